// Battle sounds: shots, hits, booms, the tower and the swords. Punchy but rounded: they repeat
// often, so nothing here may sting.
import {
  MIN_ATTACK,
  adsr,
  applyEnv,
  applyPerc,
  glide,
  hump,
  midiHz,
  noise,
  osc,
  saturate,
  sum,
  gain,
  svf,
  sweep,
  track,
} from '../synth';
import type { SoundRecipe } from '../types';
import { bell, blade, knock, sparkles, timpani, whoosh } from './instruments';
import { addSpace, oneShot } from './oneShot';
import { noteMidi } from './score';

const hz = (name: string): number => midiHz(noteMidi(name));

/** A projectile landing: a short soft thwack. */
const bulletHitEnemy = oneShot('bulletHitEnemy', 0.12, (mix, rng) => {
  const { sr } = mix;
  const body = applyPerc(osc(sr, 0.12, 'sine', glide(520, 170, 0.02)), sr, MIN_ATTACK, 0.03);
  const slap = svf(noise(sr, 0.12, rng), sr, 'band', 1300, 0.9);
  applyPerc(svf(slap, sr, 'low', 5000), sr, MIN_ATTACK, 0.018);
  mix.add(body).add(slap, 0, 0.7);
});

/** A hero's shot: a light falling "pew". */
const shooterAtk = oneShot('shooterAtk', 0.15, (mix, rng) => {
  const { sr } = mix;
  const f = track(sr, 0.15, glide(1900, 480, 0.03));
  const pew = sum(osc(sr, 0.15, 'triangle', f), gain(osc(sr, 0.15, 'sine', f), 0.6));
  applyPerc(svf(pew, sr, 'low', 4500), sr, MIN_ATTACK, 0.045);
  const air = applyPerc(svf(noise(sr, 0.05, rng), sr, 'band', 2600, 1.4), sr, MIN_ATTACK, 0.012);
  mix.add(pew).add(air, 0, 0.3);
});

/** A mine going off: a driven falling boom under a burst of darkening noise. */
const earthCannonBombBoom = oneShot(
  'earthCannonBombBoom',
  0.5,
  (mix, rng) => {
    const { sr } = mix;
    const body = osc(sr, 0.5, 'sine', glide(240, 55, 0.05));
    saturate(applyPerc(body, sr, MIN_ATTACK, 0.13), 3);
    // The mid crunch is what a phone speaker actually plays of a boom.
    const crunch = svf(noise(sr, 0.4, rng), sr, 'band', 650, 0.8);
    applyPerc(crunch, sr, 0.002, 0.08);
    const blast = svf(noise(sr, 0.5, rng), sr, 'low', glide(4200, 260, 0.07), 0.9);
    applyPerc(blast, sr, 0.003, 0.13);
    const pop = applyPerc(osc(sr, 0.06, 'sine', glide(900, 300, 0.01)), sr, MIN_ATTACK, 0.01);
    mix.add(body, 0, 0.7).add(blast, 0, 0.9).add(crunch, 0, 0.7).add(pop, 0, 0.2);
  },
  { drive: 1.3, release: 0.06 },
);

/** An enemy catching fire: a swelling whoomph with a few crackles. */
const fireEff = oneShot(
  'fireEff',
  0.6,
  (mix, rng) => {
    const { sr } = mix;
    const open = (t: number): number =>
      t < 0.08 ? 200 + 1900 * (t / 0.08) : 380 + 1720 * Math.exp(-(t - 0.08) / 0.14);
    const flame = svf(noise(sr, 0.6, rng), sr, 'low', open, 1.2);
    applyEnv(flame, sr, adsr(0.14, 0.05, 0.2, 0.55, 0.42));
    const body = osc(sr, 0.6, 'sine', glide(95, 55, 0.12));
    applyEnv(body, sr, adsr(0.1, 0.04, 0.15, 0.5, 0.3));
    mix.add(flame).add(body, 0, 0.12);
    for (let i = 0; i < 18; i++) {
      const at = rng.range(0.04, 0.52);
      const crackle = knock(sr, rng.range(1800, 4200), rng, { q: 3, ring: 0.004 });
      mix.add(crackle, at, rng.range(0.15, 0.5) * (1 - at));
    }
    addSpace(mix, { wet: 0.25, feedback: 0.7, size: 0.5 });
  },
  { release: 0.05 },
);

/** An enemy falling apart into bones: a light hollow clatter. */
const boneBroken = oneShot(
  'boneBroken',
  0.35,
  (mix, rng) => {
    const { sr } = mix;
    const snap = applyPerc(svf(noise(sr, 0.04, rng), sr, 'band', 2800, 1), sr, MIN_ATTACK, 0.007);
    mix.add(snap, 0, 0.45);
    [0, 0.045, 0.085, 0.14, 0.185, 0.24].forEach((t, i) => {
      const at = t + rng.range(0, 0.012);
      const bone = knock(sr, rng.range(950, 2300), rng, { q: 10, ring: rng.range(0.018, 0.032) });
      mix.add(bone, at, (1 - i * 0.12) * rng.range(0.7, 1));
    });
    addSpace(mix, { wet: 0.2, feedback: 0.6, size: 0.4 });
  },
  { release: 0.04 },
);

/** An enemy hitting the tower: a low thud with a crack on top. */
const enemyHitTower = oneShot(
  'enemyHitTower',
  0.4,
  (mix, rng) => {
    const { sr } = mix;
    const thud = osc(sr, 0.4, 'sine', glide(180, 60, 0.04));
    saturate(applyPerc(thud, sr, MIN_ATTACK, 0.075), 2.2);
    const dull = applyPerc(svf(noise(sr, 0.2, rng), sr, 'low', 900), sr, MIN_ATTACK, 0.04);
    mix.add(knock(sr, 340, rng, { q: 4, ring: 0.04 }), 0, 0.7);
    const crack = applyPerc(svf(noise(sr, 0.1, rng), sr, 'band', 2200, 2), sr, MIN_ATTACK, 0.014);
    mix.add(thud, 0, 0.6).add(dull, 0, 1).add(crack, 0.003, 0.9);
    for (const at of [0.028, 0.05, 0.085]) {
      mix.add(knock(sr, rng.range(1500, 2800), rng, { q: 6, ring: 0.01 }), at, 0.35);
    }
  },
  { drive: 1.2, release: 0.06 },
);

/** The tower collapsing: a heavy impact and rumble with stones crumbling away. */
const towerDestroy = oneShot(
  'towerDestroy',
  1.6,
  (mix, rng) => {
    const { sr } = mix;
    const impact = osc(sr, 1.6, 'sine', glide(95, 32, 0.15));
    saturate(applyPerc(impact, sr, 0.003, 0.42), 1.8);
    const fall = osc(sr, 1.1, 'sine', glide(75, 30, 0.1));
    saturate(applyPerc(fall, sr, 0.003, 0.3), 1.5);
    const rumble = svf(svf(noise(sr, 1.6, rng), sr, 'low', 160, 0.8), sr, 'low', 220);
    applyEnv(rumble, sr, adsr(0.9, 0.03, 0.55, 0.55, 0.65));
    const debris = svf(noise(sr, 1.6, rng), sr, 'band', glide(1400, 500, 0.5), 0.7);
    applyEnv(debris, sr, adsr(0.5, 0.01, 0.3, 0.35, 0.9));
    const crunch = (): Float32Array =>
      applyPerc(svf(noise(sr, 0.6, rng), sr, 'low', 1300), sr, 0.004, 0.14);
    mix.add(impact, 0, 0.75).add(fall, 0.45, 0.5).add(rumble, 0, 4).add(debris, 0, 0.3);
    mix.add(crunch(), 0, 0.9).add(crunch(), 0.45, 0.6);
    for (let i = 0; i < 60; i++) {
      const at = 1.35 * rng.next() ** 1.6;
      const stone = knock(sr, rng.range(400, 2200), rng, {
        q: rng.range(3, 7),
        ring: rng.range(0.008, 0.028),
      });
      mix.add(stone, at, rng.range(0.35, 0.9) * (1 - at / 1.6));
    }
    addSpace(mix, { wet: 0.3, feedback: 0.82, size: 0.9 });
  },
  { drive: 1.2, release: 0.15 },
);

/** The tower healing: a rising arpeggio of bells over a soft swell, with sparkle. */
const recoveryTowerHp = oneShot(
  'recoveryTowerHp',
  0.8,
  (mix, rng) => {
    const { sr } = mix;
    ['g5', 'c6', 'e6', 'g6', 'c7'].forEach((n, i) => {
      mix.add(bell(sr, hz(n), 1, 0.8), i * 0.07, 0.55 + i * 0.05);
    });
    const swell = osc(sr, 0.6, 'sine', sweep(520, 1560, 0.5));
    applyEnv(swell, sr, (t) => hump(0.6, 0.35)(t) * (0.8 + 0.2 * Math.sin(2 * Math.PI * 11 * t)));
    mix.add(swell, 0, 0.18);
    mix.add(sparkles(sr, 0.6, rng, { count: 16, low: 3000, high: 6000 }), 0.1, 0.3);
    addSpace(mix, { wet: 0.4, feedback: 0.8, size: 0.7 });
  },
  { release: 0.2 },
);

/** A boss coming: a two-tone horn, high then low, sounded twice. Round, not piercing. */
const bossShowWarning = oneShot(
  'bossShowWarning',
  1.6,
  (mix, rng) => {
    const { sr } = mix;
    const horn = (f: number): Float32Array => {
      const gate = 0.3;
      const seconds = gate + 0.07;
      // Each tone scoops up into pitch, like a horn, rather than switching on.
      const pitch = track(sr, seconds, (t) => f * 2 ** ((-40 * Math.exp(-t / 0.025)) / 1200));
      const tone = sum(
        osc(sr, seconds, 'saw', pitch),
        gain(osc(sr, seconds, 'soft', pitch), 0.6),
        gain(
          osc(
            sr,
            seconds,
            'sine',
            pitch.map((v) => v / 2),
          ),
          0.5,
        ),
      );
      svf(tone, sr, 'low', 1700, 0.9);
      return applyEnv(tone, sr, adsr(gate, 0.02, 0.2, 0.85, 0.07));
    };
    const high = horn(hz('d5'));
    const low = horn(hz('a4'));
    for (const start of [0, 0.82]) {
      mix.add(high, start).add(low, start + 0.37);
      mix.add(timpani(sr, hz('d2'), rng, { decay: 0.3 }), start, 0.9);
    }
    addSpace(mix, { wet: 0.3, feedback: 0.78, size: 0.7 });
  },
  { release: 0.05 },
);

/** Crossed swords: a fast swish and a ringing clang of two blades. */
const sword = oneShot(
  'sword',
  0.8,
  (mix, rng) => {
    const { sr } = mix;
    mix.add(whoosh(sr, 0.2, rng, sweep(900, 4500, 0.18), hump(0.2, 0.14), 2), 0, 0.7);
    const hit = 0.17;
    const spark = applyPerc(svf(noise(sr, 0.05, rng), sr, 'band', 3600, 1), sr, MIN_ATTACK, 0.01);
    mix.add(spark, hit, 0.6);
    mix.add(blade(sr, 640, 1, 0.9), hit, 0.55).add(blade(sr, 703, 1, 0.8), hit + 0.012, 0.45);
    addSpace(mix, { wet: 0.35, feedback: 0.8, size: 0.7 });
  },
  { release: 0.12 },
);

/** The swords flying off: two swishes falling away, with a faint ring. */
const swordLeave = oneShot(
  'swordLeave',
  0.5,
  (mix, rng) => {
    const { sr } = mix;
    mix.add(whoosh(sr, 0.34, rng, sweep(3600, 700, 0.3), hump(0.34, 0.07), 1.8, 4500), 0, 0.8);
    mix.add(whoosh(sr, 0.34, rng, sweep(3000, 600, 0.3), hump(0.34, 0.07), 1.8, 4500), 0.07, 0.55);
    mix.add(blade(sr, 640, 1, 0.35), 0.02, 0.08);
    addSpace(mix, { wet: 0.25, feedback: 0.75, size: 0.6 });
  },
  { release: 0.06 },
);

export const battleRecipes: SoundRecipe[] = [
  bulletHitEnemy,
  shooterAtk,
  earthCannonBombBoom,
  fireEff,
  boneBroken,
  enemyHitTower,
  towerDestroy,
  recoveryTowerHp,
  bossShowWarning,
  sword,
  swordLeave,
];
