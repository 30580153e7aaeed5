import { registerComponent } from '../core/componentRegistry';
import type { Mat2D } from '../math/Mat2D';
import { Collider, localShape } from './Collider';
import { transformCircle } from './shapes';

/**
 * A circle around the node's anchor point plus offset. The radius is in the node's own units and
 * grows with the larger axis of the node's world scale, so a squashed node keeps a round
 * collider that covers it.
 */
export class CircleCollider extends Collider {
  radius = 50;

  /** @internal */
  override _updateWorld(m: Readonly<Mat2D>): void {
    const local = localShape;
    local[0] = this.offset.x;
    local[1] = this.offset.y;
    local[2] = this.radius;
    transformCircle(m, local, this.world);
  }
}
registerComponent('CircleCollider', CircleCollider);
