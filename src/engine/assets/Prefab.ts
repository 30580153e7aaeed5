import { Asset } from './Asset';
import { rootNameOf, type AssetSource, type NodeData, type NodeTemplate } from './NodeData';

/** A node tree kept as data, to be built with `instantiate`; named after its root node. */
export class Prefab extends Asset implements NodeTemplate {
  readonly kind = 'Prefab';

  constructor(
    readonly data: NodeData,
    /** Where its `$asset` references and nested prefabs come from; set by the bundle. */
    readonly source: AssetSource | null = null,
  ) {
    super(rootNameOf(data));
  }
}
