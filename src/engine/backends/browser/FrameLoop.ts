/** Longest frame gap taken as play time; longer gaps (a hidden tab, a debugger) are dropped. */
const MAX_GAP = 0.25;
const MAX_STEPS_PER_FRAME = 4;

/** The runtime's animation-frame calls: the page's, or a mini-game runtime's globals. */
export interface FrameScheduler {
  requestAnimationFrame(callback: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

const pageFrames: FrameScheduler = {
  requestAnimationFrame: (callback) => requestAnimationFrame(callback),
  cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Drives fixed steps from requestAnimationFrame with an accumulator, so the same inputs give the
 * same game on every screen. Draws once per animation frame, after its last step.
 */
export class FrameLoop {
  private _handle = 0;
  private _last = -1;
  private _acc = 0;
  private _running = false;

  constructor(
    private readonly _step: (dt: number, draw: boolean) => void,
    public stepSeconds = 1 / 60,
    private readonly _frames: FrameScheduler = pageFrames,
  ) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = -1;
    this._handle = this._frames.requestAnimationFrame(this._frame);
  }

  stop(): void {
    this._running = false;
    this._frames.cancelAnimationFrame(this._handle);
  }

  get running(): boolean {
    return this._running;
  }

  private readonly _frame = (timeMs: number): void => {
    if (!this._running) return;
    this._handle = this._frames.requestAnimationFrame(this._frame);
    const now = timeMs / 1000;
    const gap = this._last < 0 ? this.stepSeconds : now - this._last;
    this._last = now;
    this._acc += gap > MAX_GAP ? this.stepSeconds : gap;
    let steps = Math.floor(this._acc / this.stepSeconds + 1e-6);
    if (steps > MAX_STEPS_PER_FRAME) {
      steps = MAX_STEPS_PER_FRAME;
      this._acc = 0;
    } else {
      this._acc = Math.max(0, this._acc - steps * this.stepSeconds);
    }
    // Nothing moved since the last draw on screens faster than the step rate.
    for (let i = 0; i < steps; i++) this._step(this.stepSeconds, i === steps - 1);
  };
}
