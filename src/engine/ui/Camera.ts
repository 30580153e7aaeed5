import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { redraw } from '../core/redraw';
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
  private _zoomRatio = 1;
  private _depth = 0;
  private _cullingGroups: string[] = ['default'];
  private _backgroundColor: Color | null = null;

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    this._zoomRatio = v;
    redraw.needed = true;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    cameras.invalidate();
    redraw.needed = true;
  }

  /** Assign a new list to change it: a list changed in place is not seen until the next draw. */
  get cullingGroups(): string[] {
    return this._cullingGroups;
  }
  set cullingGroups(v: string[]) {
    this._cullingGroups = v;
    redraw.needed = true;
  }

  get backgroundColor(): Color | null {
    return this._backgroundColor;
  }
  set backgroundColor(v: Color | null) {
    this._backgroundColor = v;
    redraw.needed = true;
  }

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
