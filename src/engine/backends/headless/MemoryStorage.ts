import { StorageReadError, type KeyValueStorage } from '../../services/KeyValueStorage';

/**
 * Storage in a map, with the faults a phone's store shows so tests can inject them:
 * `refuseWrites` plays a locked store, `failReads` a store that throws on reads, `quota` a
 * store that fills up (in characters of keys and texts), `missing` a platform without one.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  refuseWrites = false;
  failReads = false;
  quota: number | null = null;
  missing = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  /** Characters held, keys included, as a quota counts them. */
  used(): number {
    let total = 0;
    for (const [k, v] of this.data) total += k.length + v.length;
    return total;
  }

  getItem(key: string): string | null {
    if (this.missing) throw new StorageReadError(key, 'no storage');
    if (this.failReads) throw new StorageReadError(key, 'read refused');
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.missing || this.refuseWrites) return false;
    const text = String(value);
    if (this.quota !== null) {
      const old = this.data.get(key);
      const after = this.used() - (old === undefined ? 0 : key.length + old.length);
      if (after + key.length + text.length > this.quota) return false;
    }
    this.data.set(key, text);
    return true;
  }

  removeItem(key: string): void {
    if (!this.missing) this.data.delete(key);
  }

  keys(): string[] {
    return this.missing ? [] : [...this.data.keys()];
  }

  clear(): void {
    if (!this.missing) this.data.clear();
  }
}
