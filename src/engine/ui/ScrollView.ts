import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Vec2 } from '../math/Vec2';
import { listenToTouches } from '../input/listenToTouches';

/** Screen design units a touch moves before it counts as a drag rather than a tap. */
export const DRAG_THRESHOLD = 7;
/** Release speeds below this (units per second) do not fling. */
const MIN_FLING_SPEED = 30;
/** A fling ends once it is slower than this. */
const STOP_SPEED = 5;
/** How fast an elastic overshoot springs back (per second). */
const BOUNCE_RATE = 12;

const tmpA = new Vec2();
const tmpB = new Vec2();

/**
 * A vertical list: drag `content` (a child of the viewport) between its top-aligned and its
 * bottom-aligned positions. It hears the touches of its own node, including those that bubble
 * up from rows; a touch that moves past DRAG_THRESHOLD is captured, which cancels a row's button
 * under the finger, while a tap still reaches it. The offset is how far the content's top is
 * above the viewport's top: 0 at the top, `getMaxScrollOffset()` at the bottom.
 */
export class ScrollView extends Component {
  static readonly EVENT_SCROLLING = 'scrolling';
  static readonly EVENT_SCROLL_ENDED = 'scroll-ended';

  content: Node | null = null;
  /** The node whose content box shows the list; the scroll view's own node when null. */
  view: Node | null = null;
  /** A released drag keeps going and slows down. */
  inertia = true;
  /** 0–1: how quickly a fling slows; 0 glides to an end, 1 stops at once. */
  brake = 0.5;
  /** A drag may pull past the ends, with resistance, and springs back on release. */
  elastic = false;

  private _touching = false;
  private _dragging = false;
  private _released = false;
  private _lastY = 0;
  private _frameMove = 0;
  private _velocity = 0;
  private _flinging = false;
  private _bouncing = false;
  private _autoScrolling = false;
  private _autoFrom = 0;
  private _autoTo = 0;
  private _autoTime = 0;
  private _autoDuration = 0;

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
    this._touching = this._dragging = this._released = false;
    this._stopMotion();
  }

  // Offsets ----------------------------------------------------------------

  getScrollOffset(): number {
    const c = this.content;
    if (!c) return 0;
    return c.y + (1 - c.anchorY) * c.height * c.scaleY - this._viewTop();
  }

  /** 0 when the content is no taller than the view. */
  getMaxScrollOffset(): number {
    const c = this.content;
    if (!c) return 0;
    return Math.max(0, c.height * c.scaleY - this._viewport().height);
  }

  isScrolling(): boolean {
    return (
      this._dragging || this._released || this._flinging || this._bouncing || this._autoScrolling
    );
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset(0, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset(this.getMaxScrollOffset(), seconds);
  }

  /** Scrolls to an offset (clamped), at once or eased out over `seconds`. */
  scrollToOffset(offset: number, seconds = 0): void {
    if (!this.content) return;
    this._stopMotion();
    const target = this._clamp(offset);
    if (seconds > 0) {
      this._autoScrolling = true;
      this._autoFrom = this.getScrollOffset();
      this._autoTo = target;
      this._autoTime = 0;
      this._autoDuration = seconds;
      return;
    }
    if (this._moveTo(target)) this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  // Frames -----------------------------------------------------------------

  override update(dt: number): void {
    if (!this.content || dt <= 0) return;
    if (this._touching || this._released) {
      // Speed of the finger, smoothed so one uneven frame does not decide a fling.
      this._velocity = this._velocity * 0.3 + (this._frameMove / dt) * 0.7;
      this._frameMove = 0;
    }
    if (this._touching) return;
    if (this._released) this._afterRelease();

    const offset = this.getScrollOffset();
    if (this._flinging) {
      this._velocity *= (1 - this.brake) ** (4 * dt);
      const next = offset + this._velocity * dt;
      const clamped = this._clamp(next);
      this._moveTo(clamped);
      if (clamped !== next || Math.abs(this._velocity) < STOP_SPEED) this._end();
    } else if (this._bouncing) {
      const target = this._clamp(offset);
      let next = target + (offset - target) * Math.exp(-BOUNCE_RATE * dt);
      const done = Math.abs(next - target) < 0.5;
      if (done) next = target;
      this._moveTo(next);
      if (done) this._end();
    } else if (this._autoScrolling) {
      this._autoTime += dt;
      const r = Math.min(1, this._autoTime / this._autoDuration);
      const eased = 1 - (1 - r) * (1 - r);
      this._moveTo(this._autoFrom + (this._autoTo - this._autoFrom) * eased);
      if (r >= 1) this._end();
    } else {
      // The content changed size or was placed out of range: bring it back in.
      const clamped = this._clamp(offset);
      if (Math.abs(clamped - offset) > 1e-6) this._moveTo(clamped);
    }
  }

  // Touches ----------------------------------------------------------------

  private readonly _onStart = (e: EventTouch): void => {
    if (!this.content) return;
    const wasMoving = this.isScrolling();
    this._stopMotion();
    this._touching = true;
    this._released = false;
    this._frameMove = 0;
    this._lastY = e.getLocationInNode(this._viewport(), tmpA).y;
    // A touch that stops a moving list is not a tap on a row.
    this._dragging = wasMoving;
    if (wasMoving) e.capture(this.node);
  };

  private readonly _onMove = (e: EventTouch): void => {
    if (!this._touching) return;
    if (!this._dragging) {
      const now = e.touch.getScreenLocation(tmpA);
      const start = e.touch.getStartScreenLocation(tmpB);
      if (Vec2.distance(now, start) <= DRAG_THRESHOLD) return;
      this._dragging = true;
      e.capture(this.node);
    }
    this._follow(e);
  };

  private readonly _onEnd = (e: EventTouch): void => {
    if (!this._touching) return;
    if (this._dragging) this._follow(e);
    this._finishTouch();
  };

  private readonly _onCancel = (_e: EventTouch): void => {
    if (this._touching) this._finishTouch();
  };

  private _finishTouch(): void {
    this._touching = false;
    this._released = this._dragging;
    this._dragging = false;
  }

  private _follow(e: EventTouch): void {
    const y = e.getLocationInNode(this._viewport(), tmpA).y;
    const dy = y - this._lastY;
    this._lastY = y;
    const offset = this.getScrollOffset();
    let next = offset + dy;
    if (this.elastic) {
      // Past an end the content follows the finger at half speed.
      if (next < 0 || next > this.getMaxScrollOffset()) next = offset + dy * 0.5;
    } else {
      next = this._clamp(next);
    }
    this._frameMove += next - offset;
    this._moveTo(next);
  }

  // Internals --------------------------------------------------------------

  private _afterRelease(): void {
    this._released = false;
    const offset = this.getScrollOffset();
    if (this._clamp(offset) !== offset) this._bouncing = true;
    else if (this.inertia && Math.abs(this._velocity) >= MIN_FLING_SPEED) this._flinging = true;
    else this._end();
  }

  private _end(): void {
    this._stopMotion();
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  private _stopMotion(): void {
    this._flinging = this._bouncing = this._autoScrolling = false;
    this._velocity = 0;
  }

  /** Moves the content; true when it moved. */
  private _moveTo(offset: number): boolean {
    const c = this.content;
    if (!c || offset === this.getScrollOffset()) return false;
    c.y = this._viewTop() + offset - (1 - c.anchorY) * c.height * c.scaleY;
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
    return true;
  }

  private _clamp(offset: number): number {
    const max = this.getMaxScrollOffset();
    return offset < 0 ? 0 : offset > max ? max : offset;
  }

  private _viewport(): Node {
    return this.view ?? this.node;
  }

  private _viewTop(): number {
    const v = this._viewport();
    return (1 - v.anchorY) * v.height;
  }
}
registerComponent('ScrollView', ScrollView);
