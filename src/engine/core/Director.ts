import { input } from '../input/InputManager';
import { collisionManager } from '../physics/CollisionManager';
import { services, type Services } from '../services/services';
import { cameras } from '../ui/cameras';
import { tweenSystem } from '../tween/TweenSystem';
import type { Component } from './Component';
import type { ListEntry } from './ListEntry';
import { EventTarget } from './EventTarget';
import { componentSnapshots, nodeSnapshots, type Node } from './Node';
import { removeAt } from './arrays';
import { reportError, setErrorHandler, type ErrorHandler } from './errors';
import { lifecycle } from './lifecycle';
import { redraw } from './redraw';
import { updateLists } from './UpdateLists';
import { view, type DesignResolution } from './View';
import { clearPosted, drainPosted } from './mainThread';
import { scheduler } from './Scheduler';
import { frameState } from './frameState';

/** Draws the running scene; only the browser backend has one. */
export interface Renderer {
  draw(scene: Node): void;
}

/** Finds a scene's root node by name; errors come back through the callback. */
export type SceneProvider = (
  name: string,
  done: (err: Error | null, root: Node | null) => void,
  preloadOnly: boolean,
) => void;

export interface DirectorOptions {
  services: Services;
  renderer?: Renderer | null;
  sceneProvider?: SceneProvider;
  /** Where exceptions of game callbacks go; the default throws them. */
  onError?: ErrorHandler;
  /** The layout the game is designed for (default 720 wide, letterboxed beyond 9:16). */
  designResolution?: DesignResolution;
  /**
   * Nothing is drawn (headless runs that only want the game's outcome): cosmetic tweens then
   * keep only their timing. Off by default, so tests see every in-between value.
   */
  skipCosmetic?: boolean;
}

/**
 * Runs frames and scenes. `tick(dt)` is one frame: posted work and input, starts, updates,
 * timers and tweens, late updates, collisions, destruction (and scene switches), drawing.
 */
export class Director extends EventTarget {
  static readonly EVENT_HIDE = 'app-hide';
  static readonly EVENT_SHOW = 'app-show';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';
  /** After a frame that drew; frames in which nothing drawn changed draw nothing. */
  static readonly EVENT_AFTER_DRAW = 'after-draw';

  /** Frames run so far. */
  frameCount = 0;
  /** Seconds of game time run so far. */
  totalTime = 0;
  /** Frames per second the loop aims at; the fixed step is 1 / frameRate. */
  frameRate = 60;
  /** Game-wide events between subsystems that do not know each other. */
  readonly globalEvents = new EventTarget();

  private _scene: Node | null = null;
  private _renderer: Renderer | null = null;
  private _provider: SceneProvider | null = null;
  private _pendingScene: { root: Node; onLaunched?: (scene: Node) => void } | null = null;
  private _hidden = false;

  /** Starts the engine on a backend; safe to call again (tests start many games). */
  init(options: DirectorOptions): void {
    this.reset();
    services.install(options.services);
    this._renderer = options.renderer ?? null;
    this._provider = options.sceneProvider ?? null;
    if (options.designResolution) view.setDesignResolution(options.designResolution);
    tweenSystem.skipCosmetic = options.skipCosmetic ?? false;
    setErrorHandler(
      options.onError ??
        ((err) => {
          throw err;
        }),
    );
  }

  /** Drops the scene and every pending timer, tween, contact, input and posted task. */
  reset(): void {
    if (this._scene) {
      const old = this._scene;
      this._scene = null;
      old.destroy();
      this._processDestroy();
      old._isSceneRoot = false;
    }
    this._pendingScene = null;
    scheduler.clear();
    tweenSystem.clear();
    collisionManager.clear();
    cameras.clear();
    input.reset();
    input.hook = null;
    clearPosted();
    lifecycle.reset();
    this.frameCount = 0;
    this.totalTime = 0;
    this._hidden = false;
    redraw.needed = true;
    this.removeAll();
    this.globalEvents.removeAll();
  }

  get scene(): Node | null {
    return this._scene;
  }

  getScene(): Node | null {
    return this._scene;
  }

  /**
   * Nothing is drawn (the `skipCosmetic` option): game code may leave out effects that only
   * show, such as particles and floating numbers, as long as play reads nothing of them.
   */
  get skipsCosmetic(): boolean {
    return tweenSystem.skipCosmetic;
  }

  get renderer(): Renderer | null {
    return this._renderer;
  }

  setFrameRate(fps: number): void {
    if (fps > 0) this.frameRate = fps;
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number, draw = true): void {
    this.frameCount++;
    frameState.frame++;
    this.totalTime += dt;
    drainPosted(runPosted);
    input.dispatch(this._scene);
    lifecycle.runStarts();
    updateLists.flush();
    const updates = updateLists.updates;
    for (let i = 0; i < updates.length; i++) {
      const entry = updates.at(i);
      if (entry.runs) callUpdate(entry, dt);
    }
    scheduler.step(dt);
    try {
      tweenSystem.step(dt);
    } catch (err) {
      reportError(err, tweenSystem);
    }
    updateLists.flush();
    const lates = updateLists.lates;
    for (let i = 0; i < lates.length; i++) {
      const entry = lates.at(i);
      if (entry.runs) callLateUpdate(entry, dt);
    }
    collisionManager.step();
    this._processDestroy();
    if (this._pendingScene) this._launchPending();
    // A frame that changed nothing drawn leaves the last picture up (phones keep their battery).
    if (draw && redraw.needed && this._renderer && this._scene && !this._hidden) {
      redraw.needed = false;
      this._renderer.draw(this._scene);
      this.emit(Director.EVENT_AFTER_DRAW);
    }
  }

  /** Draws the current scene without running a frame. */
  draw(): void {
    if (this._renderer && this._scene) this._renderer.draw(this._scene);
  }

  // Scenes ---------------------------------------------------------------

  /**
   * Loads a scene by name and runs it at the end of the frame in which it is ready. False when
   * no scene provider is set.
   */
  loadScene(name: string, onLaunched?: (scene: Node) => void): boolean {
    if (!this._provider) return false;
    this._provider(
      name,
      (err, root) => {
        if (err || !root) {
          reportError(err ?? new Error(`Scene "${name}" not found`), this);
          return;
        }
        this.runScene(root, onLaunched);
      },
      false,
    );
    return true;
  }

  /** Loads a scene's data and assets without running it. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    if (!this._provider) {
      onLoaded?.(new Error('No scene provider'));
      return;
    }
    this._provider(name, (err) => onLoaded?.(err), true);
  }

  /** Replaces the running scene with `root` at the end of the current (or next) frame. */
  runScene(root: Node, onLaunched?: (scene: Node) => void): void {
    this._pendingScene = onLaunched ? { root, onLaunched } : { root };
  }

  /** Runs a scene at once, outside any frame (start-up and tests). */
  runSceneImmediate(root: Node): void {
    this.runScene(root);
    this._launchPending();
  }

  // Application visibility ---------------------------------------------------

  get hidden(): boolean {
    return this._hidden;
  }

  /** The backend reports the app going to the background. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(Director.EVENT_HIDE);
  }

  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    redraw.needed = true;
    this.emit(Director.EVENT_SHOW);
  }

  // Internals ----------------------------------------------------------------

  private _launchPending(): void {
    const pending = this._pendingScene;
    if (!pending) return;
    this._pendingScene = null;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, pending.root);
    const old = this._scene;
    if (old) {
      old.destroy();
      this._processDestroy();
      old._isSceneRoot = false;
    }
    input.reset();
    const root = pending.root;
    root.removeFromParent();
    this._scene = root;
    root._isSceneRoot = true;
    root._refreshActive();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, root);
    pending.onLaunched?.(root);
  }

  private _processDestroy(): void {
    const nodes = lifecycle.nodesToDestroy;
    const comps = lifecycle.componentsToDestroy;
    // onDestroy may destroy more; keep going until nothing is left.
    while (nodes.length > 0 || comps.length > 0) {
      while (comps.length > 0) finishComponent(comps.shift()!, true);
      while (nodes.length > 0) {
        const node = nodes.shift()!;
        finishNode(node);
        const parent = node.parent;
        if (parent) parent.removeChild(node);
      }
    }
  }
}

function runPosted(task: () => void): void {
  try {
    task();
  } catch (err) {
    reportError(err, task);
  }
}

function callUpdate(entry: ListEntry, dt: number): void {
  try {
    entry.update.call(entry.comp, dt);
  } catch (err) {
    reportError(err, entry.comp);
  }
}

function callLateUpdate(entry: ListEntry, dt: number): void {
  try {
    entry.lateUpdate.call(entry.comp, dt);
  } catch (err) {
    reportError(err, entry.comp);
  }
}

function finishNode(node: Node): void {
  const children = nodeSnapshots.push(node._children);
  const last = nodeSnapshots.top;
  try {
    for (let i = children; i < last; i++) finishNode(nodeSnapshots.at(i));
  } finally {
    nodeSnapshots.popTo(children);
  }
  const comps = componentSnapshots.push(node._components);
  const end = componentSnapshots.top;
  try {
    for (let i = comps; i < end; i++) finishComponent(componentSnapshots.at(i), false);
  } finally {
    componentSnapshots.popTo(comps);
  }
  node._activeInHierarchy = false;
  node.removeAll();
}

/** Runs onDisable and onDestroy once and drops the component's timers. */
function finishComponent(c: Component, detach: boolean): void {
  c._destroyed = true;
  c._entry.runs = false;
  if (c._enabledInHierarchy) {
    c._enabledInHierarchy = false;
    redraw.needed = true;
    updateLists.left(c);
    try {
      c.onDisable();
    } catch (err) {
      reportError(err, c);
    }
  }
  if (c._loaded && !c._onDestroyCalled) {
    c._onDestroyCalled = true;
    try {
      c.onDestroy();
    } catch (err) {
      reportError(err, c);
    }
  }
  scheduler.unscheduleAll(c);
  if (detach) {
    if (c.node._found === c) c.node._found = null;
    const list = c.node._components;
    const i = list.indexOf(c);
    if (i >= 0) removeAt(list, i);
  }
}

export const director = new Director();
