/*
 * Checks that the hook hands back the earlier object for a row whose fields are equal, and the new
 * object otherwise. Each test rerenders with rebuilt rows and compares with toBe, since toEqual
 * would also accept a mere copy.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableRows } from '../useStableRows';

type Row = { id: string; name: string; share: number };

describe('useStableRows', () => {
  it('keeps the objects of unchanged rows, whatever their order, and takes the new object of a changed one', () => {
    const a = { id: 'a', name: 'Dust', share: 0.5 };
    const b = { id: 'b', name: 'Mop', share: 1 };
    const view = renderHook(({ rows }: { rows: Row[] }) => useStableRows(rows), {
      initialProps: { rows: [a, b] },
    });
    const changedB = { ...b, share: 0.2 };
    // Here `a` arrives as a copy and in second place, so finding its first object takes a match by
    // id, not by position.
    view.rerender({ rows: [changedB, { ...a }] });
    expect(view.result.current[0]).toBe(changedB);
    expect(view.result.current[1]).toBe(a);

    // A row that left the list and comes back is a new row.
    view.rerender({ rows: [{ ...changedB }] });
    const back = { ...a };
    view.rerender({ rows: [back, { ...changedB }] });
    expect(view.result.current[0]).toBe(back);
    expect(view.result.current[1]).toBe(changedB);
  });

  it('tells a row with a field more or less from the one before', () => {
    const a = { id: 'a', name: 'Dust', share: 0.5 } as Row & { extra?: number };
    const view = renderHook(
      ({ rows }: { rows: (Row & { extra?: number })[] }) => useStableRows(rows),
      {
        initialProps: { rows: [a] },
      },
    );
    // The shared fields stay equal, so the count of keys, four against three, marks the change.
    const withExtra = { ...a, extra: 1 };
    view.rerender({ rows: [withExtra] });
    expect(view.result.current[0]).toBe(withExtra);
  });
});
