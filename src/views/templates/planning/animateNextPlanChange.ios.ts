import { LayoutAnimation } from 'react-native';

import type { AnimateNextPlanChangeApi } from './animateNextPlanChange.types';

/** On iPhones the rows of the plan fade in and out and the others glide to their places. */
export function animateNextPlanChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ animateNextPlanChange }) satisfies AnimateNextPlanChangeApi;
