/*
 * Checks enemies in a headless battle on a calm board: their numbers by day, how waves and bosses
 * are released, how they walk, and how hits are shown and counted. Tests of waves set the day and
 * stage by hand and call createEnemyWave, while the others create a single enemy straight from its
 * config record. Game speed lives in the shared RuntimeData, so a test sets it before the enemy or
 * wave it is meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../engine/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { GameStageEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { RuntimeData } from '../core/index';
import { buffTypeEnum } from '../buffs/index';
import { layBoard, CALM_BOARD as CALM, settle } from '../testing/testBoard';
import type { Enemy } from './Enemy';
import { EnemyConfig } from './EnemyConfig';
import { BossPathTipMaskManager } from './BossPathTipMaskManager';
import { EnemyManager } from './EnemyManager';
import { EnemyNameEnum } from './EnemyNameEnum';

let game: HeadlessGame;
const spawner = (): EnemyManager => EnemyManager._ins!;
const enemyOf = (name: EnemyNameEnum): Enemy => {
  // Goes through the manager as a wave does, so the enemy is set up in full, but without releasing
  // a wave.
  const node = spawner().createEnemy(EnemyConfig._ins.getEnemyConfigByName(name)!)!;
  return node.getComponent('Enemy') as Enemy;
};

beforeEach(async () => {
  game = await startBattle({ seed: 9 });
  await settle(game);
  await layBoard(game, CALM);
});

describe('enemy numbers by day', () => {
  // From day 6 on the listed hit points climb much faster. The boss2 rows spell out their sum with
  // the day plus 6 squared: day 21 gives 0.72 * 27 * 27 * 20000 / 30 + 20000 = 369920.
  it.each([
    [EnemyNameEnum.xiaoEMo, 1, 620, 1],
    [EnemyNameEnum.xiaoEMo, 5, 1100, 1],
    [EnemyNameEnum.xiaoEMo, 6, 3480, 1],
    [EnemyNameEnum.xiaoEMo, 29, 25100, 2],
    [EnemyNameEnum.xiaoEMo, 30, 26520, 2],
    [EnemyNameEnum.daEMo, 1, 1446.6667, 1],
    [EnemyNameEnum.boss1, 5, 32000, 2],
    [EnemyNameEnum.boss1, 10, 142880, 2],
    [EnemyNameEnum.boss2, 21, (0.72 * 27 * 27 * 20000) / 30 + 20000, 3],
    [EnemyNameEnum.boss2, 30, (0.72 * 36 * 36 * 20000) / 30 + 20000, 4],
  ])('%s on day %i has %f hit points and attack %i', (name, day, hp, attack) => {
    const record = EnemyConfig._ins.getEnemyConfigByName(name)!;
    expect(EnemyConfig._ins.hpOnDay(record, day)).toBeCloseTo(hp, 3);
    expect(EnemyConfig._ins.attackOnDay(record, day)).toBe(attack);
  });
});

describe('waves', () => {
  function fight(day: number): void {
    // The day comes first, as the size of a wave is worked out from it when the wave is created.
    RuntimeData._ins.curFightDayNum = day;
    MainGame_TRVO._ins!.gameStage = GameStageEnum.fighting;
  }

  it('releases the second wave at the death that leaves fewer than half of the first', async () => {
    fight(1);
    spawner().createEnemyWave();
    await game.advance(2);
    expect(spawner()._enemyArr).toHaveLength(4);
    const kill = () => (spawner()._enemyArr[0]!.getComponent('Enemy') as Enemy).dead();
    kill();
    kill();
    // Two of four are left, which is exactly half and not fewer, so the second wave still waits;
    // the third death leaves one and releases it.
    expect(spawner().curWaveCount).toBe(1);
    kill();
    expect(spawner().curWaveCount).toBe(2);
    // One still standing from the first wave and four to come with the second.
    expect(spawner()._remainEnemyCount).toBe(5);
    await game.advance(2);
    // Ends only because dead() takes the enemy out of the list at once; no time passes inside this
    // loop.
    while (spawner()._enemyArr.length > 0) kill();
    // The last death ends the fight: the next day has begun.
    expect(RuntimeData._ins.curFightDayNum).toBe(2);
    expect(MainGame_TRVO._ins!.gameStage).toBe(GameStageEnum.operable);
  });

  // The size stops growing at 15: day 7 and day 30 have the same.
  it.each([
    [2, 3],
    [3, 5],
    [7, 15],
    [30, 15],
  ])('on day %i has %i enemies', (day, n) => {
    fight(day);
    spawner().createEnemyWave();
    expect(spawner().enemyCountSingleWave).toBe(n);
  });

  it('at double speed releases a wave of 15 over 3.5 s', async () => {
    fight(8);
    RuntimeData._ins.gameGlobalRatio = 2;
    spawner().createEnemyWave();
    // The first enemy comes at once and 14 gaps of 0.25 s follow, so the last is due at 3.5 s.
    // This looks just before it, and the next step just after.
    await game.advance(3.45);
    expect(spawner()._enemyArr).toHaveLength(14);
    await game.advance(0.1);
    expect(spawner()._enemyArr).toHaveLength(15);
  });

  it.each([
    [5, EnemyNameEnum.boss1],
    [10, EnemyNameEnum.boss2],
  ])('on day %i brings %s down the announced lane with the second wave', (day, boss) => {
    fight(day);
    expect(spawner().isBossDay()).toBe(true);
    // Read before any wave is created, to prove that the boss later walks down the lane that was
    // announced.
    const lane = spawner()._bossX;
    const warning = (): boolean | undefined => BossPathTipMaskManager._ins?.maskNode?.active;
    spawner().createEnemyWave();
    expect(warning()).toBe(true);
    spawner().createEnemyWave();
    // The boss in sight ends the lane's warning.
    expect(warning()).toBe(false);
    // No time has passed since the first wave was called, and the boss is already first in the
    // list.
    const node = spawner()._enemyArr[0]!;
    const enemy = node.getComponent('Enemy') as Enemy;
    expect(enemy.enemyName).toBe(boss);
    expect([node.x, node.scale]).toEqual([lane, 1]);
  });
});

describe('walking', () => {
  // Double speed doubles the distance: 70 becomes 140, and the boss at 52.5 walks 26.25 at normal
  // speed.
  it.each([
    [EnemyNameEnum.xiaoEMo, 1, 70],
    [EnemyNameEnum.xiaoEMo, 2, 140],
    [EnemyNameEnum.daEMo, 1, 26.25],
    [EnemyNameEnum.boss1, 2, 52.5],
  ])('%s at game speed %i walks %f per second', async (name, ratio, speed) => {
    RuntimeData._ins.gameGlobalRatio = ratio as 1 | 2;
    const enemy = enemyOf(name);
    const y = enemy.node.y;
    await game.advance(1);
    expect(y - enemy.node.y).toBeCloseTo(speed, 6);
  });

  it('slows by 40 % while slowed and stops at once when frozen', async () => {
    const enemy = enemyOf(EnemyNameEnum.daEMo);
    enemy.buffMgr.createBuff(buffTypeEnum.slowDebuff, 0.4, 1);
    let y = enemy.node.y;
    await game.advance(0.5);
    // 26.25 less 40 % is 15.75.
    expect((y - enemy.node.y) / 0.5).toBeCloseTo(15.75, 6);
    enemy.buffMgr.createBuff(
      buffTypeEnum.frozenDebuff,
      -1,
      0.5,
      () => enemy.beFrozen(),
      () => enemy.unfreeze(),
    );
    y = enemy.node.y;
    await game.frames(1);
    expect(enemy.node.y).toBe(y);
    // The freeze lasts 0.5 s, so it is over by now. The slow of 1 s ran out shortly before it.
    await game.advance(0.6);
    // The slow ended while frozen; the thaw lets it walk at full speed again.
    y = enemy.node.y;
    await game.advance(1);
    expect(y - enemy.node.y).toBeCloseTo(26.25, 6);
  });

  it('dies past the bottom edge, counted like a kill', async () => {
    RuntimeData._ins.gameGlobalRatio = 2;
    const enemy = enemyOf(EnemyNameEnum.xiaoEMo);
    // This enemy belongs to no wave, so the count is set by hand for its death to bring down to 0.
    spawner()._remainEnemyCount = 1;
    expect(await game.until(() => !enemy.node.isValid, 15)).toBe(true);
    expect(spawner()._remainEnemyCount).toBe(0);
  });
});

describe('hits', () => {
  it('add up in one number while it pops, and a later number starts to the side', async () => {
    const enemy = enemyOf(EnemyNameEnum.xiaoEMo);
    const numbers = (): { text: string; x: number }[] =>
      enemy.node.children
        .filter((n) => n.name === 'SingleSystemLabel')
        .map((n) => ({ text: (n.getComponent(Label) as Label).string, x: n.x }));
    enemy.beHit(10);
    await game.advance(0.1);
    enemy.beHit(20.5);
    enemy.beHit(5);
    // 10 + 20.5 + 5 = 35.5 is summed first and then rounded up to 36; rounding hit by hit would
    // give the same text here.
    expect(numbers()).toEqual([{ text: '-36', x: 0 }]);
    // The first number is still on screen but has finished popping, so the next hit gets its own.
    await game.advance(0.3);
    enemy.beHit(7);
    const shown = numbers();
    expect(shown).toHaveLength(2);
    expect(shown[1]!.text).toBe('-7');
    expect(shown[1]!.x).not.toBe(shown[0]!.x);
  });

  it('shows the damage rounded up, and a killing hit does not shake', async () => {
    const enemy = enemyOf(EnemyNameEnum.xiaoEMo);
    enemy.beHit(161.2);
    const label = enemy.node.children.find((n) => n.name === 'SingleSystemLabel')!;
    expect((label.getComponent('Label') as unknown as { string: string }).string).toBe('-162');
    // Rounding is for display alone: the hit points lose the exact 161.2, not 162.
    expect(enemy.hp).toBeCloseTo(620 - 161.2, 6);
    enemy.hp = 100;
    const body = enemy.body!;
    enemy.beHit(155);
    // Two frames give a shake time to change the body's scale, if there were one.
    await game.frames(2);
    expect([enemy.enemyState, body.scale]).toEqual([3, 1]);
    enemy.beHit(10);
    // 100 - 155 = -55, and the later hit of 10 is ignored because the enemy is already dead.
    expect(enemy.hp).toBe(-55);
  });
});
