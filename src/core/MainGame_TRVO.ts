/*
 * Runs a battle as a cycle of days: the player spends steps on the board, spent steps lead through
 * timed stages to the fight, and the end of the fight opens the next day with fresh steps. Counts
 * live in RuntimeData, while this component changes them, draws them and keeps the current stage.
 * Starting up resets the battle state before opening the board to touches. Banners and notices are
 * captions borrowed from a shared pool, animated by tweens and handed back when their tween ends.
 */
import type { Camera } from '../engine/index';
import {
  collisionManager,
  Color,
  Label,
  registerComponent,
  tween,
  view,
  type Node,
} from '../engine/index';
import { MapManager } from '../board/MapManager';
import { PoolManager } from '../combat/PoolManager';
import { AudioTools, Particle, Tools } from '../services/index';
import { GameCtrl } from './GameCtrl';
import { GameState } from './GameState';
import { GameStageEnum, musicNamesEnum, prefabNamesEnum, textureNamesEnum } from './Index';
import { RenderManager } from './RenderManager';
import { RuntimeData, type IBattleCounters } from './RuntimeData';

const STEPS_PER_DAY = 5;
const BG_REST_Y = -150;
const BANNER_COLOR = new Color(3, 50, 0);
/** From the "steps used up" notice to the swords, and from the swords to the fight. */
const SWORDS_DELAY = 1.35;
const FIGHT_AFTER_SWORDS = 1.78;
const BACK_TO_BOARD_DELAY = 0.34;
const REVIVE_OFFER_DELAY = 1.2;

/** The battle: steps and days, the stages of a day, and the counters on screen. */
export class MainGame_TRVO extends RenderManager implements IBattleCounters {
  static _ins: MainGame_TRVO | null = null;

  mainCamera: Camera | null = null;
  bgCamera: Camera | null = null;
  stepCountLab: Node | null = null;
  curDayNumLab: Node | null = null;
  changeGameRatioBtnBg: Node | null = null;
  gameLayer: Node | null = null;
  /**
   * Goes from operable to prepareFight when the steps run out, then to fighting, and back to
   * operable when the round is over.
   */
  gameStage = GameStageEnum.operable;
  /** How the battle ended, once it has. */
  battleSucceeded: boolean | null = null;

  override onLoad(): void {
    MainGame_TRVO._ins = this;
    this.gameLayer = this.node.getChildByName('GameLayer');
    collisionManager.enabled = true;
    // Registered while loading, so the counters are reachable before start sets the first step
    // count.
    RuntimeData._ins.battleCounters = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    // Clears the reference only if it still points here, so a battle that has registered itself
    // since is not wiped out by the old one's removal.
    if (MainGame_TRVO._ins === this) MainGame_TRVO._ins = null;
    if (RuntimeData._ins.battleCounters === this) RuntimeData._ins.battleCounters = null;
  }

  override start(): void {
    const bg = this.node.find('BgLayer/BgSpr');
    if (bg) {
      // Texture names count chapters from 1 while the chapter number counts from 0, so chapter 0
      // uses the name ending in 1.
      Tools.setSpriteFrame(
        bg,
        textureNamesEnum.bg_gameScene + (RuntimeData._ins.curChapterNum + 1),
      );
      bg.y = BG_REST_Y;
    }
    // Must come before startGame: initGame closes the touch gate and resets the state, which would
    // undo what startGame sets.
    GameCtrl._ins.initGame();
    this.startGame();
    super.start();
  }

  startGame(): void {
    const game = GameCtrl._ins;
    game.gameState = GameState.Start;
    game.boolTouch = true;
    this.initStepCount();
    const map = MapManager._ins;
    map?.createMap();
    map?.fillEmpty();
    this.renderCurFightDayNum();
    this.showCurFightDayNumDescription();
  }

  // Steps ------------------------------------------------------------------

  initStepCount(): void {
    const data = RuntimeData._ins;
    data.stepCount = STEPS_PER_DAY;
    data.stepCountCurShowing = data.stepCount;
    // A new day's count is set without the number animation.
    this.renderStepCount(false);
  }

  reduceStepCount(): void {
    const data = RuntimeData._ins;
    // Nothing stops the count at zero here, which is why checkCreateEnemy treats zero and below
    // alike as spent.
    data.stepCount -= 1;
    data.stepCountCurShowing = data.stepCount;
  }

  addStepCountByCombo(): void {
    const data = RuntimeData._ins;
    // A combo of 2 or more earns exactly one step per call, whatever its length: with 3 steps
    // left, a combo of 5 gives 4.
    if (data.comboCount < 2) return;
    data.stepCount += 1;
    data.stepCountCurShowing = data.stepCount;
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

  /** When the steps are spent: the notice, then the fight 3.13 s later. */
  checkCreateEnemy(): void {
    if (RuntimeData._ins.stepCount > 0) return;
    this._showStepsUsedUp();
    // The stage changes at once, before either delay, so the board's playing stage ends as soon as
    // the steps are gone.
    this.gameStage = GameStageEnum.prepareFight;
    AudioTools._ins.playBG(musicNamesEnum.bgMusic_gameScene_fight, 0.25);
    // The second timer is set only when the first one fires, so the delays add up: 1.35 + 1.78 =
    // 3.13 s.
    this.scheduleOnce(() => {
      this.scheduleOnce(() => {
        this.gameStage = GameStageEnum.fighting;
        this._startFight();
      }, FIGHT_AFTER_SWORDS);
    }, SWORDS_DELAY);
  }

  /** Until enemies march, a fight with nobody coming is over as soon as it begins. */
  private _startFight(): void {
    this.roundOver();
  }

  roundOver(): void {
    const data = RuntimeData._ins;
    // The day must go up before the delayed banner reads it: after day 1 the banner announces day
    // 2. Steps and stage are restored immediately; only the music and the banner wait.
    data.curFightDayNum += 1;
    this.initStepCount();
    this.gameStage = GameStageEnum.operable;
    this.scheduleOnce(() => {
      AudioTools._ins.playBG(musicNamesEnum.bgMusic_homeScene, 0.25);
      this.showCurFightDayNumDescription();
    }, BACK_TO_BOARD_DELAY);
  }

  /** The tower has fallen: offer a revive once per battle, else run the game-over function. */
  askAboutReAlive(gameOverFn: () => void): void {
    const game = GameCtrl._ins;
    // Once the battle is ending, the given function is not run either, so a late report of the
    // fallen tower cannot end it twice.
    if (game.gameState === GameState.Over || game.gameState === GameState.PrepareOver) return;
    game.gameState = GameState.AskAboutReAlive;
    if (RuntimeData._ins.surplusReAliveCount > 0) {
      // The revive screen arrives with the screen manager; until then the offer is declined.
      this.scheduleOnce(() => gameOverFn(), REVIVE_OFFER_DELAY);
    } else {
      gameOverFn();
    }
  }

  gameOver(success = false): void {
    const game = GameCtrl._ins;
    // The first result stands: gameOver(true) followed by gameOver() leaves battleSucceeded true.
    if (game.gameState === GameState.Over) return;
    game.gameState = GameState.Over;
    this.battleSucceeded = success;
  }

  /** The day banner drops in, swells, and sends the day number to the day counter. */
  showCurFightDayNumDescription(): void {
    const banner = this._caption();
    const label = banner?.getComponent(Label);
    if (!banner || !label) return;
    const data = RuntimeData._ins;
    // Kept in a constant because the tween's callback runs more than a second later and must send
    // the same day that the banner shows.
    const day = data.curFightDayNum;
    // In a chapter of 30 days, day 31 gets the closing message instead, and no number flies to the
    // counter.
    const normalDay = day <= data.fightDayCount;
    banner.color = BANNER_COLOR;
    label.fontSize = 40;
    label.string = normalDay ? `艰苦奋斗的第 ${day} 天` : '成功度过艰苦奋斗的日子!!!!!!!';
    AudioTools._ins.playAudio(musicNamesEnum.showCurFightDay);
    const height = view.getVisibleSize().height;
    // Starts a full view height up and settles at a quarter of it: with a height of 1200, from
    // 1200 down to 300.
    banner.y = height;
    banner.opacity = 123;
    tween(banner)
      .to(0.23, { y: height / 4 }, { easing: 'backOut' })
      .delay(0.12)
      .to(0.5, { scale: 1.5, opacity: 255 }, { easing: 'sineOut' })
      .delay(0.23)
      .to(0.23, { opacity: 123 }, { easing: 'sineIn' })
      .call(() => {
        // The flight comes first because it reads the banner's position and takes a caption of its
        // own; with the banner already pooled, the pool could hand out that same node.
        if (normalDay) this._flyDayNumber(banner, day);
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
    // The shown day catches up only when the flying number arrives, so the counter does not change
    // ahead of the animation.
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
    // The parallel part lasts as long as its longer tween, so the notice takes 0.34 + 0.3 + 0.12 =
    // 0.76 s and is gone before the 1.35 s swords delay ends.
    tween(notice)
      .parallel(
        tween<Node>().to(0.34, { scale: 1 }, { easing: 'backOut' }),
        tween<Node>().to(0.2267, { opacity: 255 }, { easing: 'backOut' }),
      )
      .to(0.3, { scale: 0.97 })
      .to(0.12, { opacity: 123, scale: 0.89 }, { easing: 'backOut' })
      .call((n) => {
        // The tween ends at scale 0.89 and opacity 123, so both are put back before the node
        // returns to the shared pool.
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
    // With no node to be had, callers skip their animation; the day and step counts do not depend
    // on it.
    if (!node) return null;
    this.node.addChild(node);
    node.setPosition(0, 0);
    node.setScale(1, 1);
    node.angle = 0;
    node.opacity = 255;
    // The day banner tints its caption, and the steps notice sets no colour of its own, so it
    // relies on this white. Font size and text are not reset here: each caller must set both.
    node.color = Color.WHITE;
    return node;
  }
}
registerComponent('MainGame_TRVO', MainGame_TRVO);
