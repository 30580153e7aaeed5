/*
 * Steps a skeleton component by hand with chosen time steps and checks when runs complete, when
 * queued animations take over, and which pose, picture names and frames come out. The tests share
 * one set of data with a looping-length walk of 1 s and an attack of 0.4 s. Completions are
 * recorded as text by a listener, and warnings are read back from a memory logger that is replaced
 * before each test.
 */
import { installTestServices } from '../../testing/index';
import { beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData, type SkeletonJson } from '../assets/SkeletonData';
import { SpriteFrame } from '../assets/SpriteFrame';
import { MemoryLogger } from '../backends/headless/MemoryLogger';
import { lifecycle } from '../core/lifecycle';
import { Node } from '../core/Node';
import { makeActiveRoot } from '../core/testRoot';
import { PosedPart } from './PosedPart';
import { Skeleton } from './Skeleton';
import type { TrackEntry } from './TrackEntry';

/**
 * The body's y is given only by the middle key, so it runs 5, 15, 5 with the part's own value at
 * both ends. The picture switched at 0.5 stays until the end, as the last key names none. The
 * shadow has no keys and keeps its own values throughout.
 */
const json: SkeletonJson = {
  width: 80,
  height: 120,
  skins: ['red', 'blue'],
  animations: {
    walk: {
      duration: 1,
      parts: [
        {
          image: 'body_{skin}',
          y: 5,
          opacity: 200,
          keys: [
            { t: 0, x: 0 },
            { t: 0.5, x: 10, y: 15, image: 'body_{skin}_step' },
            { t: 1, x: 0 },
          ],
        },
        { image: 'shadow', scaleX: 2 },
      ],
    },
    attack: {
      duration: 0.4,
      parts: [
        {
          image: 'claw',
          keys: [
            { t: 0, angle: 0 },
            { t: 0.4, angle: 90 },
          ],
        },
      ],
    },
  },
};

let logger: MemoryLogger;

beforeEach(() => {
  // A new logger for each test keeps the warning counts from including those of earlier tests.
  logger = new MemoryLogger();
  installTestServices({ logger });
});

function makeSkeleton(): { sk: Skeleton; completions: string[] } {
  // Only 'body_red' has a frame, so a pose with any other picture name is expected to carry a null
  // frame.
  const frames = new Map([['body_red', SpriteFrame.blank('body_red', 10, 10)]]);
  const sk = new Node('monster').addComponent(Skeleton);
  sk.skeletonData = new SkeletonData('monster', json, frames);
  const completions: string[] = [];
  // The loop count is read inside the listener and already includes the run just finished: the
  // first completion of walk reads 'walk:1'.
  sk.setCompleteListener((e: TrackEntry) => completions.push(`${e.animation.name}:${e.loopCount}`));
  return { sk, completions };
}

/**
 * This is a function because the logger changes with each test; the lines have to be read at the
 * time of the check.
 */
const warnings = (): string[] => logger.lines.filter((l) => l.level === 'warn').map((l) => l.text);

describe('Skeleton time', () => {
  it('a loop completes once per run, several in one frame when the frame spans them', () => {
    const { sk, completions } = makeSkeleton();
    const entry = sk.setAnimation(0, 'walk', true)!;
    expect(entry.animation).toEqual({ name: 'walk', duration: 1 });
    sk.update(0.6);
    expect(completions).toEqual([]);
    sk.update(0.4);
    expect(completions).toEqual(['walk:1']);
    // Time goes from 1.0 to 3.5 in one step and passes the ends at 2 and 3, so two completions are
    // due from a single update.
    sk.update(2.5);
    expect(completions).toEqual(['walk:1', 'walk:2', 'walk:3']);
    // The track time keeps growing over the loops instead of wrapping at the duration.
    expect(entry.trackTime).toBeCloseTo(3.5);
  });

  it('counts runs that frames of 1/60 s add up to, without drifting a frame late', () => {
    const { sk, completions } = makeSkeleton();
    sk.setAnimation(0, 'attack', true);
    // 24 frames sum to a hair under 0.4 in floating point.
    for (let i = 0; i < 24; i++) sk.update(1 / 60);
    // A plain comparison of the summed time with 0.4 would miss the end here and report it one
    // frame later.
    expect(completions).toEqual(['attack:1']);
  });

  it('a run that does not loop completes once and holds its last pose', () => {
    const { sk, completions } = makeSkeleton();
    sk.setAnimation(0, 'attack', false);
    // The second step takes the time from 0.3 to 0.6, past the end at 0.4. The 5 seconds after it
    // must not complete the run again.
    sk.update(0.3);
    sk.update(0.3);
    sk.update(5);
    expect(completions).toEqual(['attack:1']);
    const pose = [new PosedPart()];
    sk.getPose(pose);
    // 90 is the angle of the last key, at 0.4, held however far the time has gone past it.
    expect(pose[0]!.angle).toBe(90);
    expect(sk.getCurrent(0)?.animation.name).toBe('attack');
  });

  it('stands still while paused and runs faster with timeScale', () => {
    const { sk, completions } = makeSkeleton();
    const entry = sk.setAnimation(0, 'walk', true)!;
    sk.paused = true;
    // Three seconds would be three runs of walk, yet neither the track time nor the completions
    // may change while paused.
    sk.update(3);
    expect([entry.trackTime, completions.length]).toEqual([0, 0]);
    sk.paused = false;
    sk.timeScale = 2;
    // Half a second at double speed is one full second of walk, exactly one run.
    sk.update(0.5);
    expect(completions).toEqual(['walk:1']);
  });

  it('plays a queued animation when the current run ends, after its delay', () => {
    const { sk, completions } = makeSkeleton();
    const ends: string[] = [];
    sk.setEndListener((e) => ends.push(e.animation.name));
    sk.setAnimation(0, 'walk', true);
    sk.update(0.3);
    // The delay counts from the end of the current run, not from this call: walk's run ends at
    // 1.0, so attack is due at 1.2 rather than at 0.5.
    const queued = sk.addAnimation(0, 'attack', false, 0.2)!;
    sk.update(0.8);
    expect(sk.getCurrent(0)?.animation.name).toBe('walk');
    sk.update(0.3); // the run ended at 1.0, the delay at 1.2
    expect(sk.getCurrent(0)).toBe(queued);
    // The total time is now 1.4. The queued entry starts with the 0.2 s left over since 1.2, so a
    // long frame loses no time.
    expect(queued.trackTime).toBeCloseTo(0.2);
    expect(ends).toEqual(['walk']);
    // This brings attack to 0.5, past its 0.4. Walk was replaced during its second run, so it has
    // only one completion.
    sk.update(0.3);
    expect(completions).toEqual(['walk:1', 'attack:1']);
  });

  it('starts the default animation with the loop setting', () => {
    const root = makeActiveRoot();
    const node = new Node('m');
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData('m', json);
    // The defaults are set before the node joins the active tree and the starts are run, which is
    // when the animation is expected to begin.
    sk.defaultAnimation = 'attack';
    sk.loop = false;
    root.addChild(node);
    lifecycle.runStarts();
    const entry = sk.getCurrent(0)!;
    expect([entry.animation.name, entry.loop]).toEqual(['attack', false]);
    // The node takes its size from the skeleton data's width and height.
    expect([node.width, node.height]).toEqual([80, 120]);
  });

  it("hands a destroyed skeleton's entries to the next one as new", () => {
    const first = makeSkeleton().sk;
    const old = first.setAnimation(0, 'walk', true)!;
    first.update(2.5);
    // After this the entry may be handed out again, so a reference kept from a destroyed skeleton
    // can come to describe another one's animation.
    first.onDestroy();
    const { sk, completions } = makeSkeleton();
    const entry = sk.setAnimation(0, 'attack', false)!;
    // It is the very same object, which had reached two loops and 2.5 s, so each field has to be
    // back at its starting value.
    expect(entry).toBe(old);
    expect([entry.animation.name, entry.loop, entry.loopCount, entry.trackTime]).toEqual([
      'attack',
      false,
      0,
      0,
    ]);
    sk.update(0.5);
    expect(completions).toEqual(['attack:1']);
  });
});

describe('Skeleton names', () => {
  it('warns about unknown animations and skins and keeps what plays', () => {
    const { sk } = makeSkeleton();
    const walk = sk.setAnimation(0, 'walk', true);
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'swim', true)).toBeNull();
    expect(sk.setSkin('green')).toBe(false);
    expect(sk.getCurrent(0)).toBe(walk);
    expect(sk.skin).toBe('red');
    const w = warnings();
    // One warning for each refused call; the pattern below also checks that they came in the order
    // of the calls.
    expect(w).toHaveLength(3);
    expect(w.join('\n')).toMatch(/fly[\s\S]*swim[\s\S]*green/);
  });

  it('poses interpolated parts with skins filled in, reusing the objects given', () => {
    const { sk } = makeSkeleton();
    sk.setAnimation(0, 'walk', true);
    const out: PosedPart[] = [];
    // The empty array is filled with one object per part, and the count of parts is returned.
    expect(sk.getPose(out)).toBe(2);
    const [body, shadow] = out;
    expect(body!.image).toBe('body_red');
    expect(body!.frame).not.toBeNull();
    expect([shadow!.image, shadow!.scaleX, shadow!.opacity]).toEqual(['shadow', 2, 255]);

    sk.update(0.25);
    sk.getPose(out);
    // Half-way to the second key; the first key has no y, so the part's own 5.
    expect([body!.x, body!.y, body!.opacity]).toEqual([5, 10, 200]);

    sk.setSkin('blue');
    // The time is now 0.75, past the key at 0.5 that switches the picture, so both the skin and
    // the step name show in the result.
    sk.update(0.5);
    sk.getPose(out);
    expect(out[0]).toBe(body);
    expect(body!.image).toBe('body_blue_step');
    expect(body!.frame).toBeNull();
    // Names are kept per skin: going back forgets the blue ones.
    sk.setSkin('red');
    sk.getPose(out);
    expect(body!.image).toBe('body_red_step');
  });

  it('poses with the frames of data assigned later, for the same picture names', () => {
    const { sk } = makeSkeleton();
    sk.setAnimation(0, 'walk', true);
    const out: PosedPart[] = [];
    // This first pose fixes 'body_red' to the old frame in the reused object. The name stays the
    // same with the new data, so a frame remembered by name alone would be out of date.
    sk.getPose(out);
    const later = SpriteFrame.blank('body_red', 20, 20);
    sk.skeletonData = new SkeletonData('monster', json, new Map([['body_red', later]]));
    sk.setAnimation(0, 'walk', true);
    sk.getPose(out);
    expect(out[0]!.frame).toBe(later);
  });

  it('poses nothing once the tracks are cleared', () => {
    const { sk } = makeSkeleton();
    sk.setAnimation(0, 'walk', true);
    sk.clearTracks();
    // Walk would give 2 here; with no current animation the count is 0.
    expect(sk.getPose([])).toBe(0);
    expect(sk.getCurrent(0)).toBeNull();
  });
});
