import { Node } from './Node';

/** A root that counts as a running scene, for unit tests of single systems. */
export function makeActiveRoot(name = 'Root'): Node {
  const root = new Node(name);
  root._isSceneRoot = true;
  root._refreshActive();
  return root;
}
