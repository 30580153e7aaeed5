import type { Clock } from '../../services/Clock';

/** Wall-clock seconds and the runtime's global timeouts (both runtimes have them). */
export class MiniGameClock implements Clock {
  now(): number {
    return Date.now() / 1000;
  }

  setTimeout(callback: () => void, seconds: number): number {
    return setTimeout(callback, seconds * 1000) as unknown as number;
  }

  clearTimeout(handle: number): void {
    clearTimeout(handle);
  }
}
