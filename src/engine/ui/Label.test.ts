/*
 * Tests how Label breaks, sizes and places its text, and when it does that work. A fake measurer
 * with fixed character widths makes each expected line and size computable by hand, and its call
 * count shows whether a layout measured text. Labels come from makeLabel with their settings
 * stale, so a test has to read a laid-out value or call updateLayout before it looks at the node's
 * size.
 */
import { installTestServices } from '../../testing/index';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import type { FontStyle } from '../services/TextMeasurer';
import { Label, type LabelOverflow } from './Label';

/** Half the font size per character, the full size for CJK: easy widths to reckon with. */
class HalfWidthMeasurer {
  /**
   * Goes up with each measured text, so an unchanged count means no lines were broken again.
   */
  calls = 0;
  measure(text: string, font: Readonly<FontStyle>): number {
    this.calls++;
    let w = 0;
    // Iterating a string gives whole code points, so a character made of a surrogate pair counts
    // once.
    for (const ch of text) w += ch.codePointAt(0)! >= 0x2e80 ? font.fontSize : font.fontSize / 2;
    return w;
  }
}

let measurer: HalfWidthMeasurer;

// A new measurer for each test starts `calls` at zero.
beforeEach(() => {
  measurer = new HalfWidthMeasurer();
  installTestServices({ text: measurer });
});

/** Latin characters are 10 wide and CJK ones 20 at this size; lines are 30 apart. */
function makeLabel(
  text: string,
  overflow: LabelOverflow,
  width = 0,
  height = 0,
): { node: Node; label: Label } {
  // The box is set before the overflow mode because 'clamp' and 'shrink' take it as given, while
  // 'none' overwrites it on layout.
  const node = new Node('label');
  node.setContentSize(width, height);
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 30;
  label.overflow = overflow;
  label.string = text;
  return { node, label };
}

describe('Label line breaking', () => {
  it.each([
    { name: 'explicit breaks', text: 'ab\ncde', width: 500, lines: ['ab', 'cde'] },
    { name: 'Latin at spaces', text: 'aa bb cc', width: 50, lines: ['aa bb', 'cc'] },
    { name: 'CJK between any two', text: '一二三四五', width: 45, lines: ['一二', '三四', '五'] },
    { name: 'CJK then Latin', text: 'ab一二', width: 40, lines: ['ab一', '二'] },
    {
      name: 'a word wider than the line is cut',
      text: 'abcdefg',
      width: 30,
      lines: ['abc', 'def', 'g'],
    },
    {
      name: 'closing punctuation stays with its character',
      text: '一二。',
      width: 40,
      lines: ['一', '二。'],
    },
    {
      name: 'wrapping within explicit lines',
      text: 'aa bb\ncc',
      width: 30,
      lines: ['aa', 'bb', 'cc'],
    },
  ])('$name', ({ text, width, lines }) => {
    // 'resize-height' wraps but never drops lines, so the zero height does no harm. At width 50,
    // 'aa bb' is exactly 5 × 10 wide and still fits; adding ' cc' would make 80.
    const { label } = makeLabel(text, 'resize-height', width);
    expect(label.lines).toEqual(lines);
  });

  it('does not wrap when wrapping is off or the overflow is none', () => {
    // The height of 300 has room for ten lines, so the single line comes from wrapping being off
    // and not from clamping.
    const off = makeLabel('aa bb cc', 'clamp', 30, 300);
    off.label.enableWrapText = false;
    expect(off.label.lines).toEqual(['aa bb cc']);
    expect(makeLabel('aa bb cc', 'none', 30).label.lines).toEqual(['aa bb cc']);
  });

  it('shows any value assigned as its text', () => {
    const { label } = makeLabel('', 'none');
    label.string = 42;
    expect(label.lines).toEqual(['42']);
    label.string = null;
    expect(label.string).toBe('');
  });
});

describe('Label overflow', () => {
  it("'none' sizes the node to the text", () => {
    // The 999s must be replaced: the longest line, 'cde', is 3 × 10 wide, and two lines of 30 make
    // 60.
    const { node, label } = makeLabel('ab\ncde', 'none', 999, 999);
    // The node is resized only by a layout, and reading node.width does not start one.
    label.updateLayout();
    expect([node.width, node.height]).toEqual([30, 60]);
  });

  it("'resize-height' keeps the width and follows the text's height", () => {
    const { node, label } = makeLabel('aa bb cc', 'resize-height', 50, 999);
    label.updateLayout();
    expect([node.width, node.height]).toEqual([50, 60]);
  });

  it("'clamp' keeps the box and drops the lines below it", () => {
    // Width 20 breaks the text into four lines, and 65 / 30 leaves room for two whole ones.
    // Reading `lines` first also runs the layout that the size check below relies on.
    const { node, label } = makeLabel('aa bb cc dd', 'clamp', 20, 65);
    expect(label.lines).toEqual(['aa', 'bb']);
    expect([node.width, node.height]).toEqual([20, 65]);
  });

  it.each([
    // 10 characters need 5 × size wide; one line of 1.5 × size high.
    {
      name: 'the largest whole size that fits',
      text: 'abcdefghij',
      w: 50,
      h: 100,
      size: 10,
      lh: 15,
    },
    { name: 'a box too low shrinks too', text: 'ab', w: 100, h: 21, size: 14, lh: 21 },
    { name: 'rather than cutting a word', text: 'ab abcdefgh', w: 40, h: 500, size: 10, lh: 15 },
    { name: 'not when the text fits', text: 'ab', w: 100, h: 100, size: 20, lh: 30 },
  ])("'shrink' picks $name", ({ text, w, h, size, lh }) => {
    // The line height shrinks in proportion: size 10 of 20 turns 30 into 15. For the first row the
    // search tries 10, which fits at exactly 50 wide, then 15, 12 and 11, which do not, and keeps
    // 10.
    const { node, label } = makeLabel(text, 'shrink', w, h);
    expect(label.actualFontSize).toBe(size);
    expect(label.actualLineHeight).toBe(lh);
    expect(label.layout.font.fontSize).toBe(size);
    expect([node.width, node.height]).toEqual([w, h]);
  });

  it('places the lines in the box by the alignments', () => {
    const { label } = makeLabel('aa bb', 'clamp', 100, 100);
    label.enableWrapText = false;
    label.string = 'a\nb';
    label.horizontalAlign = 'right';
    label.verticalAlign = 'bottom';
    // Two lines take 60 of the 100, so the bottom-aligned block starts at 40 and the middle of its
    // first line is 15 lower, at 55.
    expect([label.layout.lineX, label.layout.firstLineY]).toEqual([100, 55]);
    label.horizontalAlign = 'left';
    label.verticalAlign = 'top';
    expect([label.layout.lineX, label.layout.firstLineY]).toEqual([0, 15]);
  });
});

describe('Label layout timing and renderVersion', () => {
  it('lays out when read, not on every setting', () => {
    const { label } = makeLabel('hello world', 'clamp', 100, 100);
    label.fontSize = 30;
    label.bold = true;
    label.string = 'other';
    // Holds only while the setters do nothing but mark the layout stale.
    expect(measurer.calls).toBe(0);
    void label.lines;
    const afterFirst = measurer.calls;
    expect(afterFirst).toBeGreaterThan(0);
    // Nothing is stale by now, so both of these only compare sizes and colours.
    void label.renderVersion;
    label.lateUpdate(1 / 60);
    expect(measurer.calls).toBe(afterFirst);
  });

  it('changes when the picture changes', () => {
    const { node, label } = makeLabel('abc', 'clamp', 100, 100);
    // The changes build on each other and their order matters: the outline colour counts only once
    // the step before it has given the outline a width.
    const changes: [string, () => void][] = [
      ['text', () => (label.string = 'abd')],
      ['font size', () => (label.fontSize = 18)],
      ['alignment', () => (label.horizontalAlign = 'left')],
      ['box width', () => (node.width = 120)],
      ['node colour', () => (node.color = new Color(255, 0, 0))],
      ['outline width', () => (label.outlineWidth = 2)],
      ['outline colour changed in place', () => label.outlineColor.set(0, 0, 255)],
    ];
    for (const [what, change] of changes) {
      // Reading the version also settles any pending layout, so the measuring counted from here
      // belongs to this change alone.
      const before = label.renderVersion;
      const calls = measurer.calls;
      change();
      // The read performs the layout, and one change must add one step, not several.
      expect(label.renderVersion, what).toBe(before + 1);
      // A colour is painted over the same lines: no text is measured for it.
      if (what.includes('colour')) expect(measurer.calls, what).toBe(calls);
    }
  });

  it('stays when nothing drawn changes', () => {
    const { node, label } = makeLabel('abc', 'clamp', 100, 100);
    const v = label.renderVersion;
    // Equal to the current text, so the setter returns without marking anything stale.
    label.string = 'abc';
    node.setPosition(30, 40);
    node.opacity = 100;
    node.anchorX = 0;
    // An outline colour does not show without an outline.
    label.outlineColor.set(9, 9, 9);
    // Changed and changed back before anyone looked.
    label.string = 'xyz';
    label.string = 'abc';
    // The text setters left the layout stale, so it is computed again here, but the result draws
    // the same picture and the version stays.
    label.lateUpdate(1 / 60);
    expect(label.renderVersion).toBe(v);
    // Nor is anything laid out again for it.
    const calls = measurer.calls;
    // The previous lateUpdate already took in the hidden outline colour and cleared the stale
    // mark, so this one finds nothing to do.
    label.lateUpdate(1 / 60);
    void label.lines;
    expect(measurer.calls).toBe(calls);
  });
});
