import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EventTarget } from './EventTarget';
import { redraw } from './redraw';

/** The layout a game is designed for: fit to its width, the visible height follows the screen. */
export interface DesignResolution {
  /** Design units across the screen. */
  width: number;
  /** Windows wider than this shape (width ÷ height) show the game as a letterboxed column. */
  maxAspect: number;
}

/** A portrait phone column until the game sets its own. */
const DEFAULT_DESIGN: DesignResolution = { width: 720, maxAspect: 9 / 16 };

/**
 * Maps the device screen to design space: fit to width, centred, y up. Screen points are CSS
 * pixels from the top-left of the window; design points have their origin at the centre of
 * the visible area.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'resize';

  private _design: DesignResolution = { ...DEFAULT_DESIGN };
  private _frameWidth = DEFAULT_DESIGN.width;
  private _frameHeight = DEFAULT_DESIGN.width / DEFAULT_DESIGN.maxAspect;
  private _viewport = { x: 0, y: 0, width: this._frameWidth, height: this._frameHeight };
  private _visible = new Size(this._frameWidth, this._frameHeight);

  /** Sets the design resolution (the director does, from its options) and lays out again. */
  setDesignResolution(design: Readonly<DesignResolution>): void {
    this._design = { ...design };
    this.setFrameSize(this._frameWidth, this._frameHeight);
  }

  /** Sets the window size in CSS pixels. */
  setFrameSize(width: number, height: number): void {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    this._frameWidth = w;
    this._frameHeight = h;
    const { width: designWidth, maxAspect } = this._design;
    const columnWidth = w / h > maxAspect ? h * maxAspect : w;
    this._viewport.width = columnWidth;
    this._viewport.height = h;
    this._viewport.x = (w - columnWidth) / 2;
    this._viewport.y = 0;
    this._visible.set(designWidth, (h * designWidth) / columnWidth);
    redraw.needed = true;
    this.emit(View.EVENT_RESIZE);
  }

  get frameSize(): Readonly<{ width: number; height: number }> {
    return { width: this._frameWidth, height: this._frameHeight };
  }

  /** The game column inside the window, in CSS pixels. */
  get viewport(): Readonly<{ x: number; y: number; width: number; height: number }> {
    return this._viewport;
  }

  /** Design units shown on screen: the design width, as tall as the screen's shape allows. */
  getVisibleSize(): Readonly<Size> {
    return this._visible;
  }

  get designWidth(): number {
    return this._design.width;
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this._viewport.width / this._design.width;
  }

  screenToDesign(sx: number, sy: number, out = new Vec2()): Vec2 {
    const s = this.scale;
    const vp = this._viewport;
    const half = this._design.width / 2;
    return out.set((sx - vp.x) / s - half, this._visible.height / 2 - (sy - vp.y) / s);
  }

  designToScreen(dx: number, dy: number, out = new Vec2()): Vec2 {
    const s = this.scale;
    const vp = this._viewport;
    const half = this._design.width / 2;
    return out.set(vp.x + (dx + half) * s, vp.y + (this._visible.height / 2 - dy) * s);
  }
}

export const view = new View();
