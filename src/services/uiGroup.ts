import { interTag } from '../core/index';
import type { Node } from '../engine/index';

/** Puts a node and everything under it in the UI camera's group (groups are per node). */
export function setUiGroup(node: Node): void {
  node.group = interTag.uiCamera;
  for (const child of node.children) setUiGroup(child);
}
