import {
  claimInstance,
  director,
  log,
  registerComponent,
  releaseInstance,
  Sprite,
  tween,
  warn,
  type EventTouch,
  Label,
  type Node,
  type Vec2,
} from '../engine/index';
import {
  ChapterData,
  Constants,
  eFightResultItemType,
  KeyModel,
  musicNamesEnum,
  OperateKV,
  prefabNamesEnum,
  RenderManager,
  RuntimeData,
  SceneNameEnum,
  textureNamesEnum,
  UINameEnum,
  type FightResultItem,
} from '../core/index';
import {
  AudioTools,
  Particle,
  PoolManager,
  Tools,
  UIManager,
  VibrationTools,
} from '../services/index';
import { AdManager, PlatformManager, ZJTools } from '../platform/index';
import { SavedBattles } from '../battle/index';
import { HomeScreen, TreasureBoxManager_HomeScene, type IHomeScreen } from '../treasure/index';
import { RankingListData } from '../screens/index';

const LAST_CHAPTER = 3;
/** Seconds per chapter when the display pages back to the current chapter. */
const PAGE_STEP = 0.12;
const FLY_TIME = 0.89;
const FLY_STAGGER = 0.2;
const FLY_START_SCALE = 0.5;
const FLY_END_SCALE = 0.8;
const POP_FROM = 0.35;
const POP_TIME = 0.23;
const RANKING_FLY_RAISE = 30;
/** The loading scene is not a member of the scene names; it is loaded by name to start afresh. */
const LOADING_SCENE = 'gameScene_loading';
const SIDEBAR_PANEL = 'SidebarPanel';

/**
 * The home screen: one chapter at a time with its logo, lock, progress and boxes, paging between
 * the four, the coin and jewel counters with the rewards flying into them, and the way into a
 * battle of the current chapter.
 */
export class HomeScene extends RenderManager implements IHomeScreen {
  static _ins: HomeScene | null = null;

  chapterLogo: Node | null = null;
  chapterName: Label | null = null;
  progressBar: Sprite | null = null;
  coinCount_personal_homeScene: Label | null = null;
  jewelCount_personal_homeScene: Label | null = null;
  handBookBtn: Node | null = null;
  previousBtn: Node | null = null;
  nextBtn: Node | null = null;
  rankingListBtn: Node | null = null;
  /** Offered while a battle left off waits in storage. */
  continueBtn: Node | null = null;

  /** A battle is on its way: no second start, no paging. */
  private _starting = false;
  /** The record was wiped: nothing of the old one may be written back. */
  private _wiped = false;
  private _handBookScale = 1;

  override onLoad(): void {
    claimInstance(HomeScene, this);
    claimInstance(HomeScreen, this);
    director.preloadScene(SceneNameEnum.mainScene);
    // A new battle starts from here: the record is read again; the last rewards stay to fly in.
    RuntimeData._ins.init();
    AudioTools._ins.playBG(musicNamesEnum.bgMusic_homeScene, 0.5);
    if (this.handBookBtn) this._handBookScale = this.handBookBtn.scale;
    this._setActive(this.node.getChildByName('SidebarBtn'), false);
    this._setActive(this.rankingListBtn, false);
    // Wiping every stored key is a developer's tool: the release has no way to reach it.
    this._setActive(this.node.getChildByName('RemoveStroge'), PlatformManager.devTools);
  }

  override start(): void {
    super.start();
    // A portal counts the game as loaded once the player can play; later visits do not count.
    AdManager.gameLoadingFinished();
    this.showChapter();
    this.updateChapterLockedState();
    this.updateChapterProgress();
    this.updateChangeChapterBtnState();
    this.showPersonalAddAnim(RuntimeData._ins.resultInCurFighting);
    this.checkShowHandBookBtn();
    this.checkShowRankingListBtn();
    // The list source is asked once at start; the screen asks again when it opens.
    void RankingListData._ins.getRankingList();
    this.showContinueBtn();
  }

  override onDestroy(): void {
    super.onDestroy();
    releaseInstance(HomeScene, this);
    releaseInstance(HomeScreen, this);
    // Flights cut short by leaving would keep the counters behind what was credited.
    if (this._wiped) return;
    const data = RuntimeData._ins;
    if (data.coinCount_personal_showing !== data.coinCount_personal) {
      data.coinCount_personal_showing = data.coinCount_personal;
    }
    if (data.jewelCount_personal_showing !== data.jewelCount_personal) {
      data.jewelCount_personal_showing = data.jewelCount_personal;
    }
  }

  /** The counters show the display copies, which catch up as the reward icons arrive. */
  override render(animate = true): void {
    const data = RuntimeData._ins;
    const coins = this.coinCount_personal_homeScene;
    const jewels = this.jewelCount_personal_homeScene;
    if (coins)
      Particle._ins.changeNumLabelAnim(coins.node, data.coinCount_personal_showing, animate);
    if (jewels) {
      Particle._ins.changeNumLabelAnim(jewels.node, data.jewelCount_personal_showing, animate);
    }
  }

  // Chapters ---------------------------------------------------------------

  showChapter(chapterIndex = RuntimeData._ins.curChapterNumShowing): void {
    const id = chapterIndex + 1;
    const label = this.chapterName;
    if (label) {
      const chapter = ChapterData._ins.allChapters.find((c) => c.chapterId === id);
      label.string = chapter?.chapterName ?? '';
      const board = label.node.parent;
      if (board?.getComponent(Sprite)) Tools.setSpriteFrame(board, `chapterNameBoard_${id}`);
      const numeral = label.node.getChildByName('RomanNum');
      if (numeral) {
        Tools.setSpriteFrame(numeral, textureNamesEnum.romanNum + id);
        // Our labels measure their text at once, so the numeral goes beside it in this frame.
        label.updateLayout();
        const scale = numeral.height > 0 ? ((2 / 3) * label.node.height) / numeral.height : 1;
        numeral.scale = scale;
        numeral.x = -label.node.width / 2 - 25;
        label.node.x = (numeral.width * scale) / 2 + 7.5;
      }
    }
    if (this.chapterLogo) {
      Tools.setSpriteFrame(this.chapterLogo, textureNamesEnum.chapterLogo + (100 + id));
    }
    TreasureBoxManager_HomeScene._ins?.createTreasureBox(chapterIndex);
  }

  /** The progress and boxes of the chapter on show (a locked one shows its empty bar). */
  updateChapterProgress(chapterIndex = RuntimeData._ins.curChapterNumShowing): void {
    const data = RuntimeData._ins;
    const days =
      chapterIndex === data.curChapterNum
        ? data.fightDayCount
        : Constants._ins.getFightDayCount(chapterIndex);
    if (this.progressBar) {
      const fill = days > 0 ? data.getMaxFightDayNum(chapterIndex) / days : 0;
      this.progressBar.fillRange = Math.min(1, Math.max(0, fill));
    }
    TreasureBoxManager_HomeScene._ins?.updateOpened();
  }

  updateChangeChapterBtnState(chapterIndex = RuntimeData._ins.curChapterNumShowing): void {
    this._setActive(this.previousBtn, chapterIndex > 0);
    this._setActive(this.nextBtn, chapterIndex < LAST_CHAPTER);
  }

  updateChapterLockedState(chapterIndex = RuntimeData._ins.curChapterNumShowing): void {
    const mask = this.chapterLogo?.getChildByName('Mask') ?? null;
    this._setActive(mask, !RuntimeData._ins.getChapterLockedState(chapterIndex));
  }

  /** The paging buttons: an unlocked chapter paged to becomes the one a battle plays. */
  changeChapter(_event: EventTouch | null, customEventData: string): void {
    if (this._starting) return;
    const delta = parseInt(customEventData, 10);
    const data = RuntimeData._ins;
    const target = data.curChapterNumShowing + delta;
    if (!Number.isInteger(target) || target < 0 || target > LAST_CHAPTER) return;
    data.curChapterNumShowing = target;
    if (data.getChapterLockedState(target)) data.curChapterNum = target;
    this.showChapter();
    this.updateChapterProgress();
    this.updateChangeChapterBtnState();
    this.updateChapterLockedState();
  }

  /** Pages the display back to the current chapter; gives the seconds it takes. */
  changeToCurChapter(): number {
    const data = RuntimeData._ins;
    const distance = data.curChapterNum - data.curChapterNumShowing;
    if (distance === 0) return 0;
    const step = Math.sign(distance);
    this.schedule(
      () => {
        data.curChapterNumShowing += step;
        this.showChapter();
        this.updateChapterLockedState();
        this.updateChangeChapterBtnState();
        this.updateChapterProgress();
      },
      PAGE_STEP,
      Math.abs(distance),
    );
    return PAGE_STEP * Math.abs(distance) + 0.1;
  }

  /** A battle of the current chapter, after paging back to it. */
  startGame(): void {
    if (this._starting) return;
    this._starting = true;
    // A new battle takes the place of the one left off.
    SavedBattles.remove();
    const wait = this.changeToCurChapter();
    this.scheduleOnce(() => director.loadScene(SceneNameEnum.mainScene), wait);
  }

  /** The button to the battle left off, with its day; a saved battle that cannot be played is
   * kept aside (and logged) while reading it, and no button shows. */
  showContinueBtn(): void {
    const saved = SavedBattles.load();
    this._setActive(this.continueBtn, saved !== null);
    const label = this.continueBtn?.getChildByName('Label')?.getComponent(Label);
    if (saved && label) label.string = `继续第 ${saved.day} 天`;
  }

  /** Continues the battle left off, in its own chapter. */
  continueGame(): void {
    if (this._starting) return;
    if (!SavedBattles.continueNext()) {
      this._setActive(this.continueBtn, false);
      return;
    }
    this._starting = true;
    director.loadScene(SceneNameEnum.mainScene);
  }

  // Rewards ----------------------------------------------------------------

  /** Flies each reward line from where it stood into its counter; the list is emptied. */
  showPersonalAddAnim(list: FightResultItem[] = RuntimeData._ins.resultInCurFighting): void {
    if (list.length === 0) return;
    const data = RuntimeData._ins;
    // Fragments mean nothing before the handbook has been shown, in the first chapter.
    const heroesFly = data.showedHandbook || data.curChapterNum !== 0;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleSpr);
    list.forEach((item, k) => {
      if (item.type === eFightResultItemType.HERO && !heroesFly) return;
      const flight = this._flightOf(item);
      if (!flight) return;
      const node = pools.getNodeByName(prefabNamesEnum.singleSpr);
      if (!node) return;
      this.node.addChild(node);
      node.setPosition(item.pos?.x ?? 0, item.pos?.y ?? 0);
      node.scale = FLY_START_SCALE;
      Tools.setSpriteFrame(node, flight.picture);
      const to = this._posInRoot(flight.target);
      tween(node)
        .to(
          FLY_TIME + FLY_STAGGER * k,
          { x: to.x, y: to.y, scale: FLY_END_SCALE },
          { easing: 'backIn' },
        )
        .call(() => {
          if (item.type === eFightResultItemType.HERO) {
            if (!data.showedHandbook && data.curChapterNum === 1) this.showHandBookBtn();
          }
          AudioTools._ins.playAudio(musicNamesEnum.fightResultAddToTargetUI, 1);
          VibrationTools._ins.vibrateShort();
          flight.arrive();
          pools.setNodeToPool(node);
        })
        .start();
    });
    list.length = 0;
  }

  private _flightOf(
    item: FightResultItem,
  ): { picture: string; target: Node; arrive: () => void } | null {
    const data = RuntimeData._ins;
    const parentOf = (label: Label | null): Node | null => label?.node.parent ?? null;
    let target: Node | null;
    let picture: string;
    let arrive = (): void => {};
    switch (item.type) {
      case eFightResultItemType.COIN:
        target = parentOf(this.coinCount_personal_homeScene);
        picture = textureNamesEnum.coin_homeScene;
        arrive = () => (data.coinCount_personal_showing = data.coinCount_personal);
        break;
      case eFightResultItemType.JEWEL:
        target = parentOf(this.jewelCount_personal_homeScene);
        picture = textureNamesEnum.jewel_homeScene;
        arrive = () => (data.jewelCount_personal_showing = data.jewelCount_personal);
        break;
      case eFightResultItemType.HERO:
        target = this.handBookBtn;
        picture = textureNamesEnum.cannon + (100 * (item.id ?? 1) + 1);
        break;
      default:
        warn('A reward line of an unknown kind does not fly:', item.type);
        return null;
    }
    return target ? { picture, target, arrive } : null;
  }

  // Handbook and ranking buttons -------------------------------------------

  checkShowHandBookBtn(): void {
    const data = RuntimeData._ins;
    this._setActive(this.handBookBtn, data.showedHandbook);
    this._setActive(this._redPoint(this.handBookBtn), !data.showedHandbookAndClicked);
  }

  /** The first hero fragments home in the second chapter pop the handbook button in. */
  showHandBookBtn(): void {
    const data = RuntimeData._ins;
    const button = this.handBookBtn;
    if (data.showedHandbook) return;
    data.showedHandbook = true;
    if (button) {
      button.active = true;
      button.scale = POP_FROM;
      tween(button).to(POP_TIME, { scale: this._handBookScale }, { easing: 'backOut' }).start();
    }
    this.checkShowHandBookBtn();
  }

  openHandbookUI(): void {
    UIManager.OpenUI(UINameEnum.HandbookUI, true);
    RuntimeData._ins.showedHandbookAndClicked = true;
    this.checkShowHandBookBtn();
  }

  checkShowRankingListBtn(): void {
    const data = RuntimeData._ins;
    // The Toutiao host has no friend ranking.
    if (ZJTools._ins.isTouTiao) {
      this._setActive(this.rankingListBtn, false);
      return;
    }
    this._setActive(this.rankingListBtn, data.showedRankinglist);
    this._setActive(this._redPoint(this.rankingListBtn), !data.showedRankingListAndClicked);
  }

  /** The first time only: the ranking button flies out of the given place into its own. */
  showRankingListBtn(startPos: Readonly<Vec2>): void {
    const data = RuntimeData._ins;
    const button = this.rankingListBtn;
    if (data.showedRankinglist || !button) return;
    data.showedRankinglist = true;
    const flying = Tools.newPrefab(prefabNamesEnum.singleSpr, this.node, {
      x: startPos.x,
      y: startPos.y + RANKING_FLY_RAISE,
    });
    if (!flying) {
      this.checkShowRankingListBtn();
      return;
    }
    flying.scale = POP_FROM;
    const picture = flying.getComponent(Sprite);
    const own = button.getComponent(Sprite)?.spriteFrame ?? null;
    if (picture && own) picture.spriteFrame = own;
    const to = this._posInRoot(button);
    tween(flying)
      .to(FLY_TIME, { x: to.x, y: to.y, scale: button.scale }, { easing: 'backIn' })
      .call(() => {
        AudioTools._ins.playAudio(musicNamesEnum.fightResultAddToTargetUI, 1);
        VibrationTools._ins.vibrateShort();
        this.checkShowRankingListBtn();
        flying.destroy();
      })
      .start();
  }

  /** The mini-games show their platform's friend list; the other releases the in-game one. */
  openRankingListUI(): void {
    if (RankingListData._ins.usesPlatformList) AdManager.showRankList();
    else UIManager.OpenUI(UINameEnum.RankingListUI, true);
    RuntimeData._ins.showedRankingListAndClicked = true;
    this.checkShowRankingListBtn();
  }

  // Other buttons ------------------------------------------------------------

  openSettingUI(): void {
    UIManager.OpenUI(UINameEnum.SettingUI_HomeScene, true);
  }

  openSideBarUI(): void {
    Tools.newPrefab(SIDEBAR_PANEL, this.node);
  }

  /** Development builds: wipes the stored keys and starts the game afresh. */
  removeStroge(): void {
    if (!PlatformManager.devTools) {
      warn('Clearing the storage is a development tool; this build has none');
      return;
    }
    OperateKV.removeNeedUpdateKey(KeyModel.allKeyStart);
    RankingListData._ins.clearHistory();
    this._wiped = true;
    // The record in memory is read again from the empty store, so no later save of this scene
    // can write the old progress back before the loading scene takes over.
    RuntimeData._ins.init();
    log('Storage cleared; starting afresh');
    director.loadScene(LOADING_SCENE);
  }

  // Helpers ----------------------------------------------------------------

  /** Where a node is, in the home root's space. */
  private _posInRoot(node: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(node.getWorldPosition());
  }

  private _redPoint(button: Node | null): Node | null {
    return button?.getChildByName('RedPoint') ?? null;
  }

  private _setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }
}
registerComponent('HomeScene', HomeScene);
