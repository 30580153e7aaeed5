/*
 * Turns a bundle name into assets in two steps: find or load the bundle, then ask it for one asset
 * or a whole folder. The public methods that take a name and return assets go through _bundle and
 * stop with null when it has none.
 */
import {
  assetManager,
  error,
  type Asset,
  type AssetTypeArg,
  type Bundle,
  log,
  Singleton,
} from '../engine/index';

/** Asynchronous loading from named bundles; every failure is logged and gives null. */
export class ResMgr extends Singleton<ResMgr>() {
  async IE_LoadBundle(bundleName: string): Promise<Bundle | null> {
    return assetManager.loadBundleAsync(bundleName);
  }

  async IE_LoadAssetInBundle(
    bundle: Bundle,
    path: string,
    type: AssetTypeArg,
  ): Promise<Asset | null> {
    return bundle.loadAsync(path, type);
  }

  async IE_LoadAllAssetInBundle(
    bundle: Bundle,
    type: AssetTypeArg,
    folder = './',
  ): Promise<Asset[] | null> {
    return bundle.loadDirAsync(folder, type);
  }

  /** The asset from the named bundle, loading the bundle and then the asset when needed. */
  async IE_GetAsset(bundleName: string, path: string, type: AssetTypeArg): Promise<Asset | null> {
    const bundle = await this._bundle(bundleName);
    if (!bundle) return null;
    // An asset the bundle already holds is returned without starting a load.
    return bundle.get(path, type) ?? (await this.IE_LoadAssetInBundle(bundle, path, type));
  }

  async loadAllAssetInBundle(
    bundleName: string,
    type: AssetTypeArg,
    folder = './',
  ): Promise<Asset[] | null> {
    const bundle = await this._bundle(bundleName);
    if (!bundle) return null;
    return this.IE_LoadAllAssetInBundle(bundle, type, folder);
  }

  private async _bundle(bundleName: string): Promise<Bundle | null> {
    let bundle: Bundle | null;
    // A throw while getting the bundle becomes null here, so callers need only a null check.
    try {
      bundle = assetManager.getBundle(bundleName) ?? (await this.IE_LoadBundle(bundleName));
    } catch (err) {
      error(err);
      bundle = null;
    }
    // Reached after a throw as well, which therefore logs twice: the error itself, then the
    // bundle's name.
    if (!bundle) log('bundle load err:', bundleName);
    return bundle;
  }
}
