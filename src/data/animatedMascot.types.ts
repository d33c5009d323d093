import type { ImageSourcePropType } from 'react-native';

/** The animated mascot of the platform: a picture on iOS, an animated picture elsewhere. */
export interface AnimatedMascotApi {
  animatedMascot: ImageSourcePropType;
}
