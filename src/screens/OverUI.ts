import {
  Label,
  director,
  error,
  log,
  registerComponent,
  tween,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../engine/index';
import {
  RuntimeData,
  SceneNameEnum,
  UINameEnum,
  eFightResultItemType,
  musicNamesEnum,
  prefabNamesEnum,
  type FightResultItem,
} from '../core/index';
import { AudioTools, Tools, UIManager, setUiGroup } from '../services/index';
import { AdManager } from '../platform/index';
import { settleFightRewards } from './fightRewards';
import { shrinkAway } from './shrinkAway';
import { HeroProfilePicture_OverUI } from './HeroProfilePicture_OverUI';
import { Item_ResultDisplay_OverUI } from './Item_ResultDisplay_OverUI';

const POP_STEP = 0.15;
const POP_TIME = 0.18;
/** The hero plate keeps this much free across; the gaps share what four portraits leave. */
const HERO_PLATE_MARGIN = 20;
const FOUR_PORTRAITS = 428;
const REWARD_GAP = 20;
const ICON_FLY_TIME = 0.89;
const ICON_DROP = 150;
/** The screen closes while the icons are still on their way. */
const CLOSE_DURING_FLY = 0.445;
const AFTER_DOUBLE_COUNT = 1;
const REWARD_ROW_ON_TOP = 999;
const VIDEO_FAILED = '领取失败';
const COLLECT = '0';
const SHARE_VIDEO_BTN = 'Root/Btns/ShareVideoBtn';
const VIDEO_SHARE_TITLE = '大战一百回合！！！';

/**
 * The battle's result: won or lost, the day reached, the heroes that fought and the rewards,
 * which are credited as soon as the screen opens. Collecting (or collecting twice after a video)
 * closes it and goes home, where the rewards fly into their counters.
 */
export class OverUI extends UIManager {
  title: Sprite | null = null;
  displayBoard: Sprite | null = null;
  aliveDayCountDisplayBoard: Sprite | null = null;
  heroDisplayBoard: Sprite | null = null;
  curFightDayNum: Label | null = null;
  heroDisplay_heros: Node | null = null;
  fightResultDisplay: Node | null = null;
  imgs: (SpriteFrame | null)[] = [];
  uiPopOrder: (Node | null)[] = [];
  /** The game's title, for a shared game. */
  shareTitle = '';

  isSuccess = false;
  alreadyGotReward = false;
  private _rewards: FightResultItem[] = [];
  private _items: Item_ResultDisplay_OverUI[] = [];
  private _rowWidth = -1;
  private _closing = false;

  /**
   * Fills the screen. `shownDay` is the day to show when the battle knows better than the
   * runtime state: a cleared chapter has moved on to the next one by now.
   */
  openUI(success?: unknown, shownDay?: unknown): void {
    const data = RuntimeData._ins;
    this.isSuccess = success === true;
    const suffix = this.isSuccess ? '_s' : '_f';
    this._setFrame(this.title, 'title' + suffix);
    this._setFrame(this.displayBoard, 'displayBoard' + suffix);
    this._setFrame(this.aliveDayCountDisplayBoard, 'aliveDayCountDisplayBoard' + suffix);
    this._setFrame(this.heroDisplayBoard, 'heroDisplayBoard' + suffix);
    const titleLabel = this.title?.node.getComponentInChildren(Label);
    if (titleLabel) titleLabel.string = this.isSuccess ? '成功' : '失败';
    const day = typeof shownDay === 'number' ? shownDay : data.curFightDayNum;
    if (this.curFightDayNum) this.curFightDayNum.string = String(day);
    this._showHeroes();

    this._rewards = settleFightRewards(data.resultInCurFighting, {
      success: this.isSuccess,
      gaveUp: data.selfSelectOverGame,
      day: data.curFightDayNum,
      dayCount: data.fightDayCount,
    });
    this.addPersonalByFightResult(this._rewards);
    this._showRewards();

    this.uiPopOrder.forEach((node, i) => {
      if (!node) return;
      node.scale = 0;
      tween(node)
        .delay(POP_STEP * i)
        .to(POP_TIME, { scale: 1 }, { easing: 'backOut' })
        .start();
    });
    void AudioTools._ins.playAudioOnce('gameOver', 1);
    const shareVideo = this.node.find(SHARE_VIDEO_BTN);
    if (shareVideo) shareVideo.active = false;
  }

  /** Both collect buttons: "0" collects, anything else collects twice after a video. */
  getReward(_event?: unknown, choice?: unknown): void {
    if (this.alreadyGotReward || this._closing) return;
    // Taken at the tap, not when the collect starts: a second tap while the video plays or the
    // counts run must not pay again.
    this.alreadyGotReward = true;
    if (choice === COLLECT) {
      this._collect();
      return;
    }
    AdManager.showVideoAd(
      () => this._collectTwice(),
      () => {
        log(VIDEO_FAILED);
        this.alreadyGotReward = false;
      },
    );
  }

  shareGame(): void {
    AdManager.shareGame(this.shareTitle);
  }

  /** The share-video button (hidden for now): this battle's recording, tagged with the game. */
  shareGameVideo(): void {
    AdManager.shareGameVideo([this.shareTitle], VIDEO_SHARE_TITLE);
  }

  /** Shrinks away, runs the callback, and goes. */
  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    shrinkAway(this.node, callback);
  }

  /** Home, where the rewards fly in; a home scene that cannot be had leaves nobody stuck here. */
  restart(): void {
    const home = SceneNameEnum.homeScene;
    director.preloadScene(home, (err) => {
      if (!err) {
        director.loadScene(home);
        return;
      }
      error(`The home scene ${home} could not be loaded (${err.message}): a new battle starts`);
      const data = RuntimeData._ins;
      // The rewards are saved already; only their flight home is lost.
      data.resultInCurFighting = [];
      data.init();
      director.loadScene(SceneNameEnum.mainScene);
    });
  }

  /** Adds the rewards to the player's coins, jewels and hero fragments (each saved at once). */
  addPersonalByFightResult(list: readonly FightResultItem[]): void {
    const data = RuntimeData._ins;
    for (const line of list) {
      if (line.type === eFightResultItemType.COIN) data.coinCount_personal += line.count;
      else if (line.type === eFightResultItemType.JEWEL) data.jewelCount_personal += line.count;
      else if (line.id !== undefined) data.addHeroFragment_personal(line.id, line.count);
    }
  }

  private _collectTwice(): void {
    if (!this.node.isValid || this._closing) return;
    let longest = 0;
    for (const item of this._items) {
      const count = item.itemConfig?.count ?? 0;
      longest = Math.max(longest, item.countTo(2 * count));
    }
    this.addPersonalByFightResult(this._rewards);
    this.scheduleOnce(() => this._collect(), longest + AFTER_DOUBLE_COUNT);
  }

  private _collect(): void {
    if (this._rewards.length > 0) void AudioTools._ins.playAudioOnce(musicNamesEnum.getRewards, 1);
    this.alreadyGotReward = true;
    if (this.fightResultDisplay) this.fightResultDisplay.zIndex = REWARD_ROW_ON_TOP;
    for (const item of this._items) {
      const icon = item.itemSpr;
      if (!icon) continue;
      tween(icon)
        .by(ICON_FLY_TIME, { x: (-2 / 3) * item.node.x, y: -ICON_DROP }, { easing: 'backInOut' })
        .start();
    }
    this.scheduleOnce(() => {
      const canvas = this.node.parent;
      for (const item of this._items) item.updatePosInConfig(canvas);
      UIManager.CloseUI(UINameEnum.OverUI, () => this.restart());
    }, CLOSE_DURING_FLY);
  }

  /** The heroes that fought, by id, each at the highest level it reached, left to right. */
  private _showHeroes(): void {
    const parent = this.heroDisplay_heros;
    const plate = this.heroDisplayBoard?.node;
    if (!parent || !plate) return;
    const width = plate.width - HERO_PLATE_MARGIN;
    const gap = (width - FOUR_PORTRAITS) / 3;
    let x = -width / 2;
    const levels = RuntimeData._ins.herosInCurFighting;
    for (let id = 0; id < levels.length; id++) {
      const level = levels[id];
      if (level === undefined || level === null) continue;
      const node = Tools.newPrefab(prefabNamesEnum.heroProfilePicture_OverUI, parent);
      if (!node) continue;
      setUiGroup(node);
      node.getComponent(HeroProfilePicture_OverUI)?.initByData(id, level);
      x += node.width / 2;
      node.setPosition(x, 0);
      x += node.width / 2 + gap;
    }
  }

  /**
   * One card per reward after the row's caption, centred in the row; more cards than the board
   * holds at full size shrink together to fit it.
   */
  private _showRewards(): void {
    const row = this.fightResultDisplay;
    this._items = [];
    if (!row) return;
    if (this._rowWidth < 0) this._rowWidth = row.width;
    for (const line of this._rewards) {
      const node = Tools.newPrefab(prefabNamesEnum.item_ResultDisplay_OverUI, row);
      const item = node?.getComponent(Item_ResultDisplay_OverUI);
      if (!node || !item) continue;
      setUiGroup(node);
      item.initByData(line);
      this._items.push(item);
    }
    const gaps = REWARD_GAP * (this._items.length + 1);
    const cards = this._items.reduce((sum, item) => sum + item.node.width, 0);
    const scale = cards > 0 && cards + gaps > this._rowWidth ? (this._rowWidth - gaps) / cards : 1;
    row.width = cards * scale + gaps;
    let x = -row.width / 2 + REWARD_GAP;
    for (const item of this._items) {
      const half = (item.node.width * scale) / 2;
      item.node.scale = scale;
      x += half;
      item.node.setPosition(x, 0);
      x += half + REWARD_GAP;
    }
  }

  private _setFrame(sprite: Sprite | null, name: string): void {
    if (!sprite) return;
    const frame = this.imgs.find((f) => f?.name === name) ?? Tools.getSpriteFrameByName(name);
    if (frame) sprite.spriteFrame = frame;
  }
}
registerComponent('OverUI', OverUI);
