// The two music loops. Every part is written on a wrapping bus the length of a whole number of
// bars, so the ring of the last bar's notes falls under the first bar and the seam is seamless.
import type { SoundRecipe } from '../types';
import { Mix, Rng, circular, echo, finishLoop, gain, midiHz, reverb, sum } from '../synth';
import {
  crash,
  glock,
  hat,
  kick,
  lead,
  marimba,
  pad,
  pluckBass,
  shaker,
  snare,
  softBass,
  woodblock,
} from './instruments';
import { noteMidi, parseLine } from './score';

const hz = (name: string): number => midiHz(noteMidi(name));

/** Tempo and length of a loop, in 4/4 bars. */
export interface Song {
  bpm: number;
  bars: number;
}

/** One wrapping mix bus per part, each exactly the song's length. */
function buses<N extends string>(sr: number, song: Song, names: readonly N[]): Record<N, Mix> {
  const seconds = (song.bars * 4 * 60) / song.bpm;
  return Object.fromEntries(names.map((n) => [n, new Mix(sr, seconds, true)])) as Record<N, Mix>;
}

/**
 * Renders each distinct note once per song: a loop repeats the same notes many times, and
 * velocity is applied as gain when the note is placed.
 */
function memo<A extends readonly (string | number)[]>(
  make: (...args: A) => Float32Array,
): (...args: A) => Float32Array {
  const cache = new Map<string, Float32Array>();
  return (...args) => {
    const key = args.join(' ');
    let hit = cache.get(key);
    if (!hit) cache.set(key, (hit = make(...args)));
    return hit;
  };
}

/** A few takes of a noisy drum, picked at random, so hits differ without rendering each. */
function takes(count: number, make: (rng: Rng) => Float32Array, rng: Rng): () => Float32Array {
  const all = Array.from({ length: count }, () => make(rng));
  return () => all[Math.floor(rng.next() * count)]!;
}

/** A small random lift or dip, so repeated notes do not sound machine-stamped. */
const human = (rng: Rng, amount = 0.12): number => 1 + amount * rng.bipolar();

// ---------------------------------------------------------------- home: calm and warm

export const HOME_SONG: Song = { bpm: 96, bars: 8 };

const HOME_MELODY =
  'f5/2 e5 f5 c5/2 a4/2 | e5/2 c5 e5 a5/3 g5 | f5/2 d5 f5 bb5/2 a5 g5 | g5/3 f5 e5/2 r/2 |' +
  'f5/2 e5 f5 a5/2 c6/2 | a5/2 f5 a5 d6/3 c6 | bb5/2 a5 g5 f5/2 d5/2 | e5/3 c5 d5/2 d5 e5';

const HOME_CHORDS = [
  ['a3', 'c4', 'f4'],
  ['a3', 'c4', 'e4'],
  ['bb3', 'd4', 'f4'],
  ['g3', 'c4', 'e4'],
  ['a3', 'c4', 'f4'],
  ['a3', 'd4', 'f4'],
  ['g3', 'bb3', 'd4', 'f4'],
  ['g3', 'bb3', 'c4', 'e4'],
];

/** Root and fifth of each bar, for the bass. */
const HOME_BASS = [
  ['f2', 'c3'],
  ['a2', 'e3'],
  ['bb2', 'f3'],
  ['c3', 'g2'],
  ['f2', 'c3'],
  ['d3', 'a2'],
  ['g2', 'd3'],
  ['c3', 'g2'],
];

function renderHome(sr: number): Float32Array {
  const song = HOME_SONG;
  const beat = 60 / song.bpm;
  const rng = new Rng(0x486f6d65);
  const b = buses(sr, song, ['melody', 'sparkle', 'pads', 'bass', 'drums']);
  const bar = (n: number): number => n * 4 * beat;
  const mallet = memo((midi: number) => marimba(sr, midiHz(midi)));
  const toy = memo((midi: number) => glock(sr, midiHz(midi), 1, 0.7));
  const bassNote = memo((name: string, beats: number) => softBass(sr, hz(name), beats * beat));
  const thump = kick(sr, { punch: 0.6, decay: 0.14 });
  const tock = takes(3, (r) => woodblock(sr, 1650, r), rng);
  const snap = takes(3, (r) => snare(sr, r, { decay: 0.07 }), rng);
  const shake = takes(4, (r) => shaker(sr, r), rng);

  for (const n of parseLine(HOME_MELODY, 0.5)) {
    const accent = n.beat % 2 === 0 ? 1 : 0.82;
    b.melody.add(mallet(n.midi), n.beat * beat, accent * human(rng));
    // The second half gets a toy-piano double an octave up, so the loop has somewhere to go.
    if (n.bar >= 4) b.sparkle.add(toy(n.midi + 12), n.beat * beat, 0.5 * human(rng));
  }

  HOME_CHORDS.forEach((chord, i) => {
    b.pads.add(pad(sr, chord.map(hz), 4 * beat, { attack: 0.5, release: 1.0 }), bar(i));
  });

  HOME_BASS.forEach(([root = '', fifth = ''], i) => {
    // The last note runs up to the bar line, so the bass never drops out at a bar's end.
    const pattern: [string, number, number, number][] = [
      [root, 0, 1.4, 1],
      [root, 1.5, 0.4, 0.7],
      [fifth, 2, 1.4, 0.85],
      [root, 3.5, 0.48, 0.7],
    ];
    for (const [note, start, len, vel] of pattern)
      b.bass.add(bassNote(note, len), bar(i) + start * beat, vel * human(rng, 0.05));
  });

  for (let i = 0; i < song.bars; i++) {
    const at = bar(i);
    b.drums.add(thump, at, 0.65);
    b.drums.add(thump, at + 2 * beat, 0.55);
    if (i % 2 === 1) b.drums.add(thump, at + 3.5 * beat, 0.35);
    for (const back of [1, 3]) {
      b.drums.add(tock(), at + back * beat, 0.45 * human(rng));
      b.drums.add(snap(), at + back * beat, 0.16);
    }
    for (let e = 0; e < 8; e++)
      b.drums.add(shake(), at + e * 0.5 * beat, (e % 2 ? 0.2 : 0.12) * human(rng));
  }

  // The toy piano answers itself a dotted eighth later, which makes the second half shimmer.
  const sparkle = circular(b.sparkle.out, (x) => echo(x, sr, 0.75 * beat, 0.35, 0.45, 2500), 3, sr);
  const send = sum(gain(b.melody.out.slice(), 0.6), sparkle, gain(b.pads.out.slice(), 0.3));
  const space = circular(
    send,
    (x) =>
      reverb(x, sr, { wet: 0.5, dry: 0, feedback: 0.84, size: 0.9, damp: 0.45, highCut: 5000 }),
    4,
    sr,
  );
  const mix = sum(
    gain(b.melody.out, 0.55),
    gain(sparkle, 0.3),
    gain(b.pads.out, 0.8),
    gain(b.bass.out, 0.32),
    gain(b.drums.out, 0.6),
    space,
  );
  return finishLoop(mix, sr, { drive: 1.2 });
}

// ---------------------------------------------------------------- fight: brave and bouncy

export const FIGHT_SONG: Song = { bpm: 140, bars: 8 };

const FIGHT_MOTIF =
  'd5/2 g5 a5 b5/3 a5 | c6/3 a5 f5/2 a5/2 | g5/2 e5 g5 c6/2 b5 a5 | a5/3 f#5 d5/2 e5 f#5 |' +
  'g5/2 b5 d6 d6/2 c6 b5 | c6/2 a5 c6 f6/3 c6 | e6/2 d6 c6 g5/2 a5 b5 | a5/3 b5 a5/2 e5 f#5';

const FIGHT_CHORDS = [
  ['g4', 'b4', 'd5'],
  ['f4', 'a4', 'c5'],
  ['e4', 'g4', 'c5'],
  ['f#4', 'a4', 'd5'],
  ['g4', 'b4', 'd5'],
  ['f4', 'a4', 'c5'],
  ['e4', 'g4', 'c5'],
  ['f#4', 'a4', 'd5'],
];

const FIGHT_ROOTS = ['g2', 'f2', 'c2', 'd2', 'g2', 'f2', 'c2', 'd2'];

function renderFight(sr: number): Float32Array {
  const song = FIGHT_SONG;
  const beat = 60 / song.bpm;
  const rng = new Rng(0x46696768);
  const b = buses(sr, song, ['lead', 'sparkle', 'stabs', 'pads', 'bass', 'drums']);
  const bar = (n: number): number => n * 4 * beat;
  const leadNote = memo((midi: number, gate: number) => lead(sr, midiHz(midi), gate));
  const mallet = memo((midi: number, ring: number) => marimba(sr, midiHz(midi), 1, ring));
  const toy = memo((midi: number) => glock(sr, midiHz(midi), 1, 0.5));
  const chordPad = memo((key: string) =>
    pad(
      sr,
      key.split(',').map((c) => hz(c) / 2),
      4 * beat,
      { attack: 0.2, release: 0.6, cutoff: 900 },
    ),
  );
  const pluck = memo((hzValue: number) => pluckBass(sr, hzValue, 0.4 * beat));
  const boom = kick(sr, { punch: 1.3 });
  const hit = takes(4, (r) => snare(sr, r), rng);
  const tick = takes(4, (r) => hat(sr, r), rng);

  for (const n of parseLine(FIGHT_MOTIF, 0.5)) {
    const gate = Math.max(0.12, n.beats * beat - 0.04);
    b.lead.add(leadNote(n.midi, gate), n.beat * beat, human(rng, 0.06));
    // A mallet under the lead gives every note a cute, plucked front.
    b.sparkle.add(mallet(n.midi, 1), n.beat * beat, 0.5);
    if (n.bar >= 4) b.sparkle.add(toy(n.midi + 12), n.beat * beat, 0.35);
  }

  FIGHT_CHORDS.forEach((chord, i) => {
    b.pads.add(chordPad(chord.join(',')), bar(i));
    for (let off = 0.5; off < 4; off += 1)
      for (const c of chord)
        b.stabs.add(mallet(noteMidi(c), 0.35), bar(i) + off * beat, 0.3 * human(rng));
  });

  FIGHT_ROOTS.forEach((root, i) => {
    const r = hz(root);
    // Eighths, jumping to the octave to keep it bouncing.
    const shape = [1, 1, 2, 1, 1, 1, 2, i % 4 === 3 ? 1.5 : 1];
    shape.forEach((mult, e) => {
      const vel = (e % 2 === 0 ? 1 : 0.75) * human(rng, 0.05);
      b.bass.add(pluck(r * mult), bar(i) + e * 0.5 * beat, vel);
    });
  });

  for (let i = 0; i < song.bars; i++) {
    const at = bar(i);
    const fill = i % 4 === 3;
    for (const k of [0, 1.75, 2, 2.5]) b.drums.add(boom, at + k * beat, k === 1.75 ? 0.5 : 0.9);
    b.drums.add(hit(), at + beat, 0.55);
    if (fill) {
      // A run of rising snares into the next phrase.
      [3, 3.25, 3.5, 3.75].forEach((s, n) =>
        b.drums.add(snare(sr, rng, { tone: 210 + 20 * n }), at + s * beat, 0.3 + 0.1 * n),
      );
    } else {
      b.drums.add(hit(), at + 3 * beat, 0.55);
    }
    for (let e = 0; e < (fill ? 6 : 8); e++)
      b.drums.add(tick(), at + e * 0.5 * beat, (e % 2 ? 0.3 : 0.18) * human(rng));
    if (i % 4 === 0) b.drums.add(crash(sr, rng), at, 0.22);
  }

  const send = sum(gain(b.lead.out.slice(), 0.5), b.sparkle.out, gain(b.stabs.out.slice(), 0.5));
  const space = circular(
    send,
    (x) =>
      reverb(x, sr, { wet: 0.35, dry: 0, feedback: 0.78, size: 0.7, damp: 0.45, highCut: 5000 }),
    3,
    sr,
  );
  const mix = sum(
    gain(b.lead.out, 0.45),
    gain(b.sparkle.out, 0.3),
    gain(b.stabs.out, 0.22),
    gain(b.pads.out, 0.35),
    gain(b.bass.out, 0.3),
    gain(b.drums.out, 0.6),
    space,
  );
  return finishLoop(mix, sr, { drive: 1.4 });
}

export const musicRecipes: SoundRecipe[] = [
  { name: 'bgMusic_homeScene', loop: true, render: renderHome },
  { name: 'bgMusic_gameScene_fight', loop: true, render: renderFight },
];
