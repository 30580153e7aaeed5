import type { SkeletonAnimation } from '../assets/SkeletonData';

/** One animation playing (or queued) on a track of a Skeleton. */
export class TrackEntry {
  readonly animation: { readonly name: string; readonly duration: number };
  /** Seconds played since this entry began. */
  trackTime = 0;
  /** Runs completed so far. */
  loopCount = 0;
  /** @internal a non-looping run has completed: it holds its last pose */ _done = false;

  constructor(
    readonly trackIndex: number,
    name: string,
    /** @internal */ readonly _data: SkeletonAnimation,
    public loop: boolean,
    /** Seconds after the previous run ends before this entry begins, when queued. */
    readonly delay = 0,
  ) {
    this.animation = { name, duration: _data.duration };
  }

  /** Where in its run the pose is taken: a finished run holds its end. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this._done) return d;
    return this.trackTime % d;
  }
}
