import { Color, registerComponent, warn, type Node } from '../engine/index';
import { prefabNamesEnum, type IRankingListData } from '../core/index';
import { Tools, UIManager } from '../services/index';
import { RankingListData } from './RankingListData';
import { RankingListItem } from './RankingListItem';
import { TheBest3PlayerDisplayItem } from './TheBest3PlayerDisplayItem';
import { readRankingList } from './rankingRecords';
import { dropIn, fadeInBackdrop } from './screenMotion';
import { shrinkAway } from './shrinkAway';

const BACKDROP_TIME = 0.23;
const OPEN_SCALE = 0.3;
const FIRST_ROW_Y = -53.6;
const ROW_STEP = 110.2;
const PODIUM = ['Root/1st', 'Root/2nd', 'Root/3rd'] as const;
const OWN_ROW = 'Root/SelfInfo';
const EMPTY_TIP = 'Root/EmptyTip';
/** The player's own row stands out from the list in a cool tint of the plain board. */
const OWN_BOARD_TINT = new Color(190, 228, 255);

/** The ranking list: a podium for the best three, a row for each record, the player's own row. */
export class RankingListUI extends UIManager {
  /** The scroll content the rows go into. */
  content: Node | null = null;

  private _closing = false;

  openUI(): void {
    this._showOwnRow(RankingListData._ins.getOwnRecord());
    fadeInBackdrop(this.node.getChildByName('Bg'), 255, BACKDROP_TIME);
    dropIn(this.node.getChildByName('Root'), OPEN_SCALE);
    this._setActive(EMPTY_TIP, false);
    RankingListData._ins.getRankingList().then(
      (list: unknown) => {
        // Whatever a source hands over is read record by record; nothing else is shown.
        if (this.node.isValid) this._showList(readRankingList(list));
      },
      (err: unknown) => {
        warn('The ranking list did not come:', err);
        if (this.node.isValid) this._showList([]);
      },
    );
  }

  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    shrinkAway(this.node, callback);
  }

  private _showList(list: readonly IRankingListData[]): void {
    this._setActive(EMPTY_TIP, list.length === 0);
    PODIUM.forEach((path, i) => this._showPodiumPlace(path, list[i]));
    const content = this.content;
    if (!content) return;
    list.forEach((record, i) => {
      Tools.newPrefab(
        prefabNamesEnum.rankingListItem,
        content,
        { x: 0, y: FIRST_ROW_Y - ROW_STEP * i },
        0,
        (row) => row.getComponent(RankingListItem)?.initByInfo(record),
      );
    });
    content.height = Math.max(0, ROW_STEP * list.length - 3);
  }

  private _showPodiumPlace(path: string, record: IRankingListData | undefined): void {
    const place = this.node.find(path);
    if (!place) return;
    place.active = record !== undefined;
    if (!record) return;
    Tools.newPrefab(prefabNamesEnum.theBest3PlayerDisplayItem, place, null, 0, (item) =>
      item
        .getComponent(TheBest3PlayerDisplayItem)
        ?.initByInfo(record.rankingNum, record.nickName, record.rankingNum),
    );
  }

  /** A missing own record hides the row rather than showing an empty one. */
  private _showOwnRow(record: IRankingListData | null): void {
    const place = this.node.find(OWN_ROW);
    if (!place) return;
    place.active = record !== null;
    if (!record) return;
    Tools.newPrefab(prefabNamesEnum.rankingListItem, place, null, 0, (row) => {
      const item = row.getComponent(RankingListItem);
      if (!item) return;
      item.hasOwnDisplayBoard = 1;
      if (item.displayBoard) item.displayBoard.color = OWN_BOARD_TINT;
      item.initByInfo(record);
    });
  }

  private _setActive(path: string, active: boolean): void {
    const node = this.node.find(path);
    if (node) node.active = active;
  }
}
registerComponent('RankingListUI', RankingListUI);
