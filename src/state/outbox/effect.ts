import type { AxiosRequestConfig } from 'axios';

import httpClient, { type HttpResponse } from '@/services/http/HttpClient';
import type { OutboxEffect } from './OutboxMeta';

/** Sends a queued action's request: the whole effect is the request's config, over the client's headers. */
export function effect(outboxEffect: OutboxEffect): Promise<HttpResponse> {
  return httpClient.sendRequest({ config: outboxEffect as AxiosRequestConfig });
}
