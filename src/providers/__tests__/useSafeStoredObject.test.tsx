/*
 * Checks a hook that mirrors one storage key as a parsed object. The tests write either straight
 * to the storage or through the hook's setter, then compare the rendered value with the stored
 * text. The storage is shared, so it is emptied after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '@/services/storage/storage';
import { useSafeStoredObject } from '../useSafeStoredObject';

afterEach(() => storage.clearAll());

function mount(key = 'record') {
  return renderHook(() => useSafeStoredObject<{ n: number }>(key));
}

describe('useSafeStoredObject', () => {
  it('follows its key whoever writes it, parsing each distinct text once', () => {
    storage.set('record', '{"n":1}');
    const { result, rerender } = mount();
    const first = result.current[0];
    expect(first).toEqual({ n: 1 });

    rerender({});
    // The same object, not an equal one: a render with unchanged text must not parse again, or
    // effects depending on the value would rerun.
    expect(result.current[0]).toBe(first);

    act(() => storage.set('record', '{"n":2}'));
    expect(result.current[0]).toEqual({ n: 2 });
    act(() => storage.set('other', '{"n":3}'));
    expect(result.current[0]).toEqual({ n: 2 });
    act(() => storage.remove('record'));
    expect(result.current[0]).toBeUndefined();
  });

  it('deletes text that does not parse, and yields nothing for it', () => {
    storage.set('record', 'not json');
    const { result } = mount();
    expect(result.current[0]).toBeUndefined();
    expect(storage.contains('record')).toBe(false);
  });

  it.each([null, undefined])('stores JSON text, and deletes the key when given %s', (none) => {
    const { result, rerender } = mount();
    const setValue = result.current[1];
    act(() => setValue({ n: 4 }));
    expect(storage.getString('record')).toBe('{"n":4}');
    expect(result.current[0]).toEqual({ n: 4 });

    rerender({});
    // The setter keeps its identity across a render and a change of value, so it can stand in
    // dependency lists.
    expect(result.current[1]).toBe(setValue);
    act(() => setValue(none));
    expect(storage.contains('record')).toBe(false);
    expect(result.current[0]).toBeUndefined();
  });
});
