/*
 * Checks the rules that decide, from the household's profiles and the session's owner, whether an
 * account is secondary and whether it may switch profiles, along with the limited-access and
 * vacation checks. The tables pair each household and session with the expected answer, including
 * the moments when one of them is still absent.
 */
import { makeProfile, makeUser } from '@/state/__fixtures__/records';
import {
  canSwitchProfile,
  hasLimitedAccess,
  isOnVacation,
  isSecondaryAccount,
  sessionProfileOf,
  type SessionOwner,
} from '@/state/profiles/selectors';

const leader = makeProfile(1, { main: true });
const member = makeProfile(2);
const limited = makeProfile(3, { limitedAccess: true });
const household = [leader, member, limited];
const sessionOf = (id: string | number): SessionOwner => ({ resourceOwnerId: id });

describe('the rules of whose phone it is', () => {
  // While profiles or session are missing, the answer leans to secondary: either one without the
  // other gives true. Only when both are absent is it false.
  it.each([
    ['the leader', household, sessionOf(1), false],
    ["the leader's id as text", household, sessionOf('1'), false],
    ['a member', household, sessionOf(2), true],
    ['someone the list does not hold', household, sessionOf(99), true],
    ['no session, with a leader listed', household, undefined, true],
    ['a session before the profiles have come', [], sessionOf(1), true],
    ['no session and no profiles', [], undefined, false],
  ] as const)('signed in as %s: secondary %s', (_, profiles, session, secondary) => {
    expect(isSecondaryAccount(profiles, session)).toBe(secondary);
  });

  // Switching needs a listed session profile with full access and somebody else to switch to, so a
  // leader alone gets false.
  it.each([
    ['the leader', household, sessionOf(1), true],
    ['a member with full access', household, sessionOf('2'), true],
    ['a member with limited access', household, sessionOf(3), false],
    ['someone the list does not hold', household, sessionOf(99), false],
    ['the leader alone in the household', [leader], sessionOf(1), false],
    ['no session', household, undefined, false],
  ] as const)('signed in as %s: may switch %s', (_, profiles, session, may) => {
    expect(canSwitchProfile(profiles, session)).toBe(may);
  });

  it('finds the session profile whether the id came as a number or as text', () => {
    // Ids are matched across types, '2' finding 2, and the result is the list's own object.
    expect(sessionProfileOf(household, sessionOf('2'))).toBe(member);
    expect(sessionProfileOf(household, sessionOf(2))).toBe(member);
    expect(sessionProfileOf(household, undefined)).toBeUndefined();
  });

  it('counts nobody as limited but a profile marked so', () => {
    expect([limited, member, undefined].map(hasLimitedAccess)).toEqual([true, false, false]);
  });
});

describe('isOnVacation', () => {
  it.each([
    ['at home', false, null, false],
    ['on a vacation of its own', true, null, true],
    ['in a household on vacation', true, '2024-03-01T08:00:00.000Z', false],
  ] as const)('a profile %s is away: %s', (_, away, vacationStartedAt, vacationModeOn) => {
    // The start time sits on the user, which the household shares, and the mode on the profile.
    // When both are set, the vacation counts as the household's, not the profile's own.
    const profile = makeProfile(1, { vacationModeOn, user: makeUser({ vacationStartedAt }) });
    expect(isOnVacation(profile)).toBe(away);
  });
});
