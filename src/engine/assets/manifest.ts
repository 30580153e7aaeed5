import { isAssetTypeName, type AssetTypeName } from './assetTypes';
import { isObject } from './NodeData';

/**
 * A picture drawn at its design size from a file of any resolution: the whole file, or the
 * `rect` of an atlas sheet (x, y, width, height in the sheet's pixels).
 */
export interface ManifestImage {
  file: string;
  rect?: AtlasRect;
  width?: number;
  height?: number;
}

export type AtlasRect = [x: number, y: number, width: number, height: number];

/** Pixel size of an atlas sheet, for backends that cannot decode it. */
export interface AtlasSize {
  width: number;
  height: number;
}

export interface ManifestEntry {
  /** The asset's path in its bundle; its last segment is the asset's name. */
  path: string;
  type: AssetTypeName;
  /** Relative to the bundle's base. */
  file: string;
  /** Where a SpriteFrame lies in its file when the file is an atlas sheet. */
  rect?: AtlasRect;
  /** Design size of a SpriteFrame (the file may hold more pixels). */
  width?: number;
  height?: number;
  /** Seconds of an AudioClip, for backends that cannot decode it. */
  duration?: number;
  /** Where a looping AudioClip's loop starts and ends in its file, in seconds. */
  loopStart?: number;
  loopEnd?: number;
  /** A stretch of a looping sound's own samples, to find where it starts in a decoded file. */
  loopProbe?: LoopProbe;
  /** A SkeletonData's pictures by name. */
  images?: Record<string, ManifestImage>;
}

export interface LoopProbe {
  sampleRate: number;
  /** Index of the first probe sample in the sound. */
  at: number;
  samples: number[];
}

export interface BundleManifest {
  name: string;
  /** Prefix of every file's URL. */
  base?: string;
  /** The atlas sheets that frames name as their file, by file. */
  atlases?: Record<string, AtlasSize>;
  assets: ManifestEntry[];
}

/** Checks a manifest read from JSON; throws an Error saying what is wrong. */
export function checkManifest(json: unknown, expectedName?: string): BundleManifest {
  const label = `Bundle "${expectedName ?? (isObject(json) ? String(json.name) : '?')}"`;
  const bad = (msg: string): Error => new Error(`${label}: manifest ${msg}`);
  if (!isObject(json)) throw bad('must be an object');
  if (typeof json.name !== 'string' || json.name === '') throw bad('needs a "name"');
  if (expectedName !== undefined && json.name !== expectedName) {
    throw bad(`names another bundle ("${json.name}")`);
  }
  if (json.base !== undefined && typeof json.base !== 'string')
    throw bad('"base" must be a string');
  if (!Array.isArray(json.assets)) throw bad('needs an "assets" array');
  const atlases = json.atlases;
  if (atlases !== undefined) {
    if (!isObject(atlases)) throw bad('"atlases" must be an object');
    for (const [file, size] of Object.entries(atlases)) {
      if (!isObject(size) || !isPixelCount(size.width) || !isPixelCount(size.height)) {
        throw bad(`atlas "${file}" needs a whole "width" and "height"`);
      }
    }
  }
  const checkRect = (path: string, image: Record<string, unknown>): void => {
    if (image.rect === undefined) return;
    const size = isObject(atlases) ? atlases[image.file as string] : undefined;
    const r = image.rect;
    if (!Array.isArray(r) || r.length !== 4 || !r.every(isPixelCount)) {
      throw bad(`"${path}": "rect" must be four whole numbers`);
    }
    if (!isObject(size)) throw bad(`"${path}": "${String(image.file)}" is not a listed atlas`);
    const [x, y, w, h] = r;
    if (x! + w! > (size.width as number) || y! + h! > (size.height as number)) {
      throw bad(`"${path}": "rect" reaches outside its atlas`);
    }
  };
  const seen = new Set<string>();
  json.assets.forEach((entry: unknown, i) => {
    const where = `asset #${i}`;
    if (!isObject(entry)) throw bad(`${where} must be an object`);
    const { path, type, file } = entry;
    if (typeof path !== 'string' || path === '') throw bad(`${where} needs a "path"`);
    if (!isAssetTypeName(type)) throw bad(`"${path}" has an unknown type "${String(type)}"`);
    if (typeof file !== 'string' || file === '') throw bad(`"${path}" needs a "file"`);
    checkRect(path, entry);
    for (const key of ['width', 'height', 'duration', 'loopStart', 'loopEnd'] as const) {
      if (entry[key] !== undefined && typeof entry[key] !== 'number') {
        throw bad(`"${path}": "${key}" must be a number`);
      }
    }
    const probe = entry.loopProbe;
    if (
      probe !== undefined &&
      (!isObject(probe) ||
        typeof probe.sampleRate !== 'number' ||
        typeof probe.at !== 'number' ||
        !Array.isArray(probe.samples) ||
        !probe.samples.every((v) => typeof v === 'number'))
    ) {
      throw bad(`"${path}": "loopProbe" needs "sampleRate", "at" and number "samples"`);
    }
    if (entry.images !== undefined) {
      if (!isObject(entry.images)) throw bad(`"${path}": "images" must be an object`);
      for (const [name, image] of Object.entries(entry.images)) {
        if (!isObject(image) || typeof image.file !== 'string') {
          throw bad(`"${path}": image "${name}" needs a "file"`);
        }
        checkRect(`${path}" image "${name}`, image);
      }
    }
    const key = `${type}:${path}`;
    if (seen.has(key)) throw bad(`lists ${type} "${path}" twice`);
    seen.add(key);
  });
  return json as unknown as BundleManifest;
}

function isPixelCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}
