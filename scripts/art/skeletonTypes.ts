import type { SkeletonJson } from '../../src/engine/index';
import type { ArtPicture } from './types';

/**
 * A skeleton animation of the stand-in format: its data and the pictures its parts name. The
 * data goes to `<folder>/<name>.json`; each picture to `<folder>/<name>/<picture name>.png`, and
 * a part's `image` is the picture's name (with "{skin}" where skins swap it).
 */
export interface SkeletonArt {
  folder: string;
  name: string;
  json: SkeletonJson;
  pictures: ArtPicture[];
}

export interface SkeletonFamily {
  name: string;
  skeletons(): SkeletonArt[];
}
