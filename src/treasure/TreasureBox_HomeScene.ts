import { Label, NodeEventType, registerComponent, tween, Tween, type Node } from '../engine/index';
import { eFightResultItemType, musicNamesEnum } from '../core/index';
import { AudioTools } from '../services/index';
import { PlatformManager, releaseType, ZJTools } from '../platform/index';
import { HomeScreen } from './HomeScreen';
import { TreasureBox } from './TreasureBox';
import { TreasureBoxOpenState } from './TreasureBoxOpenState';
import type { TreasureBoxManager_HomeScene } from './TreasureBoxManager_HomeScene';

/** What opening a chapter box pays. */
export const CHAPTER_BOX_COINS = 2;
export const CHAPTER_BOX_JEWELS = 1;

const WOBBLE_ANGLE = 7;
const WOBBLE_SWING = 0.175;
const WOBBLE_SWELL = 0.12;
const WOBBLE_REST = 0.3;

/** A chapter box of the home screen: dimmed until its day is reached, then it wobbles for a tap. */
export class TreasureBox_HomeScene extends TreasureBox {
  treasureBoxNumber: Label | null = null;
  /** The row that made this box; a tap asks it to open the box. */
  manager: TreasureBoxManager_HomeScene | null = null;
  private _mask: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.boxLevel = 3;
    this._mask = this.node.getChildByName('UnusableMask');
    this.treasureBoxNumber ??= this.node.getChildByName('Number')?.getComponent(Label) ?? null;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The label reads the chapter's numeral and the box's day, as in "I - 10". */
  initTreasureBoxNumber(numeral: string, day: number): void {
    if (this.treasureBoxNumber) this.treasureBoxNumber.string = `${numeral} - ${day}`;
  }

  override setUnlockedState(): void {
    if (this._mask) this._mask.active = false;
    this.node.once(NodeEventType.TOUCH_START, this._onTouch, this);
    this._wobble();
  }

  override setOpenedState(): void {
    super.setOpenedState();
    if (this._mask) this._mask.active = false;
  }

  override open(): void {
    // The record says opened from the tap on; the picture follows with the opening.
    this._openState = TreasureBoxOpenState.OPENED;
    super.open();
  }

  override openedCallBack(): void {
    AudioTools._ins.playAudio(musicNamesEnum.getRewards, 0.5);
    const home = HomeScreen._ins;
    if (!home) return;
    const pos = home.node.convertToNodeSpaceAR(this.node.getWorldPosition());
    home.showPersonalAddAnim([
      { type: eFightResultItemType.COIN, count: CHAPTER_BOX_COINS, pos: pos.clone() },
      { type: eFightResultItemType.JEWEL, count: CHAPTER_BOX_JEWELS, pos: pos.clone() },
    ]);
    if (PlatformManager.releaseType === releaseType.applet_ziJie && !ZJTools._ins.isTouTiao) {
      home.showRankingListBtn(pos);
    }
  }

  private _onTouch(): void {
    const picture = this.sprNode;
    if (picture) {
      Tween.stopAllByTarget(picture);
      picture.angle = 0;
      picture.scale = 1.5;
    }
    this.manager?.openTreasureBox(this.node);
  }

  /** Swells and shakes, then rests, until the tap stops it. */
  private _wobble(): void {
    const picture = this.sprNode;
    if (!picture) return;
    const n = picture.scale + 0.12;
    const m = n + 0.12;
    tween(picture)
      .repeatForever(
        tween<Node>()
          .set({ angle: -WOBBLE_ANGLE })
          .parallel(
            tween<Node>().to(WOBBLE_SWELL, { scale: m }, { easing: 'sineInOut' }),
            tween<Node>()
              .to(WOBBLE_SWING, { angle: WOBBLE_ANGLE })
              .to(WOBBLE_SWING, { angle: -WOBBLE_ANGLE })
              .to(WOBBLE_SWING, { angle: WOBBLE_ANGLE })
              .to(WOBBLE_SWING, { angle: -WOBBLE_ANGLE }),
          )
          .to(WOBBLE_SWELL, { angle: 0, scale: n }, { easing: 'sineOut' })
          .delay(WOBBLE_REST),
      )
      .start();
  }
}
registerComponent('TreasureBox_HomeScene', TreasureBox_HomeScene);
