import { EventManager, RuntimeData, UINameEnum, eventNamesEnum } from '../core/index';
import {
  instantiate,
  log,
  registerComponent,
  view,
  type Label,
  type Node,
  type Prefab,
} from '../engine/index';
import { UIManager, setUiGroup } from '../services/index';
import { HandbookUI_Item } from './HandbookUI_Item';
import { dropIn, fadeInBackdrop } from './screenMotion';
import { shrinkAway } from './shrinkAway';

const BACKDROP_TIME = 0.23;
const OPENED_SCALE = 0.3;
const TOP_MARGIN = 30;
const SIDE_MARGIN = 20;
const TITLE_GAP = 50;
const LIST_BOTTOM = 150;
const FINAL_LIST_MARGIN = 100;
const MIN_ROW_GAP = 20;
const COUNTER_GAP = 12;

/**
 * The hero handbook: a row for each hero with its numbers and fragments, the player's coins and
 * jewels, and the way to the upgrades.
 */
export class HandbookUI extends UIManager {
  contentNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  coinCount: Label | null = null;
  jewelCount: Label | null = null;

  readonly items: HandbookUI_Item[] = [];
  private _closing = false;

  openUI(): void {
    fadeInBackdrop(this.node.getChildByName('Bg'), 255, BACKDROP_TIME);
    const root = this.node.getChildByName('Root');
    if (root) root.opacity = 0;
    // The rows are laid out once the screen stands in its place.
    this.scheduleOnce(() => {
      const titleY = this._layOutTop();
      this._createItems();
      this._layOutRows(titleY);
      if (root) {
        root.opacity = 255;
        dropIn(root, OPENED_SCALE);
      }
    }, 0);
  }

  override start(): void {
    EventManager.addListener(eventNamesEnum.render, this.render, this);
    this.render();
  }

  override onDestroy(): void {
    EventManager.removeListener(eventNamesEnum.render, this.render, this);
    super.onDestroy();
  }

  /** The real counts, not the home screen's display copies, which may still be flying in. */
  render(): void {
    const data = RuntimeData._ins;
    if (this.coinCount) this.coinCount.string = String(data.coinCount_personal);
    if (this.jewelCount) this.jewelCount.string = String(data.jewelCount_personal);
  }

  backBtn(): void {
    UIManager.CloseUI(UINameEnum.HandbookUI);
  }

  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    shrinkAway(this.node, callback);
  }

  /** The back button at the top left, the counters beside it, the title below; gives the title's y. */
  private _layOutTop(): number {
    const { width, height } = view.getVisibleSize();
    const back = this.node.getChildByName('BackBtn');
    const backHeight = back ? back.height * Math.abs(back.scaleY) : 0;
    const backY = height / 2 - TOP_MARGIN - backHeight / 2;
    if (back) {
      back.setPosition(-width / 2 + SIDE_MARGIN + (back.width * Math.abs(back.scaleX)) / 2, backY);
    }
    this._placeCounters(width / 2 - SIDE_MARGIN, backY);
    const title = this.node.find('Root/Title');
    const titleY = backY - backHeight - TITLE_GAP - (title?.height ?? 0) / 2;
    if (title) title.y = titleY;
    return titleY;
  }

  /** Coins and jewels side by side at the top right, level with the back button. */
  private _placeCounters(right: number, y: number): void {
    let x = right;
    for (const path of ['Root/JewelBoard', 'Root/CoinBoard']) {
      const board = this.node.find(path);
      if (!board) continue;
      board.setPosition(x - board.width / 2, y);
      x -= board.width + COUNTER_GAP;
    }
  }

  /** A row for each hero, in the order of the record. */
  private _createItems(): void {
    const content = this.contentNode;
    const prefab = this.itemPrefab;
    if (!content || !prefab) {
      log('The handbook has no list to fill');
      return;
    }
    for (const hero of RuntimeData._ins.cannonConfigs) {
      const row = instantiate(prefab);
      row.name = String(hero.cannonName);
      content.addChild(row);
      setUiGroup(row);
      const item = row.getComponent(HandbookUI_Item);
      if (!item) continue;
      item.initData(hero);
      this.items.push(item);
    }
  }

  /**
   * Spreads the rows over the room between the title and the bottom of the screen, a gap apart,
   * then gives the list all the room below the title.
   */
  private _layOutRows(titleY: number): void {
    const items = this.node.find('Root/Items');
    const listView = items?.getChildByName('view') ?? null;
    const content = this.contentNode;
    const title = this.node.find('Root/Title');
    if (!items || !listView || !content) return;
    const bottom = -view.getVisibleSize().height / 2;
    const listTop = titleY - (title?.height ?? 0) / 2 - TITLE_GAP;
    const listHeight = Math.max(0, listTop - (bottom + LIST_BOTTOM));
    this._setListArea(items, listView, listTop - listHeight / 2, listHeight);
    const rows = this.items.map((item) => item.node);
    const rowsHeight = rows.reduce((sum, row) => sum + row.height * row.scaleY, 0);
    const gap = Math.max(MIN_ROW_GAP, (listHeight - rowsHeight) / Math.max(1, rows.length - 1));
    let y = -gap;
    for (const row of rows) {
      const h = row.height * row.scaleY;
      row.y = y - h / 2;
      y -= h + gap;
    }
    content.height = rowsHeight + (rows.length + 1) * gap;
    this._setListArea(
      items,
      listView,
      (titleY + bottom) / 2,
      Math.max(0, titleY - bottom - FINAL_LIST_MARGIN),
    );
  }

  private _setListArea(items: Node, listView: Node, y: number, height: number): void {
    items.height = height;
    items.y = y;
    listView.height = height;
    if (this.contentNode) this.contentNode.y = height / 2;
  }
}
registerComponent('HandbookUI', HandbookUI);
