/** A local transform: where, how far turned (counter-clockwise degrees) and how scaled. */
export interface TransformParts {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** The parts `fromTRS` hands on; fractions keep its fields doubles. */
const partsCell: TransformParts = { x: 0.5, y: 0.5, angle: 0.5, scaleX: 0.5, scaleY: 0.5 };

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1], the same layout as Canvas setTransform.
 * Applies to column vectors: x' = a x + c y + tx, y' = b x + d y + ty.
 */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Readonly<Mat2D>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Sets this to translate(x, y) · rotate(angle, counter-clockwise degrees) · scale(sx, sy). */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const parts = partsCell;
    parts.x = x;
    parts.y = y;
    parts.angle = angleDeg;
    parts.scaleX = sx;
    parts.scaleY = sy;
    return this.fromParts(parts);
  }

  /**
   * `fromTRS` with its numbers read off `t`, as nodes and skeleton parts hand theirs over every
   * frame: V8 boxes each double handed as an argument to a call it does not inline.
   */
  fromParts(t: Readonly<TransformParts>): this {
    const angleDeg = t.angle;
    const sx = t.scaleX;
    const sy = t.scaleY;
    if (angleDeg === 0) {
      this.a = sx;
      this.b = 0;
      this.c = 0;
      this.d = sy;
    } else {
      const r = (angleDeg * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this.a = cos * sx;
      this.b = sin * sx;
      this.c = -sin * sy;
      this.d = cos * sy;
    }
    this.tx = t.x;
    this.ty = t.y;
    return this;
  }

  /** this = left · right (right is applied first). Safe when out aliases an operand. */
  static multiply(out: Mat2D, left: Readonly<Mat2D>, right: Readonly<Mat2D>): Mat2D {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** Inverse into out; a singular matrix gives all zeros (a node scaled to 0 maps nothing). */
  static invert(out: Mat2D, m: Readonly<Mat2D>): Mat2D {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
      out.a = out.b = out.c = out.d = out.tx = out.ty = 0;
      return out;
    }
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  transformPoint<T extends { x: number; y: number }>(out: T, x: number, y: number): T {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
