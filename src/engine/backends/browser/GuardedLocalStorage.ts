import { GuardedStorage, type RawStore } from '../../services/GuardedStorage';
import type { Logger } from '../../services/Logger';

/** localStorage's calls, as the guard takes them. */
function localStore(store: Storage): RawStore {
  return {
    get: (key) => store.getItem(key),
    set: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
    *keys() {
      for (let i = 0; i < store.length; i++) yield store.key(i)!;
    },
    clear: () => store.clear(),
  };
}

/**
 * localStorage with every call guarded. A browser that refuses storage (private mode, quota,
 * blocked cookies) leaves the game running from memory, with a log line.
 */
export class GuardedLocalStorage extends GuardedStorage {
  constructor(logger: Logger) {
    let store: Storage | null = null;
    let missing = '';
    try {
      // Reading the property itself throws where cookies are blocked.
      store = window.localStorage ?? null;
      if (!store) missing = 'localStorage is missing';
    } catch (err) {
      missing = String(err);
    }
    super(store ? localStore(store) : null, logger, missing);
    if (!store) {
      logger.write('warn', `Storage is not available, playing from memory: ${missing}`);
      return;
    }
    try {
      const probe = '__storage_probe__';
      store.setItem(probe, '1');
      store.removeItem(probe);
    } catch (err) {
      // A full or write-refusing store still holds the saved progress: keep reading it.
      logger.write('warn', `Storage refuses writes, saves stay in memory: ${String(err)}`);
    }
  }
}
