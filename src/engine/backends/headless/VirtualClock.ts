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

  advance(seconds: number): void {
    const end = this._now + seconds;
    for (;;) {
      let next: PendingTimeout | null = null;
      for (const t of this._timeouts) {
        if (t.due <= end + 1e-9 && (!next || t.due < next.due)) next = t;
      }
      if (!next) break;
      this._timeouts = this._timeouts.filter((t) => t !== next);
      this._now = Math.max(this._now, next.due);
      next.callback();
    }
    this._now = end;
  }
}
