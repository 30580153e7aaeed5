import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Color } from '../../math/Color';
import type { CanvasFactory } from './CanvasFactory';

type Drawable = CanvasImageSource & { width: number; height: number };

const MAX_TINTS = 256;

/**
 * What a frame is drawn from: an image that holds the frame alone, from its (0, 0).
 *
 * A frame of an atlas sheet is copied out once: browsers clamp a draw of part of an image to
 * that part (no filtering past its edges), which costs several times a draw of a whole image.
 * A picture that is its whole file draws from the file. Tinted frames are copies made once per
 * frame and colour: Canvas 2D cannot tint while it draws.
 */
export class FrameImages {
  private readonly _plain = new WeakMap<SpriteFrame, HTMLCanvasElement>();
  private readonly _tinted = new WeakMap<SpriteFrame, Map<number, HTMLCanvasElement>>();
  private _tintCount = 0;

  constructor(private readonly _makeCanvas: CanvasFactory) {}

  /** The frame's image, or null when it has no pixels to draw. */
  get(frame: SpriteFrame, color: Readonly<Color>): CanvasImageSource | null {
    const source = frame.texture.source as Drawable | null;
    if (!source) return null;
    if (!color.isWhite()) {
      const tinted = this._tint(frame, source, color);
      if (tinted) return tinted;
    }
    if (isWhole(frame, source)) return source;
    let plain = this._plain.get(frame);
    if (!plain) {
      plain = copyOf(this._makeCanvas, frame, source) ?? undefined;
      if (!plain) return null;
      this._plain.set(frame, plain);
    }
    return plain;
  }

  /** A tinted copy, or null past the cap (the frame is then drawn as it is). */
  private _tint(
    frame: SpriteFrame,
    source: Drawable,
    color: Readonly<Color>,
  ): HTMLCanvasElement | null {
    const key = (color.r << 16) | (color.g << 8) | color.b;
    let tints = this._tinted.get(frame);
    const hit = tints?.get(key);
    if (hit) return hit;
    if (this._tintCount >= MAX_TINTS) return null;
    const canvas = copyOf(this._makeCanvas, frame, source);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return null;
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // Multiply fills transparent pixels too; take the alpha back from the picture.
    ctx.globalCompositeOperation = 'destination-in';
    drawFrame(ctx, frame, source);
    if (!tints) {
      tints = new Map();
      this._tinted.set(frame, tints);
    }
    tints.set(key, canvas);
    this._tintCount++;
    return canvas;
  }
}

function isWhole(frame: SpriteFrame, source: Drawable): boolean {
  const r = frame.rect;
  return r.x === 0 && r.y === 0 && r.width === source.width && r.height === source.height;
}

function copyOf(
  makeCanvas: CanvasFactory,
  frame: SpriteFrame,
  source: Drawable,
): HTMLCanvasElement | null {
  const canvas = makeCanvas();
  canvas.width = Math.max(1, Math.round(frame.rect.width));
  canvas.height = Math.max(1, Math.round(frame.rect.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  drawFrame(ctx, frame, source);
  return canvas;
}

function drawFrame(ctx: CanvasRenderingContext2D, frame: SpriteFrame, source: Drawable): void {
  const r = frame.rect;
  ctx.drawImage(source, r.x, r.y, r.width, r.height, 0, 0, ctx.canvas.width, ctx.canvas.height);
}
