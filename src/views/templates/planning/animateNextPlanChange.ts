import type { AnimateNextPlanChangeApi } from './animateNextPlanChange.types';

/** Android and the browser show the plan's changes as they come. */
export function animateNextPlanChange(): void {}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ animateNextPlanChange }) satisfies AnimateNextPlanChangeApi;
