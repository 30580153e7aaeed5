import type { Node } from '../core/Node';
import { NodeEventType } from '../core/Node';
import { reportError } from '../core/errors';
import { view } from '../core/View';
import { Vec2 } from '../math/Vec2';
import { cameras, type CameraView } from '../ui/cameras';
import { findHitTarget } from './hitTest';
import { EventTouch } from './EventTouch';
import { Touch } from './Touch';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

export interface QueuedPointer {
  phase: PointerPhase;
  id: number;
  x: number;
  y: number;
}

/**
 * Watches the input queue frame by frame, for tools that record or replay input. It sees every
 * event as it is queued and may keep it out; `beforeDispatch` runs at the start of every frame's
 * dispatch, before the queue is read, so events queued there are dispatched in that frame.
 */
export interface InputHook {
  /** False keeps the event out of the queue. */
  queued?(event: Readonly<QueuedPointer>): boolean | void;
  beforeDispatch?(): void;
}

const TYPE_OF: Record<PointerPhase, string> = {
  down: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  up: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * Turns pointer events (CSS pixels from the window's top-left) into node touch events. One
 * pointer drives one touch at a time; others are ignored until it ends. Events queue and are
 * dispatched at the start of the next frame, in the order they came.
 */
export class InputManager {
  /** False ignores all pointers (a scene can turn touch off while it loads). */
  enabled = true;
  /** At most one watcher of the queue; the director's reset removes it. */
  hook: InputHook | null = null;

  private _queue: QueuedPointer[] = [];
  private _touch: Touch | null = null;
  private _target: Node | null = null;
  private _view: CameraView | null = null;
  private _capturer: Node | null = null;
  private readonly _design = new Vec2();

  enqueue(phase: PointerPhase, id: number, x: number, y: number): void {
    const event = { phase, id, x, y };
    if (this.hook?.queued?.(event) === false) return;
    this._queue.push(event);
  }

  /** The node that receives the current touch, if any. */
  get currentTarget(): Node | null {
    return this._capturer ?? this._target;
  }

  /** @internal run by the director as the first step of a frame */
  dispatch(root: Node | null): void {
    if (this.hook?.beforeDispatch) {
      try {
        this.hook.beforeDispatch();
      } catch (err) {
        reportError(err, this);
      }
    }
    if (this._queue.length === 0) return;
    const queue = this._queue;
    this._queue = [];
    for (const e of queue) {
      try {
        this._handle(e, root);
      } catch (err) {
        reportError(err, this);
      }
    }
  }

  reset(): void {
    this._queue.length = 0;
    this._endTouch();
  }

  private _endTouch(): void {
    this._touch = null;
    this._target = null;
    this._view = null;
    this._capturer = null;
  }

  private _handle(e: QueuedPointer, root: Node | null): void {
    const p = view.screenToDesign(e.x, e.y, this._design);
    if (e.phase === 'down') {
      if (this._touch || !this.enabled || !root) return;
      const touch = new Touch(e.id);
      touch._begin(p.x, p.y);
      this._touch = touch;
      const hit = findHitTarget(root, cameras.views(), p.x, p.y);
      this._target = hit?.node ?? null;
      this._view = hit?.view ?? null;
      this._capturer = null;
      this._send(TYPE_OF.down);
      return;
    }
    const touch = this._touch;
    if (!touch || touch.id !== e.id) return;
    touch._moveTo(p.x, p.y);
    if (e.phase === 'move') {
      this._send(TYPE_OF.move);
      return;
    }
    // The touch ends even when a listener throws, or no later touch would ever start.
    try {
      this._send(TYPE_OF[e.phase]);
    } finally {
      this._endTouch();
    }
  }

  private _send(type: string): void {
    const touch = this._touch!;
    const target = this._target;
    const camView = this._view;
    if (!target || !camView) return;
    if (this._capturer) {
      const c = this._capturer;
      if (c.isValid && c.activeInHierarchy)
        c.emit(type, new EventTouch(type, touch, target, camView));
      return;
    }
    if (!target.isValid || !target.activeInHierarchy) return;
    const event = new EventTouch(type, touch, target, camView);
    for (let n: Node | null = target; n && !event._propagationStopped; n = n.parent) {
      if (!n.isValid || !n.activeInHierarchy) break;
      if (!n.hasEventListener(type)) continue;
      event.currentTarget = n;
      n.emit(type, event);
      if (event._capturedBy && !this._capturer) {
        this._capturer = event._capturedBy;
        if (target !== this._capturer && target.isValid) {
          const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, touch, target, camView);
          target.emit(NodeEventType.TOUCH_CANCEL, cancel);
        }
        return;
      }
    }
  }
}

export const input = new InputManager();
