/**
 * The one seedable generator of the game (sfc32, seeded through splitmix32). Same seed, same
 * draws, on every platform.
 */
export class Random {
  private _a = 0;
  private _b = 0;
  private _c = 0;
  private _d = 0;
  private _seed = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  get currentSeed(): number {
    return this._seed;
  }

  seed(seed: number): void {
    this._seed = seed >>> 0;
    let s = this._seed;
    const next = (): number => {
      s = (s + 0x9e3779b9) | 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this._a = next();
    this._b = next();
    this._c = next();
    this._d = next();
    for (let i = 0; i < 12; i++) this.next();
  }

  /** The generator's position as hex words: equal states give equal draws from here on. */
  state(): string {
    const hex = (n: number): string => (n >>> 0).toString(16).padStart(8, '0');
    return hex(this._a) + hex(this._b) + hex(this._c) + hex(this._d);
  }

  /**
   * Puts the generator back where `state()` found it; false, with nothing changed, for a text
   * that is not one.
   */
  restore(state: string): boolean {
    if (!/^[0-9a-f]{32}$/.test(state)) return false;
    const word = (i: number): number => parseInt(state.slice(i * 8, i * 8 + 8), 16) | 0;
    this._a = word(0);
    this._b = word(1);
    this._c = word(2);
    this._d = word(3);
    return true;
  }

  /** A uniform draw in [0, 1). */
  next(): number {
    const a = this._a;
    const b = this._b;
    const c = this._c;
    const d = this._d;
    const t = (((a + b) | 0) + d) | 0;
    this._d = (d + 1) | 0;
    this._a = b ^ (b >>> 9);
    this._b = (c + (c << 3)) | 0;
    const r = (c << 21) | (c >>> 11);
    this._c = (r + t) | 0;
    return (t >>> 0) / 4294967296;
  }
}

/** Every draw that changes the game comes from here: same seed and inputs, same game. */
export const rng = new Random(1);

/**
 * Draws that only change how things look (a squash, a puff, a splash). They have a generator
 * of their own so that the game's draws never depend on how often something was drawn.
 */
export const cosmeticRng = new Random(2);

/** A uniform draw in [0, 1) from the game's generator. */
export function random(): number {
  return rng.next();
}

/** A uniform draw in [0, 1) for looks only; never for anything that changes play. */
export function cosmeticRandom(): number {
  return cosmeticRng.next();
}

/** Seeds both generators; the cosmetic one from the same seed, so screenshots repeat too. */
export function setRandomSeed(seed: number): void {
  rng.seed(seed);
  cosmeticRng.seed((seed ^ 0x5bd1e995) >>> 0);
}
