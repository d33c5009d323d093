import httpClient, { type HttpResponse } from './http/HttpClient';

/** Asks the server to rebuild the day plans; callers read nothing of the answer. */
export function refreshSchedule(): Promise<HttpResponse> {
  return httpClient.sendRequest({ method: 'get', url: '/v1/schedules/reload' });
}
