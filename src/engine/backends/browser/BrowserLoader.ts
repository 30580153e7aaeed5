import type { LoadedAudio, LoadedImage, ResourceLoader } from '../../services/ResourceLoader';
import type { WebAudio } from './WebAudio';

/** Fetches files relative to the page; images decode to bitmaps, sounds through Web Audio. */
export class BrowserLoader implements ResourceLoader {
  /**
   * `files`: texts the page itself carries, by URL relative to the page; they are read from
   * memory instead of fetched.
   */
  constructor(
    private readonly _audio: WebAudio,
    private readonly _files: Readonly<Record<string, string>> = {},
  ) {}

  async loadText(url: string): Promise<string> {
    const carried = this._files[normalisePath(url)];
    if (carried !== undefined) return carried;
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Load failed (${res.status}): ${url}`);
    return res.text();
  }

  loadImage(url: string): Promise<LoadedImage> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () =>
        resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error(`Image load failed: ${url}`));
      img.src = url;
    });
  }

  async loadAudio(url: string): Promise<LoadedAudio> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Load failed (${res.status}): ${url}`);
    const data = await res.arrayBuffer();
    const buffer = await this._audio.decode(data);
    return { duration: buffer?.duration ?? 0, source: buffer };
  }
}

/** "resources/../prefabs/a.json" and "./prefabs/a.json" both give "prefabs/a.json". */
export function normalisePath(url: string): string {
  const out: string[] = [];
  for (const segment of url.split('/')) {
    if (segment === '.' || segment === '') continue;
    if (segment === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else out.push(segment);
  }
  return out.join('/');
}
