/*
 * A gold piece that a merge gives a treasure box graded by the line's length. Unlike the hero
 * elements, it stays on the board and carries the box as a child node.
 */
import { registerComponent } from '../engine/index';
import { elementNamesEnum, textureNamesEnum } from '../core/index';
import { BaseTreasureElement } from './BaseTreasureElement';
import { BoardBoxes } from './BoardHooks';

/** The level a gold piece carries once its box is made: it then matches only other such pieces. */
export const GOLD_WITH_BOX_LEVEL = -100;

export class GoldElement extends BaseTreasureElement {
  override onLoad(): void {
    this.elementName = elementNamesEnum.goldElement;
    this.imgName = textureNamesEnum.goldElement;
    this.isResultIncremental = false;
    super.onLoad();
  }

  override levelUp(lineLength: number): void {
    const length = Math.min(lineLength, 5);
    // Lines of 3, 4 and 5 give levels 1, 2 and 3; a line of 7 is capped to 5 and also gives 3.
    const level = length === 4 ? 2 : length === 5 ? 3 : 1;
    const box = BoardBoxes._ins?.createTreasureBox(level);
    if (!box) return;
    this.node.addChild(box);
    // Set only once a box exists; without one the piece keeps its level.
    this.itemLevel = GOLD_WITH_BOX_LEVEL;
    const effect = this.node.getChildByName('MergeEff');
    if (effect) {
      effect.removeFromParent();
      box.addChild(effect);
    }
  }
}
registerComponent('GoldElement', GoldElement);
