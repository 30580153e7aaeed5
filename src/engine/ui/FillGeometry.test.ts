/*
 * Checks computeFill against rectangles worked out by hand. The linear rows pin which slice of the
 * texture lands on which slice of the box, the zero-range rows pin that nothing shows, and the
 * radial cases pin the wedge's angles, centre and radius. The cases share `frame` and `box`, which
 * computeFill only reads, and give it a fresh FillGeometry to write to, except the last, which
 * reuses one to look for leftovers.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../math/Rect';
import { FillGeometry, computeFill, type FillType } from './FillGeometry';

// The frame sits at (10, 20) in its texture, at twice the box's size, so frame and node units
// cannot be mixed up unnoticed.
const frame = new Rect(10, 20, 200, 100);
/**
 * Centred on the origin, so the wedge's centre must come out as (0, 0).
 */
const box = new Rect(-50, -25, 100, 50);

/**
 * In the order x, y, width, height.
 */
type Quad = [number, number, number, number];

describe('computeFill', () => {
  // Take 'stops at the right edge': 0.25 + 1 is cut to 1, leaving 0.75 of the width. Source x is
  // 10 + 0.25 × 200 = 60 and its width 150; dest x is -50 + 25 = -25 and its width 75.
  it.each<{ name: string; type: FillType; start: number; range: number; source: Quad; dest: Quad }>(
    [
      {
        name: 'left half',
        type: 'horizontal',
        start: 0,
        range: 0.5,
        source: [10, 20, 100, 100],
        dest: [-50, -25, 50, 50],
      },
      {
        name: 'stops at the right edge',
        type: 'horizontal',
        start: 0.25,
        range: 1,
        source: [60, 20, 150, 100],
        dest: [-25, -25, 75, 50],
      },
      {
        name: 'negative fills leftwards',
        type: 'horizontal',
        start: 1,
        range: -0.25,
        source: [160, 20, 50, 100],
        dest: [25, -25, 25, 50],
      },
      {
        name: 'negative stops at the left edge',
        type: 'horizontal',
        start: 0.2,
        range: -0.5,
        source: [10, 20, 40, 100],
        dest: [-50, -25, 20, 50],
      },
      // Node space is y up, texture rows run down: the bottom quarter is the last rows.
      {
        name: 'bottom quarter',
        type: 'vertical',
        start: 0,
        range: 0.25,
        source: [10, 95, 200, 25],
        dest: [-50, -25, 100, 12.5],
      },
      {
        name: 'top half, filled downwards',
        type: 'vertical',
        start: 1,
        range: -0.5,
        source: [10, 20, 200, 50],
        dest: [-50, 0, 100, 25],
      },
      {
        name: 'out-of-range settings clamp to whole',
        type: 'vertical',
        start: -3,
        range: 7,
        source: [10, 20, 200, 100],
        dest: [-50, -25, 100, 50],
      },
    ],
  )('$type: $name', ({ type, start, range, source, dest }) => {
    const g = computeFill(
      { fillType: type, fillStart: start, fillRange: range },
      frame,
      box,
      new FillGeometry(),
    );
    expect(g.visible).toBe(true);
    expect(g.radial).toBe(false);
    // Compared without tolerance, so a new row needs fractions whose products come out exact.
    expect([g.source.x, g.source.y, g.source.width, g.source.height]).toEqual(source);
    expect([g.dest.x, g.dest.y, g.dest.width, g.dest.height]).toEqual(dest);
  });

  it.each<{ type: FillType; start: number }>([
    { type: 'horizontal', start: 0.5 },
    { type: 'vertical', start: 0 },
    { type: 'radial', start: 0.3 },
  ])('$type with no range shows nothing', ({ type, start }) => {
    // A linear fill hides because its two ends coincide, a radial one because its range is zero;
    // the start plays no part.
    const g = computeFill(
      { fillType: type, fillStart: start, fillRange: 0 },
      frame,
      box,
      new FillGeometry(),
    );
    expect(g.visible).toBe(false);
  });

  it('radial gives a wedge over the whole picture, counter-clockwise from +x', () => {
    const g = computeFill(
      { fillType: 'radial', fillStart: 0.25, fillRange: -0.5 },
      frame,
      box,
      new FillGeometry(),
    );
    expect(g.radial).toBe(true);
    expect(g.startAngle).toBeCloseTo(Math.PI / 2);
    expect(g.sweepAngle).toBeCloseTo(-Math.PI);
    expect([g.centerX, g.centerY]).toEqual([0, 0]);
    // Reaches the box's corners, so the wedge covers the picture whatever the angle.
    expect(g.radius).toBeCloseTo(Math.hypot(50, 25));
    // The wedge does the cutting, so both rectangles stay whole.
    expect([g.source.x, g.source.width, g.dest.x, g.dest.width]).toEqual([10, 200, -50, 100]);
  });

  it('a linear fill after a radial one into the same object leaves no wedge behind', () => {
    const g = new FillGeometry();
    // Leaves a sweep of π in `g`, which the linear call must reset to 0.
    computeFill({ fillType: 'radial', fillStart: 0, fillRange: 0.5 }, frame, box, g);
    computeFill({ fillType: 'horizontal', fillStart: 0, fillRange: 0.5 }, frame, box, g);
    expect(g.radial).toBe(false);
    expect(g.sweepAngle).toBe(0);
  });
});
