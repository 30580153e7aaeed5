import { Singleton } from '../engine/index';
import { EnemyLevelEnum, EnemyNameEnum } from './EnemyNameEnum';

export interface IEnemyInfo {
  name: EnemyNameEnum;
  /** The prefab is "Enemy_" followed by 100 + id. */
  id: number;
  level: EnemyLevelEnum;
  /** Skins of the walking animation, one picked per enemy. */
  imgs: readonly string[] | null;
  /** The tower loses 100 health per point. */
  atkPoint: number;
  baseHp: number;
}

/** Days after this one add a fixed offset to the hit-point curve. */
const OFFSET_AFTER_DAY = 5;
const DAY_OFFSET = 6;

/** The enemy kinds and how tough they are on a given day. */
export class EnemyConfig extends Singleton<EnemyConfig>() {
  readonly enemyInfo: readonly Readonly<IEnemyInfo>[] = [
    {
      name: EnemyNameEnum.xiaoEMo,
      id: 1,
      level: EnemyLevelEnum.normal,
      imgs: ['1', '2'],
      atkPoint: 1,
      baseHp: 600,
    },
    {
      name: EnemyNameEnum.daEMo,
      id: 2,
      level: EnemyLevelEnum.middle,
      imgs: ['1', '2'],
      atkPoint: 1,
      baseHp: 1400,
    },
    {
      name: EnemyNameEnum.boss1,
      id: 3,
      level: EnemyLevelEnum.final,
      imgs: null,
      atkPoint: 2,
      baseHp: 20000,
    },
    {
      name: EnemyNameEnum.boss2,
      id: 4,
      level: EnemyLevelEnum.final,
      imgs: null,
      atkPoint: 2,
      baseHp: 20000,
    },
  ];

  getEnemyConfigById(id: number): Readonly<IEnemyInfo> | undefined {
    return this.enemyInfo.find((e) => e.id === id);
  }

  getEnemyConfigsByLevel(level: EnemyLevelEnum): Readonly<IEnemyInfo>[] {
    return this.enemyInfo.filter((e) => e.level === level);
  }

  getEnemyConfigByName(name: string): Readonly<IEnemyInfo> | undefined {
    return this.enemyInfo.find((e) => String(e.name) === name);
  }

  /** Hit points on day d: bosses grow at 72 % of the others' rate. */
  hpOnDay(record: Readonly<IEnemyInfo>, day: number): number {
    const d = day + (day > OFFSET_AFTER_DAY ? DAY_OFFSET : 0);
    const growth = record.level === EnemyLevelEnum.final ? 0.72 : 1;
    return (growth * d * d * record.baseHp) / 30 + record.baseHp;
  }

  attackOnDay(record: Readonly<IEnemyInfo>, day: number): number {
    return Math.floor((0.037 * day * day * record.atkPoint) / 30 + record.atkPoint);
  }
}
