import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import type { ArtPicture } from './types';

/** Colours of a shipped picture: cartoon art keeps its look and shrinks to about a third. */
const PALETTE_COLOURS = 256;

/** Renders a picture at its scale, with the system's fonts for any text in it, as RGBA pixels. */
export function renderPixels(picture: ArtPicture): {
  width: number;
  height: number;
  pixels: Buffer;
} {
  const scale = picture.scale ?? 2;
  const resvg = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: Math.round(picture.width * scale) },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** RGBA pixels as a palette PNG, the form the game ships its pictures in. */
export function encodePalettePng(image: {
  width: number;
  height: number;
  pixels: Uint8Array;
}): Buffer {
  const { width, height, pixels } = image;
  const rgba = pixels.buffer.slice(
    pixels.byteOffset,
    pixels.byteOffset + pixels.byteLength,
  ) as ArrayBuffer;
  return Buffer.from(UPNG.encode([rgba], width, height, PALETTE_COLOURS));
}

/** The picture as a palette PNG. */
export function renderPng(picture: ArtPicture): Buffer {
  return encodePalettePng(renderPixels(picture));
}
