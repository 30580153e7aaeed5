/**
 * The actions a tween is made of. Internal to the tween folder.
 *
 * Protocol: a parent calls `begin(target)` when it reaches an action, then `advance(run)` once
 * per step until it reports completion. The step's time goes in and out through `stepCell[0]`:
 * `advance` reads it, returns `DONE` and leaves the time left over in the cell when the action
 * ended within it, or returns `RUNNING` when it needs more time. Leftover time is handed on by
 * the parent to the next action in the same step. A cell, not arguments and results: V8 boxes
 * every fresh double passed to or returned from a call it does not inline.
 *
 * A quiet run (a cosmetic tween in a game that draws nothing) writes no in-between values: an
 * interval only keeps its time and lands on its end. Its runner may then sleep through the steps
 * in which nothing can end (`stepsToEvent`) and hand the slept time on afterwards
 * (`catchUp`), adding it step by step so that every sum, and with it every ending, falls on the
 * same step as in a run that advances each step.
 *
 * Actions allocate all their working storage when they are built; `begin` and `advance` only
 * write into it, so a running tween allocates nothing per step, even when it repeats. Doubles
 * are also kept from being boxed by V8 on the hot path: eased ratios go through `easeCell` and
 * fields, step times through `stepCell`, common node properties are read and written by name
 * (`readNumberInto`, `writeNumber`). What is left: the ratio handed to a user `onUpdate` or
 * returned by a custom easing function.
 */

import { easeCell, easing, kernelOf, type EaseKernel, type EasingFn } from './easing';

/** Returned by `advance` while an action still needs time. */
export const RUNNING = -1;
/** Returned by `advance` when the action ended; the time left over is in `stepCell[0]`. */
export const DONE = 0;

/** The step's time on the way into `advance`, the leftover on the way out. */
export const stepCell = new Float64Array(1);

/**
 * Step times put aside while game code runs (a call, a set, a child's begin), innermost last.
 * They are copied as four 16-bit pieces, never read into a local as doubles: code V8 has not
 * optimised boxes every double it reads, and these actions run too seldom to be optimised. The
 * pieces are small integers, which no tier boxes, and copying them calls no builtin (a typed
 * array's `set` does).
 */
const stepBits = new Uint16Array(stepCell.buffer);
let savedBits = new Uint16Array(8);
let savedDepth = 0;

function saveStep(): void {
  const at = savedDepth++ * 4;
  if (at === savedBits.length) {
    const more = new Uint16Array(at * 2);
    more.set(savedBits);
    savedBits = more;
  }
  const saved = savedBits;
  const bits = stepBits;
  saved[at] = bits[0] as number;
  saved[at + 1] = bits[1] as number;
  saved[at + 2] = bits[2] as number;
  saved[at + 3] = bits[3] as number;
}

function restoreStep(): void {
  const at = --savedDepth * 4;
  const saved = savedBits;
  const bits = stepBits;
  bits[0] = saved[at] as number;
  bits[1] = saved[at + 1] as number;
  bits[2] = saved[at + 2] as number;
  bits[3] = saved[at + 3] as number;
}

/** An interval counts as done once its elapsed time is within this of its duration. */
export const DONE_EPSILON = 1e-9;

/** The two duck-typed lifecycle flags of engine nodes and components. */
export interface LifecycleLike {
  /** False once the node or component is destroyed. */
  readonly isValid?: boolean;
  /** False while the node or one of its ancestors is inactive. */
  readonly activeInHierarchy?: boolean;
}

/** What a running tween shares with its actions. */
export interface RunContext {
  /** Changes whenever the run is stopped or restarted; actions bail out when it changes. */
  readonly gen: number;
  /** The target of the tween itself. */
  readonly target: object | undefined;
  /** Writes no in-between values: only ends and instants happen. */
  readonly quiet: boolean;
  /**
   * The interval (or parallel) that ended the last step still running, when nothing above it
   * looks at a step that it does not end (only repeats and sequences on the tween's own target):
   * set by the interval or parallel, cleared by a parent that does more. The next step goes
   * straight to it when it cannot end in that step, since every parent would only hand the step
   * down.
   */
  leaf: Action | null;
  /** Stops the whole tween. */
  stop(): void;
}

/** A sleeping runner wakes at least this often, however long its interval. */
export const MAX_SLEEP_STEPS = 3600;

type NumberBag = Record<string, number>;
type AnyBag = Record<string, unknown>;
export type UpdateFn = (target: object, ratio: number) => void;
export type CallFn = (target: object) => void;

/** Placeholder until `begin` hands an action its target. */
const NO_TARGET: object = Object.freeze({});

export abstract class Action {
  /** Called when a parent reaches this action; resets its state and captures start values. */
  abstract begin(target: object): void;
  /** Advances by `stepCell[0]` seconds; DONE (the leftover in the cell) or RUNNING. */
  abstract advance(run: RunContext): number;
  /** A fresh copy of the configuration, with its own working storage. */
  abstract clone(): Action;
  /**
   * For a running action of a quiet run: in how many more steps of `dt` something may happen
   * (an interval ending), 1 when it cannot tell, `limit` at most. Until then the steps only add
   * up time.
   */
  stepsToEvent(_dt: number, _run: RunContext, _limit: number): number {
    return 1;
  }
  /** Adds `steps` steps of `dt` in which, as `stepsToEvent` said, nothing happens. */
  catchUp(_dt: number, _steps: number): void {}
  /** Whether a step of `stepCell[0]` surely leaves it running (for a leaf of the run). */
  runsThroughStep(): boolean {
    return false;
  }
  /**
   * For a leaf of the run: takes the step and answers true when it surely leaves the action
   * running, doing what `advance` does; otherwise changes nothing and answers false.
   */
  advanceWithin(_run: RunContext): boolean {
    return false;
  }
}

/** An action with a duration, eased progress and exact completion. */
export abstract class IntervalAction extends Action {
  protected target: object = NO_TARGET;
  /** The eased ratio for `apply` (a field, not an argument: see `easeCell`). */
  protected ratio = 0;
  private elapsed = 0;
  private readonly kernel: EaseKernel | undefined;

  constructor(
    readonly duration: number,
    protected readonly ease: EasingFn,
  ) {
    super();
    this.kernel = kernelOf(ease);
  }

  begin(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.capture(target);
  }

  /**
   * The leaf's step: when a step of `stepCell[0]` leaves it running, takes it (the sum and the
   * writes `advance` makes) and answers true; otherwise changes nothing and answers false, and
   * the step goes down from the root. One call and one sum where a check and `advance` made two.
   */
  override advanceWithin(run: RunContext): boolean {
    const elapsed = this.elapsed + (stepCell[0] as number);
    if (!(elapsed < this.duration - DONE_EPSILON)) return false;
    this.elapsed = elapsed;
    if (!run.quiet) this.show();
    return true;
  }

  override runsThroughStep(): boolean {
    return this.elapsed + (stepCell[0] as number) < this.duration - DONE_EPSILON;
  }

  advance(run: RunContext): number {
    const elapsed = this.elapsed + (stepCell[0] as number);
    this.elapsed = elapsed;
    const duration = this.duration;
    if (elapsed >= duration - DONE_EPSILON) {
      this.finish();
      const left = elapsed - duration;
      stepCell[0] = left > 0 ? left : 0;
      return DONE;
    }
    run.leaf = this;
    if (!run.quiet) this.show();
    return RUNNING;
  }

  /** Eases the elapsed time and writes the state there. */
  private show(): void {
    const progress = this.elapsed / this.duration;
    const kernel = this.kernel;
    if (kernel === undefined) {
      this.ratio = this.ease(progress);
    } else {
      easeCell[0] = progress;
      kernel();
      this.ratio = easeCell[0];
    }
    this.apply();
  }

  override stepsToEvent(dt: number, _run: RunContext, limit: number): number {
    if (!(dt > 0)) return 1;
    // The same sums as advance makes, so the step found is the one that ends it.
    const end = this.duration - DONE_EPSILON;
    let elapsed = this.elapsed;
    let steps = 0;
    do {
      elapsed += dt;
      steps++;
    } while (elapsed < end && steps < limit);
    return steps;
  }

  override catchUp(dt: number, steps: number): void {
    let elapsed = this.elapsed;
    for (let i = 0; i < steps; i++) elapsed += dt;
    this.elapsed = elapsed;
  }

  /** Reads start values from the target. */
  protected abstract capture(target: object): void;
  /** Writes the state at the eased ratio `this.ratio`, strictly inside the interval. */
  protected abstract apply(): void;
  /** Writes the exact end state. */
  protected abstract finish(): void;
}

/**
 * An array of n unboxed doubles: filled with a fraction, V8 stores it as doubles from the start.
 * Pushed one by one: `fill` is a builtin call that costs more than the loop for a few values.
 */
function doubles(n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(0.5);
  return out;
}

/**
 * Reads a number property into `out[at]`. Like `writeNumber`, the common node properties are
 * read by name: a keyed read that sees many keys calls accessors through the runtime, which
 * boxes their doubles.
 */
function readNumberInto(target: object, key: string, out: number[], at: number): void {
  const bag = target as NumberBag;
  switch (key) {
    case 'x':
      if (typeof bag.x !== 'number') break;
      out[at] = bag.x;
      return;
    case 'y':
      if (typeof bag.y !== 'number') break;
      out[at] = bag.y;
      return;
    case 'scale':
      if (typeof bag.scale !== 'number') break;
      out[at] = bag.scale;
      return;
    case 'scaleX':
      if (typeof bag.scaleX !== 'number') break;
      out[at] = bag.scaleX;
      return;
    case 'scaleY':
      if (typeof bag.scaleY !== 'number') break;
      out[at] = bag.scaleY;
      return;
    case 'angle':
      if (typeof bag.angle !== 'number') break;
      out[at] = bag.angle;
      return;
    case 'opacity':
      if (typeof bag.opacity !== 'number') break;
      out[at] = bag.opacity;
      return;
  }
  out[at] = readNumber(target, key);
}

function notANumber(key: string): never {
  throw new TypeError(`tween: property '${key}' of the target is not a number`);
}

function readNumber(target: object, key: string): number {
  const value = (target as AnyBag)[key];
  if (typeof value !== 'number') notANumber(key);
  return value;
}

/**
 * Writes a number property. A single `bag[key] = value` store site that sees many keys goes
 * megamorphic: V8 then boxes each double on the heap and, for accessors (Node's x, y, scale...),
 * calls the setter through the runtime. Named stores of the common node properties stay fast and
 * allocation-free; other keys take the generic path. Keep this small enough to be inlined.
 */
function writeNumber(bag: NumberBag, key: string, value: number): void {
  switch (key) {
    case 'x':
      bag.x = value;
      return;
    case 'y':
      bag.y = value;
      return;
    case 'scale':
      bag.scale = value;
      return;
    case 'scaleX':
      bag.scaleX = value;
      return;
    case 'scaleY':
      bag.scaleY = value;
      return;
    case 'angle':
      bag.angle = value;
      return;
    case 'opacity':
      bag.opacity = value;
      return;
    case 'width':
      bag.width = value;
      return;
    case 'height':
      bag.height = value;
      return;
    default:
      bag[key] = value;
  }
}

/**
 * A set action's store. It runs too seldom to be optimised, and one keyed store that sees many
 * keys (a node's scaleX, scaleY...) calls each setter through the runtime: the common node
 * properties get stores of their own, each of which sees one key. The value stays tagged.
 */
function writeValue(bag: AnyBag, key: string, value: unknown): void {
  switch (key) {
    case 'x':
      bag.x = value;
      return;
    case 'y':
      bag.y = value;
      return;
    case 'scale':
      bag.scale = value;
      return;
    case 'scaleX':
      bag.scaleX = value;
      return;
    case 'scaleY':
      bag.scaleY = value;
      return;
    case 'angle':
      bag.angle = value;
      return;
    case 'opacity':
      bag.opacity = value;
      return;
    case 'active':
      bag.active = value;
      return;
    default:
      bag[key] = value;
  }
}

/** `to` (absolute end values) and `by` (end = start + delta). */
export class PropsAction extends IntervalAction {
  /** Start values, then end values. A plain array of doubles: a typed array weighs far more. */
  private readonly span: number[];

  constructor(
    duration: number,
    ease: EasingFn,
    private readonly keys: readonly string[],
    /** End values for `to`, deltas for `by`. */
    private readonly values: readonly number[],
    private readonly relative: boolean,
    private readonly onUpdate: UpdateFn | undefined,
  ) {
    super(duration, ease);
    this.span = doubles(keys.length * 2);
  }

  protected capture(target: object): void {
    const { keys, values, span, relative } = this;
    const n = keys.length;
    for (let i = 0; i < n; i++) {
      readNumberInto(target, keys[i] as string, span, i);
      const value = values[i] as number;
      span[n + i] = relative ? (span[i] as number) + value : value;
    }
  }

  protected apply(): void {
    const { keys, span, ratio } = this;
    const bag = this.target as NumberBag;
    const n = keys.length;
    for (let i = 0; i < n; i++) {
      const start = span[i] as number;
      writeNumber(bag, keys[i] as string, start + ((span[n + i] as number) - start) * ratio);
    }
    if (this.onUpdate !== undefined) this.onUpdate(this.target, ratio);
  }

  protected finish(): void {
    const { keys, span } = this;
    const bag = this.target as NumberBag;
    const n = keys.length;
    for (let i = 0; i < n; i++) writeNumber(bag, keys[i] as string, span[n + i] as number);
    if (this.onUpdate !== undefined) this.onUpdate(this.target, 1);
  }

  clone(): PropsAction {
    return new PropsAction(
      this.duration,
      this.ease,
      this.keys,
      this.values,
      this.relative,
      this.onUpdate,
    );
  }
}

/** `jumpBy` / `jumpTo`: linear x, linear y plus `jumps` parabolic arcs of `height`. */
export class JumpAction extends IntervalAction {
  private startX = 0;
  private startY = 0;
  private endX = 0;
  private endY = 0;

  constructor(
    duration: number,
    ease: EasingFn,
    /** End point for `jumpTo`, offset for `jumpBy`. */
    private readonly x: number,
    private readonly y: number,
    private readonly height: number,
    private readonly jumps: number,
    private readonly relative: boolean,
    private readonly onUpdate: UpdateFn | undefined,
  ) {
    super(duration, ease);
  }

  protected capture(target: object): void {
    // Named reads of its own, not through `readNumberInto`: small enough, this is inlined into
    // the step that begins a jump and the node's getters with it. A jump begins too seldom for
    // V8 to optimise a function of its own, and one left unoptimised boxes what it reads.
    const bag = target as NumberBag;
    const x = bag.x;
    const y = bag.y;
    if (typeof x !== 'number') notANumber('x');
    if (typeof y !== 'number') notANumber('y');
    this.startX = x;
    this.startY = y;
    this.endX = this.relative ? x + this.x : this.x;
    this.endY = this.relative ? y + this.y : this.y;
  }

  protected apply(): void {
    const ratio = this.ratio;
    const bag = this.target as NumberBag;
    const f = (ratio * this.jumps) % 1;
    bag.x = this.startX + (this.endX - this.startX) * ratio;
    bag.y = this.startY + (this.endY - this.startY) * ratio + this.height * 4 * f * (1 - f);
    if (this.onUpdate !== undefined) this.onUpdate(this.target, ratio);
  }

  protected finish(): void {
    const bag = this.target as NumberBag;
    bag.x = this.endX;
    bag.y = this.endY;
    if (this.onUpdate !== undefined) this.onUpdate(this.target, 1);
  }

  clone(): JumpAction {
    return new JumpAction(
      this.duration,
      this.ease,
      this.x,
      this.y,
      this.height,
      this.jumps,
      this.relative,
      this.onUpdate,
    );
  }
}

/** `delay`: waits. */
export class DelayAction extends IntervalAction {
  constructor(duration: number) {
    super(duration, easing.linear);
  }
  protected capture(): void {}
  protected apply(): void {}
  protected finish(): void {}
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
}

/** `set`: instant assignment. */
export class SetAction extends Action {
  private target: object = NO_TARGET;

  constructor(
    private readonly keys: readonly string[],
    private readonly values: readonly unknown[],
  ) {
    super();
  }

  begin(target: object): void {
    this.target = target;
  }

  advance(): number {
    const { keys, values } = this;
    const bag = this.target as AnyBag;
    // The step's time is kept for what follows, whatever the setters run.
    saveStep();
    try {
      for (let i = 0; i < keys.length; i++) writeValue(bag, keys[i] as string, values[i]);
    } finally {
      restoreStep();
    }
    return DONE;
  }

  clone(): SetAction {
    return new SetAction(this.keys, this.values);
  }
}

/** `call`: instant callback. */
export class CallAction extends Action {
  private target: object = NO_TARGET;

  constructor(private readonly fn: CallFn) {
    super();
  }

  begin(target: object): void {
    this.target = target;
  }

  advance(): number {
    // A callback may step other engine code that uses the cell: the step's time is kept.
    saveStep();
    try {
      this.fn(this.target);
    } finally {
      restoreStep();
    }
    return DONE;
  }

  clone(): CallAction {
    return new CallAction(this.fn);
  }
}

/**
 * Runs its actions one after another. `bound` is the target of the sub-tween this sequence was
 * made from, if it had one; otherwise the actions act on the target the parent hands down.
 *
 * Lifecycle: before each child begins, a destroyed target (isValid === false) ends things: the
 * whole tween stops if it is the tween's own target, otherwise this sequence is skipped (it
 * reports done at once, handing on all its time). A bound target that is inactive pauses this
 * sequence (the tween's own target is checked by the runner every step).
 */
export class SequenceAction extends Action {
  private target: object = NO_TARGET;
  private index = 0;
  private childBegun = false;

  constructor(
    private readonly actions: Action[],
    private readonly bound: object | undefined,
  ) {
    super();
  }

  begin(target: object): void {
    this.target = this.bound ?? target;
    this.index = 0;
    this.childBegun = false;
  }

  advance(run: RunContext): number {
    const target = this.target;
    const own = target === run.target;
    if (!own) {
      const state = target as LifecycleLike;
      // Done at once, the whole step left over (it is in the cell already).
      if (state.isValid === false) return DONE;
      if (state.activeInHierarchy === false) return RUNNING;
    }
    const actions = this.actions;
    const gen = run.gen;
    while (this.index < actions.length) {
      const action = actions[this.index] as Action;
      if (!this.childBegun) {
        if ((target as LifecycleLike).isValid === false) {
          if (!own) return DONE;
          run.stop();
          return RUNNING;
        }
        this.childBegun = true;
        // begin may read values through getters that run game code: keep the step's time.
        saveStep();
        try {
          action.begin(target);
        } finally {
          restoreStep();
        }
      }
      // The child leaves its leftover in the cell for the next one.
      if (action.advance(run) !== DONE || run.gen !== gen) {
        // Its own target is checked every step: the next step cannot skip it.
        if (!own) run.leaf = null;
        return RUNNING;
      }
      this.index++;
      this.childBegun = false;
    }
    return DONE;
  }

  override stepsToEvent(dt: number, run: RunContext, limit: number): number {
    // A target of its own may pause it at any step.
    if (this.target !== run.target || !this.childBegun) return 1;
    const action = this.actions[this.index];
    return action ? action.stepsToEvent(dt, run, limit) : 1;
  }

  override catchUp(dt: number, steps: number): void {
    if (this.childBegun) this.actions[this.index]?.catchUp(dt, steps);
  }

  clone(): SequenceAction {
    return new SequenceAction(cloneAll(this.actions), this.bound);
  }
}

/**
 * Runs its children at once; done when the longest is done, handing on its leftover time.
 *
 * Each child keeps the leaf it reached, as a run does: a step that ends nothing in that child
 * goes straight to it. While one child surely runs through a step the parallel cannot end in
 * it, so a step may come straight to the parallel as the run's leaf (an effect that drifts,
 * grows and fades at once).
 */
export class ParallelAction extends Action {
  private readonly done: boolean[];
  private readonly leaves: (Action | null)[];
  private remaining = 0;

  constructor(private readonly children: readonly Action[]) {
    super();
    this.done = new Array<boolean>(children.length).fill(false);
    this.leaves = new Array<Action | null>(children.length).fill(null);
  }

  begin(target: object): void {
    const children = this.children;
    for (let i = 0; i < children.length; i++) (children[i] as Action).begin(target);
    this.done.fill(false);
    this.leaves.fill(null);
    this.remaining = children.length;
  }

  override runsThroughStep(): boolean {
    const { leaves, done } = this;
    for (let i = 0; i < leaves.length; i++) {
      const leaf = leaves[i];
      if (!done[i] && leaf != null && leaf.runsThroughStep()) return true;
    }
    return false;
  }

  override advanceWithin(run: RunContext): boolean {
    if (!this.runsThroughStep()) return false;
    // Some child runs on: the parallel cannot end, whatever the others do.
    if (this.stepChildren(run)) run.leaf = this;
    return true;
  }

  advance(run: RunContext): number {
    if (this.remaining === 0) return DONE;
    if (!this.stepChildren(run)) return RUNNING;
    const running = this.remaining !== 0;
    run.leaf = running ? this : null;
    return running ? RUNNING : DONE;
  }

  /** Gives every running child the step; false when the run was stopped or restarted. */
  private stepChildren(run: RunContext): boolean {
    const { children, done, leaves } = this;
    const gen = run.gen;
    const dt = stepCell[0] as number;
    let minLeft = dt;
    for (let i = 0; i < children.length; i++) {
      if (done[i]) continue;
      stepCell[0] = dt;
      const leaf = leaves[i] as Action | null;
      if (leaf !== null && leaf.advanceWithin(run)) {
        if (run.gen !== gen) return false;
        continue;
      }
      run.leaf = null;
      const state = (children[i] as Action).advance(run);
      if (run.gen !== gen) return false;
      if (state === DONE) {
        done[i] = true;
        leaves[i] = null;
        this.remaining--;
        const left = stepCell[0];
        if (left < minLeft) minLeft = left;
      } else {
        leaves[i] = run.leaf;
      }
    }
    stepCell[0] = minLeft;
    return true;
  }

  override stepsToEvent(dt: number, run: RunContext, limit: number): number {
    const { children, done } = this;
    let soonest = limit;
    for (let i = 0; i < children.length && soonest > 1; i++) {
      if (!done[i]) soonest = (children[i] as Action).stepsToEvent(dt, run, soonest);
    }
    return soonest;
  }

  override catchUp(dt: number, steps: number): void {
    const { children, done } = this;
    for (let i = 0; i < children.length; i++) {
      if (!done[i]) (children[i] as Action).catchUp(dt, steps);
    }
  }

  clone(): ParallelAction {
    return new ParallelAction(cloneAll(this.children));
  }
}

/** Runs its inner action `times` times in all (Infinity: forever), re-beginning it each run. */
export class RepeatAction extends Action {
  private target: object = NO_TARGET;
  private count = 0;
  private innerBegun = false;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  begin(target: object): void {
    this.target = target;
    this.count = 0;
    this.innerBegun = false;
  }

  advance(run: RunContext): number {
    const inner = this.inner;
    const gen = run.gen;
    while (this.count < this.times) {
      const dt = stepCell[0] as number;
      if (!this.innerBegun) {
        this.innerBegun = true;
        inner.begin(this.target);
        stepCell[0] = dt;
      }
      if (inner.advance(run) !== DONE || run.gen !== gen) return RUNNING;
      this.count++;
      this.innerBegun = false;
      // A run that took no time (only instant actions) would spin forever within one step:
      // an endless repeat does at most one such run per step.
      if ((stepCell[0] as number) >= dt && this.times === Infinity) return RUNNING;
    }
    return DONE;
  }

  override stepsToEvent(dt: number, run: RunContext, limit: number): number {
    return this.innerBegun ? this.inner.stepsToEvent(dt, run, limit) : 1;
  }

  override catchUp(dt: number, steps: number): void {
    if (this.innerBegun) this.inner.catchUp(dt, steps);
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

export function cloneAll(actions: readonly Action[]): Action[] {
  const out: Action[] = [];
  for (const action of actions) out.push(action.clone());
  return out;
}
