// A tiny score notation for the music, so melodies read as melodies:
//   'f5/2 e5 f5 c5/2 a4/2 | e5/2 ...'
// Bars are split by '|', each token is a note name (or 'r' for a rest) with an optional length
// in steps after a slash (1 when left out), and every bar must fill exactly.

export interface Note {
  /** Start, in beats from the top of the score. */
  beat: number;
  midi: number;
  /** Length, in beats. */
  beats: number;
  /** Which bar it sits in, from 0. */
  bar: number;
}

const LETTERS: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** MIDI number of a name such as 'c4' (60), 'f#5' or 'bb3'. */
export function noteMidi(name: string): number {
  const m = /^([a-g])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`Bad note name '${name}'`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + LETTERS[m[1]!]! + acc;
}

/** Parses a line of bars; `stepBeats` is how many beats one step lasts. */
export function parseLine(text: string, stepBeats: number, beatsPerBar = 4): Note[] {
  const notes: Note[] = [];
  const stepsPerBar = beatsPerBar / stepBeats;
  text.split('|').forEach((barText, bar) => {
    let step = 0;
    for (const token of barText.trim().split(/\s+/).filter(Boolean)) {
      const [name = '', len = '1'] = token.split('/');
      const steps = Number(len);
      if (!(steps > 0)) throw new Error(`Bad length in '${token}'`);
      if (name !== 'r')
        notes.push({
          beat: bar * beatsPerBar + step * stepBeats,
          midi: noteMidi(name),
          beats: steps * stepBeats,
          bar,
        });
      step += steps;
    }
    if (step !== stepsPerBar)
      throw new Error(
        `Bar ${bar + 1} of '${text.slice(0, 24)}…' has ${step} of ${stepsPerBar} steps`,
      );
  });
  return notes;
}
