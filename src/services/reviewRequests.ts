import { pathId } from '@/state/actionHelpers';
import type { RecordId } from '@/state/recordList';
import httpClient, { type HttpResponse } from './http/HttpClient';
import type { TaskReview } from '@/state/TaskReview';

export function getTasksInReview(): Promise<HttpResponse<TaskReview[]>> {
  return httpClient.sendRequest({ method: 'get', url: 'v1/reviews' });
}

// Acceptance and refusal are GET requests that change the server's state; they carry no body.

export function taskAccept(reviewId: RecordId): Promise<HttpResponse> {
  return httpClient.sendRequest({ method: 'get', url: `/v1/reviews/${pathId(reviewId)}/accept` });
}

export function taskDeny(reviewId: RecordId): Promise<HttpResponse> {
  return httpClient.sendRequest({ method: 'get', url: `/v1/reviews/${pathId(reviewId)}/deny` });
}
