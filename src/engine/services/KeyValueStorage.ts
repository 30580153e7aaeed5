/**
 * A store of texts by key. A refused write returns false and a read that could not reach the
 * store throws `StorageReadError`: a failed read is not "nothing stored", and a caller that
 * took it for one would write over a record it never saw.
 */
export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored; throws `StorageReadError` on failure. */
  getItem(key: string): string | null;
  /** False when the store refused the write. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

/** The store could not be read; whatever it holds under the key is unknown. */
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    cause: string,
  ) {
    super(`Storage read failed for ${key}: ${cause}`);
    this.name = 'StorageReadError';
  }
}
