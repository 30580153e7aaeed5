/*
 * Drives the pause screen inside a seeded headless battle: what it lists, how the grid is laid
 * out, and how each of its two buttons leaves it. Buffs go straight into the battle's buff
 * manager, and the real pause button then opens the screen. Tests must gather before they pause,
 * because opening the screen is what builds the views from the buffs held at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../engine/index';
import { GameCtrl, GameState, RuntimeData, UINameEnum } from '../core/index';
import { BuffData, type BuffConfig } from '../buffs/index';
import { UIManager } from '../services/index';
import { MainGame_TRVO } from '../battle/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { settle } from '../testing/testBoard';
import { BuffView_PauseUI } from './BuffView_PauseUI';

const SCREEN = 'Canvas/PauseGameUI';
const BOARD = `${SCREEN}/Root/GlobalBuffDisplay`;
const OPENED = 0.4;

let game: HeadlessGame;
const state = (): GameState => GameCtrl._ins.gameState;

beforeEach(async () => {
  game = await startBattle({ seed: 6 });
  await settle(game);
});

/** Gives the battle the buffs as a chosen option would, its values shown first. */
function gather(entries: readonly BuffConfig[]): void {
  for (const entry of entries) {
    entry.getDescription(true);
    MainGame_TRVO._ins!.globalBuffMgr!.createBuff(entry.buffType, entry, []);
  }
}

async function pause(): Promise<void> {
  await game.tap('Canvas/UILayer/PauseButton');
  expect(state()).toBe(GameState.Pause);
  // The screen's node has to exist before the wait that follows, which gives its opening motion
  // time to run before positions are read or buttons tapped.
  await game.until(() => game.find(SCREEN) !== null, 1);
  await game.advance(OPENED);
}

const views = (): Node[] =>
  game.get(`${BOARD}/BuffViews`).children.filter((n) => n.getComponent(BuffView_PauseUI));
const valueOf = (view: Node): string => view.getComponent(BuffView_PauseUI)!.buffVal!.string;

describe('the pause screen', () => {
  it('says there are no buffs in a battle without any', async () => {
    await pause();
    expect(views()).toHaveLength(0);
    expect(game.get(`${BOARD}/DescriptionWithNoneBuff`).active).toBe(true);
    expect(game.get(`${BOARD}/DescriptionWithNoneBuff`).getComponent(Label)!.string).toBe(
      '暂无技能',
    );
  });

  it('lists six buffs to a row, each with its badge and first value', async () => {
    // The picks go by position in the level 1 table, passing over entries 0, 3 and 4, so
    // reordering that table changes which buffs are tested.
    const [, speed, damage, , , freeze, freezeChance, slow, wind, windChance, woodSpeed] =
      BuffData._ins.buffInfos_level1;
    gather([speed!, damage!, freeze!, freezeChance!, slow!, wind!, windChance!, woodSpeed!]);
    // The same option again stacks on its buff rather than showing twice.
    gather([speed!]);
    await pause();
    const list = views();
    // Nine buffs were created but the repeated one shares a view, which leaves eight: a full row
    // of six and two in the next.
    expect(list).toHaveLength(8);
    expect(game.get(`${BOARD}/DescriptionWithNoneBuff`).active).toBe(false);
    const [first, second, , , , sixth, seventh] = list;
    // A 540 × 300 area: 75-unit cells, 30 from the edges, 6 apart.
    expect([first!.x, first!.y]).toEqual([-202.5, 82.5]);
    expect(second!.x - first!.x).toBeCloseTo(81);
    // The sixth view is five steps of 81 right of the first: -202.5 + 405 = 202.5. The seventh
    // wraps to the first column, one step down: 82.5 - 81 = 1.5.
    expect([sixth!.x, sixth!.y]).toEqual([202.5, 82.5]);
    expect([seventh!.x, seventh!.y]).toEqual([-202.5, 1.5]);
    // Width is the unscaled size, so the product gives the cell size whatever width the prefab
    // has.
    expect(first!.width * first!.scale).toBeCloseTo(75);
    expect(valueOf(first!)).toBe('+4%');
    // The freeze shows its chance alone, not its seconds.
    expect(valueOf(list[2]!)).toBe('10%');
    const badge = (n: Node): string | undefined =>
      n.getChildByName('SprNode')!.getComponent(Sprite)!.spriteFrame?.name;
    expect(badge(first!)).toBe('101');
    expect(badge(list[2]!)).toBe(String(100 * freeze!.buffType + 1));
    // The values are drawn above the badges, unscaled, at their place under each badge.
    await game.frames(2);
    const val = first!.getComponent(BuffView_PauseUI)!.buffVal!.node;
    // The label has left its view for the view's parent. It therefore escapes the view's scale,
    // and both positions can be compared directly.
    expect(val.parent).toBe(first!.parent);
    expect(val.scale).toBe(1);
    expect(val.x).toBeCloseTo(first!.x);
    expect(val.y).toBeLessThan(first!.y);
  });

  it('goes back to the battle, running before the screen has closed', async () => {
    await pause();
    const blocker = game.get('Canvas/GameLayer/PauseGameInputBlock');
    expect(blocker.active).toBe(true);
    await game.tap(`${SCREEN}/Root/BackGameBtn`);
    // No time has been advanced since the tap, so this holds only if the battle resumes before the
    // closing motion ends.
    expect(state()).toBe(GameState.Start);
    expect(blocker.active).toBe(false);
    expect(game.find(SCREEN)).not.toBeNull();
    // Slightly longer than the 0.23 closing tween, after which the node is destroyed.
    await game.advance(0.3);
    expect(game.find(SCREEN)).toBeNull();
  });

  it('gives up without a revive offer and ends the battle as lost', async () => {
    await pause();
    await game.tap(`${SCREEN}/Root/BackHomeBtn`);
    // The wait covers the closing motion too, as the game over starts only once the screen has
    // shrunk away.
    expect(await game.until(() => state() === GameState.Over, 6)).toBe(true);
    expect(RuntimeData._ins.selfSelectOverGame).toBe(true);
    expect(RuntimeData._ins.surplusReAliveCount).toBe(0);
    expect(MainGame_TRVO._ins!.battleSucceeded).toBe(false);
    expect([...UIManager.UIDic.keys()]).toEqual([UINameEnum.OverUI]);
  });
});
