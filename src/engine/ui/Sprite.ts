import type { SpriteFrame } from '../assets/SpriteFrame';
import { registerComponent } from '../core/componentRegistry';
import { redraw } from '../core/redraw';
import { Rect } from '../math/Rect';
import { FillGeometry, computeFill, type FillSettings, type FillType } from './FillGeometry';
import { RenderComponent } from './RenderComponent';

/** 'raw' sizes the node to each frame assigned; 'custom' keeps the node's size. */
export type SpriteSizeMode = 'raw' | 'custom';
export type SpriteType = 'simple' | 'filled';

const wholeFill: FillSettings = { fillType: 'horizontal', fillStart: 0, fillRange: 1 };

/** Draws a picture over its node's content box, whole or partly filled. */
export class Sprite extends RenderComponent implements FillSettings {
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'raw';
  private _fillStart = 0;
  private _fillRange = 1;
  private readonly _box = new Rect();

  override get renderKind(): 'sprite' {
    return 'sprite';
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    redraw.needed = true;
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    redraw.needed = true;
  }

  /** Null draws nothing. Set `sizeMode` first when both change: 'raw' resizes on assignment. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    redraw.needed = true;
    this._applyRawSize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this._applyRawSize();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v > 1 ? 1 : v >= 0 ? v : 0;
    redraw.needed = true;
  }

  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v > 1 ? 1 : v >= -1 ? v : -1;
    redraw.needed = true;
  }

  /**
   * What to draw now: the whole frame for 'simple', the visible part for 'filled'; not visible
   * without a frame.
   */
  getFill(out = new FillGeometry()): FillGeometry {
    const frame = this._spriteFrame;
    const box = this.node.getLocalBounds(this._box);
    if (!frame) {
      computeFill(wholeFill, box, box, out);
      out.visible = false;
      return out;
    }
    return computeFill(this._type === 'filled' ? this : wholeFill, frame.rect, box, out);
  }

  private _applyRawSize(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode === 'raw') this.node.setContentSize(frame.width, frame.height);
  }
}
registerComponent('Sprite', Sprite);
