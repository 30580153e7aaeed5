import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { Vec2 } from '../math/Vec2';
import { cameras } from './cameras';

const tmp = new Vec2();

/**
 * Draws the nodes of its groups, looking at its node's world position, zoomed by `zoomRatio`.
 * Cameras draw in ascending `depth`; the lowest one clears the screen with `backgroundColor`.
 */
export class Camera extends Component {
  zoomRatio = 1;
  depth = 0;
  cullingGroups: string[] = ['default'];
  backgroundColor: Color | null = null;

  override onEnable(): void {
    cameras.add(this);
  }

  override onDisable(): void {
    cameras.remove(this);
  }

  draws(group: string): boolean {
    return this.cullingGroups.includes(group);
  }

  /** World to screen design space (origin at the screen centre, y up). */
  getViewMatrix(out = new Mat2D()): Mat2D {
    const p = this.node.getWorldPosition(tmp);
    const z = this.zoomRatio;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = -p.x * z;
    out.ty = -p.y * z;
    return out;
  }

  screenToWorld(screen: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
    const p = this.node.getWorldPosition(tmp);
    const z = this.zoomRatio === 0 ? 1 : this.zoomRatio;
    return out.set(screen.x / z + p.x, screen.y / z + p.y);
  }

  worldToScreen(world: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
    const p = this.node.getWorldPosition(tmp);
    return out.set((world.x - p.x) * this.zoomRatio, (world.y - p.y) * this.zoomRatio);
  }
}
registerComponent('Camera', Camera);
