import type { SkeletonAnimation } from '../assets/SkeletonData';

/**
 * One animation playing (or queued) on a track of a Skeleton. An entry belongs to its skeleton:
 * once the skeleton is destroyed its entries may be handed to another, so let go of them then.
 */
export class TrackEntry {
  /** What plays: read it, do not write it. */
  readonly animation = { name: '', duration: 0 };
  /** Seconds played since this entry began. */
  trackTime = 0;
  /** Runs completed so far. */
  loopCount = 0;
  loop = false;
  /** @internal a non-looping run has completed: it holds its last pose */ _done = false;
  private _trackIndex = 0;
  private _delay = 0;
  /** @internal */ _data: SkeletonAnimation = null!;

  /** @internal made by `TrackEntry.make` */
  constructor() {}

  /** @internal a fresh entry, or one that a destroyed skeleton gave back */
  static make(
    trackIndex: number,
    name: string,
    data: SkeletonAnimation,
    loop: boolean,
    delay = 0,
    reserved: TrackEntry | null = null,
  ): TrackEntry {
    const entry = reserved ?? TrackEntry.take();
    entry._trackIndex = trackIndex;
    entry._data = data;
    entry.animation.name = name;
    entry.animation.duration = data.duration;
    entry.loop = loop;
    entry._delay = delay;
    entry.trackTime = 0;
    entry.loopCount = 0;
    entry._done = false;
    return entry;
  }

  /** @internal an entry to fill in: one given back, or a new one */
  static take(): TrackEntry {
    return spare.pop() ?? new TrackEntry();
  }

  /** @internal its skeleton is gone: the next entry made may be this one */
  static giveBack(entry: TrackEntry): void {
    entry._data = null!;
    if (spare.length < MAX_SPARE) spare.push(entry);
  }

  get trackIndex(): number {
    return this._trackIndex;
  }

  /** Seconds after the previous run ends before this entry begins, when queued. */
  get delay(): number {
    return this._delay;
  }

  /** Where in its run the pose is taken: a finished run holds its end. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this._done) return d;
    return this.trackTime % d;
  }
}

/** Entries of destroyed skeletons: animated objects come and go all through a scene. */
const spare: TrackEntry[] = [];
/** More than a scene's worth of skeletons at once would only hold memory. */
const MAX_SPARE = 256;
