import type { NodeTemplate } from './NodeData';

/** Names a template in errors, as in `Prefab "Bullet"`. */
export function labelOf(t: NodeTemplate): string {
  return `${t.kind} "${t.name}"`;
}

export function nodeLabel(path: string | undefined): string {
  return path ? `node "${path}"` : 'the root node';
}

/** A child's path from its template's root, as errors name it. */
export function joinPath(parent: string, name: string): string {
  return parent === '' ? name : `${parent}/${name}`;
}

/** The message of a fault in a template's data at a node. */
export function faultMessage(label: string, path: string, message: string): string {
  return `${label}, ${nodeLabel(path)}: ${message}`;
}
