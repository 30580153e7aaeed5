import { Mat2D } from '../math/Mat2D';
import { Vec2 } from '../math/Vec2';
import type { Camera } from './Camera';

/** What a scene without cameras is seen through: every group, no zoom, centred on the origin. */
export interface CameraView {
  draws(group: string): boolean;
  getViewMatrix(out?: Mat2D): Mat2D;
  screenToWorld(screen: Readonly<{ x: number; y: number }>, out?: Vec2): Vec2;
  worldToScreen(world: Readonly<{ x: number; y: number }>, out?: Vec2): Vec2;
}

const identityView: CameraView = {
  draws: () => true,
  getViewMatrix: (out = new Mat2D()) => out.identity(),
  screenToWorld: (s, out = new Vec2()) => out.set(s.x, s.y),
  worldToScreen: (w, out = new Vec2()) => out.set(w.x, w.y),
};

/** The enabled cameras of the running scene in drawing order. */
class CameraList {
  private _list: Camera[] = [];
  private _sorted = true;

  add(c: Camera): void {
    if (!this._list.includes(c)) this._list.push(c);
    this._sorted = false;
  }

  remove(c: Camera): void {
    const i = this._list.indexOf(c);
    if (i >= 0) this._list.splice(i, 1);
  }

  /** Ascending depth; equal depths keep the order they were enabled in. */
  get ordered(): readonly Camera[] {
    if (!this._sorted) {
      this._list.sort((a, b) => a.depth - b.depth);
      this._sorted = true;
    }
    return this._list;
  }

  /** Marks the order stale after a depth changed. */
  invalidate(): void {
    this._sorted = false;
  }

  /** The view that draws a group last (the topmost), or the default view without cameras. */
  viewFor(group: string): CameraView | null {
    const list = this.ordered;
    if (list.length === 0) return identityView;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.draws(group)) return list[i]!;
    return null;
  }

  /** The views to draw with, in order. */
  views(): readonly CameraView[] {
    const list = this.ordered;
    return list.length === 0 ? [identityView] : list;
  }

  clear(): void {
    this._list.length = 0;
  }
}

export const cameras = new CameraList();
