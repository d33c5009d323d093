import { pathId } from '@/state/actionHelpers';
import type { RecordId } from '@/state/recordList';
import httpClient, { type HttpResponse } from './http/HttpClient';
import type { TimelineEvent } from '@/state/TimelineEvent';

/** One page of the household's history, numbered from 1; an empty page marks its end. */
export function getEvents(page: number): Promise<HttpResponse<TimelineEvent[]>> {
  return httpClient.sendRequest({ method: 'get', url: 'v1/events', params: { page } });
}

export function deleteFromTimeline(eventId: RecordId): Promise<HttpResponse> {
  return httpClient.sendRequest({ method: 'delete', url: `/v1/events/${pathId(eventId)}` });
}
