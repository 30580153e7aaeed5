/*
 * Plays the revive offer inside a real headless battle, from the fall of the tower to either a
 * revive or the end of the battle. Each test gets a newly started and settled battle, and
 * `fallInFight` brings it to the open offer. Tests then tap the buttons or let game time run, and
 * read the outcome from the shared battle state. A video can be held open through a fake ad SDK on
 * the global object, which is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label } from '../engine/index';
import { GameCtrl, GameState, RuntimeData, UINameEnum } from '../core/index';
import { EnemyManager, Tower } from '../combat/index';
import { UIManager } from '../services/index';
import { MainGame_TRVO } from '../battle/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { settle } from '../testing/testBoard';
import { ReAliveUI } from './ReAliveUI';

const SCREEN = 'Canvas/ReAliveUI';
const PAY = `${SCREEN}/Root/PayBtn`;
const VIDEO = `${SCREEN}/Root/ShowAdWithFreeBtn`;
const PRICE = 2000;
const OPENED = 0.4;

let game: HeadlessGame;
const host = globalThis as { PokiSDK?: unknown };
const played = (name: string): number => game.audio.played.filter((p) => p.name === name).length;
const state = (): GameState => GameCtrl._ins.gameState;
/**
 * Null before the panel is up and again once its node is destroyed, so this also tells whether the
 * offer has gone.
 */
const offer = (): ReAliveUI | null => game.find(SCREEN)?.getComponent(ReAliveUI) ?? null;

beforeEach(async () => {
  game = await startBattle({ seed: 4 });
  await settle(game);
});

afterEach(() => {
  // Without this, a held video would also catch the video choice of the next test.
  delete host.PokiSDK;
});

/** Starts the day's fight and knocks the tower down while enemies are on the field. */
async function fallInFight(): Promise<void> {
  const data = RuntimeData._ins;
  data.stepCount = 0;
  MainGame_TRVO._ins!.checkCreateEnemy();
  await game.until(() => EnemyManager._ins!._enemyArr.length > 0, 6);
  // A single `beHit(1)` brings the tower down from 100, so its argument can't be read as points
  // lost.
  data.curTowerHp = 100;
  Tower._ins!.beHit(1);
  expect(state()).toBe(GameState.AskAboutReAlive);
  // The state changes with the hit itself, but the panel may come later.
  expect(await game.until(() => offer() !== null, 2)).toBe(true);
  // The panel has dropped into place.
  await game.advance(OPENED);
}

/** A rewarded video that answers when the test says. */
function heldVideo(): (rewarded: boolean) => void {
  // Does nothing until the game asks for a video; only then does it become that promise's
  // resolver.
  let answer: (rewarded: boolean) => void = () => {};
  host.PokiSDK = { rewardedBreak: () => new Promise<boolean>((resolve) => (answer = resolve)) };
  // The wrapper looks `answer` up when called. Returning `answer` itself would hand out the empty
  // function from before the request.
  return (rewarded) => answer(rewarded);
}

describe('the revive offer', () => {
  it('counts five seconds down and then ends the battle', async () => {
    await fallInFight();
    // `fallInFight` let the opening time pass after the panel appeared, so it is taken off again
    // to get the moment the countdown began.
    const opened = game.time - OPENED;
    const label = game.get(`${SCREEN}/Root/SecondNum`).getComponent(Label)!;
    const shown: string[] = [];
    // The condition is also the recorder: at each check it notes the label if the text has
    // changed.
    await game.until(() => {
      if (shown[shown.length - 1] !== label.string) shown.push(label.string);
      return state() !== GameState.AskAboutReAlive;
    }, 7);
    expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
    // The sound plays as each one-second step begins, for 5, 4, 3, 2 and 1. Reaching 0 starts no
    // step, hence six texts but five sounds.
    expect(played('countdown')).toBe(5);
    // Given up after five seconds, then the offer shrinks away before the tower collapses.
    expect(game.time - opened).toBeCloseTo(5.23, 1);
    expect(state()).toBe(GameState.PrepareOver);
    expect(RuntimeData._ins.surplusReAliveCount).toBe(0);
    expect(await game.until(() => state() === GameState.Over, 5)).toBe(true);
    expect(UIManager.UIDic.has(UINameEnum.OverUI)).toBe(true);
  });

  it.each([
    ['jewels', PAY],
    ['a video', VIDEO],
  ])('revives once by %s, however often the button is tapped', async (_how, button) => {
    // Enough for two payments. One payment leaves 2005 of the 4005, while a second would show as
    // 5.
    RuntimeData._ins.jewelCount_personal = 2 * PRICE + 5;
    await fallInFight();
    await game.advance(2.5);
    const sounds = played('countdown');
    await game.tap(button);
    await game.tap(button);
    await game.tap(button === PAY ? VIDEO : PAY);
    await game.until(() => offer() === null, 1);
    // Longer than one countdown step, so a countdown still running would have played its sound
    // again by the check below.
    await game.advance(1.5);
    const data = RuntimeData._ins;
    expect(played('countdown')).toBe(sounds);
    expect(data.jewelCount_personal).toBe(button === PAY ? PRICE + 5 : 2 * PRICE + 5);
    expect(data.curTowerHp).toBe(Math.ceil(data.towerHp / 2));
    expect(data.curFightDayNum).toBe(2);
    // The choice takes one from the count, and the tower's next fall finds none left.
    expect(data.surplusReAliveCount).toBe(0);
    expect(state()).toBe(GameState.Start);
    expect(EnemyManager._ins!._enemyArr).toHaveLength(0);

    // The revive is spent: the next fall ends the battle without an offer.
    data.curTowerHp = 100;
    Tower._ins!.beHit(1);
    expect(state()).toBe(GameState.PrepareOver);
    await game.advance(1.5);
    expect(UIManager.UIDic.has(UINameEnum.ReAliveUI)).toBe(false);
  });

  it('keeps the battle halted while the video runs, and a failed video ends it', async () => {
    const answer = heldVideo();
    await fallInFight();
    await game.tap(VIDEO);
    const enemy = EnemyManager._ins!._enemyArr[0]!;
    const y = enemy.y;
    // Longer than the whole countdown. The choice stopped it, so running out of time can't end the
    // battle during the video.
    await game.advance(8);
    expect(state()).toBe(GameState.AskAboutReAlive);
    // A destroyed enemy makes the left side false, which never equals a position, so this checks
    // both that it lives and that it stood still.
    expect(enemy.isValid && enemy.y).toBe(y);
    expect(offer()).not.toBeNull();
    answer(false);
    // The end of the battle is called only after the panel has shrunk away, so the state does not
    // change at once.
    await game.until(() => state() === GameState.PrepareOver, 1);
    expect(game.logTexts()).toContain('视频播放失败，取消复活');
    expect(RuntimeData._ins.surplusReAliveCount).toBe(0);
    expect(RuntimeData._ins.curTowerHp).toBe(0);
    expect(await game.until(() => state() === GameState.Over, 5)).toBe(true);
  });

  it('revives after a long video as if no time had passed', async () => {
    const answer = heldVideo();
    await fallInFight();
    await game.tap(VIDEO);
    await game.advance(10);
    answer(true);
    await game.until(() => offer() === null, 1);
    expect(state()).toBe(GameState.Start);
    expect(RuntimeData._ins.curFightDayNum).toBe(2);
    expect(RuntimeData._ins.curTowerHp).toBe(Math.ceil(RuntimeData._ins.towerHp / 2));
  });

  // The price itself is enough: 2000 pays and leaves 0, 1999 does not.
  it.each([
    [PRICE - 1, false],
    [PRICE, true],
  ])('with %i jewels lets the player pay: %s', async (jewels, can) => {
    // Set before the fall, because the button's look is decided when the offer opens.
    RuntimeData._ins.jewelCount_personal = jewels;
    await fallInFight();
    expect(game.get(PAY).getComponent(Button)!.interactable).toBe(can);
    await game.tap(PAY);
    await game.advance(0.5);
    expect(RuntimeData._ins.jewelCount_personal).toBe(can ? 0 : jewels);
    // A tap on the disabled button leaves the offer up, with the tower still at 0 and the
    // countdown not yet over.
    expect(offer() === null).toBe(can);
    expect(RuntimeData._ins.curTowerHp).toBe(can ? Math.ceil(RuntimeData._ins.towerHp / 2) : 0);
  });

  it('checks the jewels again at the tap', async () => {
    RuntimeData._ins.jewelCount_personal = PRICE;
    await fallInFight();
    // Spent elsewhere after the offer opened, while the button still looks ready.
    RuntimeData._ins.jewelCount_personal = PRICE - 1;
    // Called directly with "0", the pay choice, so that the check inside the method is tested and
    // not only the button's state.
    offer()!.reAlive(null, '0');
    expect(RuntimeData._ins.jewelCount_personal).toBe(PRICE - 1);
    // Still open for a choice: a refused payment must not use up the offer, and the video remains
    // possible.
    expect(offer()!.closedFlag).toBe(false);
    expect(game.get(PAY).getComponent(Button)!.interactable).toBe(false);
    expect(state()).toBe(GameState.AskAboutReAlive);
  });
});
