import type { FontStyle, TextMeasurer } from '../../services/TextMeasurer';
import { documentCanvas, type CanvasFactory } from './CanvasFactory';

export function cssFont(font: Readonly<FontStyle>, size = font.fontSize): string {
  return `${font.bold ? 'bold ' : ''}${size}px ${font.fontFamily}`;
}

/** Texts kept at most, over all fonts: a long session of changing texts cannot grow it forever. */
const MAX_CACHED = 5000;

/**
 * Measures with a 2D context of an offscreen canvas, caching widths of repeated texts.
 *
 * Widths are kept per font, and the font of the last call is remembered, so a text measured
 * before costs a lookup by the text itself: no font string or key is built. Labels lay out
 * whenever their text changes (a counter on every change), a few measures each.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D;
  private readonly _byFont = new Map<string, Map<string, number>>();
  private _cached = 0;
  private _lastSize = NaN;
  private _lastFamily = '';
  private _lastBold = false;
  private _lastCss = '';
  private _lastWidths: Map<string, number> | null = null;

  constructor(makeCanvas: CanvasFactory = documentCanvas) {
    const ctx = makeCanvas().getContext('2d');
    if (!ctx) throw new Error('Canvas 2D is not available');
    this._ctx = ctx;
  }

  measure(text: string, font: Readonly<FontStyle>): number {
    const widths = this._widthsFor(font);
    const hit = widths.get(text);
    if (hit !== undefined) return hit;
    this._ctx.font = this._lastCss;
    const width = this._ctx.measureText(text).width;
    if (this._cached >= MAX_CACHED) {
      for (const other of this._byFont.values()) other.clear();
      this._cached = 0;
    }
    widths.set(text, width);
    this._cached++;
    return width;
  }

  private _widthsFor(font: Readonly<FontStyle>): Map<string, number> {
    const last = this._lastWidths;
    if (
      last !== null &&
      font.fontSize === this._lastSize &&
      font.fontFamily === this._lastFamily &&
      font.bold === this._lastBold
    ) {
      return last;
    }
    const css = cssFont(font);
    let widths = this._byFont.get(css);
    if (widths === undefined) {
      widths = new Map();
      this._byFont.set(css, widths);
    }
    this._lastSize = font.fontSize;
    this._lastFamily = font.fontFamily;
    this._lastBold = font.bold;
    this._lastCss = css;
    this._lastWidths = widths;
    return widths;
  }
}
