import type { FontStyle, TextMeasurer } from '../../services/TextMeasurer';
import { documentCanvas, type CanvasFactory } from './CanvasFactory';

export function cssFont(font: Readonly<FontStyle>, size = font.fontSize): string {
  return `${font.bold ? 'bold ' : ''}${size}px ${font.fontFamily}`;
}

/** Measures with a 2D context of an offscreen canvas, caching widths of repeated texts. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D;
  private readonly _cache = new Map<string, number>();

  constructor(makeCanvas: CanvasFactory = documentCanvas) {
    const ctx = makeCanvas().getContext('2d');
    if (!ctx) throw new Error('Canvas 2D is not available');
    this._ctx = ctx;
  }

  measure(text: string, font: Readonly<FontStyle>): number {
    const css = cssFont(font);
    const key = `${css}|${text}`;
    const hit = this._cache.get(key);
    if (hit !== undefined) return hit;
    this._ctx.font = css;
    const width = this._ctx.measureText(text).width;
    if (this._cache.size > 5000) this._cache.clear();
    this._cache.set(key, width);
    return width;
  }
}
