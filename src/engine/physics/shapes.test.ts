/*
 * Checks the collision shape helpers in two ways: tables of hand-worked boxes and circles, and
 * random shapes on which a shortcut runs beside the general computation. Boxes pass through a
 * matrix and boxPolygon first, so the cases also lean on fromTRS. In the random part a matrix
 * becomes box corners, the bounds of those corners place a circle close to contact, and both
 * box-circle tests must give the same answer. Tables of coordinates allow for rounding; the
 * shortcut comparisons allow none.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { Mat2D } from '../math/Mat2D';
import {
  CONTACT_EPSILON,
  boxBounds,
  boxPolygon,
  boxTouchesCircle,
  circlesIntersect,
  polygonBounds,
  polygonCircleIntersect,
  polygonTouchesCircle,
  polygonsIntersect,
  transformCircle,
} from './shapes';

/** A w × h box centred on (x, y), turned and scaled about its centre. */
function box(x: number, y: number, w: number, h: number, angle = 0, sx = 1, sy = sx) {
  // With a local offset of zero the matrix translation is the box centre. Each call gets an array
  // of its own, since a table row holds two boxes at once.
  return boxPolygon(new Mat2D().fromTRS(x, y, angle, sx, sy), [0, 0, w, h], new Float64Array(8));
}

/**
 * About 7.07: how far a tip lies from the centre once the box is turned by 45 degrees.
 */
const HALF_DIAGONAL = 5 * Math.SQRT2; // of a 10 × 10 box
/**
 * In radians for Math.cos and Math.sin; fromTRS takes the same turn in degrees.
 */
const TWENTY = (20 * Math.PI) / 180;

describe('boxPolygon', () => {
  it('puts the corners of a turned, offset box in world space', () => {
    // This gives a = 0, b = 2, c = -1, d = 0, so local (1, -1) lands on x = 1 + 100 = 101 and y =
    // 2 + 50 = 52.
    const m = new Mat2D().fromTRS(100, 50, 90, 2, 1);
    const p = boxPolygon(m, [3, 0, 4, 2], new Float64Array(8));
    // Local (1, -1), (5, -1), (5, 1), (1, 1); x doubled, then turned a quarter.
    const expected = [101, 52, 101, 60, 99, 60, 99, 52];
    // The cosine of 90 degrees comes out near 6e-17 instead of zero, so exact equality would fail.
    expected.forEach((v, i) => expect(p[i]).toBeCloseTo(v, 9));
  });
});

describe('polygonsIntersect', () => {
  // A 10 wide box reaches 5 from its centre, so centres 10 apart share an edge. A diamond covers
  // |x| + |y| up to about 7.07: its tip passes the left edge at 6 of the box centred on 11, but
  // the corner (4, 4) of the box at (9, 9) sums to 8 and stays outside. The turned boxes reach 5
  // and 15 along the 20 degree direction, hence centres 20 apart.
  it.each([
    ['overlapping', box(0, 0, 10, 10), box(8, 3, 10, 10), true],
    ['apart', box(0, 0, 10, 10), box(10.01, 0, 10, 10), false],
    ['sharing an edge', box(0, 0, 10, 10), box(10, 0, 10, 10), true],
    ['meeting at a corner', box(0, 0, 10, 10), box(10, 10, 10, 10), true],
    ['one inside the other', box(0, 0, 40, 40), box(3, -2, 4, 4), true],
    ['diamond reaching into a box', box(0, 0, 10, 10, 45), box(11, 0, 10, 10), true],
    // Their bounding boxes overlap; only the turned edge separates them.
    ['diamond beside a box corner', box(0, 0, 10, 10, 45), box(9, 9, 10, 10), false],
    ['diamond tip on a box edge', box(0, 0, 10, 10, 45), box(HALF_DIAGONAL + 5, 0, 10, 10), true],
    [
      'diamond tip short of a box edge',
      box(0, 0, 10, 10, 45),
      box(HALF_DIAGONAL + 5.01, 0, 10, 10),
      false,
    ],
    // Rounding leaves these a hair apart unless touching has a tolerance.
    [
      'turned boxes sharing an edge',
      box(0, 0, 10, 10, 20),
      box(20 * Math.cos(TWENTY), 20 * Math.sin(TWENTY), 30, 10, 20),
      true,
    ],
    [
      'turned boxes just apart',
      box(0, 0, 10, 10, 20),
      box(20.01 * Math.cos(TWENTY), 20.01 * Math.sin(TWENTY), 30, 10, 20),
      false,
    ],
    ['stretched box reaching another', box(0, 0, 10, 10, 0, 2, 1), box(14, 0, 10, 10), true],
    ['mirrored box (reversed winding)', box(0, 0, 10, 10, 0, -1, 1), box(9, 0, 10, 10), true],
  ])('%s → %s', (_name, a, b, expected) => {
    expect(polygonsIntersect(a, b)).toBe(expected);
    // The separating edge may belong to just one of the two, as with the diamond beside a corner,
    // so both argument orders have to find it.
    expect(polygonsIntersect(b, a)).toBe(expected);
  });
});

describe('polygonCircleIntersect', () => {
  // From (8, 8) to the corner (5, 5) is √18, about 4.24, which lies between the radii 4 and 4.3.
  // The diamond's tip is at 7.07 while the circle at 8 reaches back to 7.1; its edge is about 0.66
  // from (4, 4), just over the radius of 0.6.
  it.each([
    // The circle's bounds overlap the box near the corner (5, 5), the circle does not.
    ['near a corner, short of it', box(0, 0, 10, 10), 8, 8, 4, false],
    ['near a corner, over it', box(0, 0, 10, 10), 8, 8, 4.3, true],
    ['touching an edge', box(0, 0, 10, 10), 7, 0, 2, true],
    ['centre inside', box(0, 0, 10, 10), 1, -2, 0.5, true],
    ['box inside the circle', box(0, 0, 10, 10), 0, 0, 100, true],
    ['past a diamond tip', box(0, 0, 10, 10, 45), 8, 0, 0.9, false],
    ['over a diamond tip', box(0, 0, 10, 10, 45), 9, 0, 2, true],
    ['beside a diamond edge', box(0, 0, 10, 10, 45), 4, 4, 0.6, false],
    ['mirrored box', box(0, 0, 10, 10, 0, -1, -1), 6, 0, 1.5, true],
    ['box collapsed to a point', box(0, 0, 0, 0), 20, 0, 5, false],
  ])('%s → %s', (_name, poly, cx, cy, r, expected) => {
    expect(polygonCircleIntersect(poly, cx, cy, r)).toBe(expected);
  });
});

describe('circlesIntersect', () => {
  // The offset (6, 8) has length 10, exactly the sum of the radii, so touching counts as meeting.
  it.each([
    ['overlapping', 0, 0, 5, 6, 0, 5, true],
    ['touching', 0, 0, 5, 6, 8, 5, true],
    ['apart', 0, 0, 5, 6, 8.01, 5, false],
    ['concentric', 3, 3, 1, 3, 3, 9, true],
  ])('%s → %s', (_name, ax, ay, ar, bx, by, br, expected) => {
    expect(circlesIntersect(ax, ay, ar, bx, by, br)).toBe(expected);
  });
});

describe('transformCircle', () => {
  // The turn is applied first and the stretch after it, a skew that a single fromTRS cannot
  // express. Both matrix columns are about 1.58 long, so the longer column alone would give a
  // radius of 7.9 where the ellipse needs 10.
  const skewed = Mat2D.multiply(
    new Mat2D(),
    new Mat2D().fromTRS(0, 0, 0, 2, 1),
    new Mat2D().fromTRS(0, 0, 45, 1, 1),
  );
  // The input is a circle of radius 5 at (1, 1). In the second row its centre goes to (-3 + 5, 2 +
  // 5) and the larger scale, 3, makes the radius 15; a mirrored axis counts by its size, so -4
  // gives 20.
  it.each([
    ['identity', new Mat2D(), 1, 1, 5],
    ['turned and stretched', new Mat2D().fromTRS(5, 5, 90, 2, 3), 5 - 3, 5 + 2, 15],
    ['mirrored', new Mat2D().fromTRS(0, 0, 0, -4, 1), -4, 1, 20],
    // The covering circle of the ellipse: the parent's 2× stretch, whatever the turn.
    ['turned inside a stretched parent', skewed, 0, Math.SQRT2, 10],
    ['scaled to nothing', new Mat2D().fromTRS(0, 0, 0, 0, 0), 0, 0, 0],
  ])('%s', (_name, m, x, y, radius) => {
    // Starting from NaN makes any field left unwritten fail the comparison.
    const out = { x: NaN, y: NaN, radius: NaN, minX: NaN, minY: NaN, maxX: NaN, maxY: NaN };
    transformCircle(m, [1, 1, 5], out);
    const got = [out.x, out.y, out.radius, out.minX, out.maxX, out.minY, out.maxY];
    const want = [x, y, radius, x - radius, x + radius, y - radius, y + radius];
    want.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 9));
  });
});

// The collision step takes shortcuts for unturned shapes; each must give what the full
// computation gives, bit for bit, or a contact could come a frame early or late.
describe('shortcuts for unturned shapes', () => {
  /** Places from near the origin to far out, and both zeros. */
  const coordinate = fc.oneof(
    fc.constantFrom(0, -0, 1, -1, 0.1),
    fc.double({ min: -1000, max: 1000, noNaN: true }),
    fc.double({ min: -1e7, max: 1e7, noNaN: true }),
  );
  // Negative sizes are included on purpose: they reverse a box's winding and, as a radius, must
  // count as zero.
  const size = fc.oneof(fc.constantFrom(0, -0, 10), fc.double({ min: -50, max: 300, noNaN: true }));
  /** Mostly unturned and unscaled, as the field's colliders are, with turned and mirrored ones. */
  const matrix = fc
    .record({
      x: coordinate,
      y: coordinate,
      angle: fc.oneof(
        fc.constant(0),
        fc.constantFrom(90, 180, 30),
        fc.double({ min: -360, max: 360, noNaN: true }),
      ),
      sx: fc.oneof(fc.constant(1), fc.constantFrom(-1, 2, 0.5)),
      sy: fc.oneof(fc.constant(1), fc.constantFrom(-1, 2, 0.5)),
    })
    .map(({ x, y, angle, sx, sy }) => new Mat2D().fromTRS(x, y, angle, sx, sy));
  const boxArb = fc
    .record({ m: matrix, ox: coordinate, oy: coordinate, w: size, h: size })
    .map(({ m, ox, oy, w, h }) => boxPolygon(m, [ox, oy, w, h], new Float64Array(8)));

  it('boxBounds finds the values polygonBounds does', () => {
    fc.assert(
      fc.property(boxArb, (points) => {
        const fast = boxBounds(points, { minX: NaN, minY: NaN, maxX: NaN, maxY: NaN });
        const full = polygonBounds(points, { minX: NaN, minY: NaN, maxX: NaN, maxY: NaN });
        for (const key of ['minX', 'minY', 'maxX', 'maxY'] as const) {
          // Object.is tells 0 from -0, so even the sign of a zero bound has to agree.
          expect(Object.is(fast[key], full[key]), key).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('transformCircle gives what the stretch formula gives', () => {
    fc.assert(
      fc.property(matrix, coordinate, coordinate, size, (m, cx, cy, r) => {
        const got = transformCircle(m, [cx, cy, r], {
          x: 0,
          y: 0,
          radius: 0,
          minX: 0,
          minY: 0,
          maxX: 0,
          maxY: 0,
        });
        // The sum is the two stretches squared and added, the determinant their product, which
        // yields the larger stretch. For scales 2 and 1: sum 5, det 2, disc 25 - 16 = 9, and √((5
        // + 3) / 2) = 2.
        const sum = m.a * m.a + m.b * m.b + m.c * m.c + m.d * m.d;
        const det = m.a * m.d - m.b * m.c;
        const disc = sum * sum - 4 * det * det;
        // With equal scales disc is zero in exact arithmetic and may round below it; without the
        // guard the root would be NaN.
        const stretch = Math.sqrt((sum + Math.sqrt(disc > 0 ? disc : 0)) / 2);
        const radius = (r > 0 ? r : 0) * stretch;
        // Keep the order of these operations: regrouping a sum can change its last bit, and the
        // check below accepts no difference.
        const x = m.a * cx + m.c * cy + m.tx;
        const y = m.b * cx + m.d * cy + m.ty;
        const want = [x, y, radius, x - radius, y - radius, x + radius, y + radius];
        const have = [got.x, got.y, got.radius, got.minX, got.minY, got.maxX, got.maxY];
        want.forEach((v, i) => expect(Object.is(have[i], v), `field ${i}`).toBe(true));
      }),
      { numRuns: 2000 },
    );
  });

  /**
   * Circles around a box, many of them a rounding away from touching it: their centre is put
   * at the reach of a point on the box's outline or at its corners, give or take a few units in
   * the last place of the coordinates.
   */
  const circleNear = (points: Float64Array) =>
    fc
      .record({
        side: fc.integer({ min: 0, max: 7 }),
        along: fc.double({ min: 0, max: 1, noNaN: true }),
        radius: fc.oneof(fc.constantFrom(0, 5), fc.double({ min: 0, max: 100, noNaN: true })),
        nudge: fc.oneof(
          fc.constant(0),
          fc.integer({ min: -4, max: 4 }).map((k) => k * 1e-16),
          fc.integer({ min: -4, max: 4 }).map((k) => k * 1e-13),
          fc.double({ min: -20, max: 20, noNaN: true }),
        ),
      })
      .map(({ side, along, radius, nudge }) => {
        const b = polygonBounds(points, { minX: 0, minY: 0, maxX: 0, maxY: 0 });
        // Doubles lie further apart the larger they are, so the nudge grows with the coordinates:
        // near 1e7 the spacing is about 1.9e-9, and 4e-16 times 1e7 moves the centre by roughly
        // two steps. The floor of 1 keeps a nudge for boxes at the origin.
        const scale = Math.max(
          Math.abs(b.minX),
          Math.abs(b.maxX),
          Math.abs(b.minY),
          Math.abs(b.maxY),
          1,
        );
        // The distance at which contact is just held, before the nudge tips it to either side.
        const reach = radius + CONTACT_EPSILON + nudge * scale;
        const px = b.minX + along * (b.maxX - b.minX);
        const py = b.minY + along * (b.maxY - b.minY);
        // Moving by d on both axes puts the centre at reach from the corner of the bounds: a reach
        // of 5 gives about 3.54 each way.
        const d = reach / Math.SQRT2;
        const centres: [number, number][] = [
          [px, b.minY - reach],
          [px, b.maxY + reach],
          [b.minX - reach, py],
          [b.maxX + reach, py],
          [b.minX - d, b.minY - d],
          [b.maxX + d, b.maxY + d],
          // Inside, a radius from the nearest edge.
          [b.minX + reach, py],
          [px, b.maxY - reach],
        ];
        // The list above needs exactly as many entries as side has values, 0 to 7.
        const [x, y] = centres[side]!;
        return { x, y, radius };
      });

  it('boxTouchesCircle answers as polygonTouchesCircle, near the edge of reach too', () => {
    // The circle is chained from the box so that it lands near that very sample; drawn
    // independently, the two would seldom come close to contact.
    fc.assert(
      fc.property(
        boxArb.chain((points) => fc.tuple(fc.constant(points), circleNear(points))),
        ([points, circle]) => {
          expect(boxTouchesCircle(points, circle)).toBe(polygonTouchesCircle(points, circle));
        },
      ),
      { numRuns: 5000 },
    );
  });

  // Found by search: the full test's corner is its edge's start plus the edge, a unit in the last
  // place off the corner itself, so a plain distance to the corner answers otherwise.
  it.each([
    [
      -20.663449567753943, -21.7898126715103, 14.5729924577217, 68.09596818778927,
      -8.576319610121121, 17.0588051511563, 6.78912132621504,
    ],
    [
      7.563294160620648, -49.41317987178373, 69.71058033909291, 42.03665088390398, 48.721412381074,
      -22.092026378924846, 8.913544909898112,
    ],
    [
      28.785088644784707, -37.681272802716535, 54.884820629938176, 39.236820306779286,
      66.02983487315335, -8.260526735927344, 13.862596390666502,
    ],
  ])(
    'boxTouchesCircle at a corner a rounding from reach (box at %d, %d)',
    (bx, by, w, h, x, y, radius) => {
      const points = box(bx, by, w, h);
      // Fixes the answer itself; comparing the two tests alone would still pass if both changed
      // together.
      expect(polygonTouchesCircle(points, { x, y, radius })).toBe(true);
      expect(boxTouchesCircle(points, { x, y, radius })).toBe(true);
    },
  );

  // The box reaches 10 and the circle 5. Doubles near 15 are about 1.8e-15 apart, so the first row
  // lies around one step beyond reach and the second a few steps within. The corner row is 5.54
  // off on each axis, a distance of 7.8.
  it.each([
    ['an edge a hair beyond reach', 10 + 5 + CONTACT_EPSILON + 1e-15, 0, false],
    ['an edge just within reach', 10 + 5 + CONTACT_EPSILON - 1e-14, 0, true],
    ['a corner beyond reach', 12 + 5 / Math.SQRT2, 12 + 5 / Math.SQRT2, false],
    ['the centre deep inside', 1, 2, true],
    ['far away', 400, -300, false],
  ])('boxTouchesCircle: %s → %s', (_name, x, y, expected) => {
    const points = box(0, 0, 20, 20);
    expect(boxTouchesCircle(points, { x, y, radius: 5 })).toBe(expected);
    expect(polygonTouchesCircle(points, { x, y, radius: 5 })).toBe(expected);
  });
});
