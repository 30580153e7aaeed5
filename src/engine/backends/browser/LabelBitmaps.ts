import type { Label } from '../../ui/Label';
import type { LabelLayout } from '../../ui/LabelLayout';
import type { CanvasFactory } from './CanvasFactory';
import { cssFont } from './CanvasTextMeasurer';

interface Bitmap {
  canvas: HTMLCanvasElement;
  version: number;
  scale: number;
  pad: number;
  /** The canvas is in the shared cache, so it is never drawn into again. */
  shared: boolean;
}

/** Device pixels per design unit are rounded to this step, so small zooms reuse bitmaps. */
const SCALE_STEP = 0.25;

const quantize = (scale: number): number =>
  Math.min(MAX_SCALE, Math.max(SCALE_STEP, Math.ceil(scale / SCALE_STEP) * SCALE_STEP));

const MAX_SCALE = 4;

/** Bitmaps kept by what they show, most recently used last. */
const MAX_SHARED = 256;
/** Larger bitmaps stay their label's own: a cache of them would hold too many pixels. */
const MAX_SHARED_PIXELS = 256 * 128;

/**
 * Each label's text drawn once into a canvas, redrawn only when what it shows changes or it is
 * drawn larger than its canvas holds. A canvas is never finer than needed by much: a new one is
 * drawn at the label's natural scale (the screen's at node scale 1) or the scale it is drawn at,
 * whichever is larger, so a label that pops in from nothing or shrinks back is drawn once or
 * twice, not at every step of its scale.
 *
 * Small bitmaps are shared by what they show: pooled labels (floating numbers, say) change their
 * text on every use, and the same few texts come back again and again.
 */
export class LabelBitmaps {
  private readonly _bitmaps = new WeakMap<Label, Bitmap>();
  private readonly _shared = new Map<string, HTMLCanvasElement>();

  constructor(private readonly _makeCanvas: CanvasFactory) {}

  get(label: Label, pixelScale: number, naturalScale: number): Readonly<Bitmap> | null {
    const layout = label.layout;
    if (layout.lines.length === 0 || layout.width <= 0 || layout.height <= 0) return null;
    const needed = quantize(pixelScale);
    const version = label.renderVersion;
    const bmp = this._bitmaps.get(label);
    if (bmp && bmp.version === version && bmp.scale >= needed) return bmp;
    const scale = Math.max(needed, quantize(naturalScale));
    const pad = Math.ceil(layout.outlineWidth + layout.font.fontSize * 0.25);
    const width = Math.max(1, Math.ceil((layout.width + pad * 2) * scale));
    const height = Math.max(1, Math.ceil((layout.height + pad * 2) * scale));
    const shared = width * height <= MAX_SHARED_PIXELS;
    let canvas: HTMLCanvasElement | null;
    if (shared) {
      canvas = this._sharedCanvas(layout, scale, pad, width, height);
    } else {
      canvas = bmp && !bmp.shared ? bmp.canvas : this._makeCanvas();
      if (!drawText(canvas, layout, scale, pad, width, height)) canvas = null;
    }
    if (!canvas) return null;
    if (!bmp) {
      const made: Bitmap = { canvas, version, scale, pad, shared };
      this._bitmaps.set(label, made);
      return made;
    }
    bmp.canvas = canvas;
    bmp.version = version;
    bmp.scale = scale;
    bmp.pad = pad;
    bmp.shared = shared;
    return bmp;
  }

  private _sharedCanvas(
    layout: Readonly<LabelLayout>,
    scale: number,
    pad: number,
    width: number,
    height: number,
  ): HTMLCanvasElement | null {
    const key = keyOf(layout, scale, pad, width, height);
    const cache = this._shared;
    const hit = cache.get(key);
    if (hit) {
      // Most recently used goes last, so the oldest is evicted first.
      cache.delete(key);
      cache.set(key, hit);
      return hit;
    }
    const canvas = this._makeCanvas();
    if (!drawText(canvas, layout, scale, pad, width, height)) return null;
    if (cache.size >= MAX_SHARED) cache.delete(cache.keys().next().value!);
    cache.set(key, canvas);
    return canvas;
  }
}

/** Everything `drawText` draws from: equal keys draw equal pixels. */
function keyOf(
  layout: Readonly<LabelLayout>,
  scale: number,
  pad: number,
  width: number,
  height: number,
): string {
  const c = layout.color;
  const o = layout.outlineColor;
  const outline =
    layout.outlineWidth > 0 ? `${layout.outlineWidth},${o.r},${o.g},${o.b},${o.a}` : '';
  return (
    `${width}x${height}|${scale}|${pad}|${cssFont(layout.font)}|${layout.horizontalAlign}|` +
    `${layout.lineX}|${layout.firstLineY}|${layout.lineHeight}|${c.r},${c.g},${c.b}|${outline}|` +
    layout.lines.join('\n')
  );
}

/** Sizes the canvas and draws the lines into it; false without a 2D context. */
function drawText(
  canvas: HTMLCanvasElement,
  layout: Readonly<LabelLayout>,
  scale: number,
  pad: number,
  width: number,
  height: number,
): boolean {
  // Setting a canvas's size, even to the same, makes it allocate its pixels again.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.setTransform(scale, 0, 0, scale, pad * scale, pad * scale);
  ctx.font = cssFont(layout.font);
  ctx.textBaseline = 'middle';
  ctx.textAlign = layout.horizontalAlign;
  ctx.lineJoin = 'round';
  const c = layout.color;
  ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
  const outline = layout.outlineWidth > 0;
  if (outline) {
    const o = layout.outlineColor;
    ctx.strokeStyle = `rgba(${o.r},${o.g},${o.b},${o.a / 255})`;
    ctx.lineWidth = layout.outlineWidth * 2;
  }
  for (let i = 0; i < layout.lines.length; i++) {
    const y = layout.firstLineY + i * layout.lineHeight;
    if (outline) ctx.strokeText(layout.lines[i]!, layout.lineX, y);
    ctx.fillText(layout.lines[i]!, layout.lineX, y);
  }
  return true;
}
