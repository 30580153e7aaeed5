import { registerComponent } from '../core/componentRegistry';
import type { Mat2D } from '../math/Mat2D';
import { Collider, localShape } from './Collider';
import { boxBounds, boxPolygon } from './shapes';

/** A box centred on the node's anchor point plus offset; turns and scales with the node. */
export class BoxCollider extends Collider {
  width = 100;
  height = 100;

  protected override _pointCount(): number {
    return 4;
  }

  /** @internal */
  override _updateWorld(m: Readonly<Mat2D>): void {
    const w = this.world;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const local = localShape;
    local[0] = ox;
    local[1] = oy;
    local[2] = this.width;
    local[3] = this.height;
    boxPolygon(m, local, w.points);
    w.x = m.a * ox + m.c * oy + m.tx;
    w.y = m.b * ox + m.d * oy + m.ty;
    w.radius = 0;
    boxBounds(w.points, w);
  }
}
registerComponent('BoxCollider', BoxCollider);
