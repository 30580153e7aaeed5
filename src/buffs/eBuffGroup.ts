/** Groups by which one buff can end others when it is added. */
export enum eBuffGroup {
  eNoGroup = 0,
  eChangeHeroGroup = 1,
  eAtkSpeedGain = 2,
  eAtkDmgGain = 3,
  eSpeedGain = 4,
  eAddOperationStep = 5,
  eAddTowerHP = 6,
  eAddWoodCannonBulletHp = 7,
  eFrozenEnemyPower = 8,
  eCreateFireWindPower = 9,
}
