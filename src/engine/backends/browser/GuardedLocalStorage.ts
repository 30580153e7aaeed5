import type { KeyValueStorage } from '../../services/KeyValueStorage';
import type { Logger } from '../../services/Logger';

/**
 * localStorage with every call guarded. A browser that refuses storage (private mode, quota,
 * blocked cookies) leaves the game running from memory, with a log line.
 */
export class GuardedLocalStorage implements KeyValueStorage {
  private _store: Storage | null;
  private readonly _memory = new Map<string, string>();

  constructor(private readonly _logger: Logger) {
    this._store = null;
    try {
      this._store = window.localStorage;
      const probe = '__storage_probe__';
      this._store.setItem(probe, '1');
      this._store.removeItem(probe);
    } catch (err) {
      this._store = null;
      this._logger.write('warn', `Storage is not available, playing from memory: ${String(err)}`);
    }
  }

  getItem(key: string): string | null {
    if (this._memory.has(key)) return this._memory.get(key)!;
    try {
      return this._store?.getItem(key) ?? null;
    } catch (err) {
      this._logger.write('warn', `Storage read failed for ${key}: ${String(err)}`);
      return null;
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
