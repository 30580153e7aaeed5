import { Vec2 } from '../math/Vec2';

/** One touch sequence; points are in screen design space (origin at the screen centre, y up). */
export class Touch {
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _prevX = 0;
  /** @internal */ _prevY = 0;
  /** @internal */ _startX = 0;
  /** @internal */ _startY = 0;

  constructor(public readonly id: number) {}

  getScreenLocation(out = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  getPreviousScreenLocation(out = new Vec2()): Vec2 {
    return out.set(this._prevX, this._prevY);
  }

  getStartScreenLocation(out = new Vec2()): Vec2 {
    return out.set(this._startX, this._startY);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }

  /** @internal */
  _begin(x: number, y: number): void {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }
}
