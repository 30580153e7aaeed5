import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { redraw } from '../core/redraw';
import { Vec2 } from '../math/Vec2';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips its node's own picture and its children to the node's content box (or the ellipse in
 * it). Touches outside do not reach what it clips.
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    redraw.needed = true;
  }
}
registerComponent('Mask', Mask);

const local = new Vec2();

/** Whether a world point is inside the shape a mask clips to. */
export function isPointInMask(mask: Mask, worldX: number, worldY: number): boolean {
  const node = mask.node;
  const p = node.convertToNodeSpaceAR(local.set(worldX, worldY), local);
  if (mask.type === 'rect') return node.containsLocalPoint(p.x, p.y);
  const rx = node.width / 2;
  const ry = node.height / 2;
  if (rx <= 0 || ry <= 0) return false;
  const dx = (p.x - (0.5 - node.anchorX) * node.width) / rx;
  const dy = (p.y - (0.5 - node.anchorY) * node.height) / ry;
  return dx * dx + dy * dy <= 1;
}
