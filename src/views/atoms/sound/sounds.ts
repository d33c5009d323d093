/** The app's four sound effects, by the names components ask for. */
export const sounds = {
  done: require('../../../../resources/sounds/done_sound.wav'),
  notification: require('../../../../resources/sounds/achievement_sound.wav'),
  success: require('../../../../resources/sounds/challenge_completed.wav'),
  button: require('../../../../resources/sounds/button.wav'),
} satisfies Record<string, number>;

export type SoundName = keyof typeof sounds;
