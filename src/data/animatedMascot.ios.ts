import type { ImageSourcePropType } from 'react-native';
import type { AnimatedMascotApi } from './animatedMascot.types';

// iOS animates PNG sequences (APNG) natively, where GIFs would stay still.
export const animatedMascot: ImageSourcePropType = require('../../resources/images/mascot-animated-ios.png');

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ animatedMascot }) satisfies AnimatedMascotApi;
