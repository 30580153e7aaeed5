/*
 * Checks the motion family against a table of expected names, skins, looping and durations, then
 * checks the sampling helpers on tiny inputs of their own. The skeletons are built once when the
 * module loads and shared by the first group of tests, which read but do not change them. Poses
 * come from the engine's own posePart, so the loop, ending and opacity checks measure what
 * playback computes rather than the raw keys. Pictures are also rendered to PNG, which is why that
 * test has a long timeout.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../../src/engine/assets/SkeletonData';
import { PosedPart, posePart } from '../../src/engine/ui/PosedPart';
import motion from './motion';
import { poseRig, sampled } from './motion/rig';
import { renderPng } from './render';

const skeletons = motion.skeletons();
/**
 * A Map keeps the last entry for a repeated name and would hide a duplicate, so the first test
 * compares the full list of names before using the lookup.
 */
const byName = new Map(skeletons.map((s) => [s.name, s]));

// name, skins, loops, duration range in seconds
const REQUIRED: [string, string[], boolean, number, number][] = [
  ['MergeEff', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], false, 0.4, 0.7],
  ['MergeMaxLevelEff', [], false, 0.6, 1],
  ['Enemy_101', ['1', '2'], true, 0.7, 1.1],
  ['Enemy_102', ['1', '2'], true, 0.7, 1.1],
  ['Enemy_103', [], true, 0.8, 1.3],
  ['Enemy_104', [], true, 0.8, 1.3],
  ['BombEff', [], false, 0.5, 0.8],
  ['DestoryTowerEff', [], false, 1, 1.5],
  ['RecoveryHpEff', [], false, 0.6, 1],
  ['FlameOnEnemy', [], true, 0.3, 0.5],
  ['FireWindBullet', [], true, 0.4, 0.6],
  ['StartFightAnim', [], false, 1.2, 1.8],
];

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width sits at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/**
 * posePart writes the numbers into the object it is given and returns the picture name, which is
 * stored beside them. A fresh object per call lets a test hold two poses at once.
 */
function pose(part: Parameters<typeof posePart>[0], t: number): PosedPart {
  const o = new PosedPart();
  o.image = posePart(part, t, o);
  return o;
}

describe('motion skeletons', () => {
  it('has every required skeleton once, with its skins and a sensible duration', () => {
    // Both sides are sorted, so build order is free, but a missing, extra or repeated name fails.
    expect(skeletons.map((s) => s.name).sort()).toEqual(REQUIRED.map(([n]) => n).sort());
    for (const [name, skins, , min, max] of REQUIRED) {
      const s = byName.get(name)!;
      expect(s.folder, name).toBe('skeletons');
      expect(s.json.skins, name).toEqual(skins);
      expect(s.json.width, name).toBeGreaterThan(0);
      expect(s.json.height, name).toBeGreaterThan(0);
      const anim = s.json.animations.animation;
      expect(anim, name).toBeDefined();
      expect(anim!.duration, name).toBeGreaterThanOrEqual(min);
      expect(anim!.duration, name).toBeLessThanOrEqual(max);
    }
  });

  it('ships exactly the pictures its parts ask for, under its own folder', () => {
    for (const s of skeletons) {
      const names = s.pictures.map((p) => p.name);
      expect(new Set(names).size, s.name).toBe(names.length);
      // Equality works both ways: a part asking for a picture that is not shipped fails, and so
      // does a shipped picture that no part uses.
      const wanted = new SkeletonData(s.name, s.json).imageNames().sort();
      expect([...names].sort(), s.name).toEqual(wanted);
      for (const p of s.pictures) expect(p.folder).toBe(`skeletons/${s.name}`);
    }
  });

  it('keeps keys in time order inside the run, with opacity in range', () => {
    for (const s of skeletons) {
      const anim = s.json.animations.animation!;
      for (const part of anim.parts) {
        // Keys are optional; a part without them passes, as there is nothing to order.
        const keys = part.keys ?? [];
        for (let i = 0; i < keys.length; i++) {
          const k = keys[i]!;
          expect(k.t).toBeGreaterThanOrEqual(0);
          // The small allowance is for a last key whose computed time lands a rounding error past
          // the duration.
          expect(k.t).toBeLessThanOrEqual(anim.duration + 1e-9);
          // Strictly later, so two keys at the same moment fail too.
          if (i > 0) expect(k.t).toBeGreaterThan(keys[i - 1]!.t);
          if (k.opacity !== undefined) {
            expect(k.opacity).toBeGreaterThanOrEqual(0);
            expect(k.opacity).toBeLessThanOrEqual(255);
          }
        }
      }
    }
  });

  it('ends each loop in the pose it starts from, so loops do not jump', () => {
    for (const [name, , loops] of REQUIRED) {
      if (!loops) continue;
      const anim = byName.get(name)!.json.animations.animation!;
      anim.parts.forEach((part, i) => {
        const a = pose(part, 0);
        const b = pose(part, anim.duration);
        const label = `${name} part ${i} (${part.image})`;
        // A precision of 0 accepts a difference below 0.5 and a precision of 1 a difference below
        // 0.05, so positions may be half a unit off and scales far less.
        expect(b.x, label).toBeCloseTo(a.x, 0);
        expect(b.y, label).toBeCloseTo(a.y, 0);
        expect(b.scaleX, label).toBeCloseTo(a.scaleX, 1);
        expect(b.scaleY, label).toBeCloseTo(a.scaleY, 1);
        // A full turn is the same pose.
        const turn = ((((b.angle - a.angle) % 360) + 540) % 360) - 180;
        // The wrapped difference lies between -180 and 180: a turn of 360 becomes 540 % 360 - 180
        // = 0, while 350 becomes -10 and fails.
        expect(Math.abs(turn), label).toBeLessThan(1);
        expect(Math.abs(b.opacity - a.opacity), label).toBeLessThan(4);
        // Pictures may flip at the seam: that is how flames flicker.
      });
    }
  });

  it('leaves nothing on screen after a one-shot burst, and only the ruin after the collapse', () => {
    // Poses each part at exactly the duration and lists those still visible. There is no
    // tolerance: an opacity that ends at 0.1 counts as left on screen.
    const end = (name: string): string[] => {
      const anim = byName.get(name)!.json.animations.animation!;
      return anim.parts
        .map((p) => pose(p, anim.duration))
        .filter((o) => o.opacity > 0)
        .map((o) => o.image);
    };
    for (const name of [
      'MergeEff',
      'MergeMaxLevelEff',
      'BombEff',
      'RecoveryHpEff',
      'StartFightAnim',
    ]) {
      expect(end(name), name).toEqual([]);
    }
    expect(end('DestoryTowerEff')).toEqual(['ruin']);
  });

  it('keeps every body part of a walker opaque through the walk', () => {
    // Glints and glows come and go; the creature itself never does.
    const GLOWS = ['frost', 'eyeglow'];
    for (const name of ['Enemy_101', 'Enemy_102', 'Enemy_103', 'Enemy_104']) {
      const anim = byName.get(name)!.json.animations.animation!;
      // Samples every tenth of the loop from 0 and stops before the end, whose pose the loop test
      // compares with the start.
      for (let t = 0; t < anim.duration; t += anim.duration / 10) {
        const hidden = anim.parts.filter(
          (p) => !GLOWS.includes(p.image) && pose(p, t).opacity < 255,
        );
        expect(
          hidden.map((p) => p.image),
          `${name} at ${t}`,
        ).toEqual([]);
      }
    }
  });

  it('renders every picture at its size, with distinct content', () => {
    // One map spans all skeletons, so even the two bosses' shadows have to differ in their SVG
    // text.
    const seen = new Map<string, string>();
    for (const s of skeletons) {
      for (const p of s.pictures) {
        const label = `${p.folder}/${p.name}`;
        expect(p.svg, label).toContain(`viewBox="0 0 ${p.width} ${p.height}"`);
        // Without a scale of its own a picture is expected at double size, so 40 by 36 must render
        // as 80 by 72.
        const scale = p.scale ?? 2;
        expect(pngSize(renderPng(p)), label).toEqual([
          Math.round(p.width * scale),
          Math.round(p.height * scale),
        ]);
        expect(seen.get(p.svg), `${label} repeats ${seen.get(p.svg)}`).toBeUndefined();
        seen.set(p.svg, label);
      }
    }
  }, 60_000);
});

describe('motion sampling', () => {
  it('thins keys but still follows the motion, switching pictures on time', () => {
    // Each field moves differently: a wave, a curve, a straight line, a jump and a picture switch,
    // so thinning is tried on all of them.
    const motionAt = (t: number) => ({
      x: 40 * Math.sin(t * 7),
      y: 10 * t * t,
      angle: 90 * t,
      opacity: t < 0.5 ? 255 : 100,
      image: t < 0.3 ? 'a' : 'b',
    });
    // Sixty steps over one second would give 61 keys if none were dropped. The switch time 0.3 is
    // passed separately so a key can land on it.
    const part = sampled('a', 1, motionAt, 60, [0.3]);
    // Straight-line fields need no keys in between.
    expect(part.keys!.length).toBeLessThan(61);
    for (let t = 0; t <= 1; t += 0.01) {
      const o = pose(part, t);
      const m = motionAt(t);
      expect(o.x).toBeCloseTo(m.x, 0);
      expect(o.angle).toBeCloseTo(m.angle, 0);
      // The opacity jump may be spread between neighbouring samples, about 0.017 apart, so times
      // within 0.02 of it are skipped. Elsewhere a precision of -1 accepts a difference below 5.
      if (Math.abs(t - 0.5) > 0.02) expect(o.opacity).toBeCloseTo(m.opacity, -1);
      expect(o.image).toBe(m.image);
    }
  });

  it('moves, turns and mirrors children with their parents', () => {
    const bones = [
      { name: 'arm', x: 10, y: 0 },
      { name: 'hand', parent: 'arm', image: 'hand', x: 0, y: 10, cx: 5, cy: 0 },
      { name: 'flip', x: 0, y: 0, sx: -1 },
      { name: 'claw', parent: 'flip', image: 'claw', x: 4, y: 0, angle: 30 },
    ];
    const out = poseRig(bones, { arm: { angle: 90 } });
    const hand = out.get('hand')!;
    // (0, 10) turned a quarter about the arm's joint lands left of it; its picture sits 5 along.
    expect(hand.x).toBeCloseTo(0);
    expect(hand.y).toBeCloseTo(5);
    expect(hand.angle).toBe(90);
    // The mirrored parent turns the offset 4 into -4 and the angle 30 into -30, and hands its own
    // flip on as a scale of -1.
    const claw = out.get('claw')!;
    expect(claw.x).toBeCloseTo(-4);
    expect(claw.angle).toBe(-30);
    expect(claw.sx).toBe(-1);
  });

  it('refuses a bone listed before its parent', () => {
    // A child is placed from its parent's finished transform, so the list has to run from parents
    // to children.
    expect(() =>
      poseRig(
        [
          { name: 'b', parent: 'a', x: 0, y: 0 },
          { name: 'a', x: 0, y: 0 },
        ],
        {},
      ),
    ).toThrow(/before its parent/);
  });
});
