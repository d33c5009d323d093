/** One group of `groupBy`: the shared value under the grouping key, and the items that hold it. */
export type Group<T, K extends keyof T> = { [P in K]: T[K] } & { events: T[] };

/**
 * Groups a list by one field, in the order in which the values first appear; items keep their order inside a
 * group. Values match by strict equality, so 1 and "1" fall into different groups.
 */
export function groupBy<T, K extends keyof T>(list: readonly T[], key: K): Group<T, K>[] {
  const groups: Group<T, K>[] = [];
  const byValue = new Map<T[K], Group<T, K>>();
  for (const item of list) {
    const value = item[key];
    // A Map matches its keys like ===, except that NaN matches itself, which strict equality never does.
    const comparable = value === value;
    let group = comparable ? byValue.get(value) : undefined;
    if (!group) {
      group = { [key]: value, events: [] } as unknown as Group<T, K>;
      groups.push(group);
      if (comparable) byValue.set(value, group);
    }
    group.events.push(item);
  }
  return groups;
}
