import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

/** A key of a part's pose; values missing from a key keep the part's base value. */
export interface SkeletonKey {
  /** Seconds from the start of the animation. */
  t: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** Switches the part's picture from this key on. */
  image?: string;
}

/** One picture of the skeleton, posed by keys interpolated linearly. */
export interface SkeletonPart {
  /** Picture name; "{skin}" is replaced by the current skin's name. */
  image: string;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  keys?: SkeletonKey[];
}

export interface SkeletonAnimation {
  /** Seconds of one run; the engine reports completion after each run. */
  duration: number;
  parts: SkeletonPart[];
}

/** Skeleton data as stored in its file. */
export interface SkeletonJson {
  /** Bounds of the drawing in design pixels, around the skeleton's origin. */
  width: number;
  height: number;
  skins: string[];
  animations: Record<string, SkeletonAnimation>;
}

/**
 * The data of the skeletal animation stand-in: named animations of keyed pictures, with skins
 * that swap the pictures. Frames are looked up by the name a part resolves to.
 */
export class SkeletonData extends Asset {
  constructor(
    name: string,
    public readonly json: SkeletonJson,
    /** Pictures by resolved name; empty headless, where nothing is drawn. */
    public readonly frames: ReadonlyMap<string, SpriteFrame> = new Map(),
  ) {
    super(name);
  }

  get skins(): readonly string[] {
    return this.json.skins;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.json.animations[name] ?? null;
  }

  /** Every picture name the data can ask for, with skins filled in. */
  imageNames(): string[] {
    const names = new Set<string>();
    const skins = this.json.skins.length > 0 ? this.json.skins : [''];
    for (const anim of Object.values(this.json.animations)) {
      for (const part of anim.parts) {
        const images = [
          part.image,
          ...(part.keys ?? []).flatMap((k) => (k.image ? [k.image] : [])),
        ];
        for (const img of images)
          for (const skin of skins) names.add(img.replaceAll('{skin}', skin));
      }
    }
    return [...names];
  }
}
