/** Methods of outbox effects are written in upper case. */
export type OutboxMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The request of a queued action; it becomes the whole `config` of the HTTP request, so it carries no headers. */
export interface OutboxEffect {
  /** Path relative to the API base URL, such as "/v1/rooms/". */
  url: string;
  method: OutboxMethod;
  /** Request body with camelCase keys; the HTTP client sends it in snake_case. */
  data?: unknown;
  /** Query parameters, sent with their keys exactly as written (so snake_case, such as `happened_at`). */
  params?: Record<string, unknown>;
}

/** The `offline` entry of an action's `meta`: the server request that the outbox sends for the action. */
export interface OutboxMeta<
  CommitType extends string = string,
  RollbackType extends string = string,
  RollbackMeta = unknown,
> {
  effect: OutboxEffect;
  /** Dispatched with the HTTP client's whole response as `payload` when the request succeeds. */
  commit?: { type: CommitType };
  /** Dispatched with `meta` as its `meta` when the outbox drops the request. */
  rollback?: { type: RollbackType; meta: RollbackMeta };
}

/** An action whose request goes through the outbox. */
export interface OutboxAction<
  Type extends string = string,
  Payload = unknown,
  Meta extends OutboxMeta = OutboxMeta,
> {
  type: Type;
  payload: Payload;
  meta: { offline: Meta };
}

/** What a commit action carries: the response, whose `data` is the body in camelCase. */
export interface CommitAction<Type extends string = string, Data = unknown> {
  type: Type;
  payload: { data: Data; status: number; headers?: unknown };
  meta?: Record<string, unknown>;
}

/** What a rollback action carries: the `meta` of its `OutboxMeta`, and the error as `payload`. */
export interface RollbackAction<Type extends string = string, Meta = unknown> {
  type: Type;
  meta: Meta;
  payload?: unknown;
}
