import { GuardedStorage } from '../../services/GuardedStorage';
import { StorageReadError } from '../../services/KeyValueStorage';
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
export class MiniGameStorage extends GuardedStorage {
  constructor(platform: StorageCalls, logger: Logger) {
    super(
      {
        get(key) {
          const value: unknown = platform.getStorageSync(key);
          if (value === '' || value === undefined || value === null) return null;
          if (typeof value !== 'string') throw new StorageReadError(key, `holds a ${typeof value}`);
          return value;
        },
        set: (key, value) => platform.setStorageSync(key, value),
        remove: (key) => platform.removeStorageSync(key),
        keys: () => platform.getStorageInfoSync().keys,
        clear: () => platform.clearStorageSync(),
      },
      logger,
    );
  }
}
