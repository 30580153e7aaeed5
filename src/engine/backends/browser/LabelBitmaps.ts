import type { Label } from '../../ui/Label';
import { cssFont } from './CanvasTextMeasurer';

interface Bitmap {
  canvas: HTMLCanvasElement;
  version: number;
  scale: number;
  pad: number;
}

/** Device pixels per design unit are rounded to this step, so small zooms reuse bitmaps. */
const SCALE_STEP = 0.25;

/**
 * Each label's text drawn once into its own canvas, redrawn only when what it shows changes or
 * it is drawn at a clearly different scale.
 */
export class LabelBitmaps {
  private readonly _bitmaps = new WeakMap<Label, Bitmap>();

  get(label: Label, pixelScale: number): Bitmap | null {
    const layout = label.layout;
    if (layout.lines.length === 0 || layout.width <= 0 || layout.height <= 0) return null;
    const scale = Math.min(
      4,
      Math.max(SCALE_STEP, Math.ceil(pixelScale / SCALE_STEP) * SCALE_STEP),
    );
    const version = label.renderVersion;
    let bmp = this._bitmaps.get(label);
    if (bmp && bmp.version === version && bmp.scale === scale) return bmp;
    const pad = Math.ceil(layout.outlineWidth + layout.font.fontSize * 0.25);
    const canvas = bmp?.canvas ?? document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil((layout.width + pad * 2) * scale));
    canvas.height = Math.max(1, Math.ceil((layout.height + pad * 2) * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(scale, 0, 0, scale, pad * scale, pad * scale);
    ctx.clearRect(-pad, -pad, layout.width + pad * 2, layout.height + pad * 2);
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
