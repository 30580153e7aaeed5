import { StorageReadError, type KeyValueStorage } from './KeyValueStorage';
import type { Logger } from './Logger';

/** A platform's own key-value calls, any of which may throw. */
export interface RawStore {
  /** The stored text or null; may throw `StorageReadError` with a cause of its own. */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): Iterable<string>;
  clear(): void;
}

/**
 * A platform store with every call guarded: a refused write keeps the value in memory for this
 * run (so the game reads back what it wrote) with a log line, and a failed read throws
 * `StorageReadError`. Without a store at all the game plays from memory.
 */
export class GuardedStorage implements KeyValueStorage {
  private readonly _memory = new Map<string, string>();

  /** `missing` says why there is no store, for the read errors. */
  constructor(
    private readonly _store: RawStore | null,
    private readonly _logger: Logger,
    private readonly _missing = 'no store',
  ) {}

  getItem(key: string): string | null {
    if (this._memory.has(key)) return this._memory.get(key)!;
    if (!this._store) throw new StorageReadError(key, this._missing);
    try {
      return this._store.get(key);
    } catch (err) {
      if (err instanceof StorageReadError) throw err;
      throw new StorageReadError(key, String(err));
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this._store) {
      this._memory.set(key, value);
      return false;
    }
    try {
      this._store.set(key, value);
      this._memory.delete(key);
      return true;
    } catch (err) {
      this._memory.set(key, value);
      this._logger.write('warn', `Storage write failed for ${key}: ${String(err)}`);
      return false;
    }
  }

  removeItem(key: string): void {
    this._memory.delete(key);
    try {
      this._store?.remove(key);
    } catch (err) {
      this._logger.write('warn', `Storage remove failed for ${key}: ${String(err)}`);
    }
  }

  keys(): string[] {
    const keys = new Set(this._memory.keys());
    try {
      if (this._store) for (const k of this._store.keys()) keys.add(k);
    } catch {
      // A store that cannot list keys lists only what this run kept in memory.
    }
    return [...keys];
  }

  clear(): void {
    this._memory.clear();
    try {
      this._store?.clear();
    } catch (err) {
      this._logger.write('warn', `Storage clear failed: ${String(err)}`);
    }
  }
}
