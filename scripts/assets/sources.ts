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
    const mod = (await import(`../art/${name}.ts`)) as { default: ArtFamily };
    pictures.push(...mod.default.pictures());
  }
  const skeletons: SkeletonArt[] = [];
  for (const name of SKELETON_FAMILIES) {
    const mod = (await import(`../art/${name}.ts`)) as { default: SkeletonFamily };
    skeletons.push(...mod.default.skeletons());
  }
  const sounds = ((await import('../sound/recipes.ts')) as { default: SoundRecipe[] }).default;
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
