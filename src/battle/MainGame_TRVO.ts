import {
  collisionManager,
  Color,
  Label,
  log,
  registerComponent,
  tween,
  Tween,
  view,
  type Camera,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { isBoardResting, MapManager } from '../board/index';
import { MapMaskManager } from '../board/index';
import { GuideLevelManager, GuideStage, type IGuideStage } from '../board/index';
import { BuffManager } from '../buffs/index';
import { BossPathTipMaskManager } from '../combat/index';
import { EnemyManager } from '../combat/index';
import { PoolManager } from '../services/index';
import { Tower } from '../combat/index';
import { AudioTools, Particle, Tools, UIManager } from '../services/index';
import { RankingListData } from '../screens/index';
import { BattleFlow, type IBattleFlow } from '../core/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import {
  GameStageEnum,
  interTag,
  musicNamesEnum,
  prefabNamesEnum,
  textureNamesEnum,
  UINameEnum,
} from '../core/index';
import { RenderManager } from '../core/index';
import { RuntimeData, type IBattleCounters } from '../core/index';
import { SavedBattles } from './SavedBattles';
import { AdManager } from '../platform/index';
import { showTargetNode } from './showTargetNode';

const STEPS_PER_DAY = 5;
const BG_REST_Y = -150;
const BANNER_COLOR = new Color(3, 50, 0);
/** From the "steps used up" notice to the swords, and from the swords to the fight. */
const SWORDS_DELAY = 1.35;
const FIGHT_AFTER_SWORDS = 1.78;
const SWORDS_LEAVE = 1.23;
const SWORDS_LIFETIME = 4;
const BACK_TO_BOARD_DELAY = 0.34;
const REVIVE_OFFER_DELAY = 1.2;
const BOSS_WARNING_SOUND_DELAY = 0.43;
const CLEARED_RESULT_DELAY = 2;
/** How much nearer the fight view brings the field than the background. */
const FIGHT_ZOOM = 1.235;
const FIGHT_VIEW_TIME = 0.34;
const NORMAL_VIEW_TIME = 0.23;
/** The tower sinks by this share of half the screen in the fight view. */
const TOWER_SINK = 0.05;
/** Room between the board's bottom row and the tower's flag. */
const BOARD_TOWER_GAP = 12;
/** The step and day counters' band at the top, which the board must stay below. */
const COUNTERS_BAND = 170;
const COUNTERS = ['StepCountBoard', 'DayCountBoard'] as const;
/** How far the counters rise during a fight: out of the screen. */
const COUNTERS_RISE = 220;
const GUIDE_MUSIC_VOLUME = 0.4;
/** The tutorial's first hint waits for the board to be built. */
const GUIDE_START_DELAY = 0.1;
const DAY_COUNTER_REVEAL_DELAY = 1.7;

/** The battle: steps and days, the stages of a day, and the counters on screen. */
export class MainGame_TRVO
  extends RenderManager
  implements IBattleCounters, IBattleFlow, IGuideStage
{
  static _ins: MainGame_TRVO | null = null;

  mainCamera: Camera | null = null;
  bgCamera: Camera | null = null;
  stepCountLab: Node | null = null;
  curDayNumLab: Node | null = null;
  changeGameRatioBtnBg: Node | null = null;
  gameLayer: Node | null = null;
  gameStage = GameStageEnum.operable;
  globalBuffMgr: BuffManager | null = null;
  /** How the battle ended, once it has. */
  battleSucceeded: boolean | null = null;
  /** Days of the chapter this battle cleared; the runtime state has moved on to the next one. */
  private _clearedDayCount = 0;
  /** The day has begun and is saved once the board rests, before its first step. */
  private _saveWhenResting = false;
  /** Where the step and day counters rest, as their widgets placed them. */
  private readonly _counterRestY = new Map<Node, number>();
  /** The controls the tutorial hid, to come back when it is over. */
  private _hiddenControls: Node[] = [];
  /** The chapter just cleared: clearing it moves the record on to the next one. */
  private _clearedChapterNum = 0;

  override onLoad(): void {
    claimInstance(MainGame_TRVO, this);
    claimInstance(BattleFlow, this);
    claimInstance(GuideStage, this);
    this.gameLayer = this.node.getChildByName('GameLayer');
    collisionManager.enabled = true;
    collisionManager.setGroupsCollide(interTag.bullet, interTag.enemy);
    collisionManager.setGroupsCollide(interTag.enemy, interTag.tower);
    RuntimeData._ins.battleCounters = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    releaseInstance(MainGame_TRVO, this);
    releaseInstance(BattleFlow, this);
    releaseInstance(GuideStage, this);
    if (RuntimeData._ins.battleCounters === this) RuntimeData._ins.battleCounters = null;
  }

  override start(): void {
    const bg = this.node.find('BgLayer/BgSpr');
    if (bg) {
      Tools.setSpriteFrame(
        bg,
        textureNamesEnum.bg_gameScene + (RuntimeData._ins.curChapterNum + 1),
      );
      bg.y = BG_REST_Y;
    }
    // Before the board's cells and the boss lane are placed on it.
    this._keepTowerBelowBoard();
    GameCtrl._ins.initGame();
    GuideLevelManager._ins.resetForBattle();
    if (RuntimeData._ins.isShowGuideLevel) this.startGuideGame();
    else this.startGame();
    super.start();
  }

  /** On a short screen the tower's roof would cover the bottom row: the board moves up. */
  private _keepTowerBelowBoard(): void {
    const map = MapManager._ins;
    const tower = Tower._ins;
    if (!map || !tower) return;
    const cell = RuntimeData._ins.mapGridSize;
    const half = (map.rowCount * (cell.height + map.spaceY) + map.spaceY) / 2;
    const overlap = tower.groundTop() + BOARD_TOWER_GAP - (map.node.y - half);
    if (overlap <= 0) return;
    const room = view.getVisibleSize().height / 2 - COUNTERS_BAND - (map.node.y + half);
    map.node.y += Math.max(0, Math.min(overlap, room));
  }

  startGame(): void {
    AdManager.createGameVideo();
    const game = GameCtrl._ins;
    game.gameState = GameState.Start;
    game.boolTouch = true;
    this.initStepCount();
    this.globalBuffMgr = new BuffManager(null);
    const map = MapManager._ins;
    map?.createMap();
    // A continued battle is already saved as this day starts; a new one is saved once it rests.
    const continued = SavedBattles.restorePending(this.globalBuffMgr);
    if (continued) {
      if (RuntimeData._ins.gameGlobalRatio !== continued.speed) this.changeGameRatio();
    } else {
      map?.fillEmpty();
      this._saveWhenResting = true;
    }
    this.renderCurFightDayNum();
    this.showCurFightDayNumDescription();
    // Day 1 never is; a battle that starts later (development builds) must announce its boss.
    EnemyManager._ins?.isBossDay();
    AdManager.gameplayStart();
  }

  /** The first battle of a new player: a fixed board, the screen bare, the script in charge. */
  startGuideGame(): void {
    AudioTools._ins.playBG(musicNamesEnum.bgMusic_homeScene, GUIDE_MUSIC_VOLUME);
    this.initStepCount();
    this.globalBuffMgr = new BuffManager(null);
    const map = MapManager._ins;
    map?.createMap();
    map?.fillEmpty();
    this.renderCurFightDayNum();
    this.scheduleOnce(() => {
      const game = GameCtrl._ins;
      game.gameState = GameState.Start;
      game.boolTouch = true;
      GuideLevelManager._ins.showGuide();
      this.showCurFightDayNumDescription(0);
    }, GUIDE_START_DELAY);
    this.showUILayer(false);
    this.showSurplusStepCountUI(false);
    this.showCurFightDayNumUI(false);
    this.showTower(false);
  }

  override update(dt: number): void {
    this.globalBuffMgr?.update(dt);
    this._saveDayStart();
  }

  private _saveDayStart(): void {
    if (!this._saveWhenResting || this.gameStage !== GameStageEnum.operable) return;
    if (!isBoardResting()) return;
    this._saveWhenResting = false;
    // The tutorial's scripted battle is not one to come back to.
    if (RuntimeData._ins.isShowGuideLevel) return;
    SavedBattles.save(this.globalBuffMgr);
  }

  // Steps ------------------------------------------------------------------

  initStepCount(): void {
    const data = RuntimeData._ins;
    data.stepCount = STEPS_PER_DAY;
    data.stepCountCurShowing = data.stepCount;
    this.renderStepCount(false);
  }

  reduceStepCount(): void {
    const data = RuntimeData._ins;
    data.stepCount -= 1;
    data.stepCountCurShowing = data.stepCount;
  }

  addStepCountByCombo(): void {
    const data = RuntimeData._ins;
    if (data.comboCount < 2) return;
    data.stepCount += 1;
    data.stepCountCurShowing = data.stepCount;
  }

  /** Steps given at once; shown when the given node has flown into the step counter. */
  addStepCount(count: number, node?: Node | null): void {
    const data = RuntimeData._ins;
    data.stepCount += count;
    const target = this.stepCountLab;
    if (!node || !target) {
      data.stepCountCurShowing = data.stepCount;
      return;
    }
    Particle._ins.numFlyToUINodeAnim(node, target, () => {
      data.stepCountCurShowing = data.stepCount;
      const sound = AudioTools._ins.playAudio(musicNamesEnum.addOperationStepCount);
      this.scheduleOnce(() => AudioTools._ins.stopAudio(sound), count / 11);
    });
  }

  renderStepCount(animate = true): void {
    if (this.stepCountLab) {
      Particle._ins.changeNumLabelAnim(this.stepCountLab, RuntimeData._ins.stepCount, animate);
    }
  }

  renderCurFightDayNum(): void {
    const label = this.curDayNumLab?.getComponent(Label);
    if (label) label.string = String(RuntimeData._ins.curFightDayNum);
  }

  // Days -------------------------------------------------------------------

  /** When the steps are spent: the notice, the fight view, the swords, and 3.13 s on the fight. */
  checkCreateEnemy(): void {
    if (RuntimeData._ins.stepCount > 0) return;
    this._showStepsUsedUp();
    this.gameStage = GameStageEnum.prepareFight;
    AudioTools._ins.playBG(musicNamesEnum.bgMusic_gameScene_fight, 0.25);
    this.showFightCamera();
    this.scheduleOnce(() => {
      this._showSwords();
      this.scheduleOnce(() => {
        AudioTools._ins.playAudio(musicNamesEnum.startFightAnimEnd);
      }, SWORDS_LEAVE);
      this.scheduleOnce(() => {
        this.gameStage = GameStageEnum.fighting;
        BossPathTipMaskManager._ins?.startFight();
        MapMaskManager._ins?.showing();
        EnemyManager._ins?.createEnemyWave();
      }, FIGHT_AFTER_SWORDS);
    }, SWORDS_DELAY);
  }

  private _showSwords(): void {
    const swords = Tools.newPrefab(prefabNamesEnum.startFightAnim, this.node, { x: 0, y: 150 });
    AudioTools._ins.playAudio(musicNamesEnum.startFightAnim);
    if (swords) this.scheduleOnce(() => swords.destroy(), SWORDS_LIFETIME);
  }

  /** The day is over: a new day with fresh steps, back to the board. */
  roundOver(): void {
    if (Tower._ins?.isDestroyed()) return;
    const data = RuntimeData._ins;
    data.curFightDayNum += 1;
    const cleared = data.curFightDayNum > data.fightDayCount;
    if (cleared) {
      // Unlocked and saved now: a page closed before the result must not lose the clear.
      this._clearedDayCount = data.fightDayCount;
      this._clearedChapterNum = data.curChapterNum;
      data.unlockNextChapter();
      SavedBattles.remove();
    } else {
      this._saveWhenResting = true;
    }
    this.initStepCount();
    this.gameStage = GameStageEnum.operable;
    this.showNormalCamera();
    this.scheduleOnce(() => {
      AudioTools._ins.playBG(musicNamesEnum.bgMusic_homeScene, 0.25);
      this.showCurFightDayNumDescription();
      if (EnemyManager._ins?.isBossDay()) {
        this.scheduleOnce(
          () => AudioTools._ins.playAudio(musicNamesEnum.bossShowWarning),
          BOSS_WARNING_SOUND_DELAY,
        );
      }
      MapMaskManager._ins?.hiding();
      if (cleared) {
        GameCtrl._ins.gameState = GameState.Pause;
        // The chapter is over: moves now would play a day of the next one under the screens.
        GameCtrl._ins.boolTouch = false;
        this.scheduleOnce(() => {
          AudioTools._ins.playAudio('success');
          UIManager.OpenUI(UINameEnum.SuccessUI, true, () => this.gameOver(true));
        }, CLEARED_RESULT_DELAY);
      }
    }, BACK_TO_BOARD_DELAY);
  }

  // Views ------------------------------------------------------------------

  /** Zooms in on the field; returns how long it takes. */
  showFightCamera(): number {
    const bg = this.node.find('BgLayer/BgSpr');
    const visible = view.getVisibleSize();
    const k = bg ? Math.max(visible.width / bg.width, visible.height / bg.height) : 1;
    if (this.mainCamera) {
      tween(this.mainCamera)
        .to(FIGHT_VIEW_TIME, { zoomRatio: FIGHT_ZOOM * k }, { easing: 'sineInOut' })
        .start();
    }
    if (this.bgCamera) {
      tween(this.bgCamera).to(FIGHT_VIEW_TIME, { zoomRatio: k }, { easing: 'sineInOut' }).start();
    }
    this._moveCounters(true);
    const sink = (visible.height / 2) * TOWER_SINK;
    const tower = Tower._ins?.node.getChildByName('SprNode');
    if (tower)
      tween(tower)
        .by(FIGHT_VIEW_TIME / 2, { y: -sink }, { easing: 'sineInOut' })
        .start();
    if (bg)
      tween(bg)
        .to(FIGHT_VIEW_TIME / 2, { y: 0 }, { easing: 'sineInOut' })
        .start();
    return FIGHT_VIEW_TIME;
  }

  showNormalCamera(): void {
    this._moveCounters(false);
    for (const camera of [this.mainCamera, this.bgCamera]) {
      if (camera)
        tween(camera).to(NORMAL_VIEW_TIME, { zoomRatio: 1 }, { easing: 'sineInOut' }).start();
    }
    const sink = (view.getVisibleSize().height / 2) * TOWER_SINK;
    const tower = Tower._ins?.node.getChildByName('SprNode');
    if (tower)
      tween(tower)
        .by(NORMAL_VIEW_TIME / 2, { y: sink }, { easing: 'sineInOut' })
        .start();
    const bg = this.node.find('BgLayer/BgSpr');
    if (bg) tween(bg).to(NORMAL_VIEW_TIME, { y: BG_REST_Y }, { easing: 'sineInOut' }).start();
  }

  /** The enemies enter at the top: the step and day counters rise out of their way. */
  private _moveCounters(away: boolean): void {
    const layer = this.node.getChildByName('UILayer');
    for (const name of COUNTERS) {
      const counter = layer?.getChildByName(name);
      if (!counter) continue;
      let rest = this._counterRestY.get(counter);
      if (rest === undefined) {
        rest = counter.y;
        this._counterRestY.set(counter, rest);
      }
      Tween.stopAllByTarget(counter);
      tween(counter)
        .cosmetic()
        .to(FIGHT_VIEW_TIME, { y: away ? rest + COUNTERS_RISE : rest }, { easing: 'sineInOut' })
        .start();
    }
  }

  // What the tutorial hides and reveals ---------------------------------------

  /** Every control of the battle screen: hiding remembers which were on show. */
  showUILayer(show: boolean, playSound: boolean = show): void {
    const layer = this.node.getChildByName('UILayer');
    if (!layer) return;
    if (!show) {
      for (const child of layer.children) {
        if (!child.active) continue;
        child.active = false;
        this._hiddenControls.push(child);
      }
      return;
    }
    const hidden = this._hiddenControls;
    this._hiddenControls = [];
    for (const child of hidden) {
      if (child.isValid && !child.active) showTargetNode(child, true, undefined, playSound);
    }
  }

  showSurplusStepCountUI(show: boolean, done?: () => void): void {
    showTargetNode(this.stepCountLab?.parent ?? null, show, done, show);
  }

  /** Calls `first` at once; the day counter comes a little later, after the day banner's flight. */
  showCurFightDayNumUI(show: boolean, first?: () => void): void {
    first?.();
    const counter = this.curDayNumLab?.parent ?? null;
    if (!show) showTargetNode(counter, false);
    else
      this.scheduleOnce(
        () => showTargetNode(counter, true, undefined, true),
        DAY_COUNTER_REVEAL_DELAY,
      );
  }

  showTower(show: boolean, done?: () => void): void {
    showTargetNode(Tower._ins?.node ?? null, show, done, show);
  }

  // Pause, speed, revive, the end ----------------------------------------------

  /** The pause button: pauses a running battle, or resumes a paused one. */
  pauseGame(): void {
    const game = GameCtrl._ins;
    const blocker = this.gameLayer?.getChildByName('PauseGameInputBlock');
    if (game.gameState === GameState.Start) {
      game.gameState = GameState.Pause;
      if (blocker) blocker.active = true;
      AdManager.gameplayStop();
      UIManager.OpenUI(UINameEnum.PauseGameUI);
    } else if (game.gameState === GameState.Pause) {
      game.gameState = GameState.Start;
      if (blocker) blocker.active = false;
      AdManager.gameplayStart();
    }
  }

  changeGameRatio(): void {
    const data = RuntimeData._ins;
    data.gameGlobalRatio = data.gameGlobalRatio === 1 ? 2 : 1;
    if (this.changeGameRatioBtnBg) {
      Tools.setSpriteFrame(
        this.changeGameRatioBtnBg,
        data.gameGlobalRatio === 1 ? 'ratiox1' : 'ratiox2',
      );
    }
  }

  reAlive(): void {
    const data = RuntimeData._ins;
    // The offer has taken its revive already; none left is 0, never below.
    data.surplusReAliveCount = Math.max(0, data.surplusReAliveCount - 1);
    GameCtrl._ins.gameState = GameState.Start;
    Tower._ins?.addHp(Math.ceil(data.towerHp / 2));
    EnemyManager._ins?.overFightState();
  }

  /** The player gives up: the tower is knocked down and the battle ends without success. */
  showGameOver(): void {
    UIManager.removeAllUI();
    if (this.gameStage === GameStageEnum.operable) this.showFightCamera();
    this.scheduleOnce(() => {
      RuntimeData._ins.selfSelectOverGame = true;
      const tower = Tower._ins;
      // Each hit takes at least 100, so this ends.
      while (tower && !tower.isDestroyed()) tower.beHit();
    }, 0);
  }

  /** The tower has fallen: offer a revive once per battle, else run the game-over function. */
  askAboutReAlive(gameOverFn: () => void): void {
    const game = GameCtrl._ins;
    if (game.gameState === GameState.Over || game.gameState === GameState.PrepareOver) return;
    game.gameState = GameState.AskAboutReAlive;
    if (RuntimeData._ins.surplusReAliveCount > 0) {
      this.scheduleOnce(
        () => UIManager.OpenUI(UINameEnum.ReAliveUI, true, gameOverFn),
        REVIVE_OFFER_DELAY,
      );
    } else {
      gameOverFn();
    }
  }

  gameOver(success = false): void {
    const game = GameCtrl._ins;
    if (game.gameState === GameState.Over) return;
    game.gameState = GameState.Over;
    AdManager.stopGameVideo();
    AdManager.gameplayStop();
    this.battleSucceeded = success;
    SavedBattles.remove();
    const cleared = success && this._clearedDayCount > 0;
    const day = cleared ? this._clearedDayCount : RuntimeData._ins.curFightDayNum;
    log(success ? 'Battle won' : 'Battle lost', 'on day', day);
    // Before the result screen: the score upload, and the battle into the player's own list.
    const chapter = cleared ? this._clearedChapterNum : RuntimeData._ins.curChapterNum;
    RankingListData._ins.recordGameOver(chapter + 1, day);
    UIManager.OpenUI(UINameEnum.OverUI, true, success, day);
  }

  /** The day banner drops in, swells, and sends the day number to the day counter. */
  showCurFightDayNumDescription(flag = 0): void {
    const banner = this._caption();
    const label = banner?.getComponent(Label);
    if (!banner || !label) return;
    const data = RuntimeData._ins;
    const day = data.curFightDayNum;
    const normalDay = this._clearedDayCount === 0 && day <= data.fightDayCount;
    // The tutorial's opening banner is empty: its script names the day later.
    const silent = data.isShowGuideLevel && flag === 0;
    banner.color = BANNER_COLOR;
    label.fontSize = 40;
    if (silent) label.string = '';
    else label.string = normalDay ? `艰苦奋斗的第 ${day} 天` : '成功度过艰苦奋斗的日子!!!!!!!';
    if (!silent) AudioTools._ins.playAudio(musicNamesEnum.showCurFightDay);
    const height = view.getVisibleSize().height;
    banner.y = height;
    banner.opacity = 123;
    tween(banner)
      .to(0.23, { y: height / 4 }, { easing: 'backOut' })
      .delay(0.12)
      .to(0.5, { scale: 1.5, opacity: 255 }, { easing: 'sineOut' })
      .delay(0.23)
      .to(0.23, { opacity: 123 }, { easing: 'sineIn' })
      .call(() => {
        if (RuntimeData._ins.isShowGuideLevel) GuideLevelManager._ins.showGuide();
        if (normalDay && !silent) this._flyDayNumber(banner, day);
        PoolManager._ins.setNodeToPool(banner);
      })
      .start();
  }

  private _flyDayNumber(banner: Node, day: number): void {
    const target = this.curDayNumLab;
    const copy = this._caption();
    const label = copy?.getComponent(Label);
    if (!copy || !label || !target) return;
    copy.color = BANNER_COLOR;
    label.fontSize = 40;
    label.string = String(day);
    copy.setPosition(banner.x + 120, banner.y);
    Particle._ins.numFlyToUINodeAnim(copy, target, () => {
      RuntimeData._ins.curShowingFightDayNum = RuntimeData._ins.curFightDayNum;
    });
  }

  private _showStepsUsedUp(): void {
    const notice = this._caption();
    const label = notice?.getComponent(Label);
    if (!notice || !label) return;
    label.fontSize = 89;
    label.string = '步数用尽';
    notice.setPosition(0, 300);
    notice.scale = 3;
    notice.opacity = 88;
    tween(notice)
      .parallel(
        tween<Node>().to(0.34, { scale: 1 }, { easing: 'backOut' }),
        tween<Node>().to(0.2267, { opacity: 255 }, { easing: 'backOut' }),
      )
      .to(0.3, { scale: 0.97 })
      .to(0.12, { opacity: 123, scale: 0.89 }, { easing: 'backOut' })
      .call((n) => {
        n.scale = 1;
        n.opacity = 255;
        PoolManager._ins.setNodeToPool(n);
      })
      .start();
  }

  /** A caption from its pool, reset, under this node. */
  private _caption(): Node | null {
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleLabel);
    const node = pools.getNodeByName(prefabNamesEnum.singleLabel);
    if (!node) return null;
    this.node.addChild(node);
    node.setPosition(0, 0);
    node.setScale(1, 1);
    node.angle = 0;
    node.opacity = 255;
    node.color = Color.WHITE;
    return node;
  }
}
registerComponent('MainGame_TRVO', MainGame_TRVO);
