/**
 * The tween builder:
 *
 *   tween(node).to(0.23, { scale: 1.2 }, { easing: 'sineOut' }).to(0.1, { scale: 1 }).start();
 *
 * A tween is a list of steps run one after another on its target. Build it, then `start()` it;
 * it first advances in the next frame's `tweenSystem.step(dt)`. Tweens passed to `sequence`,
 * `parallel`, `then` and `repeat` are templates: their steps are copied when passed (later edits
 * of the template do not show), and they act on their own target if they were made with one,
 * else on the target of the tween they are passed to.
 */

import {
  CallAction,
  DelayAction,
  JumpAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  cloneAll,
  type Action,
  type CallFn,
  type UpdateFn,
} from './actions';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { keepShape } from '../core/keptShapes';
import { TweenRunner, tweenSystem, type TweenTag } from './TweenSystem';

type IfEquals<X, Y, A, B> =
  (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;

/** Keys of T that are not readonly (getter-only accessors count as readonly). */
export type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/** Writable keys of T whose values are numbers: what `to` and `by` can animate. */
export type NumericKeys<T> = {
  [K in keyof T]-?: T[K] extends number | undefined
    ? [T[K]] extends [undefined]
      ? never
      : K
    : never;
}[keyof T] &
  WritableKeys<T> &
  string;

/** End values (`to`) or deltas (`by`) of some numeric properties of T. */
export type TweenProps<T> = Partial<Record<NumericKeys<T>, number>>;

/** Values for `set`: any writable, non-function properties of T. */
export type SetProps<T> = {
  [K in WritableKeys<T> & keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Options of a timed step. */
export interface TweenOptions<T> {
  /** Easing name or function; linear when left out. */
  easing?: EasingName | EasingFn;
  /** Called after every update of the step with the eased ratio (exactly 1 at the end). */
  onUpdate?: (target: T, ratio: number) => void;
}

/** What `jumpBy` and `jumpTo` move. */
export interface JumpTarget {
  x: number;
  y: number;
}

/**
 * The target type of a tween made without a target (a template for the tween it is passed to):
 * any numeric property. Give the type for checked props: `tween<Node>()`.
 */
export type AnyTarget = Record<string, number> & JumpTarget;

/** Any tween, whatever its target type, as taken by `sequence`, `parallel`, `then`, `repeat`. */
export type AnyTween = Tween<object>;

function checkDuration(method: string, duration: number): void {
  if (!(duration >= 0) || duration === Infinity) {
    throw new RangeError(`Tween.${method}: duration must be finite and >= 0, got ${duration}`);
  }
}

function checkCount(method: string, name: string, n: number): void {
  if (!Number.isInteger(n) || n < 0) {
    throw new RangeError(`Tween.${method}: ${name} must be an integer >= 0, got ${n}`);
  }
}

/**
 * The keys of `props` that have a value, each checked to be a number, and their values (an
 * array of unboxed doubles) in `values`. A for-in loop reads the values through the object's
 * own layout; a read by key of props of many shapes goes through a generic lookup each.
 */
function numericEntries(
  method: string,
  props: Readonly<Record<string, number | undefined>>,
  values: number[],
): string[] {
  const keys: string[] = [];
  for (const key in props) {
    const value = props[key];
    if (value === undefined) continue;
    if (typeof value !== 'number') {
      throw new TypeError(`Tween.${method}: '${key}' must be a number`);
    }
    keys.push(key);
    values.push(value);
  }
  return keys;
}

export class Tween<T extends object = AnyTarget> {
  private _actions: Action[] = [];
  /** Another tween took `_actions` as they were: copy them before changing or running them. */
  private _given = false;
  /** Made when first started: templates never need one. */
  private _runner: TweenRunner | null = null;
  private _tag: TweenTag | undefined = undefined;
  private _cosmetic = false;

  /** A tween of `target`; without a target it can only serve as a template for other tweens. */
  constructor(private readonly _target?: T) {}

  /** The target, or undefined for a template made without one. */
  get target(): T | undefined {
    return this._target;
  }

  /** Started and not yet finished or stopped. */
  get running(): boolean {
    return this._runner !== null && this._runner.alive;
  }

  /** Animates to absolute end values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props('to', duration, props, false, opts);
  }

  /** Animates by deltas over `duration` seconds: end = value when the step starts + delta. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props('by', duration, props, true, opts);
  }

  /** Assigns values at once. */
  set(props: SetProps<T>): this {
    const source = props as Record<string, unknown>;
    // Object.values makes an array of tagged values: pushed numbers would make an array of raw
    // doubles, each boxed again whenever the action reads it.
    return this.push(new SetAction(Object.keys(source), Object.values(source)));
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    checkDuration('delay', seconds);
    return this.push(new DelayAction(seconds));
  }

  /** Calls `fn` with the target when reached. */
  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as CallFn));
  }

  /** Jumps by (dx, dy) in `jumps` arcs of `height` (arcs add to y), landing exactly. */
  jumpBy(
    this: Tween<T & JumpTarget>,
    duration: number,
    dx: number,
    dy: number,
    height: number,
    jumps = 1,
    opts?: TweenOptions<T>,
  ): Tween<T> {
    return (this as unknown as Tween<T>).jump(
      'jumpBy',
      duration,
      dx,
      dy,
      height,
      jumps,
      true,
      opts,
    );
  }

  /** Jumps to (x, y) in `jumps` arcs of `height` (arcs add to y), landing exactly. */
  jumpTo(
    this: Tween<T & JumpTarget>,
    duration: number,
    x: number,
    y: number,
    height: number,
    jumps = 1,
    opts?: TweenOptions<T>,
  ): Tween<T> {
    return (this as unknown as Tween<T>).jump('jumpTo', duration, x, y, height, jumps, false, opts);
  }

  /** Appends one step that runs the given tweens one after another. */
  sequence(...tweens: AnyTween[]): this {
    return this.push(new SequenceAction(tweens.map(Tween.embed), undefined));
  }

  /** Appends one step that runs the given tweens at once; it lasts as long as the longest. */
  parallel(...tweens: AnyTween[]): this {
    return this.push(new ParallelAction(tweens.map(Tween.embed)));
  }

  /** Appends the steps of another tween. */
  then(other: AnyTween): this {
    if (other.target !== undefined) return this.push(Tween.embed(other));
    this.assertEditable();
    const steps = other === this ? cloneAll(this._actions) : other.takeActions();
    const own = this.ownActions();
    for (const action of steps) own.push(action);
    return this;
  }

  /**
   * `repeat(n)`: everything so far becomes one step that runs n times in all (repeat(3) runs it
   * three times). `repeat(n, sub)`: appends `sub` run n times.
   */
  repeat(times: number, sub?: AnyTween): this {
    checkCount('repeat', 'times', times);
    return this.repeatStep(times, sub);
  }

  /** Like `repeat`, without end. */
  repeatForever(sub?: AnyTween): this {
    return this.repeatStep(Infinity, sub);
  }

  /** Sets the tag used by `Tween.stopAllByTag`. */
  tag(tag: TweenTag): this {
    this._tag = tag;
    if (this._runner) this._runner.tag = tag;
    return this;
  }

  /**
   * Marks the tween as changing only how things look. Where nothing is drawn (headless runs
   * with `skipCosmetic`), it then writes no in-between values and costs nothing between the
   * ends of its steps; it still starts, calls, lands and ends on the same frames.
   */
  cosmetic(): this {
    this._cosmetic = true;
    if (this._runner) this._runner.cosmetic = true;
    return this;
  }

  /**
   * Starts the tween; it first advances in the next `tweenSystem.step`. Starting a running
   * tween restarts it from its first step (start values are captured again).
   */
  start(): this {
    if (this._target === undefined) {
      throw new Error('Tween.start: a tween made without a target is only a template');
    }
    let runner = this._runner;
    if (runner === null) {
      runner = new TweenRunner(this._target, this.ownActions());
      runner.tag = this._tag;
      runner.cosmetic = this._cosmetic;
      this._runner = runner;
    }
    tweenSystem.add(runner);
    return this;
  }

  /** Stops the tween where it is; safe at any moment, also from its own callbacks. */
  stop(): this {
    this._runner?.stop();
    return this;
  }

  /** A new, unstarted tween with the same steps and tag, on `target` or on the same target. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this._target);
    copy._actions = cloneAll(this._actions);
    copy._tag = this._tag;
    copy._cosmetic = this._cosmetic;
    return copy;
  }

  /** Stops the tweens with this tag (and of this target, when given). */
  static stopAllByTag(tag: TweenTag, target?: object): void {
    tweenSystem.stopAllByTag(tag, target);
  }

  /** Stops the tweens made for this target. */
  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /** Stops every tween. */
  static stopAll(): void {
    tweenSystem.clear();
  }

  /** A template's steps as one sequence, bound to its target if it has one. */
  private static embed(this: void, template: AnyTween): SequenceAction {
    return new SequenceAction(template.takeActions(), template._target);
  }

  /**
   * The steps for another tween to keep. A template built for one use (the common case) hands
   * over its own; one that ran, or was handed over before, gives copies.
   */
  private takeActions(): Action[] {
    if (this._given || this._runner !== null) return cloneAll(this._actions);
    this._given = true;
    return this._actions;
  }

  /** The steps, to change or to run: copies of them once they were handed over. */
  private ownActions(): Action[] {
    if (this._given) {
      this._actions = cloneAll(this._actions);
      this._given = false;
    }
    return this._actions;
  }

  private push(action: Action): this {
    this.assertEditable();
    this.ownActions().push(action);
    return this;
  }

  private assertEditable(): void {
    if (this.running) {
      throw new Error('Tween: cannot add steps to a running tween; stop it first');
    }
  }

  private props(
    method: string,
    duration: number,
    props: TweenProps<T>,
    relative: boolean,
    opts: TweenOptions<T> | undefined,
  ): this {
    checkDuration(method, duration);
    const values: number[] = [];
    const keys = numericEntries(method, props, values);
    const ease = resolveEasing(opts?.easing);
    const onUpdate = opts?.onUpdate as UpdateFn | undefined;
    return this.push(new PropsAction(duration, ease, keys, values, relative, onUpdate));
  }

  private jump(
    method: string,
    duration: number,
    x: number,
    y: number,
    height: number,
    jumps: number,
    relative: boolean,
    opts: TweenOptions<T> | undefined,
  ): this {
    checkDuration(method, duration);
    checkCount(method, 'jumps', jumps);
    const ease = resolveEasing(opts?.easing);
    const onUpdate = opts?.onUpdate as UpdateFn | undefined;
    return this.push(new JumpAction(duration, ease, x, y, height, jumps, relative, onUpdate));
  }

  private repeatStep(times: number, sub: AnyTween | undefined): this {
    this.assertEditable();
    const inner =
      sub === undefined
        ? new SequenceAction(this.ownActions().splice(0), undefined)
        : Tween.embed(sub);
    return this.push(new RepeatAction(inner, times));
  }
}

// A running tween lives on in its runner, not in the tween that built it: with none kept, a
// major collection may free the tween shapes and drop the optimised code that builds tweens.
keepShape(new Tween());

/**
 * Starts building a tween of `target`. Without a target it makes a template for `sequence`,
 * `parallel`, `then` or `repeat` (give the type for checked props: `tween<Node>()`).
 */
export function tween<T extends object>(target: T): Tween<T>;
export function tween<T extends object = AnyTarget>(): Tween<T>;
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
