import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { reportError } from '../core/errors';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Vec2 } from '../math/Vec2';
import { warn } from '../services/services';
import { listenToTouches } from '../input/listenToTouches';

/** A method to call on click: `target.getComponent(component)[handler](event, customEventData)`. */
export interface ClickHandler {
  target: Node;
  /** A registered component name. */
  component: string;
  handler: string;
  customEventData: string;
}

/** 'scale' grows the node by `zoomScale` while pressed. */
export type ButtonTransition = 'none' | 'scale';

const tmp = new Vec2();

/**
 * Clicks when a touch that began on the node ends inside its content box. It does not stop
 * the touch's propagation, so a scroll view around it still sees the drag.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';

  transition: ButtonTransition = 'scale';
  zoomScale = 1.1;
  /** Seconds to grow or shrink back. */
  duration = 0.1;
  clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _zoom = 0;
  private _zoomTarget = 0;
  private _animating = false;
  private _baseScaleX = 1;
  private _baseScaleY = 1;

  /** False ignores touches; a press under way ends without a click. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v && this._pressed) this._release();
  }

  /** Whether a touch is holding the button down. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    listenToTouches(this.node, this, {
      start: this._onStart,
      move: this._onMove,
      end: this._onEnd,
      cancel: this._onCancel,
    });
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this._pressed = false;
    // No animation runs while disabled: go back to rest now.
    if (this._zoom !== 0) this.node.setScale(this._baseScaleX, this._baseScaleY);
    this._zoom = this._zoomTarget = 0;
    this._animating = false;
  }

  override update(dt: number): void {
    if (!this._animating) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    const target = this._zoomTarget;
    this._zoom =
      this._zoom < target
        ? Math.min(target, this._zoom + step)
        : Math.max(target, this._zoom - step);
    const k = 1 + (this.zoomScale - 1) * this._zoom;
    this.node.setScale(this._baseScaleX * k, this._baseScaleY * k);
    if (this._zoom === target) this._animating = false;
  }

  private readonly _onStart = (_e: EventTouch): void => {
    if (!this._interactable) return;
    this._pressed = true;
    this._zoomTo(1);
  };

  private readonly _onMove = (e: EventTouch): void => {
    if (!this._pressed) return;
    this._zoomTo(this._isInside(e) ? 1 : 0);
  };

  private readonly _onEnd = (e: EventTouch): void => {
    if (!this._pressed) return;
    this._release();
    if (this._isInside(e)) this._click(e);
  };

  private readonly _onCancel = (_e: EventTouch): void => {
    if (this._pressed) this._release();
  };

  private _release(): void {
    this._pressed = false;
    this._zoomTo(0);
  }

  private _isInside(e: EventTouch): boolean {
    const p = e.getLocationInNode(this.node, tmp);
    return this.node.containsLocalPoint(p.x, p.y);
  }

  private _zoomTo(target: number): void {
    if (this.transition !== 'scale' || target === this._zoomTarget) return;
    if (this._zoom === 0 && !this._animating) {
      // At rest: whatever scale the node has now is the one to come back to.
      this._baseScaleX = this.node.scaleX;
      this._baseScaleY = this.node.scaleY;
    }
    this._zoomTarget = target;
    this._animating = true;
  }

  private _click(e: EventTouch): void {
    for (const h of this.clickEvents.slice()) this._callHandler(h, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private _callHandler(h: ClickHandler, e: EventTouch): void {
    const where = `Button "${this.node.path}"`;
    if (!h.target) {
      warn(`${where}: a click handler has no target node`);
      return;
    }
    const comp = h.target.getComponent(h.component);
    if (!comp) {
      warn(`${where}: no component "${h.component}" on "${h.target.path}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== 'function') {
      warn(`${where}: ${h.component} on "${h.target.path}" has no method "${h.handler}"`);
      return;
    }
    try {
      (fn as (event: EventTouch, data: string) => unknown).call(comp, e, h.customEventData ?? '');
    } catch (err) {
      reportError(err, comp);
    }
  }
}
registerComponent('Button', Button);
