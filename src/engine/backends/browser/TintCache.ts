import type { Texture } from '../../assets/Texture';
import type { Color } from '../../math/Color';
import type { CanvasFactory } from './CanvasFactory';

type Drawable = CanvasImageSource & { width: number; height: number };

const MAX_TINTS = 256;

/**
 * Tinted copies of textures, made once per texture and colour: Canvas 2D cannot tint while it
 * draws, and redoing it per frame would cost a full-texture pass for each sprite.
 */
export class TintCache {
  private readonly _byTexture = new WeakMap<Texture, Map<number, HTMLCanvasElement>>();
  private _count = 0;

  constructor(private readonly _makeCanvas: CanvasFactory) {}

  get(texture: Texture, color: Readonly<Color>): CanvasImageSource | null {
    const source = texture.source as Drawable | null;
    if (!source) return null;
    const key = (color.r << 16) | (color.g << 8) | color.b;
    let tints = this._byTexture.get(texture);
    const hit = tints?.get(key);
    if (hit) return hit;
    if (this._count >= MAX_TINTS) return source;
    const w = source.width;
    const h = source.height;
    const canvas = this._makeCanvas();
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return source;
    ctx.drawImage(source, 0, 0);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    ctx.fillRect(0, 0, w, h);
    // Multiply fills transparent pixels too; take the alpha back from the picture.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(source, 0, 0);
    if (!tints) {
      tints = new Map();
      this._byTexture.set(texture, tints);
    }
    tints.set(key, canvas);
    this._count++;
    return canvas;
  }
}
