// The engine's public surface: game code imports from here only.

export { Vec2, v2 } from './math/Vec2';
export { Size } from './math/Size';
export { Color } from './math/Color';
export { Rect } from './math/Rect';
export { Mat2D, type TransformParts } from './math/Mat2D';

export { EventTarget } from './core/EventTarget';
export { Node, NodeEventType } from './core/Node';
export { Component } from './core/Component';
export {
  registerComponent,
  getComponentClass,
  getComponentName,
  type ComponentClass,
} from './core/componentRegistry';
export { REPEAT_FOREVER, type TimerCallback } from './core/Scheduler';
export { post } from './core/mainThread';
export {
  Singleton,
  claimInstance,
  releaseInstance,
  registerProgramState,
  resetProgramState,
  heldProgramState,
  type InstanceSlot,
} from './core/programState';
export { View, view, type DesignResolution } from './core/View';
export {
  Director,
  director,
  type Renderer,
  type SceneProvider,
  type DirectorOptions,
} from './core/Director';

export { Touch } from './input/Touch';
export { EventTouch } from './input/EventTouch';
export {
  input,
  type InputManager,
  type InputHook,
  type PointerPhase,
  type QueuedPointer,
} from './input/InputManager';
export { listenToTouches, type TouchHandlers } from './input/listenToTouches';

export * from './assets/index';
export { bundleSceneProvider } from './assets/bundleSceneProvider';
export * from './pool/index';

export * from './ui/index';
export * from './physics/index';

export * from './tween/index';

export { services, log, warn, error, type Services } from './services/services';
export type { Clock } from './services/Clock';
export { StorageReadError, type KeyValueStorage } from './services/KeyValueStorage';
export type { AudioService, AudioId, AudioState } from './services/AudioService';
export type { ResourceLoader, LoadedImage, LoadedAudio, LoadHint } from './services/ResourceLoader';
export type { TextMeasurer, FontStyle } from './services/TextMeasurer';
export type { Logger, LogLine, LogLevel } from './services/Logger';
export { Random, random, cosmeticRandom, rng, setRandomSeed } from './services/Random';
