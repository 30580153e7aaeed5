/**
 * Easing functions: pure maps of a progress t in [0, 1] to an eased ratio.
 *
 * Every function returns exactly 0 for t <= 0 and exactly 1 for t >= 1, so a tween that
 * ends always lands on its end value whatever the float error of the formula near the ends.
 * Inside (0, 1) the `back` family overshoots below 0 or above 1 by design.
 */

/** A function from progress t in [0, 1] to an eased ratio (0 at t = 0, 1 at t = 1). */
export type EasingFn = (t: number) => number;

/** Standard overshoot of the `back` family. */
const BACK = 1.70158;
/** Overshoot of `backInOut` (the standard value scaled by 1.525). */
const BACK_IN_OUT = BACK * 1.525;
const HALF_PI = Math.PI / 2;

function linear(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t;
}

function quadIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t * t;
}

function quadOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t * (2 - t);
}

function quadInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < 0.5) return 2 * t * t;
  const u = 2 - 2 * t;
  return 1 - (u * u) / 2;
}

function cubicIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t * t * t;
}

function cubicOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const u = 1 - t;
  return 1 - u * u * u;
}

function cubicInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < 0.5) return 4 * t * t * t;
  const u = 2 - 2 * t;
  return 1 - (u * u * u) / 2;
}

function sineIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 1 - Math.cos(t * HALF_PI);
}

function sineOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.sin(t * HALF_PI);
}

function sineInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return (1 - Math.cos(Math.PI * t)) / 2;
}

function backIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t * t * ((BACK + 1) * t - BACK);
}

function backOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const u = t - 1;
  return 1 + u * u * ((BACK + 1) * u + BACK);
}

function backInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < 0.5) {
    const u = 2 * t;
    return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
  }
  const u = 2 * t - 2;
  return (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2) / 2;
}

function expoIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, 10 * t - 10);
}

function expoOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 1 - Math.pow(2, -10 * t);
}

function expoInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < 0.5) return Math.pow(2, 20 * t - 10) / 2;
  return (2 - Math.pow(2, 10 - 20 * t)) / 2;
}

/** All easings by name. */
export const easing = Object.freeze({
  linear,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  sineIn,
  sineOut,
  sineInOut,
  backIn,
  backOut,
  backInOut,
  expoIn,
  expoOut,
  expoInOut,
} satisfies Record<string, EasingFn>);

/** The name of one of the built-in easings. */
export type EasingName = keyof typeof easing;

/** The easings by name, for a lookup as cheap as the tween steps built every attack. */
const easingByName = new Map<string, EasingFn>(Object.entries(easing));

/** Resolves an easing name or function to a function; undefined means linear. */
export function resolveEasing(ease: EasingName | EasingFn | undefined): EasingFn {
  if (ease === undefined) return linear;
  if (typeof ease === 'function') return ease;
  const fn = easingByName.get(ease);
  if (fn === undefined) throw new RangeError(`tween: unknown easing '${String(ease)}'`);
  return fn;
}

/**
 * Internal to the tween folder. Built-in easings called through a shared cell: the tween puts t
 * in `easeCell[0]`, calls the kernel, and reads the eased ratio back. A plain call of an easing
 * from a call site that sees several easings is not inlined, and V8 then boxes the returned
 * double on the heap, once per tween per frame; through the cell the hot path allocates nothing.
 * Each kernel is its own function so that the easing call inside it stays monomorphic.
 */
export const easeCell = new Float64Array(1);

/** @internal */
export type EaseKernel = () => void;

function kLinear(): void {
  easeCell[0] = linear(easeCell[0] as number);
}
function kQuadIn(): void {
  easeCell[0] = quadIn(easeCell[0] as number);
}
function kQuadOut(): void {
  easeCell[0] = quadOut(easeCell[0] as number);
}
function kQuadInOut(): void {
  easeCell[0] = quadInOut(easeCell[0] as number);
}
function kCubicIn(): void {
  easeCell[0] = cubicIn(easeCell[0] as number);
}
function kCubicOut(): void {
  easeCell[0] = cubicOut(easeCell[0] as number);
}
function kCubicInOut(): void {
  easeCell[0] = cubicInOut(easeCell[0] as number);
}
function kSineIn(): void {
  easeCell[0] = sineIn(easeCell[0] as number);
}
function kSineOut(): void {
  easeCell[0] = sineOut(easeCell[0] as number);
}
function kSineInOut(): void {
  easeCell[0] = sineInOut(easeCell[0] as number);
}
function kBackIn(): void {
  easeCell[0] = backIn(easeCell[0] as number);
}
function kBackOut(): void {
  easeCell[0] = backOut(easeCell[0] as number);
}
function kBackInOut(): void {
  easeCell[0] = backInOut(easeCell[0] as number);
}
function kExpoIn(): void {
  easeCell[0] = expoIn(easeCell[0] as number);
}
function kExpoOut(): void {
  easeCell[0] = expoOut(easeCell[0] as number);
}
function kExpoInOut(): void {
  easeCell[0] = expoInOut(easeCell[0] as number);
}

const kernels = new Map<EasingFn, EaseKernel>([
  [linear, kLinear],
  [quadIn, kQuadIn],
  [quadOut, kQuadOut],
  [quadInOut, kQuadInOut],
  [cubicIn, kCubicIn],
  [cubicOut, kCubicOut],
  [cubicInOut, kCubicInOut],
  [sineIn, kSineIn],
  [sineOut, kSineOut],
  [sineInOut, kSineInOut],
  [backIn, kBackIn],
  [backOut, kBackOut],
  [backInOut, kBackInOut],
  [expoIn, kExpoIn],
  [expoOut, kExpoOut],
  [expoInOut, kExpoInOut],
]);

/** The kernel of a built-in easing, or undefined for a custom function. */
export function kernelOf(fn: EasingFn): EaseKernel | undefined {
  return kernels.get(fn);
}
