/**
 * The tween system: the list of running tweens, stepped once per frame by the director.
 *
 * Rules:
 * - `start()` puts a tween on a pending list. A tween started during a frame joins the running
 *   list at the END of that frame's `step()`, so it first advances in the next frame; one started
 *   between frames joins at the start of the next step and advances in it.
 * - Stopping is safe at any moment, also from inside a callback during `step()`: stopping only
 *   flips a state; the running list is compacted while it is walked, so no tween is skipped or
 *   advanced twice in a step.
 * - A callback that throws stops its own tween; the step still finishes for all other tweens and
 *   the first error is rethrown at the end of the step.
 * - `step()` allocates nothing in steady state.
 * - With `skipCosmetic` set (a game that draws nothing), a cosmetic tween runs quietly: no
 *   in-between values, and no work in the steps in which none of its steps can end. It starts,
 *   calls, lands and ends on the same steps as it would otherwise.
 */

import { frameState } from '../core/frameState';
import { WorkList } from '../core/WorkList';
import {
  DONE,
  MAX_SLEEP_STEPS,
  RUNNING,
  stepCell,
  SequenceAction,
  type Action,
  type LifecycleLike,
  type RunContext,
} from './actions';

/** A tag to group tweens for `stopAllByTag`. */
export type TweenTag = number | string;

const IDLE = 0;
const PENDING = 1;
const ACTIVE = 2;
type RunState = typeof IDLE | typeof PENDING | typeof ACTIVE;

/**
 * The running state of one tween. Internal: game code uses `Tween`.
 * @internal
 */
export class TweenRunner implements RunContext {
  gen = 0;
  state: RunState = IDLE;
  tag: TweenTag | undefined = undefined;
  /** Physically in the system's running list. */
  inList = false;
  /** Physically in the system's pending list. */
  inPending = false;
  /** The frame in which it was last started. */
  born = 0;
  /** Only changes looks: may run quietly where nothing is drawn. */
  cosmetic = false;
  /** This run writes no in-between values (set when started). */
  quiet = false;
  leaf: Action | null = null;
  /** The root has to begin at the next advance. */
  private fresh = false;
  private readonly root: SequenceAction;
  /** Steps of `sleepDt` still to sleep through, and those slept since the last advance. */
  private sleepSteps = 0;
  private sleptSteps = 0;
  private sleepDt = 0;

  constructor(
    readonly target: object | undefined,
    actions: Action[],
  ) {
    this.root = new SequenceAction(actions, undefined);
  }

  /** Started and not yet finished or stopped. */
  get alive(): boolean {
    return this.state !== IDLE;
  }

  /** Marks the run as (re)started: the root begins afresh when it next advances. */
  arm(): void {
    this.state = PENDING;
    this.gen++;
    this.fresh = true;
    this.leaf = null;
  }

  stop(): void {
    if (this.state === IDLE) return;
    this.state = IDLE;
    this.gen++;
    this.leaf = null;
  }

  /** One step of this tween; the system calls it only while the state is ACTIVE. */
  advance(dt: number): void {
    const target = this.target;
    if (target === undefined) {
      this.stop();
      return;
    }
    const state = target as LifecycleLike;
    if (state.isValid === false) {
      this.stop();
      return;
    }
    if (state.activeInHierarchy === false) return;
    if (this.fresh) {
      this.fresh = false;
      this.sleepSteps = 0;
      this.sleptSteps = 0;
      this.root.begin(target);
    }
    if (this.sleepSteps > 0 && dt === this.sleepDt) {
      this.sleepSteps--;
      this.sleptSteps++;
      return;
    }
    this.sleepSteps = 0;
    if (this.sleptSteps > 0) {
      this.root.catchUp(this.sleepDt, this.sleptSteps);
      this.sleptSteps = 0;
    }
    const gen = this.gen;
    stepCell[0] = dt;
    // Mostly the step only adds to one interval: straight to it, not down through its parents.
    const leaf = this.leaf;
    let result = RUNNING;
    if (leaf === null || !leaf.advanceWithin(this)) {
      this.leaf = null;
      result = this.root.advance(this);
    }
    if (this.gen !== gen) {
      this.leaf = null;
      return;
    }
    if (result === DONE) {
      this.stop();
      return;
    }
    if (this.quiet && dt > 0) {
      const steps = this.root.stepsToEvent(dt, this, MAX_SLEEP_STEPS);
      if (steps > 1) {
        this.sleepSteps = steps - 1;
        this.sleepDt = dt;
      }
    }
  }
}

export class TweenSystem {
  /** Nothing is drawn: cosmetic tweens started from now on run quietly. */
  skipCosmetic = false;
  // Room for a busy scene's tweens from the start: a new peak while it plays would allocate.
  private readonly running = new WorkList<TweenRunner>(256);
  private readonly pending = new WorkList<TweenRunner>(64);
  private stepping = false;

  /**
   * Advances every running tween by dt seconds (negative or NaN counts as 0), then lets the
   * tweens started since the last step join.
   */
  step(dt: number): void {
    if (this.stepping) throw new Error('TweenSystem.step: called from inside a step');
    if (!(dt > 0)) dt = 0;
    this.stepping = true;
    const list = this.running;
    this.join(frameState.frame);
    const n = list.length;
    let kept = 0;
    let failed = false;
    let error: unknown = undefined;
    for (let i = 0; i < n; i++) {
      const runner = list.at(i);
      if (runner.state === ACTIVE) {
        try {
          runner.advance(dt);
        } catch (e) {
          runner.stop();
          if (!failed) {
            failed = true;
            error = e;
          }
        }
      }
      if (runner.state !== ACTIVE) {
        runner.inList = false;
        continue;
      }
      // Nothing moves until a runner leaves: each store into the list costs a write barrier.
      if (kept !== i) list.set(kept, runner);
      kept++;
    }
    list.truncate(kept);

    this.join(Infinity);
    this.stepping = false;
    if (failed) throw error;
  }

  /** Stops every tween (the director calls this on reset). */
  clear(): void {
    const { running, pending } = this;
    for (let i = 0; i < running.length; i++) running.at(i).stop();
    for (let i = 0; i < pending.length; i++) pending.at(i).stop();
    if (this.stepping) return; // the step in progress drops them
    for (let i = 0; i < running.length; i++) running.at(i).inList = false;
    for (let i = 0; i < pending.length; i++) pending.at(i).inPending = false;
    running.clear();
    pending.clear();
  }

  /** Stops the tweens with this tag (and this target, when given). */
  stopAllByTag(tag: TweenTag, target?: object): void {
    stopTaggedIn(this.running, tag, target);
    stopTaggedIn(this.pending, tag, target);
  }

  /** Stops the tweens made for this target (not sub-tweens of other tweens that act on it). */
  stopAllByTarget(target: object): void {
    stopTargetIn(this.running, target);
    stopTargetIn(this.pending, target);
  }

  /** How many tweens are started and not yet finished or stopped. */
  get count(): number {
    let count = 0;
    const { running, pending } = this;
    for (let i = 0; i < running.length; i++) {
      if (running.at(i).state === ACTIVE) count++;
    }
    for (let i = 0; i < pending.length; i++) {
      if (pending.at(i).state === PENDING) count++;
    }
    return count;
  }

  /** Moves the pending runners started before `beforeFrame` into the running list. */
  private join(beforeFrame: number): void {
    const pending = this.pending;
    const list = this.running;
    let kept = 0;
    for (let i = 0; i < pending.length; i++) {
      const runner = pending.at(i);
      if (runner.state === PENDING && runner.born >= beforeFrame) {
        pending.set(kept++, runner);
        continue;
      }
      runner.inPending = false;
      if (runner.state !== PENDING) continue;
      runner.state = ACTIVE;
      if (!runner.inList) {
        runner.inList = true;
        list.push(runner);
      }
    }
    pending.truncate(kept);
  }

  /**
   * Starts (or restarts from the beginning) a runner. Used by `Tween.start()`.
   * @internal
   */
  add(runner: TweenRunner): void {
    runner.arm();
    runner.quiet = runner.cosmetic && this.skipCosmetic;
    runner.born = frameState.frame;
    if (runner.inPending) return;
    runner.inPending = true;
    this.pending.push(runner);
  }
}

function stopTaggedIn(
  list: WorkList<TweenRunner>,
  tag: TweenTag,
  target: object | undefined,
): void {
  for (let i = 0; i < list.length; i++) {
    const runner = list.at(i);
    if (runner.tag === tag && (target === undefined || runner.target === target)) runner.stop();
  }
}

/**
 * Game code calls this a few times a frame (a pooled node going back to its pool or coming out
 * again) over some hundred runners: the target is the one test most runners fail.
 */
function stopTargetIn(list: WorkList<TweenRunner>, target: object): void {
  for (let i = 0; i < list.length; i++) {
    const runner = list.at(i);
    if (runner.target === target) runner.stop();
  }
}

/** The engine's tween system; the director steps it every frame and clears it on reset. */
export const tweenSystem = new TweenSystem();
