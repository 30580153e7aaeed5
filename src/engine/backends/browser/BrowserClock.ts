/*
 * Adapts the browser's millisecond timers to callers that count in seconds.
 */
import type { Clock } from '../../services/Clock';

/** Wall-clock seconds and timeouts of the page. */
export class BrowserClock implements Clock {
  now(): number {
    // Counts from the page's time origin, not the epoch: 1500 ms gives 1.5.
    return performance.now() / 1000;
  }

  setTimeout(callback: () => void, seconds: number): number {
    return window.setTimeout(callback, seconds * 1000);
  }

  clearTimeout(handle: number): void {
    window.clearTimeout(handle);
  }
}
