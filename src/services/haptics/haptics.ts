import * as Haptics from 'expo-haptics';

/** A light tap of the vibration motor; where the device has none, nothing happens. */
export function impact(): void {
  Promise.resolve()
    .then(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium))
    .catch(() => {
      // Feedback only: a device that cannot give it loses nothing.
    });
}
