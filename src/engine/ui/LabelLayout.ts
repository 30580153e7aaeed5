import { Color } from '../math/Color';
import type { FontStyle } from '../services/TextMeasurer';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * A label's text as it is drawn. Positions are in box space: origin at the top-left corner of
 * the node's content box, y down, as a canvas bitmap of the box sees them.
 */
export class LabelLayout {
  readonly lines: string[] = [];
  /** Measured with `font`. */
  readonly lineWidths: number[] = [];
  /** The font to draw with: `fontSize` is the drawn size (smaller when shrunk). */
  readonly font: FontStyle = { fontSize: 40, fontFamily: 'sans-serif', bold: false };
  lineHeight = 40;
  /** The box: the node's content size once laid out. */
  width = 0;
  height = 0;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  /** Where every line is anchored: its left end, middle or right end per `horizontalAlign`. */
  lineX = 0;
  /** The middle of the first line; line i is `i * lineHeight` lower. */
  firstLineY = 0;
  outlineWidth = 0;
  readonly outlineColor = new Color(0, 0, 0, 255);
  /** The node's colour the text is filled with. */
  readonly color = new Color();
  /** False until the first layout. */
  laidOut = false;

  /** Whether the two draw the same picture. */
  sameDrawing(o: Readonly<LabelLayout>): boolean {
    if (this.laidOut !== o.laidOut || this.lines.length !== o.lines.length) return false;
    for (let i = 0; i < this.lines.length; i++) if (this.lines[i] !== o.lines[i]) return false;
    return (
      this.font.fontSize === o.font.fontSize &&
      this.font.fontFamily === o.font.fontFamily &&
      this.font.bold === o.font.bold &&
      this.lineHeight === o.lineHeight &&
      this.width === o.width &&
      this.height === o.height &&
      this.horizontalAlign === o.horizontalAlign &&
      this.lineX === o.lineX &&
      this.firstLineY === o.firstLineY &&
      this.outlineWidth === o.outlineWidth &&
      (this.outlineWidth === 0 || this.outlineColor.equals(o.outlineColor)) &&
      this.color.equals(o.color)
    );
  }
}
