/**
 * String names, tiers and states of enemies; EnemyManager spawns from normal, middle and final.
 */
export enum EnemyNameEnum {
  boss1 = 'bingYiLong',
  boss2 = 'aiLiSiNvWang',
  xiaoEMo = 'xiaoEMo',
  daEMo = 'daEMo',
}

export enum EnemyLevelEnum {
  normal = 0,
  middle = 1,
  higher = 2,
  final = 3,
}

export enum EnemyStateEnum {
  Alive = 1,
  Frozen = 2,
  Dead = 3,
}
