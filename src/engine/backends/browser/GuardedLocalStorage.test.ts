/*
 * Runs the guarded storage over fake `localStorage` objects that throw on reads, on writes or on
 * access to the property itself, or that are null. Each test installs a fake window, builds the
 * storage on it, then compares what its calls return with the log or with the store's own map. The
 * fake window is removed after each test, so none reaches the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageReadError } from '../../services/KeyValueStorage';
import { MemoryLogger } from '../headless/MemoryLogger';
import { GuardedLocalStorage } from './GuardedLocalStorage';

/** A browser's localStorage holding `texts`, with the faults of real ones. */
function fakeStore(texts: Record<string, string>, faults: { reads?: boolean; writes?: boolean }) {
  const map = new Map(Object.entries(texts));
  const store = {
    get length() {
      return map.size;
    },
    // An index past the end gives null, as `Storage.key` does.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem(key: string) {
      if (faults.reads) throw new Error('SecurityError: access denied');
      return map.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (faults.writes) throw new Error('QuotaExceededError: the quota has been exceeded');
      map.set(key, value);
    },
    removeItem: (key: string) => map.delete(key),
    clear: () => map.clear(),
  };
  // The map is handed out too, so a test can see what the store really holds, past the storage's
  // own memory.
  return { store, map };
}

function install(localStorage: () => unknown): GuardedLocalStorage & { logger: MemoryLogger } {
  const window = {};
  // A getter rather than a plain value, so that merely reading `window.localStorage` can throw.
  Object.defineProperty(window, 'localStorage', { get: localStorage });
  // The window must be in place before the storage is built: its constructor reads the property
  // and writes the probe.
  (globalThis as { window?: unknown }).window = window;
  const logger = new MemoryLogger();
  return Object.assign(new GuardedLocalStorage(logger), { logger });
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('guarded localStorage', () => {
  it('still reads a full store whose start-up probe write fails', () => {
    const { store, map } = fakeStore({ record: '{"coins":5}' }, { writes: true });
    const storage = install(() => store);
    expect(storage.getItem('record')).toBe('{"coins":5}');
    expect(storage.logger.lines.map((l) => l.text).join('\n')).toContain('refuses writes');
    // A refused write is read back from memory in this run and leaves the store alone.
    expect(storage.setItem('record', '{"coins":6}')).toBe(false);
    expect(storage.getItem('record')).toBe('{"coins":6}');
    expect(map.get('record')).toBe('{"coins":5}');
  });

  it('reports a read that throws as a failure, not as nothing stored', () => {
    const { store } = fakeStore({ record: '{"coins":5}' }, { reads: true });
    const storage = install(() => store);
    expect(() => storage.getItem('record')).toThrow(StorageReadError);
    // The start-up probe only sets and removes a key, so a store that fails on reads alone passes
    // it and still takes writes.
    expect(storage.setItem('other', '1')).toBe(true);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('SecurityError: cookies are blocked');
      },
    ],
    ['is missing', () => null],
  ])('plays from memory when localStorage %s', (_, localStorage) => {
    const storage = install(localStorage);
    // The order matters: before anything is written the key's state is unknown and the read
    // throws; after the refused write below, the same read answers 'x' from memory.
    expect(() => storage.getItem('record')).toThrow(StorageReadError);
    expect(storage.setItem('record', 'x')).toBe(false);
    expect(storage.getItem('record')).toBe('x');
    expect(storage.logger.lines.map((l) => l.text).join('\n')).toContain('playing from memory');
  });
});
