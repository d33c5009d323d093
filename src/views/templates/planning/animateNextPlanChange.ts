/** Android and the browser show the plan's changes as they come. */
export function animateNextPlanChange(): void {}
