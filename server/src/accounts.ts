import { createHash, randomBytes } from 'node:crypto';

import type { ServerContext, Session } from './context';
import { newUserRecord, type HouseholdData, type WireRecord } from './household';
import { HttpError } from './http';
import { removeSchedulesOf } from './schedules';

const HOUR_MS = 3600 * 1000;
/** How long a password-reset link stays valid. */
export const RESET_TOKEN_LIFETIME_MS = 6 * HOUR_MS;
/** Reset e-mails one address may ask for per hour before the server answers 429. */
export const RESET_REQUESTS_PER_HOUR = 3;

/** A reset e-mail the stand-in would have sent: it keeps them where development and tests can read them. */
export interface SentResetMail {
  email: string;
  token: string;
  language: string;
}

interface AccountExtras {
  /** Reset tokens by their digest: a leaked copy of the table opens no account. */
  resetTokens: Map<string, { userId: number; expiresAt: number }>;
  resetRequests: Map<string, number[]>;
  mailbox: SentResetMail[];
  /** Social sign-in identities ("apple:sub") and the accounts they open. */
  identities: Map<string, number>;
}

const extrasOf = new WeakMap<HouseholdData, AccountExtras>();

/** The sign-in side of a household server's data, kept beside it. */
export function accountExtras(data: HouseholdData): AccountExtras {
  let extras = extrasOf.get(data);
  if (!extras) {
    extras = {
      resetTokens: new Map(),
      resetRequests: new Map(),
      mailbox: [],
      identities: new Map(),
    };
    extrasOf.set(data, extras);
  }
  return extras;
}

export const forbiddenForLimitedAccess = () =>
  new HttpError(403, { error: 'forbidden', code: 'limited_access' });

/** What only the household's leader may do, refused to every member's session. */
export const forbiddenForMembers = () =>
  new HttpError(403, { error: 'forbidden', code: 'leader_only' });

export function sessionProfile(data: HouseholdData, session: Session): WireRecord {
  const profile = data.profiles.get(session.profileId);
  if (!profile) throw new HttpError(401, { error: 'invalid_token' });
  return profile;
}

/** The session's own account, named by id in the path; any other id is unknown to it. */
export function ownUser(data: HouseholdData, session: Session, id: string | undefined): WireRecord {
  const user = data.users.get(session.userId);
  if (!user || String(user.id) !== id)
    throw new HttpError(404, { code: 'not_found', error: 'not_found' });
  return user;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value.trim());
}

export const MIN_PASSWORD_LENGTH = 6;

/** A new household: its account and its main profile, as registrations and first social sign-ins make them. */
export function createHousehold(
  data: HouseholdData,
  { provider, email, name }: { provider: string; email: string; name: string },
): { user: WireRecord; profile: WireRecord } {
  const userId = data.newId();
  const user = newUserRecord(userId, email, provider);
  data.users.set(userId, user);
  return { user, profile: data.addProfile(userId, { name, main: true }) };
}

/** What a sign-in answers: a session of the main profile, and that profile with its account. */
export function signedIn(context: ServerContext, profileId: number) {
  return { tokens: context.tokens.issue(profileId), profile: context.data.profileWire(profileId) };
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Makes a reset token for the account of `email`, if there is one, and "sends" it. */
export function issueResetToken(data: HouseholdData, email: string, language: string): void {
  const account = data.accounts.find((a) => a.email === email.trim().toLowerCase());
  if (!account) return;
  const token = randomBytes(24).toString('base64url');
  const extras = accountExtras(data);
  extras.resetTokens.set(digest(token), {
    userId: account.userId,
    expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS,
  });
  extras.mailbox.push({ email: account.email, token, language });
}

/** The account a reset token opens, once: the token is spent whether the new password is taken or not. */
export function spendResetToken(data: HouseholdData, token: string): number | null {
  const extras = accountExtras(data);
  const key = digest(token);
  const found = extras.resetTokens.get(key);
  if (!found) return null;
  extras.resetTokens.delete(key);
  return found.expiresAt >= Date.now() ? found.userId : null;
}

/** Counts one reset request of an address; false once it asked too often within the hour. */
export function allowResetRequest(data: HouseholdData, email: string): boolean {
  const key = email.trim().toLowerCase();
  const requests = accountExtras(data).resetRequests;
  const now = Date.now();
  const recent = (requests.get(key) ?? []).filter((at) => now - at < HOUR_MS);
  if (recent.length >= RESET_REQUESTS_PER_HOUR) {
    requests.set(key, recent);
    return false;
  }
  requests.set(key, [...recent, now]);
  return true;
}

/** Removes an account with everything of it: sessions, profiles, rooms, tasks, history and sign-ins. */
export function deleteHousehold({ data, tokens }: ServerContext, userId: number): void {
  const profileIds = new Set(data.profilesOfUser(userId).map((profile) => profile.id as number));
  for (const id of profileIds) {
    tokens.revokeProfile(id);
    removeSchedulesOf(data, id);
    data.profiles.delete(id);
  }
  data.users.delete(userId);
  data.accounts = data.accounts.filter((account) => account.userId !== userId);
  const { cleaning } = data;
  for (const map of [cleaning.rooms, cleaning.tasks]) {
    for (const [id, record] of map) if (record.user_id === userId) map.delete(id);
  }
  cleaning.completions = cleaning.completions.filter((c) => !profileIds.has(c.profile_id));
  const extras = accountExtras(data);
  for (const [key, owner] of extras.identities) if (owner === userId) extras.identities.delete(key);
  for (const [key, reset] of extras.resetTokens)
    if (reset.userId === userId) extras.resetTokens.delete(key);
}
