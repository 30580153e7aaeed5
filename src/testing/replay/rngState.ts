import { rng } from '../../engine/services/Random';

/** The words of the game generator's state, as the generator keeps them. */
interface GeneratorWords {
  _a: number;
  _b: number;
  _c: number;
  _d: number;
}

/**
 * The game generator's state as hex: what the next draws will be.
 * LEAD: replace the body with `return rng.state();` once Random has it.
 */
export function rngState(): string {
  const words = rng as unknown as GeneratorWords;
  return [words._a, words._b, words._c, words._d]
    .map((w) => (w >>> 0).toString(16).padStart(8, '0'))
    .join('');
}
