/*
 * Drives the battle controller through a headless game with a fixed seed and checks what a player
 * would see: stages, counters, screens, sounds and saved records. Before a test, a battle is
 * started, left to settle and given a calm board, so moves have known results. Tests then set the
 * shared runtime state directly, trigger a transition by a drag, a tap or a controller call, and
 * move game time on until the scheduled steps have run. Expected times are sums of the
 * controller's delays, so changing those constants means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Sprite, view } from '../engine/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { layBoard, pieceAt, CALM_BOARD as CALM, settle } from '../testing/testBoard';
import { EnemyManager } from '../combat/index';
import { Tower } from '../combat/index';
import { Tools, UIManager } from '../services/index';
import { OverUI } from '../screens/index';
import { RANKING_HISTORY_STORAGE_KEY, RECORD_KEY } from '../testing/saveRecords';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { GameStageEnum, UINameEnum } from '../core/index';
import { MainGame_TRVO } from './MainGame_TRVO';
import { RuntimeData } from '../core/index';

let game: HeadlessGame;
/**
 * Looked up at each call, because every test starts a new battle and with it a new controller
 * instance.
 */
const battle = (): MainGame_TRVO => MainGame_TRVO._ins!;

beforeEach(async () => {
  game = await startBattle({ seed: 4 });
  // The opening board must come to rest before it is replaced, or pieces still moving could
  // disturb the laid one.
  await settle(game);
  await layBoard(game, CALM);
});

/** The texts of the captions the controller is showing. */
const captions = (): string[] =>
  battle()
    .node.children.map((n) => n.getComponent(Label))
    .filter((l) => l !== null && l.node.activeInHierarchy)
    .map((l) => l!.string);

/** Ends the current fight by taking every enemy off the field, as deaths would. */
async function clearFight(): Promise<void> {
  // Enemies appear only after the swords' delays, so the field must first have some; ending the
  // fight earlier would not go through a real wave.
  await game.until(() => EnemyManager._ins!._enemyArr.length > 0, 5);
  EnemyManager._ins!.overFightState();
}

describe('steps and the fight', () => {
  it('starts the fight 3.13 s after the move that spends the last step', async () => {
    RuntimeData._ins.stepCount = 1;
    await game.drag(pieceAt(0, 0), 80, 0);
    expect(RuntimeData._ins.stepCount).toBe(0);
    // The move's resolution ends a frame later, with no line to merge.
    await game.frames(1);
    // The clock starts once the stage has changed, so the frame spent resolving the move is not
    // counted.
    const spent = game.time;
    expect(battle().gameStage).toBe(GameStageEnum.prepareFight);
    await game.until(() => battle().gameStage === GameStageEnum.fighting, 5);
    // 1.35 s from the notice to the swords plus 1.78 s to the fight gives 3.13 s; one decimal of
    // precision accepts a difference below 0.05 s.
    expect(game.time - spent).toBeCloseTo(3.13, 1);
    expect(game.audio.played.map((p) => p.name)).toContain('sword');
    await game.frames(2);
    expect(EnemyManager._ins!.curWaveCount).toBe(1);
  });

  it('gains a step from a combo on the last step, so the fight waits', async () => {
    await layBoard(game, ['a w w f e a', 'w e w a f e', ...CALM.slice(2)]);
    RuntimeData._ins.stepCount = 1;
    // A merge a moment ago: this move's merge makes the combo 2.
    RuntimeData._ins.updateComboCount();
    // The move takes the count from 1 to 0 and a combo of 2 gives one step back, so it reads 1 and
    // checkCreateEnemy returns early. A combo of 1 would give nothing.
    await game.drag(pieceAt(4, 0), 0, 80);
    expect(RuntimeData._ins.stepCount).toBe(1);
    await settle(game);
    expect(battle().gameStage).toBe(GameStageEnum.operable);
  });

  it('begins the next day with five steps when the last enemy is gone', async () => {
    const counter = game.get('Canvas/UILayer/DayCountBoard');
    // Read before the fight view moves the counter, since the same height must come back at the
    // end.
    const rest = counter.y;
    RuntimeData._ins.stepCount = 0;
    // Writing the step count does not start a fight by itself, so the check is called by hand.
    battle().checkCreateEnemy();
    // The rise takes 0.34 s, so after half a second the counter has stopped.
    await game.advance(0.5);
    // The counters rise out of the way of the enemies entering at the top.
    const top = view.getVisibleSize().height / 2;
    expect(counter.y - counter.height / 2).toBeGreaterThan(top);
    await clearFight();
    expect(RuntimeData._ins.curFightDayNum).toBe(2);
    // Steps and stage are reset inside the call that ends the fight, so no time has to pass; only
    // the music, banner and camera come later.
    expect([RuntimeData._ins.stepCount, battle().gameStage]).toEqual([5, GameStageEnum.operable]);
    await game.advance(0.5);
    expect(counter.y).toBe(rest);
  });

  it.each([
    [0, true],
    [3, false],
  ])(
    'clears chapter %i after day 30: saved at once, then the cleared screen and the result',
    async (chapter, unlocksNext) => {
      RuntimeData._ins.curChapterNum = chapter;
      // Ending this day raises the number to 31, past the chapter's last day, which is what marks
      // the chapter as cleared.
      RuntimeData._ins.curFightDayNum = 30;
      RuntimeData._ins.stepCount = 0;
      battle().checkCreateEnemy();
      await clearFight();
      const ended = game.time;
      // Already in the record: a page closed from here on keeps the clear.
      const record = JSON.parse(game.storage.getItem(RECORD_KEY)!) as {
        chapterLockedState: number[];
        maxFightDayNum: number[];
      };
      // Chapter 0 must open entry 1, while after chapter 3 there is no following entry set to 1.
      expect(record.chapterLockedState[chapter + 1] === 1).toBe(unlocksNext);
      expect(record.maxFightDayNum[chapter]).toBe(31);
      // Just past the 0.34 s return to the board, when the pause, the touch lock and the banner
      // are set.
      await game.advance(0.4);
      expect([GameCtrl._ins.gameState, GameCtrl._ins.boolTouch]).toEqual([GameState.Pause, false]);
      expect(captions()).toContain('成功度过艰苦奋斗的日子!!!!!!!');
      await game.until(() => UIManager.UIDic.has(UINameEnum.SuccessUI), 3);
      // 0.34 s back to the board plus 2 s before the result gives 2.34 s.
      expect(game.time - ended).toBeCloseTo(2.34, 1);
      expect(game.audio.played.map((p) => p.name)).toContain('success');
      await game.advance(0.3);
      // Closing this screen runs its callback, which ends the battle as a success.
      await game.tap('Canvas/SuccessUI/BgMask');
      await game.until(() => UIManager.UIDic.has(UINameEnum.OverUI), 2);
      expect(GameCtrl._ins.gameState).toBe(GameState.Over);
      expect(battle().battleSucceeded).toBe(true);
      const day = game.get('Canvas/OverUI/Root/AliveDayCountDisplayBoard/CurFightDayNum');
      // The runtime day has already moved on, so the result takes the cleared day count kept by
      // roundOver: 30, not 31.
      expect(day.getComponent(Label)!.string).toBe('30');
      expect(UIManager.UIDic.has(UINameEnum.SuccessUI)).toBe(false);
      // The ranking keeps the chapter cleared, not the one the clear moved the record on to.
      const history = game.storage.getItem(RANKING_HISTORY_STORAGE_KEY)!;
      expect(JSON.parse(history)).toMatchObject({ last: { chapter: chapter + 1, day: 30 } });
    },
  );
});

describe('the fallen tower', () => {
  // The heal is half the maximum rounded up: 401 / 2 = 200.5 becomes 201. The tower falls to 0
  // first, so its health afterwards equals the heal.
  it.each([
    [400, 200],
    [600, 300],
    [401, 201],
  ])('a revive with a maximum of %i heals %i and counts the day as survived', async (max, heal) => {
    RuntimeData._ins.towerHp = max;
    RuntimeData._ins.curTowerHp = 100;
    RuntimeData._ins.stepCount = 0;
    battle().checkCreateEnemy();
    await game.until(() => EnemyManager._ins!._enemyArr.length > 0, 5);
    // A hit takes at least 100 whatever its argument, so 100 health is gone in one.
    Tower._ins!.beHit(1);
    expect(GameCtrl._ins.gameState).toBe(GameState.AskAboutReAlive);
    // Called directly, without waiting the 1.2 s after which the revive screen would open.
    battle().reAlive();
    expect(RuntimeData._ins.curTowerHp).toBe(heal);
    expect(RuntimeData._ins.surplusReAliveCount).toBe(0);
    expect(EnemyManager._ins!._enemyArr).toHaveLength(0);
    expect(RuntimeData._ins.curFightDayNum).toBe(2);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });

  it('with no revive left ends the battle without asking', async () => {
    // With none left, askAboutReAlive runs the game-over function at once instead of scheduling
    // the offer.
    RuntimeData._ins.surplusReAliveCount = 0;
    RuntimeData._ins.curTowerHp = 100;
    Tower._ins!.beHit(1);
    expect(GameCtrl._ins.gameState).toBe(GameState.PrepareOver);
    await game.until(() => GameCtrl._ins.gameState === GameState.Over, 5);
    expect(battle().battleSucceeded).toBe(false);
    const result = UIManager.GetUI(UINameEnum.OverUI)?.getComponent(OverUI);
    expect(result?.isSuccess).toBe(false);
  });

  it('ends the battle on the result screen alone, whatever screen was open', () => {
    UIManager.OpenUI(UINameEnum.OpenTreasureBoxUI, false, 1, null);
    battle().gameOver();
    // Comparing the whole list of open screens also fails if the treasure box is still registered.
    expect([...UIManager.UIDic.keys()]).toEqual([UINameEnum.OverUI]);
  });

  it('on giving up closes every screen, brings the tower down and pays nothing', async () => {
    UIManager.OpenUI(UINameEnum.OpenTreasureBoxUI, false, 1, null);
    // Otherwise the fallen tower would lead to a revive offer and the result screen would not come
    // by itself.
    RuntimeData._ins.surplusReAliveCount = 0;
    const coins = RuntimeData._ins.coinCount_personal;
    battle().showGameOver();
    // The screens close within the call; the hits on the tower are scheduled and come afterwards.
    expect(UIManager.UIDic.size).toBe(0);
    await game.until(() => UIManager.UIDic.has(UINameEnum.OverUI), 10);
    expect(RuntimeData._ins.resultInCurFighting).toEqual([]);
    expect(RuntimeData._ins.coinCount_personal).toBe(coins);
  });
});

describe('pause and speed', () => {
  it('pauses and resumes, and does nothing while a revive is asked about', () => {
    const blocker = game.get('Canvas/GameLayer/PauseGameInputBlock');
    battle().pauseGame();
    expect([GameCtrl._ins.gameState, blocker.active]).toEqual([GameState.Pause, true]);
    battle().pauseGame();
    expect([GameCtrl._ins.gameState, blocker.active]).toEqual([GameState.Start, false]);
    GameCtrl._ins.gameState = GameState.AskAboutReAlive;
    // pauseGame acts only on the Start and Pause states, so a pending revive question cannot be
    // skipped by resuming.
    battle().pauseGame();
    expect(GameCtrl._ins.gameState).toBe(GameState.AskAboutReAlive);
  });

  it('toggles the game speed and its picture with the speed button', async () => {
    const button = game.get('Canvas/UILayer/SpeedButton');
    // A function, so that each check reads the frame shown after the latest tap.
    const picture = () => button.getComponent(Sprite)!.spriteFrame;
    await game.tap(button);
    expect([RuntimeData._ins.gameGlobalRatio, picture()]).toEqual([
      2,
      Tools.SpriteFrameDic.get('ratiox2'),
    ]);
    await game.tap(button);
    expect([RuntimeData._ins.gameGlobalRatio, picture()]).toEqual([
      1,
      Tools.SpriteFrameDic.get('ratiox1'),
    ]);
  });
});

describe('the field at every screen shape', () => {
  it.each([
    ['9:16', 405, 720],
    ['9:19.5', 390, 844],
    ['9:21', 360, 840],
    ['3:4', 768, 1024],
  ])('at %s keeps the tower below the board and the board below the counters', async (_, w, h) => {
    // This local is the headless game and hides the controller helper of the same name; it
    // replaces the battle from beforeEach with one at the tested screen size.
    const battle = await startBattle({ seed: 3, screen: { width: w, height: h } });
    await battle.frames(2);
    const layer = battle.get('Canvas/GameLayer');
    const board = battle.get('Canvas/GameLayer/Middle');
    const cells = board.children.filter((n) => n.name === 'MapGrid');
    // Cells are placed relative to the board, so adding the board's height puts their edges in the
    // game layer's coordinates.
    const bottom = Math.min(...cells.map((n) => n.y - n.height / 2)) + board.y;
    const top = Math.max(...cells.map((n) => n.y + n.height / 2)) + board.y;
    const tower = Tower._ins!.node;
    expect(tower.y + tower.height / 2).toBeLessThan(bottom);
    const counter = battle.get('Canvas/UILayer/StepCountBoard');
    // The counter hangs under another layer, so its world position is converted before it can be
    // compared with the board's top.
    const counterBottom =
      layer.convertToNodeSpaceAR(counter.getWorldPosition()).y - counter.height / 2;
    expect(top).toBeLessThan(counterBottom);
  });
});
