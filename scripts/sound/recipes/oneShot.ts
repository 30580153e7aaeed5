import { Mix, Rng, type MasterOptions, type ReverbOptions, finishOneShot, reverb } from '../synth';
import type { SoundRecipe } from '../types';

/** A stable seed from the sound's name, so each sound has its own noise. */
function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A one-shot effect of exactly `seconds`: `build` adds its layers to the mix it is handed, and
 * the result is finished (no DC, clean ends, normalised peak).
 */
export function oneShot(
  name: string,
  seconds: number,
  build: (mix: Mix, rng: Rng) => void,
  options: MasterOptions = {},
): SoundRecipe {
  return {
    name,
    loop: false,
    render(sr) {
      const mix = new Mix(sr, seconds);
      build(mix, new Rng(seedOf(name)));
      return finishOneShot(mix.out, sr, options);
    },
  };
}

/** Puts the whole mix into a small space, in place. */
export function addSpace(mix: Mix, options: ReverbOptions): void {
  mix.out.set(reverb(mix.out, mix.sr, { dry: 1, ...options }));
}
