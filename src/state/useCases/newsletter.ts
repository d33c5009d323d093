import { isAxiosError } from 'axios';

import { subscribeNewsletter } from '@/services/accountRequests';
import { editUser } from '@/state/profiles/profileActions';
import type { User } from '@/state/profiles/types';
import type { AppDispatch } from '@/state/RootState';

/** How a subscription ended: done, the address refused by the server, or any other failure (no answer too). */
export type NewsletterOutcome = 'subscribed' | 'invalid' | 'failed';

/** Subscribes the address as typed (the server judges it) and, once subscribed, marks the account so. */
export async function subscribeToNewsletter(
  dispatch: AppDispatch,
  user: User,
  email: string,
): Promise<NewsletterOutcome> {
  try {
    await subscribeNewsletter(user.id, email);
  } catch (error) {
    return isAxiosError(error) && error.response?.status === 400 ? 'invalid' : 'failed';
  }
  void Promise.resolve(dispatch(editUser(user, { subscribedEmail: true }))).catch(() => undefined);
  return 'subscribed';
}
