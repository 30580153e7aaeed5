import type { Label } from '../../ui/Label';
import type { CanvasFactory } from './CanvasFactory';
import { cssFont } from './CanvasTextMeasurer';

interface Bitmap {
  canvas: HTMLCanvasElement;
  version: number;
  scale: number;
  pad: number;
}

/** Device pixels per design unit are rounded to this step, so small zooms reuse bitmaps. */
const SCALE_STEP = 0.25;

const quantize = (scale: number): number =>
  Math.min(MAX_SCALE, Math.max(SCALE_STEP, Math.ceil(scale / SCALE_STEP) * SCALE_STEP));

const MAX_SCALE = 4;

/**
 * Each label's text drawn once into its own canvas, redrawn only when what it shows changes or
 * it is drawn larger than its canvas holds. A canvas is never finer than needed by much: a new
 * one is drawn at the label's natural scale (the screen's at node scale 1) or the scale it is
 * drawn at, whichever is larger, so a label that pops in from nothing or shrinks back is drawn
 * once or twice, not at every step of its scale.
 */
export class LabelBitmaps {
  private readonly _bitmaps = new WeakMap<Label, Bitmap>();

  constructor(private readonly _makeCanvas: CanvasFactory) {}

  get(label: Label, pixelScale: number, naturalScale: number): Bitmap | null {
    const layout = label.layout;
    if (layout.lines.length === 0 || layout.width <= 0 || layout.height <= 0) return null;
    const needed = quantize(pixelScale);
    const version = label.renderVersion;
    let bmp = this._bitmaps.get(label);
    if (bmp && bmp.version === version && bmp.scale >= needed) return bmp;
    const scale = Math.max(needed, quantize(naturalScale));
    const pad = Math.ceil(layout.outlineWidth + layout.font.fontSize * 0.25);
    const canvas = bmp?.canvas ?? this._makeCanvas();
    const width = Math.max(1, Math.ceil((layout.width + pad * 2) * scale));
    const height = Math.max(1, Math.ceil((layout.height + pad * 2) * scale));
    // Setting a canvas's size, even to the same, makes it allocate its pixels again.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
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
    bmp = { canvas, version, scale, pad };
    this._bitmaps.set(label, bmp);
    return bmp;
  }
}
