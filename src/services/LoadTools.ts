import {
  assetManager,
  error,
  instantiate,
  Prefab,
  type Asset,
  type AssetTypeArg,
  type Bundle,
  type Node,
  type Vec2,
  Singleton,
} from '../engine/index';

/** The bundle that holds the resources folder. */
export const RESOURCES_BUNDLE = 'resources';

/** Loads from the resources folder by path; a failed load is logged and never calls back. */
export class LoadTools extends Singleton<LoadTools>() {
  loadResAny(path: string, type: AssetTypeArg, callback: (asset: Asset) => void): void {
    const withBundle = (bundle: Bundle): void => {
      bundle.load(path, type, (err, asset) => {
        if (err || !asset) {
          error(err ?? new Error(`Nothing at ${RESOURCES_BUNDLE}/${path}`));
          return;
        }
        callback(asset);
      });
    };
    const loaded = assetManager.getBundle(RESOURCES_BUNDLE);
    if (loaded) {
      withBundle(loaded);
      return;
    }
    assetManager.loadBundle(RESOURCES_BUNDLE, (err, bundle) => {
      if (err || !bundle) error(err ?? new Error(`No bundle ${RESOURCES_BUNDLE}`));
      else withBundle(bundle);
    });
  }

  /** Loads a prefab, instantiates it under the parent at the drawing order and positions it. */
  loadResPrefab(
    path: string,
    callback?: ((node: Node) => void) | null,
    parent?: Node | null,
    position?: Readonly<Vec2> | { x: number; y: number } | null,
    zIndex = 0,
  ): void {
    this.loadResAny(path, Prefab, (asset) => {
      let node: Node;
      try {
        node = instantiate(asset as Prefab);
      } catch (err) {
        error(err);
        return;
      }
      if (parent) parent.addChild(node, zIndex);
      if (position) node.setPosition(position.x, position.y);
      callback?.(node);
    });
  }
}
