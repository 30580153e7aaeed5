// The home screen's backdrop: a calm sky over rolling hills and a meadow. The chapter logo sits
// on the horizon at the screen's centre; the chapter boxes and the start button stand on the grass.
import { linear, seeded, shade, svgDoc } from '../svg';
import type { ArtPicture } from '../types';
import { blob, fmt, smoothOpen, type Point } from './shapes';

const W = 720;
/** As tall as the battlefields, so it reaches both ends of a 19.5:9 phone. */
const H = 1860;
/** Where the far hills meet the sky, just below the screen's centre (930). */
const HORIZON = 1010;
const MEADOW = 1150;

function cloud(x: number, y: number, s: number, opacity: number): string {
  const puff = (dx: number, dy: number, r: number): string =>
    `<circle cx="${fmt(x + dx * s)}" cy="${fmt(y + dy * s)}" r="${fmt(r * s)}"/>`;
  const body =
    puff(0, 0, 0.5) +
    puff(-0.48, 0.14, 0.34) +
    puff(0.5, 0.16, 0.32) +
    `<rect x="${fmt(x - 0.82 * s)}" y="${fmt(y + 0.1 * s)}" width="${fmt(1.64 * s)}" height="${fmt(0.38 * s)}" rx="${fmt(0.19 * s)}"/>`;
  return (
    `<g opacity="${opacity}">` +
    `<g fill="#a9d4ef" transform="translate(0 ${fmt(s * 0.08)})">${body}</g>` +
    `<g fill="#ffffff">${body}</g></g>`
  );
}

/** A band of hills: a smooth ridge through the points, filled down to the picture's bottom. */
function ridge(points: readonly Point[], fill: string, line: string): string {
  const top = smoothOpen(points);
  return `<path d="${top}V${H}H0Z" fill="${fill}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>`;
}

function castle(x: number, y: number, tone: string): string {
  // A far-off keep between towers, flat in one tone like the hills around it.
  const line = shade(tone, -0.25);
  const tower = (cx: number, w: number, h: number): string =>
    `<rect x="${fmt(cx - w / 2)}" y="${fmt(y - h)}" width="${fmt(w)}" height="${fmt(h)}"/>` +
    `<path d="M${fmt(cx - w / 2 - 4)} ${fmt(y - h)}L${fmt(cx)} ${fmt(y - h - w * 0.9)}L${fmt(cx + w / 2 + 4)} ${fmt(y - h)}Z" fill="${shade(tone, -0.12)}"/>`;
  return (
    `<g fill="${tone}" stroke="${line}" stroke-width="2" stroke-linejoin="round">` +
    `<rect x="${fmt(x - 34)}" y="${fmt(y - 40)}" width="68" height="40"/>` +
    tower(x - 34, 22, 62) +
    tower(x + 34, 22, 62) +
    tower(x, 28, 78) +
    `</g>` +
    `<path d="M${fmt(x)} ${fmt(y - 104)}V${fmt(y - 122)}L${fmt(x + 16)} ${fmt(y - 116)}L${fmt(x)} ${fmt(y - 111)}" fill="#ff8a7a" stroke="${line}" stroke-width="2"/>`
  );
}

function flower(x: number, y: number, r: number, petal: string): string {
  let s = '';
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    s += `<circle cx="${fmt(x + Math.cos(a) * r * 0.6)}" cy="${fmt(y + Math.sin(a) * r * 0.6)}" r="${fmt(r * 0.46)}"/>`;
  }
  return (
    `<g fill="${petal}" stroke="${shade(petal, -0.35)}" stroke-width="1.2">${s}</g>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 0.3)}" fill="#ffd84a"/>`
  );
}

function tuft(x: number, y: number, s: number, color: string): string {
  const d =
    `M${fmt(x - 7 * s)} ${fmt(y)}Q${fmt(x - 6 * s)} ${fmt(y - 9 * s)} ${fmt(x - 9 * s)} ${fmt(y - 15 * s)}` +
    `Q${fmt(x - 2 * s)} ${fmt(y - 9 * s)} ${fmt(x)} ${fmt(y - 18 * s)}` +
    `Q${fmt(x + 2 * s)} ${fmt(y - 9 * s)} ${fmt(x + 9 * s)} ${fmt(y - 14 * s)}` +
    `Q${fmt(x + 6 * s)} ${fmt(y - 8 * s)} ${fmt(x + 7 * s)} ${fmt(y)}Z`;
  return `<path d="${d}" fill="${color}"/>`;
}

function homeBackdrop(): string {
  const rnd = seeded(2024);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  // The sun, low in the upper right, with a soft halo.
  body +=
    `<circle cx="590" cy="520" r="118" fill="#ffffff" opacity="0.22"/>` +
    `<circle cx="590" cy="520" r="88" fill="#fffbe6" opacity="0.4"/>` +
    `<circle cx="590" cy="520" r="62" fill="#ffe27a" stroke="#ffc94a" stroke-width="4"/>` +
    `<circle cx="572" cy="502" r="18" fill="#fff6c9" opacity="0.8"/>`;
  body +=
    cloud(130, 380, 110, 0.95) +
    cloud(480, 300, 80, 0.85) +
    cloud(620, 720, 90, 0.9) +
    cloud(90, 780, 70, 0.8) +
    cloud(360, 560, 56, 0.7) +
    cloud(260, 170, 70, 0.8);
  const far: Point[] = [
    [-40, HORIZON + 20],
    [90, HORIZON - 60],
    [230, HORIZON - 10],
    [380, HORIZON - 70],
    [540, HORIZON - 20],
    [650, HORIZON - 55],
    [770, HORIZON - 10],
  ];
  body += ridge(far, '#9fd5b8', '#83bda0');
  body += castle(120, HORIZON - 52, '#b7e0cb');
  const mid: Point[] = [
    [-40, MEADOW - 40],
    [120, MEADOW - 100],
    [300, MEADOW - 50],
    [470, MEADOW - 110],
    [640, MEADOW - 60],
    [770, MEADOW - 90],
  ];
  body += ridge(mid, '#7cc95d', '#63b047');
  const near: Point[] = [
    [-40, MEADOW + 20],
    [200, MEADOW - 10],
    [420, MEADOW + 25],
    [600, MEADOW - 5],
    [770, MEADOW + 15],
  ];
  body += ridge(near, '#8fd16a', '#74bb55');
  // Lighter patches of grass and a few bushes on the meadow.
  for (let i = 0; i < 7; i++) {
    const x = 60 + rnd() * 600;
    const y = MEADOW + 120 + rnd() * 560;
    body += `<path d="${blob(x, y, 70 + rnd() * 60, 26 + rnd() * 16, rnd)}" fill="#a8de82" opacity="0.8"/>`;
  }
  for (const [x, y, s] of [
    [40, MEADOW + 40, 1.1],
    [690, MEADOW + 70, 1.2],
    [20, MEADOW + 560, 1.4],
    [700, MEADOW + 500, 1.3],
  ] as const) {
    body +=
      `<path d="${blob(x, y, 46 * s, 32 * s, rnd)}" fill="#5cae43" stroke="#468f33" stroke-width="3"/>` +
      `<path d="${blob(x - 8 * s, y - 8 * s, 28 * s, 16 * s, rnd)}" fill="#74c557"/>`;
  }
  for (let i = 0; i < 46; i++) {
    const x = 10 + rnd() * 700;
    const y = MEADOW + 60 + rnd() * (H - MEADOW - 80);
    body += tuft(x, y, 0.8 + rnd() * 0.6, i % 2 ? '#6fbf50' : '#7ccb5c');
  }
  const petals = ['#ffffff', '#ff9ec2', '#ffe27a', '#b9a8ff'];
  for (let i = 0; i < 30; i++) {
    const x = 16 + rnd() * 688;
    const y = MEADOW + 90 + rnd() * (H - MEADOW - 110);
    body += flower(x, y, 7 + rnd() * 4, petals[i % petals.length] as string);
  }
  return svgDoc(
    W,
    H,
    body,
    linear('sky', [
      [0, '#5fb8ef'],
      [0.3, '#86cdf5'],
      [0.5, '#c4e9fd'],
      [0.56, '#e6f6ff'],
      [1, '#e6f6ff'],
    ]),
  );
}

export function homePictures(): ArtPicture[] {
  // Soft shapes and gradients: one pixel per unit is sharp enough and keeps the file small.
  return [{ folder: 'main', name: 'homeBg', width: W, height: H, svg: homeBackdrop(), scale: 1 }];
}
