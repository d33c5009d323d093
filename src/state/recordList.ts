/** Ids are stored as received: the device makes UUID texts, the server may send numbers. */
export type RecordId = string | number;

export interface Identified {
  id: RecordId;
}

export function isIdentified(value: unknown): value is Identified {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number';
}

/**
 * Writes one record by id: appended when its id is absent, replaced in place (whole, not merged) when present.
 * The list is never re-sorted, so the server's order and the user's moves survive every write.
 */
export function upsertById<T extends Identified>(list: readonly T[], record: T): T[] {
  const index = list.findIndex((item) => item.id === record.id);
  if (index === -1) return [...list, record];
  const next = [...list];
  next[index] = record;
  return next;
}

export function removeById<T extends Identified>(list: readonly T[], id: RecordId): T[] {
  const next = list.filter((item) => item.id !== id);
  return next.length === list.length ? (list as T[]) : next;
}

export function removeByIds<T extends Identified>(
  list: readonly T[],
  ids: readonly RecordId[],
): T[] {
  const gone = new Set(ids);
  const next = list.filter((item) => !gone.has(item.id));
  return next.length === list.length ? (list as T[]) : next;
}

/**
 * Puts a record back after a refused delete. A live message or an earlier commit may have brought it back
 * meanwhile; that copy is newer, so it stays and nothing is doubled.
 */
export function restoreById<T extends Identified>(list: readonly T[], record: T): T[] {
  return list.some((item) => item.id === record.id) ? (list as T[]) : [...list, record];
}

/** The records of a server answer that can be stored: an answer that is not a list gives none. */
export function identifiedRecords<T extends Identified>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isIdentified) as T[];
}

/** A commit's answer written into the list; an answer without an id leaves the list as it was. */
export function upsertAnswer<T extends Identified>(list: T[], answer: unknown): T[] {
  return isIdentified(answer) ? upsertById(list, answer as T) : list;
}

/** Each record of a commit's answer written in turn, in the answer's order. */
export function upsertAnswers<T extends Identified>(list: T[], answer: unknown): T[] {
  return (identifiedRecords<T>(answer) ?? []).reduce<T[]>(upsertById, list);
}

/**
 * A change that every record list of the store makes the same way, whichever slice holds it. A slice says which of
 * its actions is which change, and keeps its own cases (a move, a completion) to itself.
 */
export type RecordListChange<T extends Identified> =
  /** A fetch's answer replaces the list when it is a list. */
  | { kind: 'fetched'; answer: unknown }
  | { kind: 'set'; records: T[] }
  /** Made on the device: appended as they are. */
  | { kind: 'added'; records: readonly T[] }
  /** A commit's answer of one record, or of several in their order. */
  | { kind: 'answered'; answer: unknown }
  | { kind: 'answeredAll'; answer: unknown }
  /** Deleted, or a refused create taken back. */
  | { kind: 'removed'; ids: readonly RecordId[] }
  /** A refused delete taken back. */
  | { kind: 'restored'; record: T };

export function changeRecordList<T extends Identified, S extends { list: T[] }>(
  state: S,
  change: RecordListChange<T>,
): S | { list: T[] } {
  switch (change.kind) {
    case 'fetched': {
      const records = identifiedRecords<T>(change.answer);
      return records ? { list: records } : state;
    }
    case 'set':
      return { list: change.records };
    case 'added':
      return { list: [...state.list, ...change.records] };
    case 'answered':
      return { list: upsertAnswer(state.list, change.answer) };
    case 'answeredAll':
      return { list: upsertAnswers(state.list, change.answer) };
    case 'removed':
      return { list: removeByIds(state.list, change.ids) };
    case 'restored':
      return { list: restoreById(state.list, change.record) };
  }
}
