import type { Clock } from '../../services/Clock';

interface PendingTimeout {
  handle: number;
  due: number;
  callback: () => void;
}

/** A clock that moves only when told to; timeouts fire in due order as it passes them. */
export class VirtualClock implements Clock {
  private _now = 0;
  private _nextHandle = 1;
  private _timeouts: PendingTimeout[] = [];

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, seconds: number): number {
    const handle = this._nextHandle++;
    this._timeouts.push({ handle, due: this._now + Math.max(0, seconds), callback });
    return handle;
  }

  clearTimeout(handle: number): void {
    this._timeouts = this._timeouts.filter((t) => t.handle !== handle);
  }

  /** Runs every frame of a sim: it walks by index and takes out in place, making no garbage. */
  advance(seconds: number): void {
    const end = this._now + seconds;
    for (;;) {
      // The earliest due by then, the first set among equals; callbacks may set or clear more.
      const list = this._timeouts;
      let at = -1;
      for (let i = 0; i < list.length; i++) {
        const t = list[i]!;
        if (t.due <= end + 1e-9 && (at < 0 || t.due < list[at]!.due)) at = i;
      }
      if (at < 0) break;
      const next = list[at]!;
      list.splice(at, 1);
      this._now = Math.max(this._now, next.due);
      next.callback();
    }
    this._now = end;
  }
}
