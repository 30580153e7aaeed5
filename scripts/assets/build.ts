// Builds assets/resources from the art and sound sources: PNG pictures, skeleton data, MP3
// sounds and the bundle manifest. Run through `npm run assets`; the output is committed and a
// test fails when it is stale.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { BundleManifest, ManifestEntry, ManifestImage } from '../../src/engine/index';
import { pagePictures } from '../art/page';
import { encodePalettePng, renderPixels, renderPng } from '../art/render';
import type { ArtPicture } from '../art/types';
import { SAMPLE_RATE } from '../sound/types';
import { packAtlases, type PixelPicture } from './atlasPacker';
import { MP3_DELAY_SAMPLES, encodeMp3 } from './encodeMp3';
import {
  OUT_DIR,
  PAGE_DIR,
  PREFAB_DIR,
  RES_MAIN,
  ROOT,
  SCENE_DIR,
  STAMP_FILE,
  dataNames,
  loadSources,
  sourceHash,
} from './sources';

/**
 * Goes to sounds whose loop flag is set, whatever their name; the rest get EFFECT_KBPS.
 */
const MUSIC_KBPS = 64;
/** Where, and how many, samples of a loop go into the manifest for finding its start. */
const PROBE_AT = 4096;
const PROBE_LENGTH = 512;
const EFFECT_KBPS = 48;
/** Side of the largest atlas sheet: every browser and phone GPU takes textures of this size. */
const ATLAS_MAX_SIZE = 2048;
const ATLAS_FOLDER = 'atlases';

/**
 * Creates the parent folder first, so callers can name a path in a folder that does not exist yet.
 * Returns the bytes written: a string is measured with byteLength because its length counts UTF-16
 * units and falls short for non-ASCII text.
 */
function write(path: string, data: Buffer | string): number {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return typeof data === 'string' ? Buffer.byteLength(data) : data.length;
}

/**
 * Full paths of the files under a folder, subfolders included. A folder that cannot be read counts
 * as empty instead of stopping the build.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const e of entries) {
    const full = join(dir, e);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

async function main(): Promise<void> {
  const started = Date.now();
  const { pictures, skeletons, sounds } = await loadSources();
  const entries: ManifestEntry[] = [];
  // Paths relative to OUT_DIR, with forward slashes. The sweep near the end deletes files there
  // that are missing from this set, so a new kind of output must be added here too.
  const written = new Set<string>();
  const sizes = { pictures: 0, skeletons: 0, sounds: 0 };
  // Pictures, skeletons and sounds share one set, because the manifest lists them together by
  // path. A picture and a skeleton with the same folder and name therefore stop the build.
  const seen = new Set<string>();
  const claim = (path: string): void => {
    if (seen.has(path)) throw new Error(`Two assets at ${path}`);
    seen.add(path);
  };

  // Every picture goes into the atlases; the few too large for a sheet ship as files of their own.
  const artByKey = new Map<string, ArtPicture>();
  const pixelPictures: PixelPicture[] = [];
  // Renders at once but keeps the art as well: the manifest takes width and height from the art,
  // and the sheet rectangle from the rendered pixels.
  const addPicture = (p: ArtPicture): string => {
    const key = `${p.folder}/${p.name}`;
    artByKey.set(key, p);
    const { width, height, pixels } = renderPixels(p);
    pixelPictures.push({ key, width, height, pixels });
    return key;
  };
  for (const p of pictures) {
    claim(`${p.folder}/${p.name}`);
    addPicture(p);
  }
  // Part pictures are packed with the rest but get no manifest entry of their own. The outer array
  // keeps the order of skeletons, which the later loop relies on when it looks parts up by index.
  const skeletonPictures = skeletons.map((s) => {
    claim(`${s.folder}/${s.name}`);
    return s.pictures.map((p) => [p.name, addPicture(p)] as const);
  });
  // Needs the full list, so both loops above must have run. The lookups marked with ! below rely
  // on each key coming back in either placements or alone.
  const packed = packAtlases(pixelPictures, ATLAS_MAX_SIZE);
  const atlases: NonNullable<BundleManifest['atlases']> = {};
  const sheetFiles = packed.sheets.map((sheet, i) => {
    const file = `${ATLAS_FOLDER}/atlas_${i}.png`;
    sizes.pictures += write(join(OUT_DIR, file), encodePalettePng(sheet));
    written.add(file);
    atlases[file] = { width: sheet.width, height: sheet.height };
    return file;
  });
  // Where each picture ended up: a sheet file with a rectangle, or a file of its own with no
  // rectangle.
  const placed = new Map<string, ManifestImage>();
  for (const at of packed.placements) {
    const art = artByKey.get(at.key)!;
    placed.set(at.key, {
      file: sheetFiles[at.sheet]!,
      rect: [at.x, at.y, at.width, at.height],
      width: art.width,
      height: art.height,
    });
  }
  for (const alone of packed.alone) {
    const art = artByKey.get(alone.key)!;
    const file = `${alone.key}.png`;
    sizes.pictures += write(join(OUT_DIR, file), encodePalettePng(alone));
    written.add(file);
    placed.set(alone.key, { file, width: art.width, height: art.height });
  }

  for (const p of pictures) {
    const path = `${p.folder}/${p.name}`;
    entries.push({ path, type: 'SpriteFrame', ...placed.get(path)! });
  }
  skeletons.forEach((s, i) => {
    const path = `${s.folder}/${s.name}`;
    const images: NonNullable<ManifestEntry['images']> = {};
    for (const [name, key] of skeletonPictures[i]!) images[name] = placed.get(key)!;
    const file = `${path}.json`;
    sizes.skeletons += write(join(OUT_DIR, file), JSON.stringify(s.json));
    written.add(file);
    entries.push({ path, type: 'SkeletonData', file, images });
  });

  for (const sound of sounds) {
    const path = `music/${sound.name}`;
    claim(path);
    const samples = sound.render(SAMPLE_RATE);
    const file = `${path}.mp3`;
    sizes.sounds += write(
      join(OUT_DIR, file),
      encodeMp3(samples, SAMPLE_RATE, sound.loop ? MUSIC_KBPS : EFFECT_KBPS),
    );
    written.add(file);
    // Taken from the rendered samples, so the silence the encoder adds is not counted.
    const duration = samples.length / SAMPLE_RATE;
    // Loop points are shifted past the encoder's silence: a loop of 100000 samples starts at
    // sample 1105 and ends at 101105, each divided by the rate to give seconds. The probe holds
    // samples 4096 to 4607 of the unencoded sound, rounded to four decimals to keep the manifest
    // small. Effects get none of these fields.
    entries.push({
      path,
      type: 'AudioClip',
      file,
      duration,
      ...(sound.loop
        ? {
            loopStart: MP3_DELAY_SAMPLES / SAMPLE_RATE,
            loopEnd: (MP3_DELAY_SAMPLES + samples.length) / SAMPLE_RATE,
            loopProbe: {
              sampleRate: SAMPLE_RATE,
              at: PROBE_AT,
              samples: Array.from(
                samples.subarray(PROBE_AT, PROBE_AT + PROBE_LENGTH),
                (v) => Math.round(v * 1e4) / 1e4,
              ),
            },
          }
        : {}),
    });
  }

  // The resource prefab: every plain-named picture and every other prefab.
  const ref = (path: string, type: string): Record<string, string> => ({ $asset: path, type });
  // RES_MAIN is left out because its file from an earlier run sits in the same folder, and the
  // prefab would otherwise list itself.
  const prefabs = dataNames(PREFAB_DIR).filter((n) => n !== RES_MAIN);
  const resMain = {
    name: RES_MAIN,
    components: [
      {
        type: 'ResArr',
        props: {
          SpriteFrameArr: entries
            .filter((e) => e.type === 'SpriteFrame' && e.path.startsWith('main/'))
            .map((e) => ref(e.path, 'SpriteFrame')),
          PrefabArr: prefabs.map((n) => ref(`prefabs/${n}`, 'Prefab')),
          // Sounds load in the background once the first screen is up (src/game.ts).
          audiosArr: [],
        },
      },
    ],
  };
  // Must come before the stamp: sourceHash covers the names in this folder, this one included.
  write(join(PREFAB_DIR, `${RES_MAIN}.json`), `${JSON.stringify(resMain, null, 1)}\n`);
  // These files stay outside the bundle folder, so their paths step up out of it and the sweep
  // below does not reach them.
  for (const n of [...prefabs, RES_MAIN]) {
    entries.push({ path: `prefabs/${n}`, type: 'Prefab', file: `../prefabs/${n}.json` });
  }
  for (const n of dataNames(SCENE_DIR)) {
    entries.push({ path: `scenes/${n}`, type: 'SceneAsset', file: `../scenes/${n}.json` });
  }

  // Compares plain strings, not by locale, so the committed manifest has the same order on every
  // machine.
  entries.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const manifest: BundleManifest = { name: 'resources', atlases, assets: entries };
  write(join(OUT_DIR, 'manifest.json'), `${JSON.stringify(manifest, null, 1)}\n`);
  written.add('manifest.json');

  // Files no source makes any more.
  for (const f of listFiles(OUT_DIR)) {
    // Windows separators become slashes to match the written set; otherwise files in subfolders
    // would look stale and be deleted.
    const rel = relative(OUT_DIR, f).split('\\').join('/');
    if (!written.has(rel)) rmSync(f);
  }
  // The page's icon; whatever else is in its folder no source makes any more.
  const pageFiles = new Set<string>();
  for (const p of pagePictures()) {
    const file = join(PAGE_DIR, `${p.name}.png`);
    write(file, renderPng(p));
    pageFiles.add(file);
  }
  for (const f of listFiles(PAGE_DIR)) if (!pageFiles.has(f)) rmSync(f);

  // Written last, so a build that throws earlier leaves the previous stamp in place.
  write(STAMP_FILE, `${JSON.stringify({ sourceHash: sourceHash() }, null, 2)}\n`);

  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `resources: ${pictures.length} pictures in ${packed.sheets.length} atlases and ${packed.alone.length} files, ` +
      `${skeletons.length} skeletons, ${sounds.length} sounds ` +
      `(${kb(sizes.pictures)} + ${kb(sizes.skeletons)} + ${kb(sizes.sounds)}) in ${relative(ROOT, OUT_DIR)}, ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

await main();
