import type { ColliderWorld } from './Collider';

/**
 * A world shape whose numbers sit in one typed array: fields of a plain object that hold
 * fractions each point to a number of their own elsewhere in memory, and the collision step
 * reads and writes them for every collider in every frame.
 */
export class WorldShape implements ColliderWorld {
  readonly points: Float64Array;
  private readonly _v = new Float64Array(7);

  constructor(pointCount: number) {
    this.points = new Float64Array(pointCount * 2);
  }

  get minX(): number {
    return this._v[0]!;
  }
  set minX(v: number) {
    this._v[0] = v;
  }
  get minY(): number {
    return this._v[1]!;
  }
  set minY(v: number) {
    this._v[1] = v;
  }
  get maxX(): number {
    return this._v[2]!;
  }
  set maxX(v: number) {
    this._v[2] = v;
  }
  get maxY(): number {
    return this._v[3]!;
  }
  set maxY(v: number) {
    this._v[3] = v;
  }
  get x(): number {
    return this._v[4]!;
  }
  set x(v: number) {
    this._v[4] = v;
  }
  get y(): number {
    return this._v[5]!;
  }
  set y(v: number) {
    this._v[5] = v;
  }
  get radius(): number {
    return this._v[6]!;
  }
  set radius(v: number) {
    this._v[6] = v;
  }
}
