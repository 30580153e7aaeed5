/*
 * Draws a treasure box and plays its opening, with empty hooks that subclasses fill to react. The
 * picture is a child node found on first use, while timing runs on the box's own node, so the
 * opened callback comes even without a picture. Assigning openState updates the look, whereas
 * open() swaps the picture directly and leaves the stored state as it is.
 */
import { Component, registerComponent, tween, type Node } from '../engine/index';
import { textureNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { TreasureBoxOpenState } from './TreasureBoxOpenState';

/** Seconds from the start of the opening until its callback. */
export const BOX_OPEN_TIME = 0.12;

/** A treasure box picture that opens with a little bounce; the kinds differ in what opening gives. */
export class TreasureBox extends Component {
  boxLevel = 1;
  sprNode: Node | null = null;
  protected _openState: TreasureBoxOpenState = TreasureBoxOpenState.LOCKED;

  set openState(state: TreasureBoxOpenState) {
    if (state === this._openState) return;
    if (state === TreasureBoxOpenState.OPENED) this.setOpenedState();
    else if (state === TreasureBoxOpenState.UNLOCKED) this.setUnlockedState();
    this._openState = state;
  }

  override onLoad(): void {
    this.sprNode ??= this.node.getChildByName('SprNode');
  }

  /** Shows the closed box and sizes it to three quarters of a board cell. */
  initByLevel(level?: number): void {
    if (level !== undefined) this.boxLevel = level;
    const picture = this._picture();
    if (!picture) return;
    Tools.setSpriteFrame(picture, `${textureNamesEnum.treasureBox}${this.boxLevel}1`);
    // A width of 0 would make the scale infinite, so the old scale is kept. A cell of 100 and a
    // picture of 150 give 75 / 150 = 0.5.
    if (picture.width > 0) {
      this.node.scale = (RuntimeData._ins.mapGridWidth * 0.75) / picture.width;
    }
  }

  open(): void {
    const picture = this._picture();
    if (picture) {
      tween(picture).by(0.12, { y: -5 }, { easing: 'sineInOut' }).start();
      // Relative steps: a picture at scale 1 goes to 0.8, then ends at 1.1 as the callback is due.
      tween(picture)
        .by(0.08, { scale: -0.2 }, { easing: 'sineOut' })
        .by(0.04, { scale: 0.3 }, { easing: 'sineIn' })
        .start();
    }
    tween(this.node)
      .delay(0.06)
      .call(() => this.setOpenedState())
      .delay(BOX_OPEN_TIME - 0.06)
      .call(() => this.openedCallBack())
      .start();
  }

  openedCallBack(): void {}

  setOpenedState(): void {
    const picture = this._picture();
    if (picture) Tools.setSpriteFrame(picture, `${textureNamesEnum.treasureBox}${this.boxLevel}2`);
  }

  setUnlockedState(): void {}

  private _picture(): Node | null {
    this.sprNode ??= this.node.getChildByName('SprNode');
    return this.sprNode;
  }
}
registerComponent('TreasureBox', TreasureBox);
