import { pathId } from '@/state/actionHelpers';
import type { Profile, EffortConfiguration } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import httpClient, { type HttpResponse, type TokenRecord } from './http/HttpClient';

const json = { Accept: 'application/json' };

/** A member's own session, for their invitation link and QR code. */
export interface MemberTokens {
  tokens: TokenRecord;
}

/** Creates a member; the same-device path has no language to give, and the key is then left out. */
export function addProfile(
  name: string,
  avatar: string | null | undefined,
  limitedAccess: boolean,
  language?: string,
): Promise<HttpResponse<Profile>> {
  const profile = { name, avatar, limitedAccess, ...(language !== undefined && { language }) };
  return httpClient.sendRequest({ method: 'post', url: '/v1/profiles', data: { profile } });
}

export function getTokens(profileId: RecordId): Promise<HttpResponse<MemberTokens>> {
  return httpClient.sendRequest({
    method: 'get',
    url: `/v1/profiles/${pathId(profileId)}/tokens`,
    headers: json,
  });
}

/** A second session of the signed-in profile, so that the widgets and the watch never share ours. */
export function duplicateSession(): Promise<HttpResponse<TokenRecord>> {
  return httpClient.sendRequest({ method: 'get', url: '/v1/profiles/me/tokens', headers: json });
}

/** The signed-in profile with its account; bounded so that an unreachable server cannot hold the start. */
export function getActiveProfile(): Promise<HttpResponse<Profile>> {
  return httpClient.sendRequest({
    method: 'get',
    url: '/v1/profiles/me',
    headers: json,
    config: { timeout: 3000 },
  });
}

/** Sets a profile's effort points per weekday; the answer is the updated profile. */
export function editEfforts(
  profileId: RecordId,
  effortConfiguration: EffortConfiguration,
): Promise<HttpResponse<Profile>> {
  return httpClient.sendRequest({
    method: 'put',
    url: `/v1/profiles/${pathId(profileId)}/effort_configuration`,
    data: { effort_configuration: effortConfiguration },
  });
}

export function editProfile(
  profileId: RecordId,
  profile: Partial<Profile>,
): Promise<HttpResponse<Profile>> {
  return httpClient.sendRequest({
    method: 'put',
    url: `/v1/profiles/${pathId(profileId)}`,
    data: { profile },
  });
}

export function deleteProfile(profileId: RecordId): Promise<HttpResponse<unknown>> {
  return httpClient.sendRequest({ method: 'delete', url: `/v1/profiles/${pathId(profileId)}` });
}
