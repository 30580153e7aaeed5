import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import type { CameraView } from '../ui/cameras';
import type { Touch } from './Touch';

const tmp = new Vec2();

/**
 * A touch event as its target sees it: locations are world points seen through the camera that
 * draws the target, so they compare directly with the target's world position.
 */
export class EventTouch {
  /** The node whose listeners run now; it moves up the tree as the event bubbles. */
  currentTarget: Node;
  /** @internal */ _propagationStopped = false;
  /** @internal */ _capturedBy: Node | null = null;

  constructor(
    public readonly type: string,
    public readonly touch: Touch,
    public readonly target: Node,
    private readonly _view: CameraView,
  ) {
    this.currentTarget = target;
  }

  /** Ancestors of the current target do not hear this event. */
  stopPropagation(): void {
    this._propagationStopped = true;
  }

  get propagationStopped(): boolean {
    return this._propagationStopped;
  }

  /**
   * Takes the rest of this touch for `node` (an ancestor that listens, such as a scroll view that
   * starts dragging): the original target is sent a touch cancel, and later moves and the end go
   * to `node` only.
   */
  capture(node: Node): void {
    this._capturedBy = node;
  }

  getLocation(out = new Vec2()): Vec2 {
    return this._view.screenToWorld(this.touch.getScreenLocation(tmp), out);
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return this._view.screenToWorld(this.touch.getPreviousScreenLocation(tmp), out);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return this._view.screenToWorld(this.touch.getStartScreenLocation(tmp), out);
  }

  /** Movement since the previous event, in world units. */
  getDelta(out = new Vec2()): Vec2 {
    const prev = this.getPreviousLocation(tmp);
    const x = prev.x;
    const y = prev.y;
    this.getLocation(out);
    return out.set(out.x - x, out.y - y);
  }

  /** The location in a node's own space (origin at its anchor point). */
  getLocationInNode(node: Node, out = new Vec2()): Vec2 {
    return node.convertToNodeSpaceAR(this.getLocation(out), out);
  }

  getID(): number {
    return this.touch.id;
  }
}
