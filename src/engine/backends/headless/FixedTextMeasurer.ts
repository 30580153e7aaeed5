import type { FontStyle, TextMeasurer } from '../../services/TextMeasurer';

/**
 * Text widths by a fixed rule, the same on every machine: wide (CJK and full-width) characters
 * take the font size, the others 0.6 of it.
 */
export class FixedTextMeasurer implements TextMeasurer {
  measure(text: string, font: Readonly<FontStyle>): number {
    let width = 0;
    for (const ch of text)
      width += isWide(ch.codePointAt(0)!) ? font.fontSize : font.fontSize * 0.6;
    return width;
  }
}

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f300
  );
}
