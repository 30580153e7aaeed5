// The web page's own picture: the icon of a browser tab and of a phone's home screen. It is
// drawn square to the edge, because phones cut their own rounded corners.
import { sproutHero } from './interface/sprites';
import { linear, svgDoc } from './svg';
import type { ArtPicture } from './types';

/** Design size of the icon; shipped at twice that, the size phones ask for. */
const ICON_SIZE = 96;

/** A whole SVG document drawn into a square of the given place and size of another one. */
function placed(doc: string, x: number, y: number, size: number): string {
  return doc.replace(/^<svg ([^>]*?)width="\d+" height="\d+"/, (_m, head: string) => {
    return `<svg ${head}x="${x}" y="${y}" width="${size}" height="${size}"`;
  });
}

function icon(): string {
  const s = ICON_SIZE;
  const defs =
    linear('sky', [
      [0, '#ffe58a'],
      [1, '#ffad3b'],
    ]) +
    `<radialGradient id="glow" cx="50%" cy="46%" r="50%">` +
    `<stop offset="0" stop-color="#fff8d8" stop-opacity="0.95"/>` +
    `<stop offset="1" stop-color="#fff8d8" stop-opacity="0"/>` +
    `</radialGradient>`;
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="url(#sky)"/>` +
      `<circle cx="${s / 2}" cy="${s * 0.46}" r="${s * 0.44}" fill="url(#glow)"/>` +
      placed(sproutHero(), 2, 4, s - 4),
    defs,
  );
}

/** Pictures of the page, written to assets/page beside the resources bundle. */
export function pagePictures(): ArtPicture[] {
  return [{ folder: 'page', name: 'icon', width: ICON_SIZE, height: ICON_SIZE, svg: icon() }];
}
