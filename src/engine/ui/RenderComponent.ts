import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Label } from './Label';
import type { Skeleton } from './Skeleton';
import type { Sprite } from './Sprite';

export type RenderKind = 'sprite' | 'label' | 'skeleton';

/**
 * A component that gives its node a picture. The renderer draws each active node with its first
 * enabled render component (see `findRenderComponent`), in the node's world transform, with the
 * node's colour as tint and the product of the opacities down the tree:
 *
 * - 'sprite': nothing without `spriteFrame`. 'simple' draws the frame's `rect` of its texture
 *   stretched over the node's content box; 'filled' draws what `getFill()` gives.
 * - 'label': the lines of `layout`, in the content box; a bitmap cached per label stays valid
 *   while `renderVersion` is unchanged.
 * - 'skeleton': the parts of `getPose()`, in order, each a picture from `skeletonData.frames`
 *   placed in the node's space around its origin.
 *
 * A node with an enabled Mask clips its own picture and its children to its content box.
 */
export abstract class RenderComponent extends Component {
  abstract get renderKind(): RenderKind;
}

/** Every render component, told apart by `renderKind`. */
export type AnyRenderComponent = Sprite | Label | Skeleton;

/** The component a node is drawn with, or null: its first enabled render component. */
export function findRenderComponent(node: Node): AnyRenderComponent | null {
  const list = node.components;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (c instanceof RenderComponent && c._enabledInHierarchy && !c._destroyed) {
      return c as AnyRenderComponent;
    }
  }
  return null;
}
