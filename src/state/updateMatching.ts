/**
 * The list with every matching record changed; the same list when nothing matches, so that a
 * slice an action did not touch keeps its identity and its subscribers do not render again.
 */
export function updateMatching<T>(
  list: T[],
  matches: (record: T) => boolean,
  change: (record: T) => T,
): T[] {
  if (!list.some(matches)) return list;
  return list.map((record) => (matches(record) ? change(record) : record));
}
