import { registerProgramState } from '../core/programState';
import { services } from '../services/services';
import { Bundle, type BundleDirectory } from './Bundle';
import { loadSpriteFrame } from './createAsset';
import { asError, deliver, deliverAsync, type LoadCallback } from './deliver';
import { checkManifest } from './manifest';
import { lastSegment } from './NodeData';
import type { SpriteFrame } from './SpriteFrame';

/**
 * Knows the bundles by name. A bundle's manifest is read from
 * `<bundlesRoot>/<name>/manifest.json`, and its files are relative to that folder unless the
 * manifest gives a `base`. Outcomes arrive at the start of a frame, as for bundle loads.
 */
export class AssetManager implements BundleDirectory {
  /** Where bundles' folders are; the backend sets it. */
  bundlesRoot = '';

  private readonly _bundles = new Map<string, Bundle>();
  private readonly _loading = new Map<string, Promise<Bundle>>();
  private readonly _remote = new Map<string, Promise<SpriteFrame>>();

  /** The bundle named "resources", once loaded or registered. */
  get resources(): Bundle | null {
    return this.getBundle('resources');
  }

  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /**
   * Adds a bundle whose manifest is already in memory (its files relative to `base`, or to the
   * page when it has none); replaces a bundle of the same name. Throws on a faulty manifest.
   */
  registerBundle(manifest: unknown): Bundle {
    const checked = checkManifest(manifest);
    const bundle = new Bundle(checked, this);
    this._bundles.set(checked.name, bundle);
    return bundle;
  }

  /** Forgets a bundle and its cache; false when there was none. */
  removeBundle(name: string): boolean {
    return this._bundles.delete(name);
  }

  /** No bundle and no remote image is known. */
  get isEmpty(): boolean {
    return this._bundles.size === 0 && this._loading.size === 0 && this._remote.size === 0;
  }

  /** Forgets every bundle and remote image (between tests). */
  reset(): void {
    this._bundles.clear();
    this._loading.clear();
    this._remote.clear();
  }

  loadBundle(name: string, cb: LoadCallback<Bundle>): void {
    deliver(() => this.requireBundle(name), cb);
  }

  loadBundleAsync(name: string): Promise<Bundle | null> {
    return deliverAsync<Bundle>((cb) => this.loadBundle(name, cb));
  }

  /** An image from any URL as a SpriteFrame of its pixel size; cached by URL. */
  loadRemote(url: string, cb: LoadCallback<SpriteFrame>): void {
    deliver(() => {
      let pending = this._remote.get(url);
      if (!pending) {
        const name = lastSegment(url.split(/[?#]/)[0] ?? url);
        pending = loadSpriteFrame(name, url).catch((err: unknown) => {
          this._remote.delete(url);
          throw new Error(`Remote image "${url}": ${asError(err).message}`, { cause: err });
        });
        this._remote.set(url, pending);
      }
      return pending;
    }, cb);
  }

  /** @internal the named bundle, loading its manifest the first time */
  requireBundle(name: string): Promise<Bundle> {
    const known = this._bundles.get(name);
    if (known) return Promise.resolve(known);
    let pending = this._loading.get(name);
    if (!pending) {
      pending = this._fetch(name).finally(() => this._loading.delete(name));
      this._loading.set(name, pending);
    }
    return pending;
  }

  private async _fetch(name: string): Promise<Bundle> {
    const folder = `${this.bundlesRoot === '' ? '' : `${this.bundlesRoot.replace(/\/+$/, '')}/`}${name}/`;
    const url = `${folder}manifest.json`;
    let json: unknown;
    try {
      json = JSON.parse(await services.loader.loadText(url)) as unknown;
    } catch (err) {
      throw new Error(`Bundle "${name}": cannot read ${url}: ${asError(err).message}`, {
        cause: err,
      });
    }
    const bundle = new Bundle(checkManifest(json, name), this, folder);
    // A bundle registered while the manifest was on its way wins.
    const known = this._bundles.get(name);
    if (known) return known;
    this._bundles.set(name, bundle);
    return bundle;
  }
}

export const assetManager = new AssetManager();
registerProgramState(
  assetManager,
  'assetManager',
  () => assetManager.reset(),
  () => !assetManager.isEmpty,
);
