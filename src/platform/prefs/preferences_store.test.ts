/*
 * Exercises PreferencesStore over a MemoryStorage, over a storage that throws, and over none at
 * all. Values go in through the setters and are read back from the in-memory copy; where
 * persistence matters, a test reopens the same storage or looks at its raw keys. The promise of a
 * write tells whether the storage took it, which is separate from whether the copy changed.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from './preferences_store';
import { MemoryStorage } from '@test/memory_storage';

/** A storage that fails every call, as in private browsing with no quota. */
const throwingStorage = new Proxy(new MemoryStorage(), {
  get(target, prop) {
    // length is a property, not a call, so it has to throw on the read itself. The store reads it
    // first when it opens, catches the error and starts out empty.
    if (prop === 'length') throw new DOMException('denied', 'SecurityError');
    const value = Reflect.get(target, prop) as unknown;
    // Methods become functions that throw when called, so setItem and removeItem fail inside the
    // try block of persist, which turns the error into false.
    return typeof value === 'function'
      ? () => {
          throw new DOMException('denied', 'QuotaExceededError');
        }
      : value;
  },
});

describe('typed values', () => {
  it('reads back each type it wrote, also after reopening the storage', async () => {
    const storage = new MemoryStorage();
    const prefs = await PreferencesStore.open(storage);
    await prefs.setString('s', 'text');
    await prefs.setBool('b', false);
    await prefs.setInt('i', 42);
    await prefs.setDouble('d', 1.5);
    await prefs.setStringList('l', ['a', 'b']);
    // The second store has its own in-memory copy, filled by decoding the stored texts, so equal
    // values here prove the round trip through JSON.
    const reopened = await PreferencesStore.open(storage);
    expect([
      reopened.getString('s'),
      reopened.getBool('b'),
      reopened.getInt('i'),
      reopened.getDouble('d'),
      reopened.getStringList('l'),
    ]).toEqual(['text', false, 42, 1.5, ['a', 'b']]);
    expect([...storage.data.keys()].every((k) => k.startsWith('qv.'))).toBe(true);
  });

  it.each([
    [
      'a string read as bool',
      (p: PreferencesStore) => p.setString('k', 'true'),
      (p: PreferencesStore) => p.getBool('k'),
    ],
    [
      'an int read as double',
      (p: PreferencesStore) => p.setInt('k', 3),
      (p: PreferencesStore) => p.getDouble('k'),
    ],
    [
      'a bool read as string',
      (p: PreferencesStore) => p.setBool('k', true),
      (p: PreferencesStore) => p.getString('k'),
    ],
    [
      'a list read as string',
      (p: PreferencesStore) => p.setStringList('k', ['x']),
      (p: PreferencesStore) => p.getString('k'),
    ],
  ])('gives null for %s', async (_label, write, read) => {
    const prefs = await PreferencesStore.open(new MemoryStorage());
    await write(prefs);
    // The stored type tag decides, not the JavaScript type: 3 written by setInt is a number too,
    // yet getDouble finds the tag int and gives null.
    expect(read(prefs)).toBeNull();
  });

  it('rejects an int that is not an integer and keeps the old value', async () => {
    const prefs = await PreferencesStore.open(new MemoryStorage());
    await prefs.setInt('n', 1);
    // Both setters check the number before they write, so a rejected call touches neither the copy
    // nor the storage and n still reads 1 as an int.
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(TypeError);
    await expect(prefs.setDouble('n', Number.NaN)).rejects.toThrow(TypeError);
    expect(prefs.getInt('n')).toBe(1);
  });

  it('skips stored texts that are not ours or do not decode', async () => {
    const storage = new MemoryStorage();
    storage.setItem('qv.broken', '{not json');
    // This text parses and carries a known tag, but its v is not a safe integer, so decoding gives
    // null and the key is left out.
    storage.setItem('qv.mistyped', JSON.stringify({ t: 'int', v: 'seven' }));
    storage.setItem('other.key', JSON.stringify({ t: 'string', v: 'x' }));
    const prefs = await PreferencesStore.open(storage);
    expect(prefs.getKeys()).toEqual(new Set());
  });

  it('hands out copies of lists, so callers cannot edit the store', async () => {
    const prefs = await PreferencesStore.open(new MemoryStorage());
    await prefs.setStringList('l', ['a']);
    // The push lands in the array made for this one call; the next read spreads the stored list
    // again and still has one item.
    prefs.getStringList('l')!.push('b');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });
});

describe('remove and clear', () => {
  it('clear removes only the keys of the store', async () => {
    const storage = new MemoryStorage();
    // A key without the prefix, there to show that clear picks out its own keys and does not empty
    // the whole storage.
    storage.setItem('foreign', 'keep');
    const prefs = await PreferencesStore.open(storage);
    await prefs.setString('QVCaphaKey', 'x');
    await prefs.setBool('flag', true);
    await prefs.remove('QVCaphaKey');
    expect(prefs.containsKey('QVCaphaKey')).toBe(false);
    expect(prefs.getBool('flag')).toBe(true);
    await prefs.clear();
    expect(prefs.getKeys().size).toBe(0);
    expect([...storage.data.entries()]).toEqual([['foreign', 'keep']]);
  });
});

describe('a storage that throws', () => {
  it('keeps working in memory and answers false for every write', async () => {
    const prefs = await PreferencesStore.open(throwingStorage);
    expect(await prefs.setString('s', 'v')).toBe(false);
    expect(prefs.getString('s')).toBe('v');
    expect(await prefs.remove('s')).toBe(false);
    expect(prefs.getString('s')).toBeNull();
    await prefs.setBool('b', true);
    // The in-memory copy is emptied before the storage is tried, so the flag is gone even though
    // the answer is false.
    expect(await prefs.clear()).toBe(false);
    expect(prefs.getBool('b')).toBeNull();
  });

  it('works with no storage at all', async () => {
    const prefs = await PreferencesStore.open(null);
    expect(await prefs.setInt('i', 2)).toBe(false);
    expect(prefs.getInt('i')).toBe(2);
  });
});
