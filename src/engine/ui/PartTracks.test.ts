/*
 * Holds the two ways of posing a part against each other: the prepared track must give exactly
 * what the direct reading of the part's keys gives, at each sampled time.
 */
import { describe, expect, it } from 'vitest';
import type { SkeletonPart } from '../assets/SkeletonData';
import { PartTrack, poseTrack } from './PartTracks';
import { PosedPart, posePart } from './PosedPart';

/**
 * Two keys share t 0.5. At that time the later one wins for numbers, so x falls back to 0 and y is
 * -1, while the picture stays 'arm_up' from the earlier key.
 */
const parts: Record<string, SkeletonPart> = {
  'no keys': { image: 'still', x: 3, opacity: 100 },
  'keys missing fields, the part has some': {
    image: 'arm',
    y: 5,
    scaleX: 2,
    keys: [
      { t: 0.2, x: 1, angle: 30 },
      { t: 0.5, x: 4, image: 'arm_up', opacity: 0 },
      { t: 0.5, y: -1 },
      { t: 0.9, scaleY: 0.3, image: 'arm_down' },
    ],
  },
  'one key with a picture': {
    image: 'leg',
    keys: [{ t: 0.4, x: 0.1, y: 0.7, angle: -90, image: 'leg_bent' }],
  },
};

// Before, at and between keys, at a zero-length step, after the last.
const TIMES = [0, 0.1, 0.2, 0.3333, 0.5, 0.50001, 0.7, 0.9, 1.5, -1];

describe('part tracks', () => {
  it.each(Object.entries(parts))('pose %s exactly as posePart does', (_, part) => {
    const track = new PartTrack(part);
    for (const t of TIMES) {
      const want = new PosedPart();
      const got = new PosedPart();
      want.image = posePart(part, t, want);
      got.image = poseTrack(track, t, got);
      expect({ ...got, t }).toStrictEqual({ ...want, t });
    }
  });
});
