import { generateInviteLink } from '@/services/inviteLink';
import { addProfile as createProfile, getTokens } from '@/services/profileRequests';
import { addProfile, editProfile } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import type { AppDispatch } from '@/state/RootState';

export interface MemberEdit {
  name: string;
  /** The signed id of a photo uploaded while editing; without one the picture stays as it is. */
  avatar: string | undefined;
  limitedAccess: boolean;
}

/**
 * Applies the edit over the profile as the editor was given it and queues the write; a refusal rolls it back,
 * which the editor, gone by then, does not wait for.
 */
export function saveMemberEdit(dispatch: AppDispatch, profile: Profile, edit: MemberEdit): void {
  const { name, avatar, limitedAccess } = edit;
  const changes = { name, limitedAccess, ...(avatar !== undefined && { avatar }) };
  void Promise.resolve(dispatch(editProfile(profile, changes))).catch(() => undefined);
}

export interface NewMember extends MemberEdit {
  /** Given for a member who signs in on a phone of their own; a member of this phone has none. */
  language?: string;
}

/**
 * Creates the member on the server and adds them to the household's list. A try again after a later step failed
 * passes the member it already made, who is taken as they are: a second press must not make a second member.
 */
export async function createMember(
  dispatch: AppDispatch,
  member: NewMember,
  alreadyCreated?: Profile,
): Promise<Profile> {
  if (alreadyCreated) return alreadyCreated;
  const { name, avatar, limitedAccess, language } = member;
  const { data: profile } = await createProfile(name, avatar, limitedAccess, language);
  dispatch(addProfile(profile));
  return profile;
}

export interface MemberInvitation {
  refreshToken: string;
  /** The short link only: the long one carries the member's whole session. */
  inviteLink: string;
}

/** The member's own session, asked of the server, and the short link that hands it to another phone. */
export async function inviteMember(profile: Profile): Promise<MemberInvitation> {
  const { tokens } = (await getTokens(profile.id)).data;
  const inviteLink = await generateInviteLink(tokens);
  return { refreshToken: tokens.refreshToken, inviteLink };
}
