import type { FontStyle, TextMeasurer } from '../../services/TextMeasurer';

/**
 * Text widths by a fixed rule, the same on every machine: wide (CJK and full-width) characters
 * take the font size, the others 0.6 of it.
 */
export class FixedTextMeasurer implements TextMeasurer {
  measure(text: string, font: Readonly<FontStyle>): number {
    // By code point, without a string iterator: labels are measured whenever their text changes.
    const n = text.length;
    let width = 0;
    for (let i = 0; i < n; i++) {
      let cp = text.charCodeAt(i);
      if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < n) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          cp = (cp - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
          i++;
        }
      }
      width += isWide(cp) ? font.fontSize : font.fontSize * 0.6;
    }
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
