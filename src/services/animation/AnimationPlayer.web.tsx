import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { AnimationPlayerApi, AnimationPlayerProps } from './AnimationPlayer.types';

export type { AnimationDocument } from './AnimationPlayer.types';

// The player's engine is served with the app's own files: by default it would be fetched from a third party's
// network, which an offline browser, or a page that sends nothing elsewhere, cannot reach.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is required for its address, as pictures are
const playerEngine = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerEngine).uri);

const LAYOUT: { fit: 'contain'; align: [number, number] } = { fit: 'contain', align: [0.5, 0.5] };

/** The browser's player: the document drawn on a canvas, at once and in a loop, scaled to fit its box. */
export function AnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay
        loop
        layout={LAYOUT}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

({ AnimationPlayer }) satisfies AnimationPlayerApi;
