import { Rect } from '../math/Rect';
import { Asset } from './Asset';
import { Texture } from './Texture';

/** A picture: a rectangle of a texture, drawn at `width` × `height` design pixels by default. */
export class SpriteFrame extends Asset {
  readonly rect: Rect;

  constructor(
    name: string,
    public texture: Texture,
    rect?: Rect,
    /** Design size; textures are made at twice this size for sharp drawing on dense screens. */
    public width = rect?.width ?? texture.width,
    public height = rect?.height ?? texture.height,
  ) {
    super(name);
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
  }

  /** A frame with no pixels of the given size, for headless runs and placeholders. */
  static blank(name: string, width: number, height: number): SpriteFrame {
    return new SpriteFrame(name, new Texture(name, width, height), undefined, width, height);
  }
}
