import { random } from '../engine/index';
import { eFightResultItemType, type FightResultItem } from '../core/index';

/** How a battle ended, as the rewards see it. */
export interface FightOutcome {
  success: boolean;
  /** The player ended the battle from the pause screen. */
  gaveUp: boolean;
  /** The day during which the battle ended. */
  day: number;
  /** Days of the chapter. */
  dayCount: number;
}

/** Fragments a lost battle pays per hero: a base and a share of the chapter's days. */
const LOST_HERO_BASE = 3;
const LOST_HERO_SHARE = 20;

/**
 * Sets the battle's rewards on its result list in place: every hero line gets its fragment
 * count, then a coin and a jewel line follow if they pay anything. A battle given up pays
 * nothing and leaves the list empty. The draws come in a fixed order (the heroes in list order,
 * then the two factors of the coins, then those of the jewels), so a seed gives the same rewards.
 */
export function settleFightRewards(
  list: FightResultItem[],
  outcome: FightOutcome,
  draw: () => number = random,
): FightResultItem[] {
  if (!outcome.success && outcome.gaveUp) {
    list.length = 0;
    return list;
  }
  const heroLines = list.filter((line) => line.type === eFightResultItemType.HERO);
  // Coin and jewel lines are this screen's own; any left from an earlier result go.
  list.length = 0;
  list.push(...heroLines);
  let coins: number;
  let jewels: number;
  if (outcome.success) {
    for (const line of heroLines) line.count = Math.ceil(35 + 15 * draw());
    coins = Math.ceil(35 + 15 * draw()) * Math.floor(7 + 3 * draw());
    jewels = Math.ceil(5 + 5 * draw()) * Math.floor(7 + 3 * draw());
  } else {
    const dayCount = outcome.dayCount > 0 ? outcome.dayCount : 1;
    const fragments =
      LOST_HERO_BASE + Math.floor((LOST_HERO_SHARE / dayCount) * Math.max(0, outcome.day));
    for (const line of heroLines) line.count = fragments;
    coins = Math.ceil(35 + 15 * draw()) * Math.floor(3 + 2 * draw());
    jewels = Math.ceil(5 + 5 * draw()) * Math.floor(3 + 2 * draw());
  }
  if (coins > 0) list.push({ type: eFightResultItemType.COIN, count: coins });
  if (jewels > 0) list.push({ type: eFightResultItemType.JEWEL, count: jewels });
  return list;
}
