/*
 * Gathers the mascot pictures for one import; the moving one comes from a module chosen by
 * platform, the others load here.
 */
import type { ImageSourcePropType } from 'react-native';

export { animatedMascot } from './animatedMascot';

export const stillMascot: ImageSourcePropType = require('../../resources/images/mascot.png');
export const halloweenMascot: ImageSourcePropType = require('../../resources/images/mascot-halloween.png');
export const christmasMascot: ImageSourcePropType = require('../../resources/images/mascot-christmas.png');
