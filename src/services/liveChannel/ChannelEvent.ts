/** One message of the live channel, camelCased; the reducers read `eventType` and `object`. */
export interface ChannelEvent {
  eventType?: unknown;
  object?: unknown;
  [field: string]: unknown;
}
