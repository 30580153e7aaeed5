import {
  Component,
  NodeEventType,
  Sprite,
  Tween,
  tween,
  type Node,
  type SpriteFrame,
} from '../engine/index';
import { saveAudioSwitches } from '../services/index';

const SLIDE_TIME = 0.12;

/**
 * A slide switch on a settings row: touching its track sends the knob to the other end and
 * turns its flag over. It opens showing the flag as it stands, not always on, so the first
 * touch never sets a switch that is already off to off again.
 */
export abstract class SliderCtrlBase extends Component {
  isOpening = true;
  /** The knob, under the row's `SlideBtn`. */
  slider: Node | null = null;
  /** The track, under the row's `SlideBtn`; touches start here. */
  bg: Node | null = null;
  trackOn: SpriteFrame | null = null;
  trackOff: SpriteFrame | null = null;
  /** Where the knob stood as made; the other end is its mirror. */
  private _sliderX = 0;

  /** The flag this switch shows. */
  protected abstract readFlag(): boolean;
  /** Sets the flag and does what follows from it. */
  protected abstract applyFlag(on: boolean): void;

  override onLoad(): void {
    this.slider ??= this.node.find('SlideBtn/Slider');
    this.bg ??= this.node.find('SlideBtn/Bg');
    this._sliderX = this.slider?.x ?? 0;
    this.isOpening = this.readFlag();
    if (this.slider) this.slider.x = this._knobX();
    this._showTrack();
    this.bg?.on(NodeEventType.TOUCH_START, this.toggle, this);
  }

  override onDestroy(): void {
    this.bg?.off(NodeEventType.TOUCH_START, this.toggle, this);
  }

  /** One touch: the knob slides over, the flag follows and is kept for the next start. */
  toggle(): void {
    this.isOpening = !this.isOpening;
    const knob = this.slider;
    if (knob) {
      Tween.stopAllByTarget(knob);
      tween(knob).to(SLIDE_TIME, { x: this._knobX() }, { easing: 'sineInOut' }).start();
    }
    this._showTrack();
    this.applyFlag(this.isOpening);
    saveAudioSwitches();
  }

  /** The prefab makes the knob at the on end, to the right. */
  private _knobX(): number {
    const x = Math.abs(this._sliderX);
    return this.isOpening ? x : -x;
  }

  private _showTrack(): void {
    const sprite = this.bg?.getComponent(Sprite);
    const frame = this.isOpening ? this.trackOn : this.trackOff;
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
