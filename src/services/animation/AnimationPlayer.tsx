import LottieView from 'lottie-react-native';

import type { AnimationPlayerApi, AnimationPlayerProps } from './AnimationPlayer.types';

export type { AnimationDocument } from './AnimationPlayer.types';

/** The platform's animation player, playing a document at once and in a loop, scaled to fit its box. */
export function AnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  return (
    <LottieView source={source} autoPlay loop resizeMode="contain" style={style} testID={testID} />
  );
}

({ AnimationPlayer }) satisfies AnimationPlayerApi;
