export { buffTypeEnum } from './buffTypeEnum';
export { eBuffGroup } from './eBuffGroup';
export { BuffBase, type BuffEntry, type BuffSubject, type BuffValue } from './BuffBase';
export { BuffFactory } from './BuffFactory';
export { BuffManager } from './BuffManager';
export { SlowDebuff } from './SlowDebuff';
export { FrozenDebuff } from './FrozenDebuff';
export { BuffConfig, percentStr } from './BuffConfig';
export { BuffData } from './BuffData';
export { AddCreateFireWindCount_BuffConfig } from './AddCreateFireWindCount_BuffConfig';
export { AddCreateFireWindP_BuffConfig } from './AddCreateFireWindP_BuffConfig';
export { AddFrozenPowerP_BuffConfig } from './AddFrozenPowerP_BuffConfig';
export { AddHeroAtkDmg_BuffConfig } from './AddHeroAtkDmg_BuffConfig';
export { AddHeroAtkSpeed_BuffConfig } from './AddHeroAtkSpeed_BuffConfig';
export { AddRandomStepCount_BuffConfig } from './AddRandomStepCount_BuffConfig';
export { AddSlowingTime_BuffConfig } from './AddSlowingTime_BuffConfig';
export { AddTargetHeroAtkDmg_BuffConfig } from './AddTargetHeroAtkDmg_BuffConfig';
export { AddTargetHeroAtkSpeed_BuffConfig } from './AddTargetHeroAtkSpeed_BuffConfig';
export { AddTowerBaseHP_BuffConfig } from './AddTowerBaseHP_BuffConfig';
export { AddTowerHP_BuffConfig } from './AddTowerHP_BuffConfig';
export { ChangeWoodToThreeBullet_BuffConfig } from './ChangeWoodToThreeBullet_BuffConfig';
export { CreateFireWind_BuffConfig } from './CreateFireWind_BuffConfig';
export { FrozenPower_BuffConfig } from './FrozenPower_BuffConfig';
export { Rundom3HeroLevelup_BuffConfig } from './Rundom3HeroLevelup_BuffConfig';
export { AddCreateFireWindPBuff } from './AddCreateFireWindPBuff';
export { AddFrozenPowerPBuff } from './AddFrozenPowerPBuff';
export { AddHeroAtkDmgBuff } from './AddHeroAtkDmgBuff';
export { AddHeroAtkSpeedBuff } from './AddHeroAtkSpeedBuff';
export { AddOperationStepBuff } from './AddOperationStepBuff';
export { AddSlowTimeBuff } from './AddSlowTimeBuff';
export { AddTargetPlayerAtkDmgBuff } from './AddTargetPlayerAtkDmgBuff';
export { AddTargetPlayerAtkSpeedBuff } from './AddTargetPlayerAtkSpeedBuff';
export { AddTowerBaseHPBuff } from './AddTowerBaseHPBuff';
export { AddTowerHPBuff } from './AddTowerHPBuff';
export { AddWoodCannonBulletHpBuff } from './AddWoodCannonBulletHpBuff';
export { AllowCreateFireWindBuff } from './AllowCreateFireWindBuff';
export { ChangeEarthToThreeBulletBuff } from './ChangeEarthToThreeBulletBuff';
export { ChangeWoodToThreeBulletBuff } from './ChangeWoodToThreeBulletBuff';
export { CreateTwoFireWindsBuff } from './CreateTwoFireWindsBuff';
export { FrozenEnemyBuff } from './FrozenEnemyBuff';
export { Random3HeroLevelup } from './Random3HeroLevelup';
export { BuffBoard, type IBuffBoard, BuffTower, type IBuffTower } from './BuffTargets';
export {
  saveBuffs,
  restoreBuffs,
  checkSavedBuffs,
  saveCatalogue,
  restoreCatalogue,
  checkSavedCatalogue,
  type SavedBuff,
  type SavedCatalogueEntry,
} from './buffSaving';
