import {
  Component,
  claimInstance,
  error,
  registerComponent,
  releaseInstance,
  type Node,
} from '../engine/index';
import { prefabNamesEnum, RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { TreasureBoxOpenState } from './TreasureBoxOpenState';
import {
  CHAPTER_BOX_COINS,
  CHAPTER_BOX_JEWELS,
  TreasureBox_HomeScene,
} from './TreasureBox_HomeScene';

/** Days of a chapter per box. */
const DAYS_PER_BOX = 5;

/**
 * The row of a chapter's six boxes along the home screen's progress bar (this node's parent):
 * box i stands at i/6 of the bar, where day 5i of 30 is.
 */
export class TreasureBoxManager_HomeScene extends Component {
  static _ins: TreasureBoxManager_HomeScene | null = null;
  readonly tbCount = 6;
  /** The box nodes, box 1 first. */
  tbArr: Node[] = [];
  /** The chapter whose boxes the row shows. */
  private _chapter = 0;

  override onLoad(): void {
    claimInstance(TreasureBoxManager_HomeScene, this);
  }

  override onDestroy(): void {
    releaseInstance(TreasureBoxManager_HomeScene, this);
  }

  /** The chapter whose boxes are on show. */
  get chapter(): number {
    return this._chapter;
  }

  /** Rebuilds the row for a chapter (by default the current one), every box still locked. */
  createTreasureBox(chapterIndex: number = RuntimeData._ins.curChapterNum): void {
    for (const box of this.tbArr) box.destroy();
    this.tbArr = [];
    this._chapter = chapterIndex;
    // Made only from the cache: a box that turned up later would stand outside the row.
    if (!Tools.getPrefabByName(prefabNamesEnum.treasureBox_homeScene)) {
      error(`No cached prefab "${prefabNamesEnum.treasureBox_homeScene}" for the chapter boxes`);
      return;
    }
    const width = this.node.parent?.width ?? 0;
    const step = width / this.tbCount;
    const numeral = RuntimeData._ins.getChapterRomanNum(chapterIndex);
    for (let i = 1; i <= this.tbCount; i++) {
      const box = Tools.newPrefab(prefabNamesEnum.treasureBox_homeScene, this.node);
      const com = box?.getComponent(TreasureBox_HomeScene);
      if (!box || !com) return;
      box.x = -width / 2 + step * i;
      box.y += (box.height / 10) * box.scaleY;
      if (box.width > 0) box.scale = step / 1.5 / box.width;
      com.manager = this;
      this.tbArr.push(box);
      com.initTreasureBoxNumber(numeral, DAYS_PER_BOX * i);
    }
  }

  /** Gives the boxes the saved states of the chapter on show; boxes past its list stay locked. */
  updateOpened(): void {
    const states = RuntimeData._ins.treasureBoxStateInEveryChapter[this._chapter] ?? [];
    const count = Math.min(states.length, this.tbArr.length);
    for (let i = 0; i < count; i++) {
      const com = this.tbArr[i]!.getComponent(TreasureBox_HomeScene);
      if (!com) continue;
      com.initByLevel();
      com.openState = states[i] ?? TreasureBoxOpenState.LOCKED;
    }
  }

  /** A tapped box: its reward is booked with its opened state, then it opens. */
  openTreasureBox(boxNode: Node): void {
    const index = this.tbArr.indexOf(boxNode);
    if (index < 0) return;
    const paid = RuntimeData._ins.openChapterBox(
      this._chapter,
      index,
      CHAPTER_BOX_COINS,
      CHAPTER_BOX_JEWELS,
    );
    if (!paid) return;
    boxNode.getComponent(TreasureBox_HomeScene)?.open();
  }
}
registerComponent('TreasureBoxManager_HomeScene', TreasureBoxManager_HomeScene);
