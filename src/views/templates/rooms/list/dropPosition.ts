export interface RowSpan {
  y: number;
  height: number;
}

/**
 * Where a lifted row lands: the row whose span holds the lifted row's middle after it moved by `dy`, clamped to
 * the list. Rows not measured yet count as not there.
 */
export function dropPositionOf(rows: readonly (RowSpan | undefined)[], from: number, dy: number) {
  const lifted = rows[from];
  if (!lifted) return from;
  const middle = lifted.y + lifted.height / 2 + dy;
  let to = from;
  rows.forEach((row, index) => {
    if (row && middle >= row.y && middle < row.y + row.height) to = index;
  });
  const first = rows.findIndex((row) => row !== undefined);
  const last = rows.reduce((found, row, index) => (row ? index : found), -1);
  if (first >= 0 && middle < rows[first]!.y) to = first;
  if (last >= 0 && middle >= rows[last]!.y + rows[last]!.height) to = last;
  return to;
}

/** How far a row that is not lifted steps aside while the lifted one hovers at `to`. */
export function stepAsideOf(index: number, from: number, to: number, liftedHeight: number) {
  if (from < to && index > from && index <= to) return -liftedHeight;
  if (to < from && index >= to && index < from) return liftedHeight;
  return 0;
}

/** The list once the row at `from` has moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  if (item !== undefined) next.splice(to, 0, item);
  return next;
}
