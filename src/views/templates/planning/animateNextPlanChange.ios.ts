import { LayoutAnimation } from 'react-native';

/** On iPhones the rows of the plan fade in and out and the others glide to their places. */
export function animateNextPlanChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
