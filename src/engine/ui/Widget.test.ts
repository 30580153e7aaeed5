/*
 * Checks where a widget puts its node, against the visible screen and against an ordinary parent's
 * box. The cases build a small node tree, align it through `updateAlignment` and compare position
 * and size with numbers worked out by hand. Screen cases change the shared `view`, so its size is
 * put back after each test for the next one to count on 720 × 1280.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { makeActiveRoot } from '../core/testRoot';
import { view } from '../core/View';
import { Widget } from './Widget';

afterEach(() => view.setFrameSize(720, 1280));

/**
 * The settings arrive only after `addComponent`, so an alignment made while adding sees no edge
 * set. The explicit `updateAlignment` is what places the node, even in 'once' mode.
 */
function widgetNode(parent: Node, width: number, height: number, setup: Partial<Widget>): Node {
  const node = new Node('w');
  node.setContentSize(width, height);
  parent.addChild(node);
  Object.assign(node.addComponent(Widget), setup);
  node.getComponent(Widget)!.updateAlignment();
  return node;
}

describe('Widget on the screen', () => {
  // 360 × 640 shows 720 × 1280 design units; 390 × 844 shows 720 × 1558.15…
  it.each([
    { screen: [360, 640], visibleHeight: 1280 },
    { screen: [390, 844], visibleHeight: (844 * 720) / 390 },
  ])('keeps to the edges of a $screen screen', ({ screen, visibleHeight }) => {
    view.setFrameSize(screen[0]!, screen[1]!);
    const root = makeActiveRoot();
    const topBar = widgetNode(root, 100, 80, {
      alignTop: true,
      top: 20,
      alignLeft: true,
      left: 10,
    });
    expect(topBar.y).toBeCloseTo(visibleHeight / 2 - 20 - 40);
    expect(topBar.x).toBeCloseTo(-360 + 10 + 50);
    const page = widgetNode(root, 0, 0, {
      alignTop: true,
      alignBottom: true,
      alignLeft: true,
      alignRight: true,
      bottom: 100,
    });
    expect(page.width).toBeCloseTo(720);
    expect(page.height).toBeCloseTo(visibleHeight - 100);
    // The centre is 50 at either height H: -H/2 + 100 + (H - 100)/2.
    expect(page.y).toBeCloseTo(50);
  });

  it("'resize' and 'always' follow a resize, 'once' stays; only 'always' undoes moves", () => {
    const root = makeActiveRoot();
    const resize = widgetNode(root, 100, 100, { alignBottom: true });
    const always = widgetNode(root, 100, 100, { alignBottom: true, alignMode: 'always' });
    const once = widgetNode(root, 100, 100, { alignBottom: true, alignMode: 'once' });
    expect(resize.y).toBe(-640 + 50);
    view.setFrameSize(390, 844);
    // The visible height is now about 1558.15, so the bottom edge lies near -779.08 and the node's
    // centre near -729.08.
    const bottom = -(844 * 720) / 390 / 2 + 50;
    expect(resize.y).toBeCloseTo(bottom);
    expect(always.y).toBeCloseTo(bottom);
    expect(once.y).toBe(-640 + 50);
    // Game code moves them between resizes.
    resize.y = 0;
    always.y = 0;
    // Called by hand in place of a frame; in 'resize' mode it leaves the node where it was moved.
    resize.getComponent(Widget)!.lateUpdate(1 / 60);
    always.getComponent(Widget)!.lateUpdate(1 / 60);
    expect(resize.y).toBe(0);
    expect(always.y).toBeCloseTo(bottom);
  });
});

describe('Widget in a parent', () => {
  it.each([
    {
      name: 'right and bottom margins',
      setup: { alignRight: true, right: 10, alignBottom: true, bottom: 5 },
      x: 365,
      y: 30,
    },
    {
      name: 'offset from the centre',
      setup: {
        alignHorizontalCenter: true,
        horizontalCenter: 20,
        alignVerticalCenter: true,
        verticalCenter: -10,
      },
      x: 220,
      y: 90,
    },
  ])('aligns to the box of a parent anchored at its corner: $name', ({ setup, x, y }) => {
    const parent = new Node('p');
    parent.setContentSize(400, 200);
    parent.setAnchorPoint(0, 0);
    const node = widgetNode(parent, 50, 50, setup);
    // The box spans 0 to 400 by 0 to 200, so the first case gives x = 400 - 10 - 25 and y = 5 +
    // 25.
    expect([node.x, node.y]).toEqual([x, y]);
  });

  it('stretches a scaled node so its drawn size fills the space', () => {
    const parent = new Node('p');
    parent.setContentSize(400, 200);
    const node = new Node('w');
    node.setScale(2);
    node.setAnchorPoint(0, 0.5);
    parent.addChild(node);
    const w = node.addComponent(Widget);
    Object.assign(w, { alignLeft: true, left: 40, alignRight: true, right: 60 });
    w.updateAlignment();
    // The drawn width is 400 - 40 - 60 = 300, halved by the scale of 2. With anchor 0, x is the
    // left edge itself: -200 + 40.
    expect(node.width).toBe(150);
    expect(node.x).toBe(-160);
  });
});
