import type { Node } from './Node';
import { REPEAT_FOREVER, scheduler, type TimerCallback, type TimerOwner } from './Scheduler';
import type { ComponentClass } from './componentRegistry';
import { lifecycle } from './lifecycle';
import { ListEntry } from './ListEntry';

/**
 * Behaviour attached to a node. The hooks are public and empty; the engine calls them through
 * guarded wrappers so each runs at most once where that is its meaning. `update` and
 * `lateUpdate` are read as the component joins the update lists (when it is enabled).
 */
export class Component implements TimerOwner {
  // Set in the constructor, not initialised in the class body: the body's field definitions,
  // shared by every kind of component, run through the runtime one by one.
  /** Set by `Node.addComponent` before anything else can see the component. */
  declare node: Node;

  /** @internal */ declare _enabled: boolean;
  /** @internal */ declare _loaded: boolean;
  /** @internal */ declare _started: boolean;
  /** @internal onEnable has run and onDisable has not. */ declare _enabledInHierarchy: boolean;
  /** @internal */ declare _destroyed: boolean;
  /** @internal */ declare _onDestroyCalled: boolean;
  /** @internal what those lists hold for it */ declare readonly _entry: ListEntry;

  constructor() {
    this.node = undefined as unknown as Node;
    this._enabled = true;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._destroyed = false;
    this._onDestroyCalled = false;
    this._entry = new ListEntry(this);
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** @internal the class has an update of its own */
  get _hasUpdate(): boolean {
    return this.update !== Component.prototype.update;
  }

  /** @internal the class has a late update of its own */
  get _hasLateUpdate(): boolean {
    return this.lateUpdate !== Component.prototype.lateUpdate;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this.node.activeInHierarchy) return;
    if (value) lifecycle.enable(this);
    else lifecycle.disable(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** @internal to call whenever a flag that `_entry.runs` sums up changes */
  _refreshRuns(): void {
    this._entry.runs = this._enabledInHierarchy && !this._destroyed && !this.node._destroyed;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node.isValid;
  }

  get name(): string {
    return this.node.name;
  }

  /** Fires once, `delay` seconds from the next frame on (0: in the next frame). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.schedule(this, callback, 0, 1, delay);
  }

  /**
   * Fires every `interval` seconds, `firings` times in all (forever by default); the first
   * firing comes `delay` seconds from the next frame on, by default one interval.
   */
  schedule(
    callback: TimerCallback,
    interval = 0,
    firings = REPEAT_FOREVER,
    delay = interval,
  ): void {
    scheduler.schedule(this, callback, interval, firings, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    return this.node.getComponent(type as string);
  }

  /** Removes this component at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    this._entry.runs = false;
    lifecycle.queueComponentDestroy(this);
    return true;
  }
}
