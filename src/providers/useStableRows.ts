import { useMemo, useState } from 'react';

type RowKey = string | number;

function shallowEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

/** Hands back each row as the object it gave last time while none of the row's fields changed. */
class RowKeeper<Row extends { id: RowKey }> {
  private last = new Map<RowKey, Row>();

  keep(rows: readonly Row[]): Row[] {
    const next = new Map<RowKey, Row>();
    const kept = rows.map((row) => {
      const previous = this.last.get(row.id);
      const stable = previous !== undefined && shallowEqual(previous, row) ? previous : row;
      next.set(row.id, stable);
      return stable;
    });
    this.last = next;
    return kept;
  }
}

/**
 * The rows of a list, each row kept as the object of the last render while none of its fields changed, so that a
 * memoised row component renders again only for the rows that did change (a completion changes one task, yet the
 * list of rows is worked out anew).
 */
export function useStableRows<Row extends { id: RowKey }>(rows: readonly Row[]): Row[] {
  const [keeper] = useState(() => new RowKeeper<Row>());
  return useMemo(() => keeper.keep(rows), [keeper, rows]);
}
