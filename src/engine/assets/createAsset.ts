/*
 * Loads the files behind a bundle's assets through `services.loader` and wraps the results in
 * asset objects. Each loader returns a promise that rejects on failure, and none of them caches,
 * so sharing is up to the caller. Atlas pictures take two steps: `loadTexture` gives the sheet,
 * then `atlasFrame` cuts frames from it without loading anything. Skeletons get their pictures
 * through the `FrameLoader` passed in.
 */
import { services } from '../services/services';
import { AudioClip } from './AudioClip';
import { asError } from './deliver';
import { JsonAsset } from './JsonAsset';
import { isObject } from './NodeData';
import { SkeletonData, type SkeletonJson } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';
import { Rect } from '../math/Rect';
import type { AtlasRect, ManifestEntry, ManifestImage } from './manifest';

/** Gives the picture a manifest names, by its name; bundles share atlas sheets this way. */
export type FrameLoader = (name: string, image: ManifestImage) => Promise<SpriteFrame>;

/** A picture at its design size; the file's own pixel size may be larger. */
export async function loadSpriteFrame(
  name: string,
  url: string,
  width?: number,
  height?: number,
): Promise<SpriteFrame> {
  // The size hint is given only when both sides are known; with just one, the loader gets an empty
  // object.
  const hint = width !== undefined && height !== undefined ? { width, height } : {};
  const image = await services.loader.loadImage(url, hint);
  // The texture keeps the loader's size while the frame takes the design size: a 200 × 100 image
  // with `width` 100 and `height` 50 has a 200 × 100 rect drawn at 100 × 50.
  const texture = new Texture(name, image.width, image.height, image.source);
  return new SpriteFrame(name, texture, undefined, width ?? image.width, height ?? image.height);
}

/** An atlas sheet at its pixel size. */
export async function loadTexture(
  name: string,
  url: string,
  width?: number,
  height?: number,
): Promise<Texture> {
  const hint = width !== undefined && height !== undefined ? { width, height } : {};
  const image = await services.loader.loadImage(url, hint);
  return new Texture(name, image.width, image.height, image.source);
}

/** A frame of an atlas sheet, drawn at its design size (the rect's pixel size by default). */
export function atlasFrame(
  name: string,
  texture: Texture,
  rect: AtlasRect,
  width?: number,
  height?: number,
): SpriteFrame {
  // Sides fall back one by one, so giving only `width` leaves the height at the rect's own pixels.
  const [x, y, w, h] = rect;
  return new SpriteFrame(name, texture, new Rect(x, y, w, h), width ?? w, height ?? h);
}

export async function loadAudioClip(
  name: string,
  url: string,
  duration?: number,
  loop?: { start: number; end: number; probe?: AudioClip['loopProbe'] },
): Promise<AudioClip> {
  const audio = await services.loader.loadAudio(url, duration === undefined ? {} : { duration });
  // The manifest knows the sound's own length; a decoded file may carry encoder padding.
  const clip = new AudioClip(name, duration ?? audio.duration, audio.source);
  // Without `loop`, the clip keeps the loop values it was constructed with.
  if (loop) {
    clip.loopStart = loop.start;
    clip.loopEnd = loop.end;
    clip.loopProbe = loop.probe ?? null;
  }
  return clip;
}

export async function loadJson(url: string): Promise<unknown> {
  const text = await services.loader.loadText(url);
  try {
    return JSON.parse(text) as unknown;
  } catch (err) {
    throw new Error(`${url} is not JSON (${asError(err).message})`, { cause: err });
  }
}

export async function loadJsonAsset(name: string, url: string): Promise<JsonAsset> {
  return new JsonAsset(name, await loadJson(url));
}

/** Skeleton data and every picture its entry lists, by picture name. */
export async function loadSkeletonData(
  name: string,
  url: string,
  entry: ManifestEntry,
  loadFrame: FrameLoader,
): Promise<SkeletonData> {
  // The JSON is checked before any picture is requested, so malformed data reject early. The
  // pictures then load together, and one failure rejects the whole skeleton.
  const json = checkSkeletonJson(await loadJson(url), url);
  const frames = await Promise.all(
    Object.entries(entry.images ?? {}).map(
      async ([picture, image]) => [picture, await loadFrame(picture, image)] as const,
    ),
  );
  return new SkeletonData(name, json, new Map(frames));
}

/**
 * Checks the outer shape and throws with the URL and the first fault found. Empty `skins` pass,
 * and a part may omit `keys`, but the entries inside `keys` are not looked at.
 */
function checkSkeletonJson(json: unknown, url: string): SkeletonJson {
  const bad = (msg: string): Error => new Error(`${url} is not skeleton data: ${msg}`);
  if (!isObject(json)) throw bad('not an object');
  if (typeof json.width !== 'number' || typeof json.height !== 'number') {
    throw bad('needs a numeric "width" and "height"');
  }
  if (!Array.isArray(json.skins) || !json.skins.every((s) => typeof s === 'string')) {
    throw bad('"skins" must be a list of names');
  }
  if (!isObject(json.animations)) throw bad('needs "animations"');
  for (const [animName, anim] of Object.entries(json.animations)) {
    if (!isObject(anim) || typeof anim.duration !== 'number' || !Array.isArray(anim.parts)) {
      throw bad(`animation "${animName}" needs a "duration" and "parts"`);
    }
    for (const part of anim.parts) {
      if (!isObject(part) || typeof part.image !== 'string') {
        throw bad(`animation "${animName}" has a part without an "image"`);
      }
      if (part.keys !== undefined && !Array.isArray(part.keys)) {
        throw bad(`animation "${animName}" has "keys" that are not a list`);
      }
    }
  }
  return json as unknown as SkeletonJson;
}
