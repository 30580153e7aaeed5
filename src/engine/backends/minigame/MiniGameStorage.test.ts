/*
 * Runs the storage against a fake runtime whose reads and writes can be made to fail. Each test
 * gets the storage together with the map behind it and the logger, so it can tell what was really
 * written from what the storage only remembers.
 */
import { describe, expect, it } from 'vitest';
import { StorageReadError } from '../../services/KeyValueStorage';
import { MemoryLogger } from '../headless/MemoryLogger';
import { MiniGameStorage } from './MiniGameStorage';

/** A runtime's storage calls over `held`, answering an absent key with '' as the runtimes do. */
function runtimeStorage(
  held: Record<string, unknown>,
  faults: { reads?: boolean; writes?: boolean } = {},
) {
  // Stands for what the runtime itself holds; a value the storage keeps only for this run does not
  // show up here.
  const map = new Map(Object.entries(held));
  const platform = {
    getStorageSync(key: string): unknown {
      // The flags are looked up on each call, so a test can change a fault while the storage is in
      // use.
      if (faults.reads) throw new Error('getStorageSync:fail');
      return map.has(key) ? map.get(key) : '';
    },
    setStorageSync(key: string, data: string): void {
      if (faults.writes) throw new Error('setStorageSync:fail exceed storage max size 10Mb');
      map.set(key, data);
    },
    removeStorageSync: (key: string) => void map.delete(key),
    clearStorageSync: () => map.clear(),
    getStorageInfoSync: () => ({ keys: [...map.keys()] }),
  };
  const logger = new MemoryLogger();
  return { map, logger, storage: new MiniGameStorage(platform, logger) };
}

describe('the mini-game storage', () => {
  it('round-trips texts and reads an absent key as nothing stored', () => {
    const { storage, map } = runtimeStorage({ kept: 'old' });
    expect(storage.getItem('missing')).toBeNull();
    expect(storage.setItem('record', '{"a":1}')).toBe(true);
    expect(map.get('record')).toBe('{"a":1}');
    expect(storage.getItem('record')).toBe('{"a":1}');
    expect(storage.keys().sort()).toEqual(['kept', 'record']);
    storage.removeItem('kept');
    expect(storage.getItem('kept')).toBeNull();
  });

  // Returning null in these cases would look like an absent key, and the game could then write
  // over data it failed to read. The second value is an object, so its type is not "string" and
  // the read throws.
  it.each([
    ['a read that throws', {}, { reads: true }],
    ['a value the game never writes (not text)', { key: { a: 1 } }, {}],
  ])('takes %s for unknown, not for empty', (_what, held, faults) => {
    const { storage } = runtimeStorage(held, faults);
    expect(() => storage.getItem('key')).toThrow(StorageReadError);
  });

  it('keeps a refused write for this run, with a log line, and writes it when room comes', () => {
    const faults = { writes: true };
    const { storage, map, logger } = runtimeStorage({}, faults);
    // False tells the caller that nothing was stored. The map is still empty, so the read and the
    // key list that follow can only come from the value kept for this run.
    expect(storage.setItem('record', 'v1')).toBe(false);
    expect(storage.getItem('record')).toBe('v1');
    expect(storage.keys()).toEqual(['record']);
    expect(logger.lines.some((l) => l.level === 'warn' && l.text.includes('record'))).toBe(true);
    // The platform holds this same object, so writes succeed from here on.
    faults.writes = false;
    expect(storage.setItem('record', 'v2')).toBe(true);
    expect(map.get('record')).toBe('v2');
    expect(storage.getItem('record')).toBe('v2');
  });
});
