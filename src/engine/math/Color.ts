/** An RGBA colour with 0–255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Called with three numbers, this keeps the current alpha, because the default is read from the
   * instance at call time.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(other: Readonly<Color>): this {
    return this.set(other.r, other.g, other.b, other.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Readonly<Color>): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }

  /** CSS colour text; `alpha` overrides the colour's own alpha (0–1). */
  toCss(alpha = this.a / 255): string {
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    let h = hex.startsWith('#') ? hex.slice(1) : hex;
    // The short form doubles each digit, so "f80" becomes "ff8800" and one slicing rule serves
    // both lengths.
    if (h.length === 3) h = [...h].map((c) => c + c).join('');
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    // Alpha is read only from eight digits on; "ff8800" gives (255, 136, 0) with alpha 255.
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }

  /**
   * Frozen because every user shares this one object: set() or copy() on it throws, so clone() it
   * to get a colour that can change.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));
}
