import type { ICannonConfig } from '../core/index';

/** Each handbook upgrade multiplies a hero's numbers by this. */
export const UPGRADE_GAIN = 1.15;
const COINS_PER_FRAGMENT = 100;
const JEWELS_PER_FRAGMENT = 50;

/** Fragments the next upgrade needs; null at full level. */
export function fragmentsNeeded(hero: Readonly<ICannonConfig>): number | null {
  return hero.maxFragmentCount[hero.curLevel - 1] ?? null;
}

/** What the next upgrade costs in each currency; null at full level. */
export function upgradePrice(
  hero: Readonly<ICannonConfig>,
): { coins: number; jewels: number } | null {
  const need = fragmentsNeeded(hero);
  if (need === null) return null;
  return { coins: COINS_PER_FRAGMENT * need, jewels: JEWELS_PER_FRAGMENT * need };
}

/** One level up, in place: the level and every number the hero has. */
export function raiseHero(hero: ICannonConfig): void {
  hero.curLevel += 1;
  hero.attackPoint *= UPGRADE_GAIN;
  hero.attackSpeed *= UPGRADE_GAIN;
  if (hero.attackRange !== undefined) hero.attackRange *= UPGRADE_GAIN;
}

/** Attack speed with one decimal: 0.8 is not 1, and 1.15 is 1.2, not 2. */
export function attackSpeedText(speed: number): string {
  // Thousandths first: 1.15 is stored a hair below itself and would round down.
  const thousandths = Math.round(speed * 1000);
  return (Math.round(thousandths / 100) / 10).toFixed(1);
}
