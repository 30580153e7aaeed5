import { services, warn, registerProgramState } from '../engine/index';
import { releaseType } from './releaseType';

/** The build's release kind and the prefixed key-value storage every save goes through. */
export class PlatformManager {
  static releaseType: releaseType = releaseType.test_TEST;
  /** Prefix of every storage key; set once by the start-up component before any storage use. */
  static storageKey = '';
  /**
   * Development and test builds carry tools a player must never reach (the home screen's
   * clear-storage button); the entry turns them on from its build mode.
   */
  static devTools = false;

  /** Stores a text (or, flagged, a value as JSON text) under prefix + name. */
  static setStorage(name: string, value: unknown, asJson = false): boolean {
    const text = asJson ? JSON.stringify(value) : String(value);
    return services.storage.setItem(PlatformManager.storageKey + name, text);
  }

  /**
   * The value under prefix + name: null when absent or stored as "NaN" or "null"; flagged, the
   * parsed JSON; otherwise a text that reads as a number gives the integer of its leading
   * digits, and any other text comes back unchanged. A store that cannot be read throws
   * `StorageReadError`: the caller must not take it for nothing stored.
   */
  static getStorage(name: string, asJson = false): unknown {
    const key = PlatformManager.storageKey + name;
    const text = services.storage.getItem(key);
    if (text === null || text === 'NaN' || text === 'null') return null;
    if (asJson) {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // A damaged text must not stop the game; the caller sees nothing stored.
        warn(`Stored text under ${key} is not valid JSON`);
        return null;
      }
    }
    if (text.trim() !== '' && !Number.isNaN(Number(text))) {
      const n = parseInt(text, 10);
      if (!Number.isNaN(n)) return n;
    }
    return text;
  }

  static removeStorage(name: string): void {
    services.storage.removeItem(PlatformManager.storageKey + name);
  }
}
registerProgramState(
  PlatformManager,
  'PlatformManager',
  () => {
    PlatformManager.releaseType = releaseType.test_TEST;
    PlatformManager.storageKey = '';
    PlatformManager.devTools = false;
  },
  () =>
    PlatformManager.storageKey !== '' ||
    PlatformManager.releaseType !== releaseType.test_TEST ||
    PlatformManager.devTools,
);
