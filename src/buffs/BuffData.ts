/*
 * Holds the three tiers of buff options and books the choices made from them. Each entry carries
 * its own text, value and remaining uses, and the combined list refers to the same tier arrays, so
 * a change to an entry or a tier shows through both. Booking finds an entry's tier by object
 * identity, so callers must pass the entry taken from these lists, not an equal copy. Tiers are
 * indexed from 0 here, while entries store levels from 1.
 */
import { Singleton } from '../engine/index';
import { cannonNamesEnum } from '../core/index';
import { AddCreateFireWindCount_BuffConfig } from './AddCreateFireWindCount_BuffConfig';
import { AddCreateFireWindP_BuffConfig } from './AddCreateFireWindP_BuffConfig';
import { AddFrozenPowerP_BuffConfig } from './AddFrozenPowerP_BuffConfig';
import { AddHeroAtkDmg_BuffConfig } from './AddHeroAtkDmg_BuffConfig';
import { AddHeroAtkSpeed_BuffConfig } from './AddHeroAtkSpeed_BuffConfig';
import { AddRandomStepCount_BuffConfig } from './AddRandomStepCount_BuffConfig';
import { AddSlowingTime_BuffConfig } from './AddSlowingTime_BuffConfig';
import { AddTargetHeroAtkDmg_BuffConfig } from './AddTargetHeroAtkDmg_BuffConfig';
import { AddTargetHeroAtkSpeed_BuffConfig } from './AddTargetHeroAtkSpeed_BuffConfig';
import { AddTowerBaseHP_BuffConfig } from './AddTowerBaseHP_BuffConfig';
import { AddTowerHP_BuffConfig } from './AddTowerHP_BuffConfig';
import { BuffConfig, percentStr } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';
import { ChangeWoodToThreeBullet_BuffConfig } from './ChangeWoodToThreeBullet_BuffConfig';
import { CreateFireWind_BuffConfig } from './CreateFireWind_BuffConfig';
import { FrozenPower_BuffConfig } from './FrozenPower_BuffConfig';
import { Rundom3HeroLevelup_BuffConfig } from './Rundom3HeroLevelup_BuffConfig';

const { woodCannon, earthCannon } = cannonNamesEnum;

/**
 * Every buff a treasure box can offer, by tier. The entries are made once and shared by
 * reference, so their use counts last for the whole run, not one battle.
 */
export class BuffData extends Singleton<BuffData>() {
  /**
   * In the step entry the upper number is one below the highest draw: 2 and 6 give 2 to 7 steps.
   * The freeze pair is chance, then seconds, so [0.1, 0.3] reads as 10% and 0.3.
   */
  readonly buffInfos_level1: BuffConfig[] = [
    new AddRandomStepCount_BuffConfig(1, 2, 6),
    new AddHeroAtkSpeed_BuffConfig(1, 0.04),
    new AddHeroAtkDmg_BuffConfig(1, 0.04),
    new AddTowerHP_BuffConfig(1, 300),
    new Rundom3HeroLevelup_BuffConfig(1),
    new FrozenPower_BuffConfig(1, [0.1, 0.3]),
    new AddFrozenPowerP_BuffConfig(1, 0.07),
    new AddSlowingTime_BuffConfig(1, 0.2),
    new CreateFireWind_BuffConfig(1, 0.2),
    new AddCreateFireWindP_BuffConfig(1, 0.2),
    new AddTargetHeroAtkSpeed_BuffConfig(1, 0.1, woodCannon),
    new AddTargetHeroAtkDmg_BuffConfig(1, 0.1, earthCannon),
  ];

  /**
   * The two plain BuffConfig entries keep the default use count of -1, so booking them changes
   * nothing. Their value string comes straight from val: 3 fills the mark in the mine text, while
   * the piercing text has no mark to fill.
   */
  readonly buffInfos_level2: BuffConfig[] = [
    new AddRandomStepCount_BuffConfig(2, 7, 10),
    new AddHeroAtkSpeed_BuffConfig(2, 0.08),
    new AddTowerBaseHP_BuffConfig(2, 200),
    new AddHeroAtkDmg_BuffConfig(2, 0.08),
    new AddCreateFireWindCount_BuffConfig(2, 1),
    new ChangeWoodToThreeBullet_BuffConfig(2, 3),
    new BuffConfig(buffTypeEnum.addWoodCannonBulletHp, '叶子射手的叶子可以穿透一个敌人', 2, 1),
    new BuffConfig(buffTypeEnum.changeEarthToThreeBullet, '土墩墩朝随机方向投出_枚地雷', 2, 3),
    new FrozenPower_BuffConfig(2, [0.15, 0.5]),
    new AddFrozenPowerP_BuffConfig(2, 0.12),
    new AddSlowingTime_BuffConfig(2, 0.5),
    new CreateFireWind_BuffConfig(2, 0.25),
    new AddCreateFireWindP_BuffConfig(2, 0.25),
    new AddTargetHeroAtkSpeed_BuffConfig(2, 0.2, woodCannon),
    new AddTargetHeroAtkDmg_BuffConfig(2, 0.2, earthCannon),
  ];

  readonly buffInfos_level3: BuffConfig[] = [
    new AddRandomStepCount_BuffConfig(3, 11, 17),
    new AddHeroAtkSpeed_BuffConfig(3, 0.16),
    new AddHeroAtkDmg_BuffConfig(3, 0.16),
    new FrozenPower_BuffConfig(3, [0.2, 1]),
    new AddFrozenPowerP_BuffConfig(3, 0.2),
    new AddSlowingTime_BuffConfig(3, 1),
    new CreateFireWind_BuffConfig(3, 0.3),
    new AddCreateFireWindP_BuffConfig(3, 0.3),
    new AddTargetHeroAtkSpeed_BuffConfig(3, 0.3, woodCannon),
    new AddTargetHeroAtkDmg_BuffConfig(3, 0.3, earthCannon),
  ];

  /**
   * Must stay below the three lists: field initialisers run from top to bottom, so placed higher
   * it would hold undefined. The order, weakest tier first, is what useBuff relies on to find the
   * lower tiers.
   */
  readonly buffInfos_allLevel: readonly BuffConfig[][] = [
    this.buffInfos_level1,
    this.buffInfos_level2,
    this.buffInfos_level3,
  ];

  /** Colour (RGB hex) of the value text on a tier-1, tier-2 and tier-3 option. */
  readonly valFontColorWithBuffLevel: readonly string[] = ['00a0fd', 'be5bfc', 'ff3737'];

  getPercentStr(fraction: number): string {
    return percentStr(fraction);
  }

  /**
   * Books one choice of the entry. A higher-tier choice also spends the first still available
   * entry of the same type in each lower tier, so a weaker copy is not offered afterwards.
   */
  useBuff(entry: BuffConfig): void {
    // Covers both special counts: 0 is used up, and -1 is unlimited and must not be counted down.
    // Either way the lower tiers are left alone too.
    if (entry.remainUseCount <= 0) return;
    entry.remainUseCount--;
    // An entry outside the tiers gives -1, so the loop below does not run and only its own use is
    // spent.
    const tier = this.buffInfos_allLevel.findIndex((list) => list.includes(entry));
    // For a tier-3 entry the index is 2, so tiers 1 and 2 each lose one use of that type; for a
    // tier-1 entry nothing more happens.
    for (let lower = 0; lower < tier; lower++) {
      // Asking for a count above 0 skips used-up and unlimited entries, so no count here falls
      // below 0.
      const same = this.buffInfos_allLevel[lower]?.find(
        (e) => e.buffType === entry.buffType && e.remainUseCount > 0,
      );
      if (same) same.remainUseCount--;
    }
  }
}
