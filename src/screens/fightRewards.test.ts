/*
 * Checks the battle rewards with scripted draws in place of random ones, so both the amounts and
 * the number of draws are fixed. Won, lost and given-up battles each go through the same settling
 * function, which rewrites the list it is passed.
 */
import { describe, expect, it } from 'vitest';
import { eFightResultItemType, type FightResultItem } from '../core/index';
import { settleFightRewards, type FightOutcome } from './fightRewards';

const { COIN, JEWEL, HERO } = eFightResultItemType;
const heroes = (...ids: number[]): FightResultItem[] =>
  ids.map((id) => ({ type: HERO, count: 1, id }));

/** Draws in the order given, and fails the test on one too many. */
function scripted(values: number[]): { draw: () => number; left: () => number } {
  // A copy, so taking draws leaves the caller's array as it was.
  const queue = [...values];
  return {
    draw: () => {
      const v = queue.shift();
      if (v === undefined) throw new Error('one draw too many');
      return v;
    },
    left: () => queue.length,
  };
}

const won: FightOutcome = { success: true, gaveUp: false, day: 31, dayCount: 30 };
const lost = (day: number, dayCount = 30): FightOutcome => ({
  success: false,
  gaveUp: false,
  day,
  dayCount,
});

describe('the rewards of a battle', () => {
  it('draws a won battle in order: each hero, then the coin factors, then the jewel factors', () => {
    // Heroes: ceil(35 + 15 * 0) = 35 and ceil(42.5) = 43. Coins: ceil(38) = 38 times floor(9.7) =
    // 9. Jewels: ceil(7) = 7 times floor(7.3) = 7.
    const draws = scripted([0, 0.5, 0.2, 0.9, 0.4, 0.1]);
    const list = settleFightRewards(heroes(3, 1), won, draws.draw);
    expect(list).toEqual([
      { type: HERO, count: 35, id: 3 },
      { type: HERO, count: 43, id: 1 },
      { type: COIN, count: 38 * 9 },
      { type: JEWEL, count: 7 * 7 },
    ]);
    expect(draws.left()).toBe(0);
  });

  // Each triple is hero fragments, coins, jewels. At the top a won battle pays 50 * 9 coins, not
  // 50 * 10, because the second factor is rounded down and a draw stays below 1. The lost hero
  // count is 7 at both ends, as it takes no draw.
  it.each([
    ['a won battle', won, [35, 245, 35], [50, 450, 90]],
    ['a lost battle', lost(7), [7, 105, 15], [7, 200, 40]],
  ])('keeps %s within its ranges at both ends of the draws', (_, outcome, low, high) => {
    for (const [u, expected] of [
      [0, low],
      [1 - 1e-9, high],
    ] as const) {
      const list = settleFightRewards(heroes(2), outcome, () => u);
      expect(list.map((l) => l.count)).toEqual(expected);
    }
  });

  // Day 7 of 30 gives 3 + floor(20 / 30 * 7) = 3 + 4 = 7; day 1 adds floor(0.67) = 0 and stays at
  // the base of 3.
  it.each([
    [7, 30, 7],
    [30, 30, 23],
    [1, 30, 3],
    [10, 20, 13],
  ])('pays every hero of a battle lost on day %i of %i the same %i fragments', (day, count, n) => {
    const draws = scripted([0.5, 0.5, 0.5, 0.5]);
    const list = settleFightRewards(heroes(1, 4), lost(day, count), draws.draw);
    expect(list.filter((l) => l.type === HERO).map((l) => l.count)).toEqual([n, n]);
    // The heroes' count is no draw: the four go to the coins and jewels.
    expect(draws.left()).toBe(0);
  });

  it('pays nothing for a battle given up, and draws nothing', () => {
    const list = heroes(1, 2);
    // With an empty script, a single draw would throw.
    const draws = scripted([]);
    settleFightRewards(list, { ...lost(12), gaveUp: true }, draws.draw);
    expect(list).toEqual([]);
  });

  it('replaces coin and jewel lines an earlier result left instead of paying them again', () => {
    const stale: FightResultItem[] = [
      ...heroes(2),
      { type: COIN, count: 300 },
      { type: JEWEL, count: 50 },
    ];
    const list = settleFightRewards(stale, lost(4), () => 0);
    expect(list.map((l) => l.type)).toEqual([HERO, COIN, JEWEL]);
    // Zero draws give 35 * 3 = 105, so the old 300 is neither kept nor added.
    expect(list[1]!.count).toBe(105);
  });
});
