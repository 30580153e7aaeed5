import type { Node } from '../../core/Node';
import { Mat2D } from '../../math/Mat2D';
import type { AnyRenderComponent } from '../../ui/RenderComponent';

export const DrawOp = {
  /** The node's picture with its render component. */
  PICTURE: 0,
  /** Clip to the node's mask until the matching END_CLIP. */
  CLIP: 1,
  END_CLIP: 2,
} as const;
export type DrawOp = (typeof DrawOp)[keyof typeof DrawOp];

/** One step of a camera's drawing, in its world-to-device transform. */
export interface DrawEntry {
  op: DrawOp;
  node: Node | null;
  comp: AnyRenderComponent | null;
  ellipse: boolean;
  alpha: number;
  readonly matrix: Mat2D;
}

/** What one camera draws this frame, in order. Entries are kept and reused from frame to frame. */
export class DrawList {
  private readonly _entries: DrawEntry[] = [];
  length = 0;

  at(i: number): DrawEntry {
    return this._entries[i]!;
  }

  add(op: DrawOp, node: Node, matrix: Readonly<Mat2D>): DrawEntry {
    let e = this._entries[this.length];
    if (!e) {
      e = { op, node, comp: null, ellipse: false, alpha: 1, matrix: new Mat2D() };
      this._entries.push(e);
    }
    this.length++;
    e.op = op;
    e.node = node;
    e.matrix.copy(matrix);
    return e;
  }

  /** Empties the list and lets go of the nodes it held. */
  clear(): void {
    for (let i = 0; i < this.length; i++) {
      const e = this._entries[i]!;
      e.comp = null;
      e.node = null;
    }
    this.length = 0;
  }
}
