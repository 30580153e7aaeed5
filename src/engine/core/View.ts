import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EventTarget } from './EventTarget';

/** Design width of every layout; the visible height follows the screen's shape. */
export const DESIGN_WIDTH = 720;
/** Windows wider than this shape (width ÷ height) show the game as a letterboxed column. */
export const MAX_ASPECT = 9 / 16;

/**
 * Maps the device screen to design space: fit to width, centred, y up. Screen points are CSS
 * pixels from the top-left of the window; design points have their origin at the centre of
 * the visible area.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'resize';

  private _frameWidth = DESIGN_WIDTH;
  private _frameHeight = DESIGN_WIDTH / MAX_ASPECT;
  private _viewport = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_WIDTH / MAX_ASPECT };
  private _visible = new Size(DESIGN_WIDTH, DESIGN_WIDTH / MAX_ASPECT);

  /** Sets the window size in CSS pixels. */
  setFrameSize(width: number, height: number): void {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    this._frameWidth = w;
    this._frameHeight = h;
    const columnWidth = w / h > MAX_ASPECT ? h * MAX_ASPECT : w;
    this._viewport.width = columnWidth;
    this._viewport.height = h;
    this._viewport.x = (w - columnWidth) / 2;
    this._viewport.y = 0;
    this._visible.set(DESIGN_WIDTH, (h * DESIGN_WIDTH) / columnWidth);
    this.emit(View.EVENT_RESIZE);
  }

  get frameSize(): Readonly<{ width: number; height: number }> {
    return { width: this._frameWidth, height: this._frameHeight };
  }

  /** The game column inside the window, in CSS pixels. */
  get viewport(): Readonly<{ x: number; y: number; width: number; height: number }> {
    return this._viewport;
  }

  /** Design units shown on screen: 720 wide, as tall as the screen's shape allows. */
  getVisibleSize(): Readonly<Size> {
    return this._visible;
  }

  get designWidth(): number {
    return DESIGN_WIDTH;
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this._viewport.width / DESIGN_WIDTH;
  }

  screenToDesign(sx: number, sy: number, out = new Vec2()): Vec2 {
    const s = this.scale;
    const vp = this._viewport;
    return out.set((sx - vp.x) / s - DESIGN_WIDTH / 2, this._visible.height / 2 - (sy - vp.y) / s);
  }

  designToScreen(dx: number, dy: number, out = new Vec2()): Vec2 {
    const s = this.scale;
    const vp = this._viewport;
    return out.set(vp.x + (dx + DESIGN_WIDTH / 2) * s, vp.y + (this._visible.height / 2 - dy) * s);
  }
}

export const view = new View();
