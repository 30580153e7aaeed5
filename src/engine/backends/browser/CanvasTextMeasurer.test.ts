/*
 * Checks the measurer's width cache against a fake canvas whose context logs each `measureText`
 * call, so a cache hit shows as an entry absent from the log. One test mixes fonts over a single
 * text; the other fills the cache to its cap and looks at what is measured afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';

/** A context whose widths follow its font: a character is as wide as the font size, bold adds 1. */
function fakeCanvas() {
  const measured: string[] = [];
  const ctx = {
    font: '',
    measureText(text: string) {
      measured.push(`${ctx.font}|${text}`);
      // The size is read from the font set on the context at the time of the call, so a stale font
      // would give a wrong width: '-12' has 3 characters, hence 30 at 10px and 31 in bold.
      const size = Number(/(\d+)px/.exec(ctx.font)?.[1] ?? 0);
      const bold = ctx.font.startsWith('bold ') ? 1 : 0;
      return { width: text.length * size + bold };
    },
  };
  const canvas = { getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { make: () => canvas, measured };
}

describe('CanvasTextMeasurer', () => {
  it('measures each text once per font, and never answers with another font', () => {
    const { make, measured } = fakeCanvas();
    const m = new CanvasTextMeasurer(make);
    const small = { fontSize: 10, fontFamily: 'Arial', bold: false };
    const big = { fontSize: 30, fontFamily: 'Arial', bold: false };
    const bold = { fontSize: 10, fontFamily: 'Arial', bold: true };
    const serif = { fontSize: 10, fontFamily: 'serif', bold: false };
    const widths = [
      m.measure('-12', small),
      m.measure('-12', big),
      m.measure('-12', small),
      m.measure('-12', bold),
      m.measure('-12', serif),
      m.measure('-12', { ...big }),
    ];
    expect(widths).toEqual([30, 90, 30, 31, 30, 90]);
    expect(measured).toEqual([
      '10px Arial|-12',
      '30px Arial|-12',
      'bold 10px Arial|-12',
      '10px serif|-12',
    ]);
  });

  it('forgets what it measured once it holds 5,000 texts, then measures again', () => {
    const { make, measured } = fakeCanvas();
    const m = new CanvasTextMeasurer(make);
    const font = { fontSize: 10, fontFamily: 'Arial', bold: false };
    for (let i = 0; i < 5000; i++) m.measure(`${i}`, font);
    // The cache is full but still holds '0', so this is a hit and the log stays at 5,000.
    m.measure('0', font);
    expect(measured).toHaveLength(5000);
    // A new text at the cap empties the cache before it is stored, so '0' must be measured again.
    m.measure('new', font);
    expect(m.measure('0', font)).toBe(10);
    expect(measured.slice(5000)).toEqual(['10px Arial|new', '10px Arial|0']);
  });
});
