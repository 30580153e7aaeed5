import { director } from '../../core/Director';
import type { Clock } from '../../services/Clock';

/**
 * Game time instead of wall time: `now` is the time of the frames run so far, so whatever reads
 * the clock plays the same from the same inputs however the page's frames fell. Timeouts still
 * run on the page's timers.
 */
export class FrameClock implements Clock {
  now(): number {
    return director.totalTime;
  }

  setTimeout(callback: () => void, seconds: number): number {
    return window.setTimeout(callback, seconds * 1000);
  }

  clearTimeout(handle: number): void {
    window.clearTimeout(handle);
  }
}
