import type { ImageSourcePropType } from 'react-native';
import type { AnimatedMascotApi } from './animatedMascot.types';

// Android's image view animates GIFs (and so do browsers); iOS gets an animated PNG instead.
export const animatedMascot: ImageSourcePropType = require('../../resources/images/mascot-animated-android.gif');

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ animatedMascot }) satisfies AnimatedMascotApi;
