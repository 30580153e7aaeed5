// Merges, rewards and the ends of a chapter: the sounds that should feel good.
import {
  MIN_ATTACK,
  adsr,
  applyEnv,
  applyPerc,
  gain,
  midiHz,
  noise,
  osc,
  sum,
  svf,
  sweep,
  track,
} from '../synth';
import type { SoundRecipe } from '../types';
import {
  bell,
  brass,
  coin,
  crash,
  glock,
  knock,
  marimba,
  ocarina,
  pad,
  sparkles,
  timpani,
} from './instruments';
import { addSpace, oneShot } from './oneShot';
import { noteMidi } from './score';

/**
 * Names are parsed inside the build callbacks, so a misspelt one such as 'B5' throws from noteMidi
 * when the sound is rendered, not on import.
 */
const hz = (name: string): number => midiHz(noteMidi(name));

/** Reward icons reaching their counters: one bright coin. */
const fightResultAddToTargetUI = oneShot(
  'fightResultAddToTargetUI',
  0.3,
  (mix) => {
    mix.add(coin(mix.sr, hz('b5')));
    // Space goes last because addSpace replaces the mix with its reverberated copy: a layer added
    // afterwards would stay dry.
    addSpace(mix, { wet: 0.15, feedback: 0.6, size: 0.4 });
  },
  { release: 0.08 },
);

/** Rewards collected: a quick happy run into a chord, with coins dropping in. */
const getRewards = oneShot(
  'getRewards',
  1.0,
  (mix, rng) => {
    const { sr } = mix;
    ['g5', 'c6', 'e6', 'g6'].forEach((n, i) => {
      mix.add(marimba(sr, hz(n)), i * 0.075, 0.5).add(glock(sr, hz(n), 1, 0.5), i * 0.075, 0.3);
    });
    const chord = 0.32;
    for (const n of ['c6', 'e6', 'g6']) mix.add(glock(sr, hz(n), 1, 0.9), chord, 0.3);
    mix.add(marimba(sr, hz('c5')), chord, 0.5).add(marimba(sr, hz('c4')), chord, 0.4);
    // Each coin takes one draw from rng, which shifts its pitch by up to 2% either way. The
    // sparkles below share the generator, so adding or removing a coin changes their random values
    // too.
    for (const [at, note] of [
      [0.03, 'a5'],
      [0.2, 'b5'],
      [0.4, 'c6'],
      [0.55, 'b5'],
    ] as const)
      mix.add(coin(sr, hz(note) * rng.range(0.98, 1.02)), at, 0.35);
    mix.add(sparkles(sr, 0.6, rng, { count: 14, vel: 0.8 }), chord, 0.25);
    addSpace(mix, { wet: 0.3, feedback: 0.78, size: 0.6 });
  },
  { release: 0.25 },
);

/** Heroes merging: a rising magical "bloop" that bursts into a bright "shing". */
const mergeCannon = oneShot(
  'mergeCannon',
  0.45,
  (mix, rng) => {
    const { sr } = mix;
    // The sweep reaches 980 Hz at 0.11 s and holds. Sampling it once into a track makes both
    // oscillators follow the same pitch, sample for sample.
    const f = track(sr, 0.16, sweep(240, 980, 0.11));
    const bloop = sum(osc(sr, 0.16, 'sine', f), gain(osc(sr, 0.16, 'triangle', f), 0.3));
    // Gate plus release is 0.1 + 0.05 = 0.15 s, inside the 0.16 s buffer, so the tone reaches zero
    // before its samples run out. A longer gate needs a longer buffer and track.
    applyEnv(bloop, sr, adsr(0.1, 0.003, 0.05, 0.8, 0.05));
    mix.add(bloop, 0, 0.8);
    const shing = 0.09;
    mix.add(bell(sr, hz('g6'), 1, 0.6), shing, 0.45).add(bell(sr, hz('c7'), 1, 0.5), shing, 0.35);
    const hiss = svf(noise(sr, 0.35, rng), sr, 'band', 5000, 2);
    // Both calls work in place and return the buffer they were given, so hiss itself ends up
    // filtered and shaped and the return value can be dropped.
    applyPerc(svf(hiss, sr, 'low', 7000), sr, 0.004, 0.1);
    mix.add(hiss, shing, 0.35);
    mix.add(sparkles(sr, 0.3, rng, { count: 10, low: 3200, high: 6200 }), shing + 0.03, 0.3);
    addSpace(mix, { wet: 0.35, feedback: 0.75, size: 0.6 });
  },
  { release: 0.12 },
);

/** Treasure boxes merging: a chunky wooden clunk and a glittery tail. */
const mergeTreasureBox = oneShot(
  'mergeTreasureBox',
  0.5,
  (mix, rng) => {
    const { sr } = mix;
    const thump = applyPerc(osc(sr, 0.2, 'sine', 150), sr, MIN_ATTACK, 0.05);
    mix.add(thump, 0, 0.7);
    mix.add(knock(sr, 220, rng, { q: 6, ring: 0.05 }), 0, 0.9);
    mix.add(knock(sr, 520, rng, { q: 5, ring: 0.03 }), 0, 0.6);
    mix.add(knock(sr, 270, rng, { q: 6, ring: 0.035 }), 0.05, 0.5);
    ['c6', 'e6', 'g6'].forEach((n, i) => mix.add(bell(sr, hz(n), 1, 0.6), 0.1 + i * 0.05, 0.18));
    mix.add(sparkles(sr, 0.4, rng, { count: 16, low: 3000, high: 6000 }), 0.08, 0.32);
    addSpace(mix, { wet: 0.3, feedback: 0.75, size: 0.6 });
  },
  { release: 0.12 },
);

/** The chapter cleared: a brass fanfare over timpani, ending on a big bright chord. */
const success = oneShot(
  'success',
  2.2,
  (mix, rng) => {
    const { sr } = mix;
    const tune: [number, string, number][] = [
      [0, 'g4', 0.1],
      [0.13, 'c5', 0.1],
      [0.26, 'e5', 0.1],
      [0.39, 'g5', 0.3],
      [0.75, 'e5', 0.11],
      [0.9, 'g5', 0.11],
      [1.05, 'c6', 0.8],
    ];
    // The first three notes stand alone at 0.7; from 0.39 s, where the brass chord and timpani
    // join, the tune drops to 0.55.
    for (const [at, n, gate] of tune)
      mix.add(brass(sr, hz(n), gate, 1, 1.1), at, at < 0.3 ? 0.7 : 0.55);
    for (const n of ['c4', 'e4', 'g4']) mix.add(brass(sr, hz(n), 0.3, 1, 0.9), 0.39, 0.28);
    // Same start and gate as the tune's last c6. The gate ends at 1.85 s, after the closing fade
    // has begun at 2.2 - 0.45 = 1.75 s.
    for (const n of ['c4', 'e4', 'g4', 'c5', 'e5'])
      mix.add(brass(sr, hz(n), 0.8, 1, 0.9), 1.05, 0.26);
    mix.add(timpani(sr, hz('c3'), rng), 0.39, 0.8).add(timpani(sr, hz('g2'), rng), 0.9, 0.7);
    // A short roll into the last chord.
    for (let i = 0; i < 6; i++)
      mix.add(timpani(sr, hz('c3'), rng, { decay: 0.2 }), 0.93 + i * 0.02, 0.25);
    // Lands 0.02 s after the roll's last stroke, at 0.93 + 5 * 0.02 = 1.03 s.
    mix.add(timpani(sr, hz('c2'), rng, { decay: 0.5 }), 1.05, 1);
    mix.add(crash(sr, rng, { decay: 0.6 }), 1.05, 0.25);
    ['c6', 'e6', 'g6', 'c7'].forEach((n, i) =>
      mix.add(glock(sr, hz(n), 1, 0.8), 1.05 + i * 0.05, 0.25),
    );
    mix.add(sparkles(sr, 0.9, rng, { count: 18 }), 1.1, 0.2);
    addSpace(mix, { wet: 0.4, feedback: 0.82, size: 0.8 });
  },
  { release: 0.45 },
);

/** A lost battle: a gentle falling "aww" that settles on a warm major chord. */
const gameOver = oneShot(
  'gameOver',
  1.8,
  (mix, rng) => {
    const { sr } = mix;
    const tune: [number, string, number, number][] = [
      [0, 'c5', 0.25, 0],
      [0.3, 'b4', 0.25, 0],
      [0.6, 'bb4', 0.25, 0],
      [0.9, 'a4', 0.6, 28],
    ];
    for (const [at, n, gate, wobble] of tune) {
      mix.add(ocarina(sr, hz(n), gate, rng, { wobble }), at, 0.8);
      mix.add(marimba(sr, hz(n)), at, 0.3);
    }
    mix.add(pad(sr, ['e4', 'g4', 'c5'].map(hz), 0.55, { attack: 0.1, release: 0.3 }), 0, 0.9);
    // The b4 at 0.3 s passes over the first pad; the harmony moves only with the bb4 here and the
    // a4 at 0.9 s.
    mix.add(pad(sr, ['d4', 'g4', 'bb4'].map(hz), 0.25, { attack: 0.08, release: 0.25 }), 0.6, 0.8);
    mix.add(pad(sr, ['f3', 'a3', 'c4'].map(hz), 0.6, { attack: 0.1, release: 0.35 }), 0.9, 1);
    mix.add(marimba(sr, hz('f3')), 0.9, 0.4);
    addSpace(mix, { wet: 0.35, feedback: 0.8, size: 0.7 });
  },
  { release: 0.4 },
);

/**
 * Building this list renders nothing, as each entry only holds a render function. Each sound seeds
 * its own generator from its name, so reordering entries changes no samples, while renaming one
 * changes its random draws.
 */
export const rewardRecipes: SoundRecipe[] = [
  fightResultAddToTargetUI,
  getRewards,
  mergeCannon,
  mergeTreasureBox,
  success,
  gameOver,
];
