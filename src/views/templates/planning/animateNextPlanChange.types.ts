/** How the plan's next change of rows is shown on each platform. */
export interface AnimateNextPlanChangeApi {
  animateNextPlanChange(): void;
}
