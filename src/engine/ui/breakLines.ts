import type { FontStyle } from '../services/TextMeasurer';

export type MeasureText = (text: string, font: Readonly<FontStyle>) => number;

// Never at the start of a line / never at the end of one.
const CLOSERS = new Set([...'，。、；：！？）」』】》〉〕”’…,.!?;:)]}%']);
const OPENERS = new Set([...'（「『【《〈〔“‘']);

/** Characters a line may break around: CJK, kana, hangul, full-width forms, emoji. */
function isBreakAnywhere(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x11ff) ||
    (cp >= 0x2e80 && cp <= 0x9fff) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xffef) ||
    cp >= 0x1f000
  );
}

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t' || ch === '\u3000';
}

/**
 * Splits a paragraph into the pieces a line may not break inside: a Latin word with the spaces
 * after it, or one CJK character; punctuation sticks to the side it belongs to.
 */
function splitUnits(text: string, out: string[]): void {
  let cur = '';
  let last: 'none' | 'space' | 'cjk' | 'latin' = 'none';
  let open = false;
  for (const ch of text) {
    if (isSpace(ch)) {
      cur += ch;
      last = 'space';
      continue;
    }
    if (CLOSERS.has(ch) && last !== 'space' && last !== 'none') {
      cur += ch;
      continue;
    }
    const cjk = isBreakAnywhere(ch.codePointAt(0)!);
    const kind = cjk ? 'cjk' : 'latin';
    const breakHere = last === 'space' || (last !== 'none' && (cjk || last === 'cjk'));
    if (breakHere && !open && cur !== '') {
      out.push(cur);
      cur = '';
    }
    cur += ch;
    open = OPENERS.has(ch);
    last = kind;
  }
  if (cur !== '') out.push(cur);
}

const units: string[] = [];

/**
 * Lays text out in lines: every "\n" starts a line, and with a finite `maxWidth` lines wrap
 * greedily (CJK between any two characters, Latin at spaces; a word wider than a line is cut
 * between characters). The lines and their widths replace what the outs held; the result tells
 * whether a word had to be cut.
 */
export function breakLines(
  text: string,
  maxWidth: number,
  font: Readonly<FontStyle>,
  measure: MeasureText,
  lines: string[],
  widths: number[],
): boolean {
  const clean = text.includes('\r') ? text.replace(/\r/g, '') : text;
  // Most texts are one line that fits (numbers, names): no splitting for them.
  if (!clean.includes('\n')) {
    const width = measure(clean, font);
    if (width <= maxWidth) {
      // Written in place: emptying an array first drops its storage, and the next push makes new.
      lines[0] = clean;
      widths[0] = width;
      lines.length = 1;
      widths.length = 1;
      return false;
    }
  }
  lines.length = 0;
  widths.length = 0;
  return wrapParagraphs(clean, maxWidth, font, measure, lines, widths);
}

function wrapParagraphs(
  text: string,
  maxWidth: number,
  font: Readonly<FontStyle>,
  measure: MeasureText,
  lines: string[],
  widths: number[],
): boolean {
  let cutWord = false;
  let line = '';
  const push = (s: string): void => {
    const trimmed = s.trimEnd();
    lines.push(trimmed);
    widths.push(measure(trimmed, font));
  };
  const fits = (s: string): boolean => measure(s.trimEnd(), font) <= maxWidth;
  const place = (unit: string): void => {
    if (line === '' || fits(line + unit)) {
      if (line !== '' || fits(unit)) {
        line += unit;
        return;
      }
    } else {
      push(line);
      line = '';
      if (fits(unit)) {
        line = unit;
        return;
      }
    }
    cutWord = true;
    for (const ch of unit) {
      if (line === '' || fits(line + ch)) {
        line += ch;
      } else {
        push(line);
        line = isSpace(ch) ? '' : ch;
      }
    }
  };

  for (const para of text.split('\n')) {
    if (maxWidth === Infinity || measure(para, font) <= maxWidth) {
      lines.push(para);
      widths.push(measure(para, font));
      continue;
    }
    units.length = 0;
    splitUnits(para, units);
    line = '';
    for (const unit of units) place(unit);
    push(line);
  }
  units.length = 0;
  return cutWord;
}
