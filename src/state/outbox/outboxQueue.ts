import type { OfflineAction, OfflineState } from '@redux-offline/redux-offline/lib/types';
import offlineDefaults from '@redux-offline/redux-offline/lib/defaults';

/** Meta field naming the queued action that a commit or rollback answers. */
export const OUTBOX_TRANSACTION = 'outboxTransaction';

type ResultMeta = { type: string; meta?: Record<string, unknown> };

function stamp(result: ResultMeta | undefined, transaction: number | undefined) {
  return result && { ...result, meta: { ...result.meta, [OUTBOX_TRANSACTION]: transaction } };
}

/**
 * The library's queue, with each commit and rollback stamped with the transaction of the action it answers, so
 * that an answer can be matched to its own request even after the queue was emptied under it.
 */
export const outboxQueue = {
  ...offlineDefaults.queue,
  enqueue(outbox: OfflineAction[], action: OfflineAction, context: { offline: OfflineState }) {
    const { offline, transaction } = action.meta;
    const meta = offline as { commit?: ResultMeta; rollback?: ResultMeta };
    const stamped = {
      ...action,
      meta: {
        ...action.meta,
        offline: {
          ...offline,
          commit: stamp(meta.commit, transaction),
          rollback: stamp(meta.rollback, transaction),
        },
      },
    } as OfflineAction;
    return offlineDefaults.queue.enqueue(outbox, stamped, context);
  },
};

/** The transaction a result action answers, when it is one. */
export function answeredTransaction(action: object): number | undefined {
  const meta = (action as { meta?: unknown }).meta as
    | {
        completed?: unknown;
        [OUTBOX_TRANSACTION]?: unknown;
        offlineAction?: { meta?: { transaction?: unknown } };
      }
    | undefined;
  if (!meta || meta.completed !== true) return undefined;
  const transaction = meta[OUTBOX_TRANSACTION] ?? meta.offlineAction?.meta?.transaction;
  return typeof transaction === 'number' ? transaction : undefined;
}
