import type { ImageSourcePropType } from 'react-native';

// iOS animates PNG sequences (APNG) natively, where GIFs would stay still.
export const animatedMascot: ImageSourcePropType = require('../../resources/images/mascot-animated-ios.png');
