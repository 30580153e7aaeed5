/** A store of texts by key; implementations never throw (a refused write returns false). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the store refused the write. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}
