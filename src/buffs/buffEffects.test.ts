/*
 * Plays catalogue entries into a headless battle and checks what the heroes, the tower, the board
 * and the enemies get from them. Most tests lay a known board, pass entries to the battle's global
 * buff manager and then read a hero's numbers or count its shots. The tables pin how picks
 * combine: gains that add up, stacks with a cap, and powers that replace each other. One-shot and
 * replaced buffs need a frame or more to act or to leave the list, so those tests advance the game
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../engine/index';
import type { HeadlessGame } from '../testing/index';
import { restingBattle } from '../testing/testBoxes';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { cannonNamesEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { RuntimeData } from '../core/index';
import { CALM_BOARD as CALM, layBoard, pieceAt, readBoard } from '../testing/testBoard';
import { BulletManager } from '../combat/index';
import type { EarthCannon } from '../combat/index';
import { FireCannon } from '../combat/index';
import type { WaterCannon } from '../combat/index';
import type { WoodCannon } from '../combat/index';
import { AddCreateFireWindCount_BuffConfig } from './AddCreateFireWindCount_BuffConfig';
import { AddCreateFireWindP_BuffConfig } from './AddCreateFireWindP_BuffConfig';
import { CreateFireWind_BuffConfig } from './CreateFireWind_BuffConfig';
import type { BuffConfig } from './BuffConfig';
import { BuffData } from './BuffData';
import { BuffManager } from './BuffManager';
import { buffTypeEnum as T } from './buffTypeEnum';

let game: HeadlessGame;
let data: BuffData;

// Each test starts its own battle, and data is taken only after the start, so picks are looked up
// in the catalogue then in place.
beforeEach(async () => {
  game = await restingBattle(5);
  data = BuffData._ins;
});
// Needed because some spies sit on shared objects, such as the FireCannon prototype, and would
// outlast their test.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at each call, since every test has a new battle and a kept manager would belong to an
 * old one.
 */
const buffs = (): BuffManager => MainGame_TRVO._ins!.globalBuffMgr!;
/**
 * The labels matter only to a buff that flies its value from the card; other picks leave them
 * empty.
 */
const choose = (entry: BuffConfig, labels: Node[] = []): void =>
  buffs().createBuff(entry.buffType, entry, labels);
/** The catalogue entry of a type in a tier (1 to 3). */
const entry = (tier: number, type: T): BuffConfig =>
  data.buffInfos_allLevel[tier - 1]!.find((e) => e.buffType === type)!;

/** Top row: leaf shooter, earth mound, fire baby, water baby; the rest calm. */
async function heroes(): Promise<{
  wood: WoodCannon;
  earth: EarthCannon;
  fire: FireCannon;
  water: WaterCannon;
}> {
  // Rows are written from the top down, while pieceAt counts them from the bottom, so the first
  // string is row 5.
  await layBoard(game, ['W1 E1 F1 A1 w a', ...CALM.slice(1)]);
  return {
    wood: pieceAt(5, 0).getComponent('WoodCannon') as WoodCannon,
    earth: pieceAt(5, 1).getComponent('EarthCannon') as EarthCannon,
    fire: pieceAt(5, 2).getComponent('FireCannon') as FireCannon,
    water: pieceAt(5, 3).getComponent('WaterCannon') as WaterCannon,
  };
}

describe('hero damage and attack rate', () => {
  // Gains are summed before they scale the base: tiers 1 and 2 give 0.04 + 0.08 = 0.12, not 1.04 ×
  // 1.08. The same entry stacks up to three times, so a fourth pick still leaves 3 × 0.04 = 0.12.
  it.each([
    ['nothing', [], 0],
    ['tier-1 global damage', [[1, T.atk_dmg_player]], 0.04],
    [
      'the same entry twice (a stack)',
      [
        [1, T.atk_dmg_player],
        [1, T.atk_dmg_player],
      ],
      0.08,
    ],
    [
      'the same entry four times (three stacks at most)',
      Array(4).fill([1, T.atk_dmg_player]),
      0.12,
    ],
    [
      'tiers 1 and 2 (two buffs)',
      [
        [1, T.atk_dmg_player],
        [2, T.atk_dmg_player],
      ],
      0.12,
    ],
    ['the earth mound damage entry', [[1, T.atk_dmg_targetPlayer]], 0.1],
  ] as [string, [number, T][], number][])(
    'with %s the earth mound hits for base × (1 + gain)',
    async (_name, picks, gain) => {
      const { earth, wood } = await heroes();
      for (const [tier, type] of picks) choose(entry(tier, type));
      expect(earth.getAttackPoint()).toBeCloseTo(earth.attackPoint * (1 + gain), 9);
      // The targeted entry names the earth mound only.
      const woodGain = picks.some(([, t]) => t === T.atk_dmg_targetPlayer) ? gain - 0.1 : gain;
      // The leaf shooter shares the global gains but not the targeted one: in the last row its
      // gain is 0.1 − 0.1 = 0.
      expect(wood.getAttackPoint()).toBeCloseTo(wood.attackPoint * (1 + woodGain), 9);
    },
  );

  it('adds global and leaf-shooter speed to the leaf shooter interval only', async () => {
    const { wood } = await heroes();
    // No leaf is needed here, only the interval that checkAttack leaves behind.
    vi.spyOn(wood, '_createBullet').mockReturnValue(null);
    choose(entry(1, T.atk_speed_player));
    choose(entry(3, T.atk_speed_targetPlayer));
    wood.checkAttack(10);
    // Both gains add up before they shorten the interval: 0.04 + 0.3 gives 1 / (1.34 ×
    // attackSpeed).
    expect(wood._attackTime).toBeCloseTo(1 / (wood.attackSpeed * (1 + 0.04 + 0.3)), 9);
    const fire = pieceAt(5, 2).getComponent('FireCannon') as FireCannon;
    // The targeted entry must answer 0 when asked for another hero's name.
    expect(buffs().getAttr(T.atk_speed_targetPlayer, fire, cannonNamesEnum.fireCannon)).toBe(0);
  });
});

describe('leaves and mines', () => {
  // The fan does not stack, so two picks still give three leaves. Pierce stacks twice at most: 1 +
  // 1 + 1 = 3, and a third pick adds nothing.
  it.each([
    ['nothing', [], 1, 1],
    ['the fan', [T.changeWoodToThreeBullet], 3, 1],
    ['the fan twice', [T.changeWoodToThreeBullet, T.changeWoodToThreeBullet], 3, 1],
    ['pierce', [T.addWoodCannonBulletHp], 1, 2],
    ['pierce twice', [T.addWoodCannonBulletHp, T.addWoodCannonBulletHp], 1, 3],
    ['pierce three times', Array(3).fill(T.addWoodCannonBulletHp), 1, 3],
  ] as [string, T[], number, number][])(
    'a leaf attack with %s has the expected fan and pierce',
    async (_name, types, leaves, hp) => {
      const { wood } = await heroes();
      for (const type of types) choose(entry(2, type));
      // Counts the leaves without making them: three calls for one attack mean a fan of three.
      const shot = vi.spyOn(wood, '_createBullet').mockReturnValue(null);
      wood._attack();
      expect(shot).toHaveBeenCalledTimes(leaves);
      expect(wood.bulletHp).toBe(hp);
    },
  );

  // One pick turns one mine into three; a second pick must leave it at three, not raise it to
  // five.
  it.each([
    [0, 1],
    [1, 3],
    [2, 3],
  ])('with the mine entry chosen %i times the earth mound throws %i mines', async (n, mines) => {
    const { earth } = await heroes();
    for (let i = 0; i < n; i++) choose(entry(2, T.changeEarthToThreeBullet));
    // The manager is shared by the whole battle, so the calls are filtered by name below and other
    // bullets do not count as mines.
    const made = vi.spyOn(BulletManager._ins!, 'createBullet');
    earth._attack();
    expect(
      made.mock.calls.filter(([name]) => name === (cannonNamesEnum.earthCannon as string)),
    ).toHaveLength(mines);
  });
});

describe('fire winds', () => {
  /** Entries with a sure chance, so each attack shows how many winds one call makes. */
  const sure = new CreateFireWind_BuffConfig(1, 1);

  // The chance bonus and the extra count work only on top of a base chance. Even a bonus of 1
  // makes no wind alone, while a base of 1 with one more wind makes 1 + 1 = 2.
  it.each([
    [
      'no fire-wind chance, only bonus and count',
      [new AddCreateFireWindP_BuffConfig(1, 1), new AddCreateFireWindCount_BuffConfig(2, 1)],
      0,
    ],
    ['a sure chance', [sure], 1],
    ['a sure chance and one more wind', [sure, new AddCreateFireWindCount_BuffConfig(2, 1)], 2],
  ] as [string, BuffConfig[], number][])(
    'a fire baby attack with %s makes the expected winds',
    async (_n, picks, winds) => {
      const { fire } = await heroes();
      for (const pick of picks) choose(pick);
      // The spy lets the calls through and sits on the prototype, so it counts the winds of every
      // fire baby.
      const made = vi.spyOn(FireCannon.prototype as unknown as { _fireWind(): void }, '_fireWind');
      fire._attack();
      // Gives the attack a second to make its winds before they are counted.
      await game.advance(1);
      expect(made).toHaveBeenCalledTimes(winds);
    },
  );

  it('replaces a held fire-wind chance by a different one', async () => {
    choose(entry(1, T.allowCreateFireWind));
    choose(entry(2, T.allowCreateFireWind));
    choose(entry(1, T.addCreateFireWindP));
    // Read before any frame has passed: the first chance must already be out of the sum, leaving
    // the second entry's 0.25 alone. The bonus is a separate type and is not replaced.
    expect(buffs().getAttr(T.allowCreateFireWind, null)).toBe(0.25);
    expect(buffs().getAttr(T.addCreateFireWindP, null)).toBe(0.2);
    // The replaced buff has ended but may still be in the list; a frame lets the manager remove
    // it.
    await game.frames(1);
    expect(
      buffs()
        .getBuffs()
        .filter((b) => b.mBuffType === T.allowCreateFireWind),
    ).toHaveLength(1);
  });
});

describe('the water baby', () => {
  // The power picked last wins even when it is weaker, so tier 2 then tier 1 gives 0.1 and 0.3.
  // Bonuses of different tiers add to it, 0.2 + 0.07 + 0.12 = 0.39, but the same bonus twice
  // counts once: 0.1 + 0.07 = 0.17. Without a power, a bonus gives no chance at all.
  it.each([
    ['nothing', [], 0, 0],
    ['only the chance bonus', [[1, T.addWaterCannonFrozenPowerP]], 0, 0],
    ['tier-1 power', [[1, T.waterCannonFrozenPower]], 0.1, 0.3],
    [
      'tier-1 then tier-2 power',
      [
        [1, T.waterCannonFrozenPower],
        [2, T.waterCannonFrozenPower],
      ],
      0.15,
      0.5,
    ],
    [
      'tier-2 then tier-1 power',
      [
        [2, T.waterCannonFrozenPower],
        [1, T.waterCannonFrozenPower],
      ],
      0.1,
      0.3,
    ],
    [
      'tier-3 power and two bonuses',
      [
        [3, T.waterCannonFrozenPower],
        [1, T.addWaterCannonFrozenPowerP],
        [2, T.addWaterCannonFrozenPowerP],
      ],
      0.2 + 0.07 + 0.12,
      1,
    ],
    [
      'the same bonus twice (no double count)',
      [
        [1, T.waterCannonFrozenPower],
        [1, T.addWaterCannonFrozenPowerP],
        [1, T.addWaterCannonFrozenPowerP],
      ],
      0.17,
      0.3,
    ],
  ] as [string, [number, T][], number, number][])(
    'with %s the water baby freezes with the expected chance and time',
    async (_n, picks, chance, time) => {
      const { water } = await heroes();
      for (const [tier, type] of picks) choose(entry(tier, type));
      // Both before and after the replaced power has been removed.
      for (let i = 0; i < 2; i++) {
        // With tier 1 then tier 2, the first pass may write 0.1 to the hero and then 0.15 over it;
        // the last write is the one that must show.
        expect(water.getFrozenP()).toBeCloseTo(chance, 9);
        expect(water.getFrozenTime()).toBeCloseTo(time, 9);
        await game.frames(1);
      }
    },
  );

  it('keeps one freeze power when the same pair is chosen again', async () => {
    choose(entry(1, T.waterCannonFrozenPower));
    // Taken before the second pick, to show that the buff already held is kept and not replaced by
    // an equal one.
    const first = buffs().getBuff(T.waterCannonFrozenPower);
    choose(entry(1, T.waterCannonFrozenPower));
    await game.frames(1);
    expect(
      buffs()
        .getBuffs()
        .filter((b) => b.mBuffType === T.waterCannonFrozenPower),
    ).toEqual([first]);
  });

  // Different tiers add up, but tier 2 counts once although it is picked twice: 0.15 + 0.2 + 0.5 =
  // 0.85, not 1.35.
  it('slows for the base time plus every slowing-time tier held', async () => {
    const { water } = await heroes();
    expect(water.getSlowingTime()).toBeCloseTo(0.15, 9);
    choose(entry(1, T.waterBulletSlowingTime));
    choose(entry(2, T.waterBulletSlowingTime));
    choose(entry(2, T.waterBulletSlowingTime));
    expect(water.getSlowingTime()).toBeCloseTo(0.15 + 0.2 + 0.5, 9);
  });
});

describe('one-shot buffs', () => {
  // Stands in for a card's value label, which the step buff finds by its text.
  const label = (text: string): Node => {
    const node = new Node('val');
    node.addComponent(Label).string = text;
    return node;
  };

  it('adds the step count shown, flying it from the label that shows it', async () => {
    const step = entry(2, T.addOperationStep);
    // The description has to be made before the pick, because the number it shows is the one the
    // buff must add.
    const shown = Number(/\d+/.exec(step.getDescription(true))![0]);
    const steps = RuntimeData._ins.stepCount;
    const add = vi.spyOn(MainGame_TRVO._ins!, 'addStepCount');
    const other = label('99');
    const mine = label(String(shown));
    // The wrong label comes first, so a buff that simply took the first one would fail.
    choose(step, [other, mine]);
    await game.frames(1);
    expect(add).toHaveBeenCalledWith(shown, mine);
    expect(RuntimeData._ins.stepCount).toBe(steps + shown);
    // More frames must not add the steps again, and the spent buff must be gone by then.
    await game.frames(3);
    expect(RuntimeData._ins.stepCount).toBe(steps + shown);
    expect(buffs().getBuffs()).toHaveLength(0);
  });

  it('waits for the battle to run before acting, then leaves a frame later', async () => {
    // Set before the pick, so the buff gets no running frame until the state returns to Start.
    GameCtrl._ins.gameState = GameState.Pause;
    const steps = RuntimeData._ins.stepCount;
    const step = entry(1, T.addOperationStep);
    step.getDescription(true);
    choose(step);
    await game.advance(2);
    expect(RuntimeData._ins.stepCount).toBe(steps);
    GameCtrl._ins.gameState = GameState.Start;
    await game.frames(1);
    expect(RuntimeData._ins.stepCount).toBe(steps + (step.val as number));
    // On its first running frame the buff acts and ends but is still listed; the frame after that
    // removes it.
    expect(buffs().getBuffs()[0]?.getLive()).toBe(false);
    await game.frames(1);
    expect(buffs().getBuffs()).toHaveLength(0);
  });

  // Both rows start from 100 of 400. The heal stops at the maximum of 400; the other entry lifts
  // the maximum by 200 and the current health with it, 100 + 200 = 300.
  it.each([
    ['heals up to the maximum', 1, T.addTowerHP, 400, 400],
    ['raises the maximum and heals by as much', 2, T.addTowerBaseHP, 600, 300],
  ] as const)('the tower entry %s', async (_n, tier, type, max, hp) => {
    const run = RuntimeData._ins;
    run.towerHp = 400;
    run.curTowerHp = 100;
    const pick = entry(tier, type);
    // Called before the pick so that the entry has its value when the buff is made.
    pick.getDescription(true);
    choose(pick);
    await game.frames(2);
    expect([run.towerHp, run.curTowerHp]).toEqual([max, hp]);
  });

  // Lists the changed cells as "old>new": 'W1 E3' against 'W2 E3' gives ['W1>W2'].
  const diff = (before: string[], after: string[]): string[] =>
    before.flatMap((row, r) =>
      row.split(' ').flatMap((t, c) => {
        const now = after[r]!.split(' ')[c]!;
        return t === now ? [] : [`${t}>${now}`];
      }),
    );

  it('levels up three random pieces of the board', async () => {
    await layBoard(game, ['W1 E3 F1 A1 w a', ...CALM.slice(1)]);
    const before = readBoard();
    choose(entry(1, T.random3HeroLevelup));
    // The level-up plays a merge effect, so the board is read only after a second.
    await game.advance(1);
    const changes = diff(before, readBoard());
    expect(changes).toHaveLength(3);
    for (const change of changes) {
      // Each change must be a single level up, and a small piece such as w becomes a level-1 hero,
      // W1.
      expect(['W1>W2', 'E3>E4', 'F1>F2', 'A1>A2', 'w>W1', 'a>A1', 'f>F1', 'e>E1']).toContain(
        change,
      );
    }
  });

  it('levels up every eligible piece when fewer than three qualify', async () => {
    // Only F1 and e can rise here: the level-4 pieces and G must stay as they are.
    const top = ['W4 F1 G E4 A4 W4', 'e A4 F4 E4 W4 A4'];
    const rest = Array(4).fill('W4 A4 F4 E4 W4 A4') as string[];
    await layBoard(game, [...top, ...rest]);
    choose(entry(1, T.random3HeroLevelup));
    await game.advance(1);
    expect(readBoard().slice(0, 2)).toEqual(['W4 F2 G E4 A4 W4', 'E1 A4 F4 E4 W4 A4']);
    expect(readBoard().slice(2)).toEqual(rest);
  });
});

describe('enemy debuffs', () => {
  it('count down only while the battle runs', () => {
    // A manager without an owner, outside the battle's own loop, so only the update calls below
    // move its clocks.
    const mgr = new BuffManager(null);
    mgr.createBuff(T.slowDebuff, 0.4, 0.5);
    const walker = { speed: 50 };
    GameCtrl._ins.gameState = GameState.AskAboutReAlive;
    // A whole second passes, twice the slow's 0.5, yet outside Start it must not count. The slow
    // stays at 50 × −0.4 = −20.
    for (let i = 0; i < 10; i++) mgr.update(0.1);
    expect(mgr.getAttr(T.slowDebuff, walker)).toBeCloseTo(-20, 9);
    GameCtrl._ins.gameState = GameState.Start;
    for (let i = 0; i < 4; i++) mgr.update(0.1);
    // A second hit with the same fraction restarts the slow instead of adding one.
    mgr.createBuff(T.slowDebuff, 0.4, 0.5);
    // The second hit came 0.4 into the first. After 0.4 more, 0.8 in all, the slow still holds
    // because its clock restarted; the next 0.1 reaches 0.5 and ends it.
    for (let i = 0; i < 4; i++) mgr.update(0.1);
    expect(mgr.getBuffs()).toHaveLength(1);
    expect(mgr.getAttr(T.slowDebuff, walker)).toBeCloseTo(-20, 9);
    mgr.update(0.1);
    expect(mgr.getAttr(T.slowDebuff, walker)).toBe(0);
  });
});
