import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Swallows touches: nothing under it is hit, and nothing above it in the tree hears them. */
export class BlockInputEvents extends Component {
  private _fullScreen = true;

  /** True blocks the whole screen whatever the node's size; false only its content box. */
  get fullScreen(): boolean {
    return this._fullScreen;
  }
  set fullScreen(v: boolean) {
    this._fullScreen = v;
    if (this.enabledInHierarchy) this.node._touchHitEverywhere = v;
  }

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this._swallow, this);
    this.node._touchHitEverywhere = this._fullScreen;
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.node._touchHitEverywhere = false;
  }

  private readonly _swallow = (e: EventTouch): void => {
    e.stopPropagation();
  };
}
registerComponent('BlockInputEvents', BlockInputEvents);
