// Interface sounds: touches, counters, banners. Short, soft and never in the way.
import {
  MIN_ATTACK,
  adsr,
  applyEnv,
  applyPerc,
  gain,
  glide,
  hump,
  midiHz,
  noise,
  osc,
  sum,
  svf,
  sweep,
} from '../synth';
import type { SoundRecipe } from '../types';
import {
  blip,
  brass,
  crash,
  glock,
  kick,
  marimba,
  timpani,
  whoosh,
  woodblock,
} from './instruments';
import { addSpace, oneShot } from './oneShot';
import { noteMidi } from './score';

const hz = (name: string): number => midiHz(noteMidi(name));

/** A soft round "tock": a falling sine over a little body, with no hard edge. */
const click = oneShot('click', 0.08, (mix, rng) => {
  const { sr } = mix;
  const top = applyPerc(osc(sr, 0.08, 'sine', glide(1150, 640, 0.006)), sr, MIN_ATTACK, 0.014);
  const body = applyPerc(osc(sr, 0.08, 'sine', 320), sr, MIN_ATTACK, 0.02);
  const tap = svf(applyPerc(noise(sr, 0.01, rng), sr, MIN_ATTACK, 0.002), sr, 'low', 3000);
  mix.add(top).add(body, 0, 0.4).add(tap, 0, 0.12);
});

/** The revive clock: a wooden tick with a short, round beep on it. */
const countdown = oneShot('countdown', 0.15, (mix, rng) => {
  const { sr } = mix;
  const seconds = 0.13;
  const beep = sum(osc(sr, seconds, 'sine', 880), gain(osc(sr, seconds, 'sine', 1760), 0.12));
  applyEnv(beep, sr, adsr(0.055, 0.003, 0.04, 0.6, 0.06));
  mix.add(woodblock(sr, 2100, rng), 0, 0.6).add(beep, 0.003, 0.7);
});

/** Airy shimmer: a band of breath rising under three soft, trembling high tones. */
const uiFadeIn = oneShot('uiFadeIn', 0.4, (mix, rng) => {
  const { sr } = mix;
  mix.add(whoosh(sr, 0.4, rng, sweep(2600, 5200, 0.3), hump(0.4, 0.16), 1.6), 0, 0.35);
  ['e6', 'b6', 'e7'].forEach((name, i) => {
    const seconds = 0.36 - i * 0.04;
    const tone = osc(sr, seconds, 'sine', hz(name));
    applyEnv(
      tone,
      sr,
      (t) => hump(seconds, 0.14)(t) * (0.75 + 0.25 * Math.sin(2 * Math.PI * 13 * t)),
    );
    mix.add(tone, i * 0.04, 0.22 - i * 0.04);
  });
  addSpace(mix, { wet: 0.3, feedback: 0.7, size: 0.5 });
});

/** A piece sliding: a soft swoosh that rises and settles. */
const so = oneShot('so', 0.2, (mix, rng) => {
  const { sr } = mix;
  const centre = (t: number): number => 450 + 1300 * Math.sin((Math.PI * Math.min(t, 0.2)) / 0.24);
  mix.add(whoosh(sr, 0.2, rng, centre, hump(0.2, 0.075), 1.1, 4000));
  mix.add(
    whoosh(sr, 0.2, rng, () => 260, hump(0.2, 0.06), 0.8),
    0,
    0.5,
  );
});

/** A dropped piece: a little bubble-like plop. */
const dragMergeItem = oneShot('dragMergeItem', 0.15, (mix) => {
  const { sr } = mix;
  const plop = applyPerc(osc(sr, 0.15, 'sine', sweep(240, 560, 0.045)), sr, MIN_ATTACK, 0.04);
  const thump = applyPerc(osc(sr, 0.15, 'sine', glide(190, 120, 0.02)), sr, MIN_ATTACK, 0.025);
  mix.add(svf(plop, sr, 'low', 3000)).add(thump, 0, 0.45);
});

/** A buff taken: a quick climb into a bright major chord. */
const selectBuff = oneShot(
  'selectBuff',
  0.6,
  (mix) => {
    const { sr } = mix;
    ['c5', 'e5', 'g5'].forEach((n, i) => mix.add(marimba(sr, hz(n)), i * 0.045, 0.5));
    for (const n of ['c4', 'g4', 'c5', 'e5', 'g5'])
      mix.add(brass(sr, hz(n), 0.2, 1, 1.2), 0.13, 0.3);
    mix.add(glock(sr, hz('c7'), 1, 0.6), 0.13, 0.35).add(glock(sr, hz('g6'), 1, 0.5), 0.16, 0.25);
    addSpace(mix, { wet: 0.35, feedback: 0.78, size: 0.6 });
  },
  { release: 0.15 },
);

/** Steps being added: an even run of rising blips, eleven to the second, fine to cut anywhere. */
const addOperationStepCount = oneShot('addOperationStepCount', 1.0, (mix) => {
  const { sr } = mix;
  const run = ['c5', 'd5', 'e5', 'g5', 'a5', 'c6', 'd6', 'e6', 'g6', 'a6', 'c7'];
  run.forEach((n, i) => {
    // Higher blips sound louder at the same level; ease them down to keep the run even.
    mix.add(blip(sr, hz(n)), i / 11, 1 - i * 0.03);
  });
});

/** The day banner: a whoosh that lands on a small brass-and-drum hit. */
const showCurFightDay = oneShot(
  'showCurFightDay',
  0.8,
  (mix, rng) => {
    const { sr } = mix;
    mix.add(whoosh(sr, 0.42, rng, sweep(300, 3200, 0.36), hump(0.42, 0.3), 1.3, 5000), 0, 1.5);
    const hit = 0.32;
    for (const n of ['g3', 'd4', 'g4', 'b4', 'd5'])
      mix.add(brass(sr, hz(n), 0.16, 1, 1.1), hit, 0.28);
    mix.add(timpani(sr, hz('g2'), rng, { decay: 0.22 }), hit, 0.6);
    mix.add(kick(sr, { punch: 1.2, decay: 0.12 }), hit, 0.35);
    mix.add(crash(sr, rng, { decay: 0.3 }), hit, 0.22);
    addSpace(mix, { wet: 0.35, feedback: 0.8, size: 0.7 });
  },
  { release: 0.2 },
);

export const uiRecipes: SoundRecipe[] = [
  click,
  countdown,
  uiFadeIn,
  so,
  dragMergeItem,
  selectBuff,
  addOperationStepCount,
  showCurFightDay,
];
