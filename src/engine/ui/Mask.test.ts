/*
 * Runs one table of world points through the point test for both mask shapes. The mask's node has
 * a corner anchor and a shifted parent, so both must enter the conversion to local space.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Mask, isPointInMask, type MaskType } from './Mask';

/** A 200 × 100 mask anchored at its bottom-left, at (100, 50) in a parent at (-20, 10). */
function makeMask(type: MaskType): Mask {
  const parent = new Node('p');
  parent.setPosition(-20, 10);
  const node = new Node('m');
  node.setContentSize(200, 100);
  node.setAnchorPoint(0, 0);
  node.setPosition(100, 50);
  parent.addChild(node);
  const mask = node.addComponent(Mask);
  mask.type = type;
  return mask;
}

// The box spans x 80–280 and y 60–160 in the world.
describe('isPointInMask', () => {
  // For the ellipse, (85, 65) scales to (-0.95, -0.9), whose squares sum to about 1.71, so it is
  // outside; (275, 110) gives 0.9025, inside.
  it.each<{ point: [number, number]; rect: boolean; ellipse: boolean }>([
    { point: [180, 110], rect: true, ellipse: true },
    { point: [85, 65], rect: true, ellipse: false },
    { point: [275, 110], rect: true, ellipse: true },
    { point: [180, 161], rect: false, ellipse: false },
    { point: [79, 110], rect: false, ellipse: false },
  ])('$point', ({ point, rect, ellipse }) => {
    expect(isPointInMask(makeMask('rect'), point[0], point[1])).toBe(rect);
    expect(isPointInMask(makeMask('ellipse'), point[0], point[1])).toBe(ellipse);
  });
});
