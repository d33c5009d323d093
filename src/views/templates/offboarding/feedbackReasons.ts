import { i18n } from '@/i18n';

/** Why a user leaves, in display order; the value is what the event carries (its misspelling included). */
export const FeedbackReason = {
  FUNCTIONALITY: 'FUNCTIONALTY',
  PRIVACY: 'PRIVACY',
  SECRET: 'SECRET',
} as const;
// The table and the union of its values share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type FeedbackReason = (typeof FeedbackReason)[keyof typeof FeedbackReason];

export const feedbackRows: readonly {
  reason: FeedbackReason;
  text: () => string;
  testID: string;
}[] = [
  {
    reason: FeedbackReason.FUNCTIONALITY,
    text: () => i18n.t('settings.feedback_functionality'),
    testID: 'feedback-features',
  },
  {
    reason: FeedbackReason.PRIVACY,
    text: () => i18n.t('settings.feedback_privacy'),
    testID: 'feedback-privacy',
  },
  {
    reason: FeedbackReason.SECRET,
    text: () => i18n.t('settings.feedback_secret'),
    testID: 'feedback-secret',
  },
];

/** A selected reason is taken out; any other goes at the end, so the list keeps the order of selection. */
export function toggleReason(
  selected: readonly FeedbackReason[],
  reason: FeedbackReason,
): FeedbackReason[] {
  return selected.includes(reason)
    ? selected.filter((kept) => kept !== reason)
    : [...selected, reason];
}

/** The event's reason: the selected values in the order of selection, joined without spaces. */
export function feedbackReasonOf(selected: readonly FeedbackReason[]): string {
  return selected.join(',');
}
