import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import type { CameraView } from '../ui/cameras';
import { Mask, isPointInMask } from '../ui/Mask';

export interface HitResult {
  node: Node;
  view: CameraView;
}

interface Candidate {
  node: Node;
  view: CameraView;
}

const candidates: Candidate[] = [];
const world = new Vec2();
const local = new Vec2();

/**
 * The topmost listening node under a screen design point: the last one drawn among the active
 * nodes that listen to touches and contain the point in their content box (or block the whole
 * screen), outside no mask that clips them.
 */
export function findHitTarget(
  root: Node,
  views: readonly CameraView[],
  sx: number,
  sy: number,
): HitResult | null {
  candidates.length = 0;
  for (const v of views) collect(root, v);
  let result: HitResult | null = null;
  for (let i = candidates.length - 1; i >= 0 && !result; i--) {
    const c = candidates[i]!;
    c.view.screenToWorld({ x: sx, y: sy }, world);
    if (hits(c.node, world.x, world.y)) result = { node: c.node, view: c.view };
  }
  candidates.length = 0;
  return result;
}

function collect(node: Node, v: CameraView): void {
  if (!node.activeInHierarchy || !node.isValid) return;
  if (v.draws(node.group) && (node._touchHitEverywhere || node._listensToTouch())) {
    candidates.push({ node, view: v });
  }
  for (const child of node.getOrderedChildren()) collect(child, v);
}

function hits(node: Node, wx: number, wy: number): boolean {
  if (!node._touchHitEverywhere) {
    // An empty box is not a target, even at its anchor point.
    if (node.width <= 0 || node.height <= 0) return false;
    node.convertToNodeSpaceAR(world.set(wx, wy), local);
    if (!node.containsLocalPoint(local.x, local.y)) return false;
  }
  for (let n: Node | null = node; n; n = n.parent) {
    const mask = n.getComponent(Mask);
    if (mask && mask.enabledInHierarchy && !isPointInMask(mask, wx, wy)) return false;
  }
  return true;
}
