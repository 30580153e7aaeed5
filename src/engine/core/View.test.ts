import { describe, expect, it } from 'vitest';
import { View } from './View';

describe('the view', () => {
  it.each([
    // window, visible design height, column width in CSS px
    { screen: [390, 844], visibleHeight: (844 * 720) / 390, column: 390 },
    { screen: [720, 1280], visibleHeight: 1280, column: 720 },
    // a desktop window letterboxes to a 9:16 column
    { screen: [1600, 900], visibleHeight: 1280, column: (900 * 9) / 16 },
  ])('fits $screen to the width', ({ screen, visibleHeight, column }) => {
    const v = new View();
    v.setFrameSize(screen[0]!, screen[1]!);
    expect(v.getVisibleSize().width).toBe(720);
    expect(v.getVisibleSize().height).toBeCloseTo(visibleHeight, 6);
    expect(v.viewport.width).toBeCloseTo(column, 6);
    // screen centre is the design origin, and the mapping round-trips
    const centre = v.screenToDesign(screen[0]! / 2, screen[1]! / 2);
    expect(centre.x).toBeCloseTo(0, 9);
    expect(centre.y).toBeCloseTo(0, 9);
    const back = v.designToScreen(100, 200);
    const again = v.screenToDesign(back.x, back.y);
    expect(again.x).toBeCloseTo(100, 9);
    expect(again.y).toBeCloseTo(200, 9);
  });

  it('lays out again for the design resolution the game sets', () => {
    const v = new View();
    v.setFrameSize(1600, 900);
    v.setDesignResolution({ width: 1080, maxAspect: 3 / 4 });
    // The 1600 × 900 window now holds a 675 px column of 1080 design units.
    expect(v.viewport.width).toBeCloseTo(675, 6);
    expect(v.getVisibleSize().width).toBe(1080);
    expect(v.getVisibleSize().height).toBeCloseTo(1440, 6);
    expect(v.scale).toBeCloseTo(675 / 1080, 9);
    expect(v.designToScreen(-540, 720).x).toBeCloseTo((1600 - 675) / 2, 6);
  });
});
