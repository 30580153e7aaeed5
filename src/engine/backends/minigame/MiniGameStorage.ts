import { StorageReadError, type KeyValueStorage } from '../../services/KeyValueStorage';
import type { Logger } from '../../services/Logger';
import type { MiniGamePlatform } from './MiniGamePlatform';

type StorageCalls = Pick<
  MiniGamePlatform,
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'clearStorageSync'
  | 'getStorageInfoSync'
>;

/**
 * The runtime's synchronous storage with every call guarded. The runtimes answer an absent key
 * with an empty string, so empty reads as nothing stored; a value that is not text was not
 * written by the game and is read as unknown rather than as empty, so it is never written over
 * unseen. A refused write (the runtimes cap storage) keeps the value for this run.
 */
export class MiniGameStorage implements KeyValueStorage {
  private readonly _memory = new Map<string, string>();

  constructor(
    private readonly _platform: StorageCalls,
    private readonly _logger: Logger,
  ) {}

  getItem(key: string): string | null {
    if (this._memory.has(key)) return this._memory.get(key)!;
    let value: unknown;
    try {
      value = this._platform.getStorageSync(key);
    } catch (err) {
      throw new StorageReadError(key, String(err));
    }
    if (value === '' || value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new StorageReadError(key, `holds a ${typeof value}`);
    return value;
  }

  setItem(key: string, value: string): boolean {
    try {
      this._platform.setStorageSync(key, value);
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
      this._platform.removeStorageSync(key);
    } catch (err) {
      this._logger.write('warn', `Storage remove failed for ${key}: ${String(err)}`);
    }
  }

  keys(): string[] {
    const keys = new Set(this._memory.keys());
    try {
      for (const k of this._platform.getStorageInfoSync().keys) keys.add(k);
    } catch {
      // A store that cannot list keys lists only what this run kept in memory.
    }
    return [...keys];
  }

  clear(): void {
    this._memory.clear();
    try {
      this._platform.clearStorageSync();
    } catch (err) {
      this._logger.write('warn', `Storage clear failed: ${String(err)}`);
    }
  }
}
