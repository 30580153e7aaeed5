import { Node } from '../core/Node';
import { NodeBuilder } from './NodeBuilder';
import type { NodeTemplate } from './NodeData';
import { cloneNode } from './cloneNode';

/** Which template each instantiated root came from, so cloning it can start from the data. */
const templates = new WeakMap<Node, NodeTemplate>();

/**
 * Builds the tree of a prefab or scene asset, or copies a live node (see `cloneNode` for what a
 * copy carries). The root comes back unattached: its components load when it joins the running
 * scene. Faulty data throws, naming the template and the node's path.
 */
export function instantiate(source: NodeTemplate | Node): Node {
  if (source instanceof Node) return cloneNode(source, rebuild);
  return build(source);
}

function build(template: NodeTemplate): Node {
  const root = new NodeBuilder().build(template);
  templates.set(root, template);
  return root;
}

function rebuild(node: Node): Node | null {
  const template = templates.get(node);
  return template ? build(template) : null;
}
