/**
 * The device's key-value preferences store, kept in localStorage under the prefix "qv.".
 *
 * Reads are synchronous from an in-memory copy; writes update the copy at once and then the
 * storage, answering whether the storage took them. A storage that throws (private browsing, quota,
 * no storage at all) leaves the in-memory copy working for the life of the page.
 *
 * Values are typed: a read of another type than the one written gives null.
 */
import { isRecord } from '../json_shape';

export const PREFERENCES_KEY_PREFIX = 'qv.';

type StoredValue =
  | { t: 'string'; v: string }
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'stringList'; v: string[] };

interface ValueOfType {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: string[];
}

export type PreferenceValue = string | boolean | number | string[];

function decodeStored(text: string | null): StoredValue | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { t, v } = value;
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { t, v } : null;
    case 'double':
      return typeof v === 'number' && Number.isFinite(v) ? { t, v } : null;
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string') ? { t, v: [...v] } : null;
    default:
      return null;
  }
}

function defaultStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export class PreferencesStore {
  private readonly values = new Map<string, StoredValue>();

  private constructor(private readonly storage: Storage | null) {
    this.reload();
  }

  /** Opens the store over `storage` (localStorage by default), reading what it already holds. */
  static async open(storage: Storage | null = defaultStorage()): Promise<PreferencesStore> {
    return new PreferencesStore(storage);
  }

  /** A store that keeps its values in memory only, for the life of the page. */
  static inMemory(): PreferencesStore {
    return new PreferencesStore(null);
  }

  /** Reads the storage again; keys whose stored text does not decode are skipped. */
  reload(): void {
    const fresh = new Map<string, StoredValue>();
    try {
      const storage = this.storage;
      if (storage) {
        for (let i = 0; i < storage.length; i++) {
          const fullKey = storage.key(i);
          if (!fullKey?.startsWith(PREFERENCES_KEY_PREFIX)) continue;
          const decoded = decodeStored(storage.getItem(fullKey));
          if (decoded) fresh.set(fullKey.slice(PREFERENCES_KEY_PREFIX.length), decoded);
        }
      }
    } catch {
      return; // an unreadable storage keeps the in-memory copy as it is
    }
    this.values.clear();
    for (const [key, value] of fresh) this.values.set(key, value);
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | null {
    return this.read(key, 'double');
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList');
    return list ? [...list] : null;
  }

  /** The value of any type, or null. */
  get(key: string): PreferenceValue | null {
    const value = this.values.get(key);
    if (!value) return null;
    return value.t === 'stringList' ? [...value.v] : value.v;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: String(value) });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v: Boolean(value) });
  }

  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`setInt("${key}"): ${value} is not an integer`));
    }
    return this.write(key, { t: 'int', v: value });
  }

  /** Rejects a value that is not a finite number. */
  setDouble(key: string, value: number): Promise<boolean> {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return Promise.reject(new TypeError(`setDouble("${key}"): ${value} is not a finite number`));
    }
    return this.write(key, { t: 'double', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: 'stringList', v: value.map(String) });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.storage?.removeItem(PREFERENCES_KEY_PREFIX + key));
  }

  /** Removes every key of this store; other keys of the storage stay. */
  clear(): Promise<boolean> {
    this.values.clear();
    return this.persist(() => {
      const storage = this.storage;
      if (!storage) return;
      const ours: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const fullKey = storage.key(i);
        if (fullKey?.startsWith(PREFERENCES_KEY_PREFIX)) ours.push(fullKey);
      }
      for (const fullKey of ours) storage.removeItem(fullKey);
    });
  }

  private read<T extends keyof ValueOfType>(key: string, type: T): ValueOfType[T] | null {
    const value = this.values.get(key);
    return value && value.t === type ? (value.v as ValueOfType[T]) : null;
  }

  private write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.storage?.setItem(PREFERENCES_KEY_PREFIX + key, JSON.stringify(value)));
  }

  private persist(write: () => void): Promise<boolean> {
    if (!this.storage) return Promise.resolve(false);
    try {
      write();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
