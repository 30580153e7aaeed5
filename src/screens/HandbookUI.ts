import {
  EventManager,
  RuntimeData,
  UINameEnum,
  eventNamesEnum,
  type ICannonConfig,
} from '../core/index';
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
      this._layOut();
      this._createItems();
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

  private _layOut(): void {
    const { width, height } = view.getVisibleSize();
    const top = height / 2;
    const bottom = -height / 2;
    const back = this.node.getChildByName('BackBtn');
    const title = this.node.find('Root/Title');
    const items = this.node.find('Root/Items');
    const listView = items?.getChildByName('view') ?? null;
    let backY = top - TOP_MARGIN;
    let backHeight = 0;
    if (back) {
      backHeight = back.height * Math.abs(back.scaleY);
      backY = top - TOP_MARGIN - backHeight / 2;
      back.setPosition(-width / 2 + SIDE_MARGIN + (back.width * Math.abs(back.scaleX)) / 2, backY);
    }
    this._placeCounters(width / 2 - SIDE_MARGIN, backY);
    const titleHeight = title?.height ?? 0;
    const titleY = backY - backHeight - TITLE_GAP - titleHeight / 2;
    if (title) title.y = titleY;
    if (!items || !listView || !this.contentNode) return;
    const listTop = titleY - titleHeight / 2 - TITLE_GAP;
    const listHeight = Math.max(0, listTop - (bottom + LIST_BOTTOM));
    this._setListArea(items, listView, listTop - listHeight / 2, listHeight);
    this._rowGap = Math.max(MIN_ROW_GAP, (listHeight - 4 * this._rowHeight()) / 3);
    this._finalArea = {
      y: (titleY + bottom) / 2,
      height: Math.max(0, titleY - bottom - FINAL_LIST_MARGIN),
    };
  }

  private _rowGap = MIN_ROW_GAP;
  private _finalArea: { y: number; height: number } | null = null;

  /** Coins and jewels side by side at the top right, level with the back button. */
  private _placeCounters(right: number, y: number): void {
    const jewels = this.node.find('Root/JewelBoard');
    const coins = this.node.find('Root/CoinBoard');
    let x = right;
    for (const board of [jewels, coins]) {
      if (!board) continue;
      board.setPosition(x - board.width / 2, y);
      x -= board.width + COUNTER_GAP;
    }
  }

  private _setListArea(items: Node, listView: Node, y: number, height: number): void {
    items.height = height;
    items.y = y;
    listView.height = height;
    const content = this.contentNode;
    if (content) content.y = height / 2;
  }

  private _rowHeight(): number {
    const prefab = this.itemPrefab;
    if (!prefab) return 0;
    const probe = instantiate(prefab);
    const h = probe.height * probe.scaleY;
    probe.destroy();
    return h;
  }

  /** A row for each hero, in the order of the record, one gap apart. */
  private _createItems(): void {
    const content = this.contentNode;
    const prefab = this.itemPrefab;
    if (!content || !prefab) {
      log('The handbook has no list to fill');
      return;
    }
    const heroes: ICannonConfig[] = RuntimeData._ins.cannonConfigs;
    const gap = this._rowGap;
    let y = -gap;
    let total = gap;
    for (const hero of heroes) {
      const row = instantiate(prefab);
      row.name = String(hero.cannonName);
      const item = row.getComponent(HandbookUI_Item);
      content.addChild(row);
      setUiGroup(row);
      const h = row.height * row.scaleY;
      row.y = y - h / 2;
      y -= h + gap;
      total += h + gap;
      item?.initData(hero);
      if (item) this.items.push(item);
    }
    content.height = total;
    const area = this._finalArea;
    const items = this.node.find('Root/Items');
    const listView = items?.getChildByName('view') ?? null;
    if (area && items && listView) this._setListArea(items, listView, area.y, area.height);
  }
}
registerComponent('HandbookUI', HandbookUI);
