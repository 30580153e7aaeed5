import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { SkeletonArt, SkeletonFamily } from '../art/skeletonTypes';
import type { ArtFamily, ArtPicture } from '../art/types';
import type { SoundRecipe } from '../sound/types';

export const ROOT = join(import.meta.dirname, '..', '..');
/** The resources bundle as the game loads it. */
export const OUT_DIR = join(ROOT, 'assets', 'resources');
/** What the committed resources were built from. */
export const STAMP_FILE = join(ROOT, 'assets', 'resources.stamp.json');
/** The web page's own pictures (its icon), served beside the bundle and not part of it. */
export const PAGE_DIR = join(ROOT, 'assets', 'page');
/** Prefabs and scenes are written by hand as data; the bundle lists them. */
export const PREFAB_DIR = join(ROOT, 'assets', 'prefabs');
export const SCENE_DIR = join(ROOT, 'assets', 'scenes');
/** The resource prefab that registers the plain-named pictures, every sound and every prefab. */
export const RES_MAIN = 'res_main';

/** Names of the data files in a folder, without ".json", sorted; none when it does not exist. */
export function dataNames(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.endsWith('.json'))
    .map((e) => e.slice(0, -'.json'.length))
    .sort();
}

const PICTURE_FAMILIES = ['pieces', 'world', 'interface', 'effects'];
const SKELETON_FAMILIES = ['motion'];

export interface AllSources {
  pictures: ArtPicture[];
  skeletons: SkeletonArt[];
  sounds: SoundRecipe[];
}

export async function loadSources(): Promise<AllSources> {
  const pictures: ArtPicture[] = [];
  for (const name of PICTURE_FAMILIES) {
    const mod = (await import(`../art/${name}`)) as { default: ArtFamily };
    pictures.push(...mod.default.pictures());
  }
  const skeletons: SkeletonArt[] = [];
  for (const name of SKELETON_FAMILIES) {
    const mod = (await import(`../art/${name}`)) as { default: SkeletonFamily };
    skeletons.push(...mod.default.skeletons());
  }
  const soundModule = '../sound/recipes';
  const sounds = ((await import(soundModule)) as { default: SoundRecipe[] }).default;
  return { pictures, skeletons, sounds };
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full));
    else if (entry.endsWith('.ts') && !entry.endsWith('.test.ts')) out.push(full);
  }
  return out;
}

/** A hash of every file the resources are made from, and of the tools that make them. */
export function sourceHash(): string {
  const hash = createHash('sha256');
  const files = [
    ...filesUnder(join(ROOT, 'scripts', 'art')),
    ...filesUnder(join(ROOT, 'scripts', 'sound')),
    ...filesUnder(join(ROOT, 'scripts', 'assets')),
  ].sort();
  for (const f of files) {
    hash.update(relative(ROOT, f));
    hash.update(readFileSync(f));
  }
  // The manifest lists prefabs and scenes by name; their contents are read at run time.
  hash.update(JSON.stringify({ prefabs: dataNames(PREFAB_DIR), scenes: dataNames(SCENE_DIR) }));
  for (const pkg of ['@resvg/resvg-js', '@breezystack/lamejs']) {
    const json = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8'),
    ) as {
      version: string;
    };
    hash.update(`${pkg}@${json.version}`);
  }
  return hash.digest('hex');
}
