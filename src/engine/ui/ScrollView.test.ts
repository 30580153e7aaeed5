/*
 * Drives a scroll view with simulated touches and hand-made frames, and checks its offset, its
 * events and the clicks of the rows inside it. Touches go through the real input dispatch, so
 * capture and the cancelling of buttons are tested together with the scrolling. Each step sends
 * one pointer event and then runs one update, because finger speed is worked out per frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { makeActiveRoot } from '../core/testRoot';
import { view } from '../core/View';
import { input, type PointerPhase } from '../input/InputManager';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

const FRAME = 1 / 60;
let root: Node;

beforeEach(() => {
  view.setFrameSize(720, 1280);
  root = makeActiveRoot();
});

// The input manager is one object shared by the tests, so it is reset after each one.
afterEach(() => input.reset());

/**
 * A 200 × 300 viewport over a content 1000 high (anchored at its top) of ten 100-high rows,
 * each a button. Offsets run 0–700.
 */
function makeList(contentHeight = 1000): {
  sv: ScrollView;
  content: Node;
  clicks: string[];
  events: string[];
} {
  // The viewport's top is at y 150 in its own space. The content is anchored at its top, so
  // content.y = 150 is offset 0, and a larger y means scrolled further down the list.
  const svNode = new Node('List');
  svNode.setContentSize(200, 300);
  root.addChild(svNode);
  const content = new Node('Content');
  content.setContentSize(200, contentHeight);
  content.setAnchorPoint(0.5, 1);
  content.y = 150;
  svNode.addChild(content);
  const clicks: string[] = [];
  // Row centres lie below the content's top anchor: Row0 at -50 covers 0 to -100, Row1 at -150
  // covers -100 to -200.
  for (let i = 0; i < contentHeight / 100; i++) {
    const row = new Node(`Row${i}`);
    row.setContentSize(200, 100);
    row.y = -50 - 100 * i;
    content.addChild(row);
    row.addComponent(Button).transition = 'none';
    row.on(Button.EVENT_CLICK, () => clicks.push(row.name));
  }
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  svNode.on(ScrollView.EVENT_SCROLLING, () => events.push('scrolling'));
  svNode.on(ScrollView.EVENT_SCROLL_ENDED, () => events.push('ended'));
  return { sv, content, clicks, events };
}

/** One pointer event at a design point, then one frame of the scroll view. */
function step(sv: ScrollView, phase: PointerPhase, x: number, y: number): void {
  // The event is dispatched before the update, so the frame already counts this event's movement
  // in the finger's speed.
  const s = view.designToScreen(x, y);
  input.enqueue(phase, 1, s.x, s.y);
  input.dispatch(root);
  sv.update(FRAME);
}

/** Presses at (x, y), moves by dy over `moves` frames, releases. */
function drag(sv: ScrollView, x: number, y: number, dy: number, moves = 5): void {
  step(sv, 'down', x, y);
  // Positions are computed from the start rather than added up, so the last move lands on y + dy
  // and the release adds no movement of its own.
  for (let i = 1; i <= moves; i++) step(sv, 'move', x, y + (dy * i) / moves);
  step(sv, 'up', x, y + dy);
}

function settle(sv: ScrollView, seconds = 5): void {
  for (let t = 0; t < seconds; t += FRAME) sv.update(FRAME);
}

describe('ScrollView offsets', () => {
  it('clamps between the top-aligned and bottom-aligned positions', () => {
    // The range is the content height less the view height: 1000 - 300 = 700.
    const { sv, content } = makeList();
    expect([sv.getScrollOffset(), sv.getMaxScrollOffset()]).toEqual([0, 700]);
    sv.scrollToOffset(-50);
    expect(sv.getScrollOffset()).toBe(0);
    sv.scrollToOffset(5000);
    expect(sv.getScrollOffset()).toBe(700);
    // The content's bottom edge meets the viewport's bottom edge.
    expect(content.y - content.height).toBe(-150);
    // Without inertia no fling follows a drag, so the offsets below come from the drag and its
    // clamping alone.
    sv.inertia = false;
    drag(sv, 0, 0, 400);
    expect(sv.getScrollOffset()).toBe(700);
    drag(sv, 0, 0, -1000);
    expect(sv.getScrollOffset()).toBe(0);
  });

  it('does not scroll a content shorter than the view, which stays top-aligned', () => {
    const { sv, content } = makeList(200);
    expect(sv.getMaxScrollOffset()).toBe(0);
    // Inertia is still on, but clamping keeps the content from moving, so the measured speed stays
    // 0 and no fling starts.
    drag(sv, 0, 100, 80);
    settle(sv);
    expect(sv.getScrollOffset()).toBe(0);
    expect(content.y).toBe(150);
  });

  it('scrolls to an offset over time, eased, then reports the end', () => {
    const { sv, events } = makeList();
    sv.scrollToBottom(0.5);
    expect(sv.isScrolling()).toBe(true);
    // Half the time gives an eased share of 1 - 0.5 × 0.5 = 0.75, so the offset is near 525, past
    // the midpoint of 350.
    settle(sv, 0.25);
    const halfway = sv.getScrollOffset();
    expect(halfway).toBeGreaterThan(350);
    expect(halfway).toBeLessThan(700);
    settle(sv, 0.3);
    expect(sv.getScrollOffset()).toBe(700);
    expect(sv.isScrolling()).toBe(false);
    expect(events.at(-1)).toBe('ended');
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
  });
});

describe('ScrollView touches', () => {
  it('a drag over a row scrolls and cancels the row button; a tap clicks it', () => {
    const { sv, clicks } = makeList();
    sv.inertia = false;
    // Row0 spans y 50 to 150 of the viewport.
    drag(sv, 0, 100, 120);
    expect(sv.getScrollOffset()).toBeCloseTo(120);
    expect(clicks).toEqual([]);
    const row1 = sv.content!.getChildByName('Row1')!;
    expect(row1.getComponent(Button)!.pressed).toBe(false);

    // A small wobble is still a tap: Row1 is now where Row0 was.
    drag(sv, 0, 100, 5, 2);
    expect(clicks).toEqual(['Row1']);
    expect(sv.getScrollOffset()).toBeCloseTo(120);
  });

  it('keeps going after a fast release and slows to a stop at most at an end', () => {
    const { sv, events } = makeList();
    // The finger's smoothed speed nears 1200 units a second. The release frame brings no movement,
    // which cuts it to about 359, still well above the 30 a fling needs.
    drag(sv, 0, -100, 100, 5); // 20 units a frame
    const released = sv.getScrollOffset();
    expect(sv.isScrolling()).toBe(true);
    sv.update(FRAME);
    const a = sv.getScrollOffset() - released;
    sv.update(FRAME);
    const b = sv.getScrollOffset() - released - a;
    expect(a).toBeGreaterThan(0);
    expect(b).toBeLessThan(a);
    settle(sv);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.getScrollOffset()).toBeGreaterThan(released);
    expect(sv.getScrollOffset()).toBeLessThanOrEqual(700);
    expect(events.filter((e) => e === 'ended')).toHaveLength(1);
  });

  it('stops at once on release without inertia', () => {
    const { sv, events } = makeList();
    sv.inertia = false;
    drag(sv, 0, -100, 100);
    const released = sv.getScrollOffset();
    // The end is reported in the same frame as the release, before any further update.
    expect(events.at(-1)).toBe('ended');
    settle(sv, 1);
    expect(sv.getScrollOffset()).toBe(released);
  });

  it('a touch that stops a moving list does not click the row under it', () => {
    const { sv, clicks } = makeList();
    drag(sv, 0, -100, 100);
    expect(sv.isScrolling()).toBe(true);
    // The press finds the list flinging, so it is captured at once as a drag, without waiting for
    // the threshold.
    step(sv, 'down', 0, 0);
    const held = sv.getScrollOffset();
    sv.update(FRAME);
    expect(sv.getScrollOffset()).toBe(held);
    step(sv, 'up', 0, 0);
    expect(clicks).toEqual([]);
  });

  it('with elastic on, pulls past the top with resistance and springs back', () => {
    const { sv } = makeList();
    sv.elastic = true;
    sv.inertia = false;
    // Past the top each move of -20 counts half, so five moves give -50. The release frame already
    // springs back by a factor of about 0.82, leaving about -41.
    drag(sv, 0, 0, -100);
    expect(sv.getScrollOffset()).toBeLessThan(-30);
    expect(sv.getScrollOffset()).toBeGreaterThan(-100);
    // The spring closes the gap exponentially and would not reach 0 by itself; within half a unit
    // it snaps to the end and stops.
    settle(sv, 1);
    expect(sv.getScrollOffset()).toBe(0);
    expect(sv.isScrolling()).toBe(false);
  });
});
