import type { Label } from '../engine/index';
import {
  Component,
  Sprite,
  Vec2,
  registerComponent,
  type Node,
  type SpriteFrame,
} from '../engine/index';
import { eFightResultItemType, textureNamesEnum, type FightResultItem } from '../core/index';
import { Tools } from '../services/index';
import { Particle } from '../services/index';

/** The icon fills this share of its card at most, either way. */
const ICON_SHARE = 2 / 3;
const BOARD_ITEM = 'item_displayBoard';
const BOARD_FRAGMENT = 'item_displayBoard_fragment';

/** One reward on the result screen: a card with the reward's icon and its count. */
export class Item_ResultDisplay_OverUI extends Component {
  bgBoardImgs: (SpriteFrame | null)[] = [];
  bgBoard: Sprite | null = null;
  itemCountLabel: Label | null = null;
  itemSpr: Node | null = null;
  itemConfig: FightResultItem | null = null;

  initByData(item: FightResultItem): void {
    this.itemConfig = item;
    const fragment = item.type === eFightResultItemType.HERO;
    const board = this._boardFrame(fragment ? BOARD_FRAGMENT : BOARD_ITEM);
    if (this.bgBoard && board) this.bgBoard.spriteFrame = board;
    const icon = this.itemSpr;
    if (icon) {
      const name =
        item.type === eFightResultItemType.COIN
          ? textureNamesEnum.coin_homeScene
          : item.type === eFightResultItemType.JEWEL
            ? textureNamesEnum.jewel_homeScene
            : textureNamesEnum.cannon + (100 * (item.id ?? 1) + 1);
      Tools.setSpriteFrame(icon, name);
      this._fitIcon(icon);
    }
    // What was credited is what shows (a hero's count is not multiplied by its level).
    this.showCount(item.count);
  }

  /** The number on the card; a count of 1 goes without a label. */
  showCount(count: number): void {
    const label = this.itemCountLabel;
    if (!label) return;
    label.string = String(count);
    label.node.active = count > 1;
  }

  /** Counts the label up to the new number; returns how long it takes. */
  countTo(count: number): number {
    const label = this.itemCountLabel;
    if (!label) return 0;
    label.node.active = count > 1;
    return Particle._ins.changeNumLabelAnim(label.node, count) ?? 0;
  }

  /**
   * Records where the icon stands now for the home screen's fly-in: in the canvas's space (the
   * screen's centre is the origin), which the next scene shares; without a canvas, in the row's.
   */
  updatePosInConfig(canvas?: Node | null): void {
    const item = this.itemConfig;
    if (!item) return;
    const icon = this.itemSpr;
    if (icon && canvas) {
      item.pos = canvas.convertToNodeSpaceAR(icon.getWorldPosition());
      return;
    }
    item.pos = new Vec2(this.node.x + (icon?.x ?? 0), this.node.y + (icon?.y ?? 0));
  }

  private _boardFrame(name: string): SpriteFrame | null {
    return this.bgBoardImgs.find((f) => f?.name === name) ?? Tools.getSpriteFrameByName(name);
  }

  private _fitIcon(icon: Node): void {
    const board = this.bgBoard?.node ?? this.node;
    const frame = icon.getComponent(Sprite)?.spriteFrame;
    const width = frame?.width ?? icon.width;
    const height = frame?.height ?? icon.height;
    if (width <= 0 || height <= 0) return;
    icon.scale = Math.min((ICON_SHARE * board.width) / width, (ICON_SHARE * board.height) / height);
  }
}
registerComponent('Item_ResultDisplay_OverUI', Item_ResultDisplay_OverUI);
