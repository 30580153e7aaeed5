/*
 * Turns a buff type into a ready buff: the table gives the class, the factory constructs it with
 * its type, owner and arguments, and init then fills in its values and limits. BuffManager calls
 * it only when no buff of the same type and value is held, and it handles stacking, clashes and
 * storage itself. A new buff type needs an entry in the table, or asking for it yields null.
 */
import { AddHeroAtkSpeedBuff } from './AddHeroAtkSpeedBuff';
import { AddHeroAtkDmgBuff } from './AddHeroAtkDmgBuff';
import { AddTargetPlayerAtkSpeedBuff } from './AddTargetPlayerAtkSpeedBuff';
import { AddTargetPlayerAtkDmgBuff } from './AddTargetPlayerAtkDmgBuff';
import { AddOperationStepBuff } from './AddOperationStepBuff';
import { AddTowerHPBuff } from './AddTowerHPBuff';
import { AddTowerBaseHPBuff } from './AddTowerBaseHPBuff';
import { Random3HeroLevelup } from './Random3HeroLevelup';
import { ChangeEarthToThreeBulletBuff } from './ChangeEarthToThreeBulletBuff';
import { ChangeWoodToThreeBulletBuff } from './ChangeWoodToThreeBulletBuff';
import { AddWoodCannonBulletHpBuff } from './AddWoodCannonBulletHpBuff';
import { FrozenEnemyBuff } from './FrozenEnemyBuff';
import { AddFrozenPowerPBuff } from './AddFrozenPowerPBuff';
import { AddSlowTimeBuff } from './AddSlowTimeBuff';
import { AllowCreateFireWindBuff } from './AllowCreateFireWindBuff';
import { CreateTwoFireWindsBuff } from './CreateTwoFireWindsBuff';
import { AddCreateFireWindPBuff } from './AddCreateFireWindPBuff';
import type { BuffBase, BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import { FrozenDebuff } from './FrozenDebuff';
import { SlowDebuff } from './SlowDebuff';

/**
 * The shared constructor shape lets one line build any listed class, so a subclass that needs more
 * must read it in init.
 */
type BuffClass = new (
  type: buffTypeEnum,
  owner: BuffSubject | null,
  params: readonly unknown[],
) => BuffBase;

/** The class of each buff type; types not listed make nothing. */
const CLASSES: Partial<Record<buffTypeEnum, BuffClass>> = {
  [buffTypeEnum.atk_speed_player]: AddHeroAtkSpeedBuff,
  [buffTypeEnum.atk_dmg_player]: AddHeroAtkDmgBuff,
  [buffTypeEnum.atk_speed_targetPlayer]: AddTargetPlayerAtkSpeedBuff,
  [buffTypeEnum.atk_dmg_targetPlayer]: AddTargetPlayerAtkDmgBuff,
  [buffTypeEnum.addOperationStep]: AddOperationStepBuff,
  [buffTypeEnum.addTowerHP]: AddTowerHPBuff,
  [buffTypeEnum.addTowerBaseHP]: AddTowerBaseHPBuff,
  [buffTypeEnum.random3HeroLevelup]: Random3HeroLevelup,
  [buffTypeEnum.changeEarthToThreeBullet]: ChangeEarthToThreeBulletBuff,
  [buffTypeEnum.changeWoodToThreeBullet]: ChangeWoodToThreeBulletBuff,
  [buffTypeEnum.addWoodCannonBulletHp]: AddWoodCannonBulletHpBuff,
  [buffTypeEnum.waterCannonFrozenPower]: FrozenEnemyBuff,
  [buffTypeEnum.addWaterCannonFrozenPowerP]: AddFrozenPowerPBuff,
  [buffTypeEnum.waterBulletSlowingTime]: AddSlowTimeBuff,
  [buffTypeEnum.allowCreateFireWind]: AllowCreateFireWindBuff,
  [buffTypeEnum.createTwoFireWind]: CreateTwoFireWindsBuff,
  [buffTypeEnum.addCreateFireWindP]: AddCreateFireWindPBuff,
  [buffTypeEnum.slowDebuff]: SlowDebuff,
  [buffTypeEnum.frozenDebuff]: FrozenDebuff,
};

export class BuffFactory {
  /**
   * Accepts a catalogue entry or a plain number as the first extra argument; the base init takes a
   * value and item name only from an object.
   */
  createBuffByState(
    type: buffTypeEnum,
    owner: BuffSubject | null,
    ...args: unknown[]
  ): BuffBase | null {
    const Class = CLASSES[type];
    // The manager takes null to mean there is nothing to add and leaves its list as it is.
    if (!Class) return null;
    const buff = new Class(type, owner, args);
    // Has to follow construction. Subclass field initialisers such as atkDmg = 0 run after the
    // base constructor, so values set from there would be wiped.
    buff.init(...args);
    return buff;
  }
}
