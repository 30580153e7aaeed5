import { StorageReadError, type KeyValueStorage } from '../../services/KeyValueStorage';
import type { Logger } from '../../services/Logger';

/**
 * localStorage with every call guarded. A browser that refuses storage (private mode, quota,
 * blocked cookies) leaves the game running from memory, with a log line.
 */
export class GuardedLocalStorage implements KeyValueStorage {
  private _store: Storage | null = null;
  /** Why there is no store, for the read errors. */
  private _missing = '';
  private readonly _memory = new Map<string, string>();

  constructor(private readonly _logger: Logger) {
    try {
      // Reading the property itself throws where cookies are blocked.
      this._store = window.localStorage ?? null;
      if (!this._store) this._missing = 'localStorage is missing';
    } catch (err) {
      this._missing = String(err);
    }
    if (!this._store) {
      this._logger.write('warn', `Storage is not available, playing from memory: ${this._missing}`);
      return;
    }
    try {
      const probe = '__storage_probe__';
      this._store.setItem(probe, '1');
      this._store.removeItem(probe);
    } catch (err) {
      // A full or write-refusing store still holds the saved progress: keep reading it.
      this._logger.write('warn', `Storage refuses writes, saves stay in memory: ${String(err)}`);
    }
  }

  getItem(key: string): string | null {
    if (this._memory.has(key)) return this._memory.get(key)!;
    if (!this._store) throw new StorageReadError(key, this._missing);
    try {
      return this._store.getItem(key);
    } catch (err) {
      throw new StorageReadError(key, String(err));
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this._store) {
      this._memory.set(key, value);
      return false;
    }
    try {
      this._store.setItem(key, value);
      this._memory.delete(key);
      return true;
    } catch (err) {
      // Keep the value for this run so the game reads back what it wrote.
      this._memory.set(key, value);
      this._logger.write('warn', `Storage write failed for ${key}: ${String(err)}`);
      return false;
    }
  }

  removeItem(key: string): void {
    this._memory.delete(key);
    try {
      this._store?.removeItem(key);
    } catch (err) {
      this._logger.write('warn', `Storage remove failed for ${key}: ${String(err)}`);
    }
  }

  keys(): string[] {
    const keys = new Set(this._memory.keys());
    try {
      const s = this._store;
      if (s) for (let i = 0; i < s.length; i++) keys.add(s.key(i)!);
    } catch {
      // A store that cannot list keys lists only what this run wrote.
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
