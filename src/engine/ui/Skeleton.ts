import type { SkeletonAnimation, SkeletonData } from '../assets/SkeletonData';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { registerComponent } from '../core/componentRegistry';
import { reportError } from '../core/errors';
import { redraw } from '../core/redraw';
import { warn } from '../services/services';
import { partTracks, poseTrack } from './PartTracks';
import { PosedPart } from './PosedPart';
import { RenderComponent } from './RenderComponent';
import { TrackEntry } from './TrackEntry';

export type TrackListener = (entry: TrackEntry) => void;

class Track {
  current: TrackEntry | null = null;
  readonly queue: TrackEntry[] = [];
  /** The current entry's trackTime at which the first queued one takes over; NaN until known. */
  switchAt = NaN;
  /** Seconds waited on an empty track for the first queued entry's delay. */
  waited = 0;
}

// Frame times add up with rounding; a run this close to its end counts as ended.
const EPSILON = 1e-9;
// More events than this in one frame means a broken duration; stop rather than hang.
const MAX_EVENTS_PER_FRAME = 10000;

/**
 * Plays the keyed animations of a SkeletonData. Every track keeps time and reports completions;
 * the pose comes from the highest-numbered track that plays something. A looping entry completes
 * once per run; one that does not loop completes once and holds its last pose. An animation
 * without a positive duration completes once, at once.
 */
export class Skeleton extends RenderComponent {
  /** The skin to start with; empty for the data's first. */
  defaultSkin = '';
  /** Played on track 0 at start, looping if `loop` is set. */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;

  private _data: SkeletonData | null = null;
  private _skin: string | null = null;
  /**
   * Track 0 comes with the skeleton: whatever plays uses it, and a first store into an empty
   * array would reserve room for 17.
   */
  private readonly _tracks: (Track | undefined)[] = [new Track()];
  /** Likewise its first entry, which its default animation usually takes once it starts. */
  private _firstEntry: TrackEntry | null = TrackEntry.take();
  private _onComplete: TrackListener | null = null;
  private _onEnd: TrackListener | null = null;
  /** Picture names and their frames by their template, for `_resolvedSkin` and the data. */
  private readonly _resolved = new Map<string, ResolvedPicture>();
  private _resolvedSkin = '';
  /** This frame's step, for `_advance`; a fraction, so V8 keeps the field a double. */
  private _step = 0.5;

  override get renderKind(): 'skeleton' {
    return 'skeleton';
  }

  /** Assigning data stops every track and sizes the node to the data's bounds. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this.clearTracks();
    this._data = data;
    this._skin = null;
    this._resolved.clear();
    redraw.needed = true;
    if (!data) return;
    this.node.setContentSize(data.json.width, data.json.height);
    if (this._started) this._playDefault();
  }

  /** The skin filling "{skin}" in picture names. */
  get skin(): string {
    if (this._skin !== null) return this._skin;
    const skins = this._data?.skins ?? [];
    return skins.includes(this.defaultSkin) ? this.defaultSkin : (skins[0] ?? '');
  }

  /** False (with a warning) when the data has no such skin; the skin stays as it was. */
  setSkin(name: string): boolean {
    if (!this._data?.skins.includes(name)) {
      warn(`Skeleton "${this.node.path}": no skin "${name}"`);
      return false;
    }
    this._skin = name;
    redraw.needed = true;
    return true;
  }

  override onDestroy(): void {
    const first = this._takeFirstEntry();
    if (first) TrackEntry.giveBack(first);
    for (const t of this._tracks) {
      if (!t) continue;
      if (t.current) TrackEntry.giveBack(t.current);
      for (const queued of t.queue) TrackEntry.giveBack(queued);
      t.current = null;
      t.queue.length = 0;
    }
  }

  override start(): void {
    const data = this._data;
    if (data && this.defaultSkin !== '' && !data.skins.includes(this.defaultSkin)) {
      warn(`Skeleton "${this.node.path}": no skin "${this.defaultSkin}"`);
    }
    this._playDefault();
  }

  // Tracks -------------------------------------------------------------------

  /** Plays an animation now, replacing the track's entry and its queue; null if unknown. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._find(name);
    if (!anim) return null;
    const t = this._track(track);
    t.queue.length = 0;
    const entry = TrackEntry.make(track, name, anim, loop, 0, this._takeFirstEntry());
    this._begin(t, entry);
    return entry;
  }

  /**
   * Queues an animation to begin `delay` seconds after the current run of the track (or the
   * last queued entry's first run) ends; on an empty track, `delay` seconds from now.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._find(name);
    if (!anim) return null;
    const t = this._track(track);
    const entry = TrackEntry.make(track, name, anim, loop, delay, this._takeFirstEntry());
    if (!t.current && t.queue.length === 0) {
      if (delay <= 0) {
        this._begin(t, entry);
        return entry;
      }
      t.waited = 0;
    }
    t.queue.push(entry);
    // A finished entry has no run left to wait for.
    if (t.queue.length === 1 && t.current?._done) t.switchAt = t.current.trackTime + delay;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track]?.current ?? null;
  }

  clearTrack(track: number): void {
    const t = this._tracks[track];
    if (!t) return;
    t.queue.length = 0;
    t.waited = 0;
    this._begin(t, null);
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
  }

  /** Called after every completed run. */
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }

  /** Called when an entry stops playing: replaced, cleared, or followed by a queued one. */
  setEndListener(fn: TrackListener | null): void {
    this._onEnd = fn;
  }

  // Time ---------------------------------------------------------------------

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    // Handed over in a field: a fresh double passed to a call V8 does not inline is boxed.
    this._step = step;
    for (let i = 0; i < this._tracks.length; i++) {
      const t = this._tracks[i];
      if (t) this._advance(t);
    }
  }

  /** Advances a track by this frame's `_step`. */
  private _advance(t: Track): void {
    const dt = this._step;
    // A run that holds its last pose, with nothing queued, shows the same picture.
    if (t.current ? !t.current._done || t.queue.length > 0 : t.queue.length > 0) {
      redraw.needed = true;
    }
    let remaining = dt;
    for (let n = 0; n < MAX_EVENTS_PER_FRAME; n++) {
      const entry = t.current;
      if (!entry) {
        const next = t.queue[0];
        if (!next) return;
        const wait = next.delay - t.waited;
        if (remaining < wait - EPSILON) {
          t.waited += remaining;
          return;
        }
        remaining = Math.max(0, remaining - wait);
        t.waited = 0;
        t.queue.shift();
        this._begin(t, next);
        continue;
      }
      const d = entry.animation.duration;
      const completeAt = entry._done ? Infinity : d > 0 ? (entry.loopCount + 1) * d : 0;
      const switchAt = t.queue.length > 0 && !Number.isNaN(t.switchAt) ? t.switchAt : Infinity;
      const eventAt = Math.min(completeAt, switchAt);
      if (entry.trackTime + remaining < eventAt - EPSILON) {
        entry.trackTime += remaining;
        return;
      }
      remaining = Math.max(0, remaining - (eventAt - entry.trackTime));
      entry.trackTime = eventAt;
      if (switchAt <= completeAt) {
        this._begin(t, t.queue.shift()!);
        continue;
      }
      entry.loopCount++;
      if (!entry.loop || d <= 0) entry._done = true;
      const queued = t.queue[0];
      if (queued && Number.isNaN(t.switchAt)) t.switchAt = entry.trackTime + queued.delay;
      this._call(this._onComplete, entry);
      // A listener may have changed the track; the loop goes on with whatever plays now.
    }
  }

  // Pose ---------------------------------------------------------------------

  /**
   * Writes the current pose into `out`, reusing its objects and adding only what is missing,
   * and returns how many parts it holds (entries past that are stale). 0 with nothing playing.
   */
  getPose(out: PosedPart[]): number {
    const data = this._data;
    let entry: TrackEntry | null = null;
    for (let i = this._tracks.length - 1; i >= 0 && !entry; i--) {
      entry = this._tracks[i]?.current ?? null;
    }
    if (!data || !entry) return 0;
    const parts = partTracks(entry._data);
    const time = entry.animationTime;
    const skin = this.skin;
    if (skin !== this._resolvedSkin) {
      this._resolved.clear();
      this._resolvedSkin = skin;
    }
    const resolved = this._resolved;
    for (let i = 0; i < parts.length; i++) {
      const o = out[i] ?? (out[i] = new PosedPart());
      const template = poseTrack(parts[i]!, time, o);
      const picture = resolved.get(template) ?? this._resolve(template, skin, data);
      o.image = picture.image;
      o.frame = picture.frame;
    }
    return parts.length;
  }

  // Internals ----------------------------------------------------------------

  private _playDefault(): void {
    if (this._data && this.defaultAnimation !== '') {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  private _find(name: string): SkeletonAnimation | null {
    const data = this._data;
    if (!data) {
      warn(`Skeleton "${this.node.path}": no skeleton data to play "${name}"`);
      return null;
    }
    const anim = data.findAnimation(name);
    if (!anim) warn(`Skeleton "${this.node.path}": no animation "${name}"`);
    return anim;
  }

  private _takeFirstEntry(): TrackEntry | null {
    const entry = this._firstEntry;
    this._firstEntry = null;
    return entry;
  }

  private _track(index: number): Track {
    let t = this._tracks[index];
    if (!t) {
      t = new Track();
      this._tracks[index] = t;
    }
    return t;
  }

  private _begin(t: Track, entry: TrackEntry | null): void {
    const old = t.current;
    t.current = entry;
    t.switchAt = NaN;
    redraw.needed = true;
    if (old) this._call(this._onEnd, old);
  }

  private _call(fn: TrackListener | null, entry: TrackEntry): void {
    if (!fn) return;
    try {
      fn(entry);
    } catch (err) {
      reportError(err, this);
    }
  }

  /** A picture's name with the skin filled in, kept for the next poses of the same skin. */
  private _resolve(template: string, skin: string, data: SkeletonData): ResolvedPicture {
    const image = template.includes('{skin}') ? template.replaceAll('{skin}', skin) : template;
    const picture: ResolvedPicture = { image, frame: data.frames.get(image) ?? null };
    this._resolved.set(template, picture);
    return picture;
  }
}
registerComponent('Skeleton', Skeleton);

/** A part's picture with the skin filled in, and its frame (skeleton data never changes). */
interface ResolvedPicture {
  readonly image: string;
  readonly frame: SpriteFrame | null;
}
