import { reportError } from './errors';
import { frameState } from './frameState';

/** Firing counts for `schedule`: a number of firings in all, or this for no end. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Float sums of 1/60 s steps land a hair short of round figures. */
const EPSILON = 1e-9;
/** A frame fires one timer at most this often, so a zero interval cannot hang the loop. */
const MAX_FIRINGS_PER_FRAME = 1000;

/** What a timer's owner stands on: its timers end when it is destroyed, and wait while inactive. */
export interface TimerNode {
  readonly isValid: boolean;
  readonly activeInHierarchy: boolean;
}

/**
 * The owner of timers: a component. Its timers end once it or its node is destroyed and stand
 * still while its node is inactive. The step reads the owner's flag and its node's, not getters
 * of the owner: owners are of many classes, and a read that sees many classes calls a getter
 * through the runtime.
 */
export interface TimerOwner {
  /** @internal */
  readonly _destroyed: boolean;
  readonly node: TimerNode;
}

export type TimerCallback = (dt: number) => void;

class Timer {
  owner: TimerOwner = null!;
  /** The owner's node, which never changes: its reads see one class. */
  node: TimerNode = null!;
  callback: TimerCallback = null!;
  interval = 0;
  firingsLeft = 0;
  elapsed = 0;
  nextDue = 0;
  dead = false;
  /** The frame that made it; it first advances in a later one. */
  born = 0;
}

/**
 * Timers of all components. A timer never fires in the frame that made it (timers made between
 * frames count from the next one); repeating timers keep their leftover time and catch up within
 * a frame.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _free: Timer[] = [];
  private _stepping = false;
  private _dirty = false;

  /**
   * First firing `delay` seconds from the next frame on, then every `interval` seconds, `firings`
   * times in all. Scheduling a callback that its owner already has replaces the old timer.
   */
  schedule(
    owner: TimerOwner,
    callback: TimerCallback,
    interval: number,
    firings: number,
    delay: number,
  ): void {
    this.unschedule(owner, callback);
    if (firings <= 0) return;
    const t = this._free.pop() ?? new Timer();
    t.owner = owner;
    t.node = owner.node;
    t.callback = callback;
    t.interval = Math.max(0, interval);
    t.firingsLeft = firings;
    t.elapsed = 0;
    t.nextDue = Math.max(0, delay);
    t.dead = false;
    t.born = frameState.frame;
    this._timers.push(t);
  }

  unschedule(owner: TimerOwner, callback: TimerCallback): void {
    this._kill((t) => t.owner === owner && t.callback === callback);
  }

  unscheduleAll(owner: TimerOwner): void {
    this._kill((t) => t.owner === owner);
  }

  isScheduled(owner: TimerOwner, callback: TimerCallback): boolean {
    const live = (t: Timer): boolean => !t.dead && t.owner === owner && t.callback === callback;
    return this._timers.some(live);
  }

  /** Number of live timers, for diagnostics and tests. */
  get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.dead) n++;
    return n;
  }

  step(dt: number): void {
    this._stepping = true;
    const timers = this._timers;
    try {
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i]!;
        if (t.dead) continue;
        if (!t.node.isValid || t.owner._destroyed) {
          this._markDead(t);
          continue;
        }
        if (!t.node.activeInHierarchy || t.born === frameState.frame) continue;
        t.elapsed += dt;
        let fired = 0;
        while (!t.dead && t.elapsed >= t.nextDue - EPSILON && fired < MAX_FIRINGS_PER_FRAME) {
          fired++;
          t.firingsLeft--;
          if (t.firingsLeft <= 0) this._markDead(t);
          // Zero intervals fire once a frame.
          if (t.interval <= 0) t.nextDue = t.elapsed + EPSILON * 2;
          else t.nextDue += t.interval;
          try {
            t.callback.call(t.owner, dt);
          } catch (err) {
            reportError(err, t.owner);
          }
          if (!t.node.isValid || t.owner._destroyed) this._markDead(t);
        }
      }
    } finally {
      this._stepping = false;
      this._compact();
    }
  }

  clear(): void {
    this._timers.length = 0;
    this._dirty = false;
  }

  private _kill(match: (t: Timer) => boolean): void {
    for (const t of this._timers) if (!t.dead && match(t)) this._markDead(t);
    if (!this._stepping) this._compact();
  }

  private _markDead(t: Timer): void {
    t.dead = true;
    this._dirty = true;
  }

  private _compact(): void {
    if (!this._dirty) return;
    this._dirty = false;
    const timers = this._timers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) {
      const t = timers[r]!;
      if (t.dead) {
        t.owner = null!;
        t.node = null!;
        t.callback = null!;
        this._free.push(t);
      } else timers[w++] = t;
    }
    timers.length = w;
  }
}

export const scheduler = new Scheduler();
