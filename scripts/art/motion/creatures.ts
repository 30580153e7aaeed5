// Drawing helpers for the enemies: a drawing is SVG around its own centre (y down) whose ids
// start with its key, so several drawings can share one document (portraits do).
import { shade } from '../svg';
import type { ArtPicture } from '../types';
import type { Bone, BoneDelta } from './rig';
import { centred, n, poseRig } from './rig';

export interface Drawing {
  /** The picture name a skeleton part refers to. */
  name: string;
  width: number;
  height: number;
  body: string;
  defs: string;
}

export function drawingPicture(folder: string, d: Drawing): ArtPicture {
  return centred(folder, d.name, d.width, d.height, d.body, d.defs);
}

/** A flat ground shadow under a walker. */
export function shadowDrawing(name: string, width: number, height: number): Drawing {
  const id = `${name}s`;
  return {
    name,
    width,
    height,
    defs:
      `<radialGradient id="${id}"><stop offset="0" stop-color="#1c0f2e" stop-opacity="0.45"/>` +
      `<stop offset="0.7" stop-color="#1c0f2e" stop-opacity="0.3"/>` +
      `<stop offset="1" stop-color="#1c0f2e" stop-opacity="0"/></radialGradient>`,
    body: `<ellipse rx="${n(width / 2)}" ry="${n(height / 2)}" fill="url(#${id})"/>`,
  };
}

/** A vertical gradient, light at the top, for limbs and horns. */
export function vGrad(
  id: string,
  top: string,
  bottom: string,
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`
  );
}

/** A glossy highlight: a tilted white oval and a dot. */
export function gloss(
  x: number,
  y: number,
  rx: number,
  ry: number,
  angle = -35,
  dot = true,
): string {
  return (
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="#fff" opacity="0.8" ` +
    `transform="rotate(${angle} ${n(x)} ${n(y)})"/>` +
    (dot
      ? `<circle cx="${n(x + rx * 1.1)}" cy="${n(y - ry * 1.2)}" r="${n(Math.max(1, ry * 0.45))}" fill="#fff" opacity="0.8"/>`
      : '')
  );
}

/** Mirror of a path drawn for the left side. */
export const mirrored = (body: string): string => `<g transform="scale(-1 1)">${body}</g>`;

/** Outline colour: the shape's own hue, darker. */
export const ink = (dark: string): string => shade(dark, -0.35);

/**
 * The enemy's rest pose composed into one drawing: every part except `skip`, placed as the
 * skeleton would place it, zoomed about (fx, fy) of skeleton space into a width × height frame.
 */
export function composeRest(
  bones: readonly Bone[],
  drawings: ReadonlyMap<string, Drawing>,
  skip: readonly string[],
  width: number,
  height: number,
  zoom: number,
  fx: number,
  fy: number,
  skin = '',
  rest: Record<string, BoneDelta> = {},
): { body: string; defs: string } {
  const pose = poseRig(bones, rest);
  let body = '';
  let defs = '';
  const used = new Set<string>();
  for (const b of bones) {
    if (!b.image || skip.includes(b.name)) continue;
    const d = drawings.get(b.image.replaceAll('{skin}', skin));
    const p = pose.get(b.name);
    if (!d || !p) continue;
    if (!used.has(d.name)) {
      defs += d.defs;
      used.add(d.name);
    }
    body +=
      `<g transform="translate(${n(p.x ?? 0)} ${n(-(p.y ?? 0))}) rotate(${n(-(p.angle ?? 0))}) ` +
      `scale(${n(p.sx ?? 1)} ${n(p.sy ?? 1)})">${d.body}</g>`;
  }
  return {
    defs,
    body:
      `<g transform="translate(${n(width / 2)} ${n(height / 2)}) scale(${zoom}) ` +
      `translate(${n(-fx)} ${n(fy)})">${body}</g>`,
  };
}

/** Slanted, narrowed eyes under a frown: the look of something up to no good. */
export function mischiefEye(
  id: string,
  side: -1 | 1,
  x: number,
  y: number,
  r: number,
  s: { eye: string; dark: string },
  pupil = '#1d0a24',
): string {
  // Left eye (side -1) slopes down toward the nose.
  const lidIn = y - r * 0.25;
  const lidOut = y - r * 0.95;
  const inner = x - side * r * 1.3;
  const outer = x + side * r * 1.3;
  const clip =
    `<clipPath id="${id}"><path d="M${n(outer)} ${n(lidOut)}L${n(inner)} ${n(lidIn)}` +
    `L${n(inner)} ${n(y + r * 2)}L${n(outer)} ${n(y + r * 2)}Z"/></clipPath>`;
  const px = x - side * r * 0.18;
  return (
    `<defs>${clip}</defs>` +
    `<g clip-path="url(#${id})">` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.05)}" fill="#fffdf2" stroke="${ink(s.dark)}" stroke-width="1.4"/>` +
    `<circle cx="${n(px)}" cy="${n(y + r * 0.15)}" r="${n(r * 0.68)}" fill="${s.eye}"/>` +
    `<ellipse cx="${n(px)}" cy="${n(y + r * 0.15)}" rx="${n(r * 0.2)}" ry="${n(r * 0.5)}" fill="${pupil}"/>` +
    `<circle cx="${n(px - r * 0.28)}" cy="${n(y - r * 0.12)}" r="${n(r * 0.2)}" fill="#fff"/>` +
    `</g>` +
    `<path d="M${n(outer + side * r * 0.1)} ${n(lidOut - r * 0.2)}Q${n(x)} ${n(y - r * 0.95)} ${n(inner)} ${n(lidIn)}" ` +
    `fill="none" stroke="${ink(s.dark)}" stroke-width="${n(r * 0.42)}" stroke-linecap="round"/>`
  );
}
