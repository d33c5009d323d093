import type { ImageSourcePropType } from 'react-native';

// Android's image view animates GIFs (and so do browsers); iOS gets an animated PNG instead.
export const animatedMascot: ImageSourcePropType = require('../../resources/images/mascot-animated-android.gif');
