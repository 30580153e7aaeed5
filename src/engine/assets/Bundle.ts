import type { Asset } from './Asset';
import {
  assetTypeName,
  isAssetTypeName,
  type AssetClass,
  type AssetTypeMap,
  type AssetTypeName,
} from './assetTypes';
import {
  atlasFrame,
  loadAudioClip,
  loadJson,
  loadJsonAsset,
  loadSkeletonData,
  loadSpriteFrame,
  loadTexture,
} from './createAsset';
import { asError, deliver, deliverAsync, type LoadCallback } from './deliver';
import type { AtlasSize, BundleManifest, ManifestEntry, ManifestImage } from './manifest';
import {
  collectDependencies,
  isObject,
  lastSegment,
  type AssetSource,
  type NodeData,
} from './NodeData';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import type { SpriteFrame } from './SpriteFrame';
import type { Texture } from './Texture';

/** What a bundle needs of the manager: other bundles, for references across bundles. */
export interface BundleDirectory {
  getBundle(name: string): Bundle | null;
  /** The named bundle, loading its manifest when it is not known yet. */
  requireBundle(name: string): Promise<Bundle>;
}

/** A class or a type name, as the data writes it. */
export type AssetTypeArg = AssetClass | AssetTypeName;

type Template = Prefab | SceneAsset;

/**
 * A named set of assets described by a manifest. Each asset loads once and is cached; loading it
 * again gives the same object. A Prefab or SceneAsset completes only when every asset and nested
 * prefab it names has loaded. Outcomes arrive through `post` (see `deliver`), errors as
 * `cb(err)` naming the bundle and path; nothing throws to the caller.
 */
export class Bundle implements AssetSource {
  readonly name: string;
  /** Prefix of every file's URL. */
  readonly base: string;

  private readonly _entries: readonly ManifestEntry[];
  private readonly _atlases: Readonly<Record<string, AtlasSize>>;
  /** Atlas sheets by file, each read once for all of its frames. */
  private readonly _sheets = new Map<string, Promise<Texture>>();
  private readonly _byKey = new Map<string, ManifestEntry>();
  private readonly _loaded = new Map<string, Asset>();
  private readonly _loading = new Map<string, Promise<Asset>>();
  /** Prefabs and scenes read and parsed, whose dependencies may not be loaded yet. */
  private readonly _templates = new Map<string, Promise<Template>>();

  constructor(
    manifest: BundleManifest,
    private readonly _directory: BundleDirectory,
    defaultBase = '',
  ) {
    this.name = manifest.name;
    this.base = manifest.base ?? defaultBase;
    this._entries = manifest.assets;
    this._atlases = manifest.atlases ?? {};
    for (const e of manifest.assets) this._byKey.set(keyOf(e.type, e.path), e);
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void;
  load<K extends AssetTypeName>(path: string, type: K, cb: LoadCallback<AssetTypeMap[K]>): void;
  load(path: string, type: AssetTypeArg, cb: LoadCallback<Asset>): void;
  load(path: string, type: AssetTypeArg, cb: LoadCallback<Asset>): void {
    deliver(() => this._load(path, this._typeName(type, path)), cb);
  }

  loadAsync<T extends Asset>(path: string, type: AssetClass<T>): Promise<T | null>;
  loadAsync<K extends AssetTypeName>(path: string, type: K): Promise<AssetTypeMap[K] | null>;
  loadAsync(path: string, type: AssetTypeArg): Promise<Asset | null>;
  loadAsync(path: string, type: AssetTypeArg): Promise<Asset | null> {
    return deliverAsync<Asset>((cb) => this.load(path, type as AssetClass, cb));
  }

  /**
   * Every asset of the type under a folder, sub-folders included, in manifest order; "" or "./"
   * is the whole bundle. One failure fails the whole call.
   */
  loadDir<T extends Asset>(folder: string, type: AssetClass<T>, cb: LoadCallback<T[]>): void;
  loadDir<K extends AssetTypeName>(
    folder: string,
    type: K,
    cb: LoadCallback<AssetTypeMap[K][]>,
  ): void;
  loadDir(folder: string, type: AssetTypeArg, cb: LoadCallback<Asset[]>): void;
  loadDir(folder: string, type: AssetTypeArg, cb: LoadCallback<Asset[]>): void {
    deliver(() => {
      const name = this._typeName(type, folder);
      return Promise.all(this._entriesUnder(folder, name).map((e) => this._load(e.path, name)));
    }, cb);
  }

  loadDirAsync<T extends Asset>(folder: string, type: AssetClass<T>): Promise<T[] | null>;
  loadDirAsync<K extends AssetTypeName>(folder: string, type: K): Promise<AssetTypeMap[K][] | null>;
  loadDirAsync(folder: string, type: AssetTypeArg): Promise<Asset[] | null>;
  loadDirAsync(folder: string, type: AssetTypeArg): Promise<Asset[] | null> {
    return deliverAsync<Asset[]>((cb) => this.loadDir(folder, type as AssetClass, cb));
  }

  /** An asset already loaded, or null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null;
  get<K extends AssetTypeName>(path: string, type: K): AssetTypeMap[K] | null;
  get(path: string, type: AssetTypeArg): Asset | null;
  get(path: string, type: AssetTypeArg): Asset | null {
    const name = assetTypeName(type);
    const entry = name ? this._findEntry(path, name) : null;
    return entry ? (this._loaded.get(keyOf(entry.type, entry.path)) ?? null) : null;
  }

  /** Paths of the manifest's assets of a type (all types when left out). */
  paths(type?: AssetTypeArg): string[] {
    const name = type === undefined ? null : assetTypeName(type);
    return this._entries.filter((e) => name === null || e.type === name).map((e) => e.path);
  }

  getAsset(path: string, type: AssetTypeName, bundle?: string): Asset | null {
    if (bundle !== undefined && bundle !== this.name) {
      return this._directory.getBundle(bundle)?.get(path, type) ?? null;
    }
    return this.get(path, type);
  }

  // Internals ------------------------------------------------------------------

  /** @internal */
  async _load(path: string, type: AssetTypeName): Promise<Asset> {
    const entry = this._entry(path, type);
    const key = keyOf(type, entry.path);
    const done = this._loaded.get(key);
    if (done) return done;
    let pending = this._loading.get(key);
    if (!pending) {
      pending = this._create(entry).then(
        (asset) => {
          this._loaded.set(key, asset);
          this._loading.delete(key);
          return asset;
        },
        (err: unknown) => {
          this._loading.delete(key);
          throw new Error(
            `Bundle "${this.name}": cannot load ${type} "${entry.path}": ${asError(err).message}`,
            { cause: err },
          );
        },
      );
      this._loading.set(key, pending);
    }
    return pending;
  }

  private _create(entry: ManifestEntry): Promise<Asset> {
    const name = lastSegment(entry.path);
    const url = this.base + entry.file;
    switch (entry.type) {
      case 'SpriteFrame':
        return this._frame(name, entry);
      case 'AudioClip':
        return loadAudioClip(
          name,
          url,
          entry.duration,
          entry.loopStart !== undefined && entry.loopEnd !== undefined
            ? { start: entry.loopStart, end: entry.loopEnd, probe: entry.loopProbe ?? null }
            : undefined,
        );
      case 'JsonAsset':
        return loadJsonAsset(name, url);
      case 'SkeletonData':
        return loadSkeletonData(name, url, entry, (picture, image) => this._frame(picture, image));
      case 'Prefab':
      case 'SceneAsset':
        return this._template(entry).then(async (t) => {
          await this._loadDependencies(t);
          return t;
        });
    }
  }

  /** A picture of its own file, or a frame of an atlas sheet that its frames share. */
  private async _frame(name: string, image: ManifestImage): Promise<SpriteFrame> {
    if (!image.rect)
      return loadSpriteFrame(name, this.base + image.file, image.width, image.height);
    return atlasFrame(name, await this._sheet(image.file), image.rect, image.width, image.height);
  }

  private _sheet(file: string): Promise<Texture> {
    let pending = this._sheets.get(file);
    if (!pending) {
      const size = this._atlases[file];
      pending = loadTexture(lastSegment(file), this.base + file, size?.width, size?.height);
      // A failed sheet is read again by the next frame that asks for it.
      pending.catch(() => this._sheets.delete(file));
      this._sheets.set(file, pending);
    }
    return pending;
  }

  /** A prefab or scene parsed once, before its dependencies load. */
  /** @internal */
  _template(entry: ManifestEntry): Promise<Template> {
    const key = keyOf(entry.type, entry.path);
    let pending = this._templates.get(key);
    if (!pending) {
      pending = loadJson(this.base + entry.file).then((data) => {
        if (!isObject(data)) throw new Error(`${entry.file} is not node data`);
        const nodeData = data as unknown as NodeData;
        return entry.type === 'SceneAsset'
          ? new SceneAsset(lastSegment(entry.path), nodeData, this)
          : new Prefab(nodeData, this);
      });
      pending.catch(() => this._templates.delete(key));
      this._templates.set(key, pending);
    }
    return pending;
  }

  /**
   * Loads what a template names, nested prefabs' needs included. Templates are walked one at a
   * time so one that names itself ends the walk instead of waiting on itself; whether a nesting
   * loops is for instantiation to report.
   */
  private async _loadDependencies(root: Template): Promise<void> {
    const seen = new Set<Template>([root]);
    const nested: [Bundle, ManifestEntry, Template][] = [];
    const loads: Promise<Asset>[] = [];
    const visit = async (template: Template, owner: Bundle): Promise<void> => {
      for (const dep of collectDependencies(template.data)) {
        if (!isAssetTypeName(dep.type)) throw new Error(`unknown asset type "${dep.type}"`);
        const bundle =
          dep.bundle === undefined || dep.bundle === owner.name
            ? owner
            : await this._directory.requireBundle(dep.bundle);
        if (dep.type !== 'Prefab' && dep.type !== 'SceneAsset') {
          const load = bundle._load(dep.path, dep.type);
          // Awaited below; this keeps an early throw of the walk from leaving it unhandled.
          load.catch(() => {});
          loads.push(load);
          continue;
        }
        const entry = bundle._entry(dep.path, dep.type);
        const template = await bundle._template(entry);
        if (seen.has(template)) continue;
        seen.add(template);
        nested.push([bundle, entry, template]);
        await visit(template, bundle);
      }
    };
    await visit(root, this);
    await Promise.all(loads);
    // Everything a nested prefab needs was in this walk, so it is ready too.
    for (const [bundle, entry, template] of nested) {
      bundle._loaded.set(keyOf(entry.type, entry.path), template);
    }
  }

  /** @internal */
  _entry(path: string, type: AssetTypeName): ManifestEntry {
    const entry = this._findEntry(path, type);
    if (entry) return entry;
    const other = this._entries.find((e) => e.path === path);
    const hint = other ? ` (it is a ${other.type})` : '';
    throw new Error(`Bundle "${this.name}": no ${type} "${path}"${hint}`);
  }

  /** By path; a prefab also by its name, when only one prefab of the bundle has it. */
  private _findEntry(path: string, type: AssetTypeName): ManifestEntry | null {
    const exact = this._byKey.get(keyOf(type, path));
    if (exact || type !== 'Prefab') return exact ?? null;
    const named = this._entries.filter((e) => e.type === type && lastSegment(e.path) === path);
    return named.length === 1 ? named[0]! : null;
  }

  private _entriesUnder(folder: string, type: AssetTypeName): ManifestEntry[] {
    const prefix = folder
      .replace(/^\.?\/+/, '')
      .replace(/^\.$/, '')
      .replace(/\/+$/, '');
    return this._entries.filter(
      (e) => e.type === type && (prefix === '' || e.path.startsWith(`${prefix}/`)),
    );
  }

  private _typeName(type: AssetTypeArg, path: string): AssetTypeName {
    const name = assetTypeName(type);
    if (!name) throw new Error(`Bundle "${this.name}": "${path}" asked for an unknown asset type`);
    return name;
  }
}

function keyOf(type: string, path: string): string {
  return `${type}:${path}`;
}
