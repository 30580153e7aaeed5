export { easing, type EasingFn, type EasingName } from './easing';
export {
  Tween,
  tween,
  type AnyTarget,
  type AnyTween,
  type JumpTarget,
  type NumericKeys,
  type SetProps,
  type TweenOptions,
  type TweenProps,
  type WritableKeys,
} from './Tween';
export { TweenSystem, tweenSystem, type TweenTag } from './TweenSystem';
