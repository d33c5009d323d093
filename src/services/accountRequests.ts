import type { RecordId } from '@/state/recordList';
import { pathId } from '@/state/actionHelpers';
import httpClient, { type HttpResponse } from './http/HttpClient';

// `userId` is the id of the household's User, never a profile id.

export function startVacation(userId: RecordId): Promise<HttpResponse> {
  return httpClient.sendRequest({
    method: 'put',
    url: `v1/users/${pathId(userId)}/start_vacation`,
  });
}

export function endVacation(userId: RecordId): Promise<HttpResponse> {
  return httpClient.sendRequest({ method: 'put', url: `v1/users/${pathId(userId)}/end_vacation` });
}

export function deleteAccount(userId: RecordId): Promise<HttpResponse> {
  return httpClient.sendRequest({ method: 'delete', url: `v1/users/${pathId(userId)}` });
}

/** Refused with status 400 when the server does not take the address. */
export function subscribeNewsletter(userId: RecordId, email: string): Promise<HttpResponse> {
  return httpClient.sendRequest({
    method: 'post',
    url: `/v1/users/${pathId(userId)}/subscribe_email`,
    data: { email },
  });
}
