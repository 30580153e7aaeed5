// Shows every asset of the resources bundle: pictures at the size the game draws them,
// skeleton animations playing (every skin), and every sound on a click.
import type {
  BundleManifest,
  ManifestEntry,
  ManifestImage,
  SkeletonJson,
} from '../../src/engine/index';
import { PosedPart, posePart } from '../../src/engine/ui/PosedPart';

/**
 * The dev server in serve.ts publishes the assets folder at the site root, so assets/resources
 * answers under this path.
 */
const BASE = '/resources/';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (text) e.textContent = text;
  return e;
}

function section(root: HTMLElement, title: string): HTMLDivElement {
  root.append(el('h2', title));
  const row = el('div');
  row.className = 'row';
  root.append(row);
  return row;
}

function figure(row: HTMLElement, content: HTMLElement, caption: string): void {
  const f = el('figure');
  content.classList.add('checker');
  f.append(content, el('figcaption', caption));
  row.append(f);
}

/**
 * Rejects with the URL as the error message, since an image error event does not itself name the
 * file that failed.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(url));
    img.src = url;
  });
}

/** A picture's pixels: its own file, or its rectangle of an atlas sheet. */
interface Picture {
  img: HTMLImageElement;
  /**
   * Source x, y, width and height in pixels of img; width and height below are the size it is
   * drawn at, which may differ.
   */
  rect: [number, number, number, number];
  width: number;
  height: number;
}

/**
 * Keyed by file and holding promises, not finished images: skeletonFigures asks for many pictures
 * at once, and those on the same atlas sheet then share one load.
 */
const sheets = new Map<string, Promise<HTMLImageElement>>();

async function loadPicture(info: ManifestImage): Promise<Picture> {
  let sheet = sheets.get(info.file);
  if (!sheet) {
    sheet = loadImage(BASE + info.file);
    sheets.set(info.file, sheet);
  }
  const img = await sheet;
  return {
    img,
    rect: info.rect ?? [0, 0, img.naturalWidth, img.naturalHeight],
    width: info.width ?? 0,
    height: info.height ?? 0,
  };
}

function drawPicture(ctx: CanvasRenderingContext2D, p: Picture, x: number, y: number): void {
  const [sx, sy, sw, sh] = p.rect;
  ctx.drawImage(p.img, sx, sy, sw, sh, x, y, p.width, p.height);
}

/** A canvas with the picture at its design size, sharp on dense screens. */
async function pictureCanvas(info: ManifestImage): Promise<HTMLCanvasElement> {
  const picture = await loadPicture(info);
  const canvas = el('canvas');
  // The canvas holds dpr pixels per CSS pixel: a picture 100 wide at a ratio of 2 gets 200 pixels
  // shown at 100px. The context is scaled to match, so drawing stays in design units.
  const dpr = window.devicePixelRatio || 1;
  canvas.width = Math.ceil(picture.width * dpr);
  canvas.height = Math.ceil(picture.height * dpr);
  canvas.style.width = `${picture.width}px`;
  canvas.style.height = `${picture.height}px`;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(dpr, dpr);
  drawPicture(ctx, picture, 0, 0);
  return canvas;
}

/**
 * One canvas playing one animation in one skin. Players of the same skeleton share its json and
 * images.
 */
interface Player {
  canvas: HTMLCanvasElement;
  json: SkeletonJson;
  animation: string;
  skin: string;
  images: Map<string, Picture>;
}

const players: Player[] = [];
/**
 * Scratch pose that posePart refills for every part, so its values must be used before the next
 * call.
 */
const pose = new PosedPart();

/**
 * Draws every player, then schedules itself again, so a single call from main keeps all canvases
 * running.
 */
function drawPlayers(timeMs: number): void {
  for (const p of players) {
    const anim = p.json.animations[p.animation];
    if (!anim) continue;
    const ctx = p.canvas.getContext('2d')!;
    // The last part's transform survives from the previous frame, and clearRect would follow it
    // and miss areas of the canvas.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, p.canvas.width, p.canvas.height);
    // Loops the animation: with a duration of 2 s, 5000 ms gives t = 1. A zero duration would make
    // the remainder NaN, so it holds at 0.
    const t = anim.duration > 0 ? (timeMs / 1000) % anim.duration : 0;
    for (const part of anim.parts) {
      const name = posePart(part, t, pose).replaceAll('{skin}', p.skin);
      const image = p.images.get(name);
      if (!image || pose.opacity <= 0) continue;
      // Poses are measured from the canvas centre with y upward, while canvas y runs down, hence
      // the negated y and angle. On a 260 × 260 canvas a pose at (10, 20) lands at (140, 110).
      ctx.setTransform(1, 0, 0, 1, p.canvas.width / 2 + pose.x, p.canvas.height / 2 - pose.y);
      ctx.rotate((-pose.angle * Math.PI) / 180);
      ctx.scale(pose.scaleX, pose.scaleY);
      // Opacity runs to 255. The cap matters because a canvas ignores an alpha above 1 and would
      // keep the previous part's.
      ctx.globalAlpha = Math.min(1, pose.opacity / 255);
      drawPicture(ctx, image, -image.width / 2, -image.height / 2);
    }
    ctx.globalAlpha = 1;
  }
  requestAnimationFrame(drawPlayers);
}

async function skeletonFigures(row: HTMLElement, entry: ManifestEntry): Promise<void> {
  const json = (await (await fetch(BASE + entry.file)).json()) as SkeletonJson;
  const images = new Map<string, Picture>();
  await Promise.all(
    Object.entries(entry.images ?? {}).map(async ([name, info]) => {
      images.set(name, await loadPicture(info));
    }),
  );
  // A skeleton without skins still needs one pass of the inner loop, or none of its animations
  // would be shown.
  const skins = json.skins.length > 0 ? json.skins : [''];
  for (const animation of Object.keys(json.animations)) {
    for (const skin of skins) {
      const canvas = el('canvas');
      // Leaves 15 % of the skeleton's size free on each side for parts that move beyond it: 100
      // wide becomes 130.
      canvas.width = Math.ceil(json.width * 1.3);
      canvas.height = Math.ceil(json.height * 1.3);
      players.push({ canvas, json, animation, skin, images });
      const d = json.animations[animation]!.duration;
      figure(
        row,
        canvas,
        `${entry.path} "${animation}"${skin ? ` skin ${skin}` : ''} ${d.toFixed(2)} s`,
      );
    }
  }
}

function soundButton(row: HTMLElement, entry: ManifestEntry): void {
  const button = el(
    'button',
    `${entry.path.split('/').pop()} ${(entry.duration ?? 0).toFixed(2)} s`,
  );
  // Null while silent, so a click can tell whether to start or stop. Each start makes a new
  // element and plays from the beginning.
  let audio: HTMLAudioElement | null = null;
  button.onclick = () => {
    if (audio) {
      audio.pause();
      audio = null;
      button.classList.remove('playing');
      return;
    }
    audio = new Audio(BASE + entry.file);
    // A looping element fires no ended event, so such a sound plays until the next click.
    audio.loop = entry.loopEnd !== undefined;
    button.classList.add('playing');
    audio.onended = () => {
      audio = null;
      button.classList.remove('playing');
    };
    void audio.play();
  };
  row.append(button);
}

async function main(): Promise<void> {
  const manifest = (await (await fetch(`${BASE}manifest.json`)).json()) as BundleManifest;
  const root = document.getElementById('sheet')!;
  root.textContent = '';
  const folders = new Map<string, ManifestEntry[]>();
  for (const e of manifest.assets) {
    if (e.type !== 'SpriteFrame') continue;
    const folder = e.path.slice(0, e.path.lastIndexOf('/'));
    folders.set(folder, [...(folders.get(folder) ?? []), e]);
  }
  // The default sort compares entries as text, which starts with the folder path.
  for (const [folder, entries] of [...folders].sort()) {
    const row = section(root, `${folder} (${entries.length})`);
    for (const e of entries) {
      figure(row, await pictureCanvas(e), `${e.path.split('/').pop()} ${e.width}×${e.height}`);
    }
  }
  const skeletons = manifest.assets.filter((e) => e.type === 'SkeletonData');
  const skelRow = section(root, `skeleton animations (${skeletons.length})`);
  for (const e of skeletons) await skeletonFigures(skelRow, e);
  const sounds = manifest.assets.filter((e) => e.type === 'AudioClip');
  const soundRow = section(root, `sounds (${sounds.length}), click to play`);
  for (const e of sounds) soundButton(soundRow, e);
  // Set once every figure and button is in place; a failed load rejects main earlier and leaves it
  // unset.
  document.body.dataset['ready'] = 'true';
  requestAnimationFrame(drawPlayers);
}

void main();
