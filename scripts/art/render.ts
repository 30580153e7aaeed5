import { Resvg } from '@resvg/resvg-js';
import type { ArtPicture } from './types';

/** Renders a picture to PNG at its scale, with the system's fonts for any text in it. */
export function renderPng(picture: ArtPicture): Buffer {
  const scale = picture.scale ?? 2;
  const resvg = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: Math.round(picture.width * scale) },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  return resvg.render().asPng();
}
