import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Color } from '../../math/Color';

type Drawable = CanvasImageSource & { width: number; height: number };

const MAX_TINTS = 256;

/**
 * Tinted copies of frames, made once per frame and colour: Canvas 2D cannot tint while it draws,
 * and redoing it per frame would cost a pass over the picture for each sprite. Only the frame's
 * rectangle is copied, so a frame of an atlas does not tint the whole sheet; draws from the copy
 * start at its (0, 0).
 */
export class TintCache {
  private readonly _byFrame = new WeakMap<SpriteFrame, Map<number, HTMLCanvasElement>>();
  private _count = 0;

  /** The tinted copy, or null when there is none to draw (no pixels, or too many tints). */
  get(frame: SpriteFrame, color: Readonly<Color>): CanvasImageSource | null {
    const source = frame.texture.source as Drawable | null;
    if (!source) return null;
    const key = (color.r << 16) | (color.g << 8) | color.b;
    let tints = this._byFrame.get(frame);
    const hit = tints?.get(key);
    if (hit) return hit;
    if (this._count >= MAX_TINTS) return null;
    const r = frame.rect;
    const w = Math.max(1, Math.round(r.width));
    const h = Math.max(1, Math.round(r.height));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(source, r.x, r.y, r.width, r.height, 0, 0, w, h);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    ctx.fillRect(0, 0, w, h);
    // Multiply fills transparent pixels too; take the alpha back from the picture.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(source, r.x, r.y, r.width, r.height, 0, 0, w, h);
    if (!tints) {
      tints = new Map();
      this._byFrame.set(frame, tints);
    }
    tints.set(key, canvas);
    this._count++;
    return canvas;
  }
}
