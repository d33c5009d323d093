/*
 * Exercises loading, saving and removing JSON values against an MMKV instance with its own id,
 * emptied before each test. Missing or unparsable text must read as undefined, and a failed write
 * or removal must come back as false, so that callers need no try block.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { loadJson, removeStored, saveJson } from '../jsonStorage';

let store: MMKV;
beforeEach(() => {
  store = createMMKV({ id: 'json-storage-test' });
  store.clearAll();
});

describe('JSON storage', () => {
  it.each([
    ['a missing key', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"accessToken":'],
  ])('reads %s as nothing stored', (_case, text) => {
    if (text !== undefined) store.set('tokens', text);
    expect(loadJson('tokens', store)).toBeUndefined();
  });

  it('reads back what it wrote, and nothing once removed', () => {
    expect(saveJson('tokens', { accessToken: 'a', list: [1] }, store)).toBe(true);
    expect(store.getString('tokens')).toBe('{"accessToken":"a","list":[1]}');
    expect(loadJson('tokens', store)).toEqual({ accessToken: 'a', list: [1] });
    expect(removeStored('tokens', store)).toBe(true);
    expect(loadJson('tokens', store)).toBeUndefined();
  });

  it('reports failures instead of throwing', () => {
    // It has just the three methods these calls reach, and each throws, so one object covers a
    // failing read, write and removal.
    const broken = {
      getString: () => {
        throw new Error('read failed');
      },
      set: () => {
        throw new Error('write failed');
      },
      remove: () => {
        throw new Error('remove failed');
      },
    } as unknown as MMKV;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(loadJson('tokens', broken)).toBeUndefined();
    expect(saveJson('tokens', { a: 1 }, broken)).toBe(false);
    // JSON.stringify throws on a cycle and gives undefined, not a text, for undefined. Both must
    // come back as false although this store works.
    expect(saveJson('tokens', cyclic, store)).toBe(false);
    expect(saveJson('tokens', undefined, store)).toBe(false);
    expect(removeStored('tokens', broken)).toBe(false);
  });
});
