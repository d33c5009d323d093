import { toCamelCaseKeys } from '../http/keyCase';

/** One message of the live channel, camelCased; the reducers read `eventType` and `object`. */
export interface ChannelEvent {
  eventType?: unknown;
  object?: unknown;
  [field: string]: unknown;
}

type Entries = Record<string, unknown>;

const isEntries = (value: unknown): value is Entries =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The event of a message as the server sends it: the entries of its `payload`, overlaid by its other top-level
 * entries, camelCased at every depth. Its `meta` is left out: the message is outside input, and nothing of it may
 * reach an action's `meta`, where it could ask the outbox for a request.
 */
export function toChannelEvent(message: unknown): ChannelEvent {
  const { meta: _meta, payload, ...rest } = isEntries(message) ? message : {};
  const event = { ...(isEntries(payload) ? payload : {}), ...rest };
  return toCamelCaseKeys(event) as ChannelEvent;
}
