import { LayoutAnimation } from 'react-native';

const EASE_MS = 300;

/** Animates the next change of layout: what appears fades in, what goes fades out, the rest eases along. */
export function easeInOut(): void {
  LayoutAnimation.configureNext({
    duration: EASE_MS,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
  });
}
