import { Component } from '../core/Component';
import type { Mat2D } from '../math/Mat2D';
import { Vec2 } from '../math/Vec2';
import { collisionManager } from './CollisionManager';
import { transformCircle, type CircleShape } from './shapes';
import { WorldShape } from './WorldShape';

/** @internal A collider's own shape on its way to `shapes` (see `LocalShape`). */
export const localShape = new Float64Array(4);

/** A collider's shape in world space, as of the last collision step. */
export interface ColliderWorld extends CircleShape {
  /** Box corners x0, y0, … x3, y3 (8 numbers); empty for a circle. */
  readonly points: Float64Array;
  // x, y: the centre of the shape; radius: 0 for a box.
}

/**
 * Base of the colliders: takes part in collisions while enabled in the running scene and its
 * node's group collides with some group. On its own it is a point at `offset`; use BoxCollider
 * or CircleCollider. Subclasses that override onEnable or onDisable must call super.
 */
export class Collider extends Component {
  /** Shift of the shape from the node's anchor point, in the node's own units. */
  readonly offset = new Vec2();
  /** Free for game code, e.g. to tell a hitbox from a sensor. */
  tag = 0;
  /** Filled by the collision manager each step; read it, do not write it. */
  readonly world: ColliderWorld;

  /** @internal registration id, new at every enable; -1 while not registered */
  _id = -1;
  /** @internal in the manager's list (it may stay there unregistered until the next step) */
  _inList = false;
  /** @internal group index cache, valid for `_groupName` at `_groupsVersion` */
  _group = -1;
  /** @internal */ _groupName = '';
  /** @internal */ _groupsVersion = -1;

  constructor() {
    super();
    this.world = new WorldShape(this._pointCount());
  }

  override onEnable(): void {
    collisionManager._add(this);
  }

  override onDisable(): void {
    collisionManager._remove(this);
  }

  /** How many corners the world polygon has; 0 for round shapes. */
  protected _pointCount(): number {
    return 0;
  }

  /** @internal fills `world` from the node's world matrix */
  _updateWorld(m: Readonly<Mat2D>): void {
    const local = localShape;
    local[0] = this.offset.x;
    local[1] = this.offset.y;
    local[2] = 0;
    transformCircle(m, local, this.world);
  }
}
