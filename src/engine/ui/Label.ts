import { registerComponent } from '../core/componentRegistry';
import { redraw } from '../core/redraw';
import { Color } from '../math/Color';
import { services } from '../services/services';
import type { FontStyle } from '../services/TextMeasurer';
import { breakLines } from './breakLines';
import { LabelLayout, type HorizontalAlign, type VerticalAlign } from './LabelLayout';
import { RenderComponent } from './RenderComponent';

/**
 * 'none': the node takes the text's size. 'clamp': the text keeps the box and what does not fit
 * is cut. 'shrink': the drawn font gets smaller until the text fits the box. 'resize-height':
 * the width stays and the height follows the text.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

const measure = (text: string, font: Readonly<FontStyle>): number =>
  services.text.measure(text, font);

/**
 * Text on its node. Settings only mark the layout stale; it is redone when read and once a
 * frame, in lateUpdate.
 */
export class Label extends RenderComponent {
  /** Read in place each layout, so changing its channels is seen too. */
  outlineColor = new Color(0, 0, 0, 255);

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'sans-serif';
  private _bold = false;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _outlineWidth = 0;

  private _dirty = true;
  private _layout = new LabelLayout();
  private _next = new LabelLayout();
  private _renderVersion = 0;

  override get renderKind(): 'label' {
    return 'label';
  }

  /** Any value assigned shows as its text; null and undefined as nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    // Whatever String() makes of it, as the text of any value would be printed.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    const text = v === null || v === undefined ? '' : String(v);
    if (text === this._string) return;
    this._string = text;
    this._dirty = true;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._dirty = true;
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this._dirty = true;
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this._dirty = true;
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this._dirty = true;
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this._dirty = true;
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this._dirty = true;
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._dirty = true;
  }

  /** Wraps lines at the box's width, except with overflow 'none'. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this._dirty = true;
  }

  /** 0 draws no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this._dirty = true;
  }

  /** Everything the renderer needs, laid out now if stale. */
  get layout(): Readonly<LabelLayout> {
    this.updateLayout();
    return this._layout;
  }

  get lines(): readonly string[] {
    return this.layout.lines;
  }

  /** The drawn font size: `fontSize`, or less when shrunk. */
  get actualFontSize(): number {
    return this.layout.font.fontSize;
  }

  get actualLineHeight(): number {
    return this.layout.lineHeight;
  }

  /**
   * Changes exactly when the picture does: text, font, alignment, box, outline or the node's
   * colour. Opacity and the transform are not part of it.
   */
  get renderVersion(): number {
    this.updateLayout();
    return this._renderVersion;
  }

  override onEnable(): void {
    // So a widget aligning in the same pass sees the text's size.
    this.updateLayout();
  }

  override lateUpdate(_dt: number): void {
    this.updateLayout();
  }

  /** Lays the text out now if anything it depends on changed. */
  updateLayout(): void {
    // Without a backend there is nothing to measure with; stay stale until there is.
    if (!services.installed) return;
    const node = this.node;
    const cur = this._layout;
    // The layout's box is the node's size once laid out, so a resize from outside shows here.
    if (cur.laidOut && !this._dirty && node.width === cur.width && node.height === cur.height) {
      this._repaint(cur);
      return;
    }
    this._dirty = false;
    const next = this._next;
    this._compute(next, node.width, node.height);
    if (next.sameDrawing(cur)) {
      // An outline colour that does not show yet still counts as seen.
      cur.outlineColor.copy(next.outlineColor);
    } else {
      this._layout = next;
      this._next = cur;
      this._renderVersion++;
      redraw.needed = true;
    }
    node.setContentSize(next.width, next.height);
  }

  /** Text and box as they were: only the colours can have changed, and they need no new lines. */
  private _repaint(cur: LabelLayout): void {
    const fill = this.node._colorRef;
    const fillChanged = !fill.equals(cur.color);
    const outlineChanged = !this.outlineColor.equals(cur.outlineColor);
    if (!fillChanged && !outlineChanged) return;
    cur.color.copy(fill);
    cur.outlineColor.copy(this.outlineColor);
    // An outline colour that does not show yet still counts as seen.
    if (fillChanged || cur.outlineWidth > 0) {
      this._renderVersion++;
      redraw.needed = true;
    }
  }

  private _compute(out: LabelLayout, boxWidth: number, boxHeight: number): void {
    const mode = this._overflow;
    const wrapWidth = this._enableWrapText && mode !== 'none' && boxWidth > 0 ? boxWidth : Infinity;
    out.font.fontFamily = this._fontFamily;
    out.font.bold = this._bold;
    let size = this._fontSize;
    if (mode === 'shrink' && !this._fits(out, size, wrapWidth, boxWidth, boxHeight)) {
      // The largest whole size that fits, 1 at the least.
      let lo = 1;
      let hi = Math.ceil(size) - 1;
      let best = 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (this._fits(out, mid, wrapWidth, boxWidth, boxHeight)) {
          best = mid;
          lo = mid + 1;
        } else {
          hi = mid - 1;
        }
      }
      size = Math.min(best, size);
    }
    this._breakAt(out, size, wrapWidth);

    const lh = out.lineHeight;
    if (mode === 'clamp') {
      const room = Math.max(1, Math.floor(boxHeight / lh + 1e-9));
      if (out.lines.length > room) {
        out.lines.length = room;
        out.lineWidths.length = room;
      }
    }
    const textHeight = out.lines.length * lh;
    let width = boxWidth;
    let height = boxHeight;
    if (mode === 'none') {
      // Indexed, and compared rather than Math.max: layout runs too seldom for V8 to optimise
      // it, and unoptimised, an array iterator and each call's double result are allocations.
      width = 0;
      const widths = out.lineWidths;
      for (let i = 0; i < widths.length; i++) {
        const w = widths[i] as number;
        if (w > width) width = w;
      }
      height = textHeight;
    } else if (mode === 'resize-height') {
      height = textHeight;
    }
    out.width = width;
    out.height = height;
    out.horizontalAlign = this._horizontalAlign;
    out.verticalAlign = this._verticalAlign;
    const h = this._horizontalAlign;
    out.lineX = h === 'left' ? 0 : h === 'right' ? width : width / 2;
    const v = this._verticalAlign;
    const top = v === 'top' ? 0 : v === 'bottom' ? height - textHeight : (height - textHeight) / 2;
    out.firstLineY = top + lh / 2;
    out.outlineWidth = this._outlineWidth;
    out.outlineColor.copy(this.outlineColor);
    out.color.copy(this.node._colorRef);
    out.laidOut = true;
  }

  private _breakAt(out: LabelLayout, size: number, wrapWidth: number): boolean {
    out.font.fontSize = size;
    out.lineHeight = this._fontSize > 0 ? (this._lineHeight * size) / this._fontSize : 0;
    return breakLines(this._string, wrapWidth, out.font, measure, out.lines, out.lineWidths);
  }

  private _fits(out: LabelLayout, size: number, wrapWidth: number, w: number, h: number): boolean {
    const cutWord = this._breakAt(out, size, wrapWidth);
    if (cutWord) return false;
    if (out.lines.length * out.lineHeight > h + 1e-6) return false;
    const widths = out.lineWidths;
    for (let i = 0; i < widths.length; i++) if ((widths[i] as number) > w + 1e-6) return false;
    return true;
  }
}
registerComponent('Label', Label);
