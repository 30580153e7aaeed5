import { Asset } from './Asset';
import type { AssetSource, NodeData, NodeTemplate } from './NodeData';

/** A scene kept as data: the tree under its root, built with `instantiate` when it runs. */
export class SceneAsset extends Asset implements NodeTemplate {
  readonly kind = 'Scene';

  constructor(
    name: string,
    readonly data: NodeData,
    readonly source: AssetSource | null = null,
  ) {
    super(name);
  }
}
