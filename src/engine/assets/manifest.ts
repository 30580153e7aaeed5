import { isAssetTypeName, type AssetTypeName } from './assetTypes';
import { isObject } from './NodeData';

/** A picture of a skeleton, drawn from a file at any resolution at its design size. */
export interface ManifestImage {
  file: string;
  width?: number;
  height?: number;
}

export interface ManifestEntry {
  /** The asset's path in its bundle; its last segment is the asset's name. */
  path: string;
  type: AssetTypeName;
  /** Relative to the bundle's base. */
  file: string;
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
  const seen = new Set<string>();
  json.assets.forEach((entry: unknown, i) => {
    const where = `asset #${i}`;
    if (!isObject(entry)) throw bad(`${where} must be an object`);
    const { path, type, file } = entry;
    if (typeof path !== 'string' || path === '') throw bad(`${where} needs a "path"`);
    if (!isAssetTypeName(type)) throw bad(`"${path}" has an unknown type "${String(type)}"`);
    if (typeof file !== 'string' || file === '') throw bad(`"${path}" needs a "file"`);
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
      }
    }
    const key = `${type}:${path}`;
    if (seen.has(key)) throw bad(`lists ${type} "${path}" twice`);
    seen.add(key);
  });
  return json as unknown as BundleManifest;
}
