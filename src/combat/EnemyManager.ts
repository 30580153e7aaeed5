/*
 * Spawns the enemies of a fight and counts them down to its end. createEnemyWave adds a whole wave
 * to _remainEnemyCount at once and releases it through timers; destroyEnemy lowers that count and
 * decides from it between waiting, calling the next wave and overFightState. isBossDay has to run
 * before the last wave, since it sets the flag and the lane that wave reads. The range queries
 * scan _enemyArr, which holds enemies already on the field.
 */
import {
  Component,
  random,
  registerComponent,
  tween,
  view,
  type Node,
  type Vec2,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { GameStageEnum, prefabNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { RuntimeData } from '../core/index';
import { MapManager } from '../board/index';
import { BossPathTipMaskManager } from './BossPathTipMaskManager';
import type { Enemy } from './Enemy';
import { EnemyConfig, type IEnemyInfo } from './EnemyConfig';
import { EnemyLevelEnum } from './EnemyNameEnum';
import { PoolManager } from '../services/index';

/** Wave sizes of days 1 to 7; later days keep the last. */
const WAVE_SIZES = [4, 3, 5, 7, 10, 12, 15];
const LAST_WAVE_SIZE = 15;
const BOSS_EVERY = 5;
const SPAWN_INTERVAL = 0.5;
const POP_IN_TIME = 0.23;

/** Weights of the normal and middle tiers (they add up to 1), by the first day they apply from. */
const TIER_WEIGHTS: readonly (readonly [fromDay: number, normal: number, middle: number])[] = [
  [25, 0.5, 0.5],
  [20, 0.6, 0.4],
  [15, 0.65, 0.35],
  [10, 0.7, 0.3],
  [5, 0.8, 0.2],
  [0, 0.9, 0.1],
];

/** Releases each day's waves, keeps the living enemies and ends the fight when all are gone. */
export class EnemyManager extends Component {
  static _ins: EnemyManager | null = null;

  readonly _enemyArr: Node[] = [];
  /**
   * Counts the enemies on the field plus those still waiting on their timers, so it can exceed
   * _enemyArr.length.
   */
  _remainEnemyCount = 0;
  _bossX = 0;
  _isBossDay = false;
  waveCount = 2;
  curWaveCount = 0;
  enemyCountSingleWave = 0;

  override onLoad(): void {
    claimInstance(EnemyManager, this);
  }

  override onDestroy(): void {
    releaseInstance(EnemyManager, this);
  }

  createEnemyWave(): void {
    this.curWaveCount++;
    // The counter can overshoot: kills that leave less than half a wave call in here even after
    // the last wave. That is why destroyEnemy compares with >= and not with equality.
    if (this.curWaveCount > this.waveCount) return;
    const day = RuntimeData._ins.curFightDayNum;
    if (this.curWaveCount === this.waveCount && this._isBossDay) {
      const bosses = EnemyConfig._ins.getEnemyConfigsByLevel(EnemyLevelEnum.final);
      // Day 5 is odd and takes the first final-tier record, day 10 takes the second, so the order
      // in EnemyConfig matters.
      const boss = bosses[day % 2 === 1 ? 0 : 1];
      if (boss) {
        const node = this.createEnemy(boss);
        if (node) {
          node.x = this._bossX;
          this._remainEnemyCount++;
          // The boss is in sight: its lane needs no more warning.
          BossPathTipMaskManager._ins?.cancelShowBossPath();
        }
      }
    }
    const n = WAVE_SIZES[day - 1] ?? LAST_WAVE_SIZE;
    this.enemyCountSingleWave = n;
    // The wave counts before its first enemy appears; otherwise quick kills during the release
    // could bring the count to zero and end the fight early.
    this._remainEnemyCount += n;
    // A ratio of 2 halves the gap to 0.25 s.
    const interval = SPAWN_INTERVAL / RuntimeData._ins.gameGlobalRatio;
    const width = MapManager._ins?.getMapWidth() ?? 0;
    for (let k = 0; k < n; k++) {
      this.scheduleOnce(() => {
        const record = this._getEnemyInfoByP(day);
        const node = record ? this.createEnemy(record) : null;
        if (!node) return;
        node.x = random() * width - width / 2;
        // The node's own scale is the target of the pop-in, so it must be read before it is set to
        // zero.
        const scale = node.scale;
        node.scale = 0;
        tween(node).to(POP_IN_TIME, { scale }, { easing: 'sineOut' }).start();
      }, k * interval);
    }
  }

  /** The tier by the day's weights, then a kind of that tier. */
  _getEnemyInfoByP(day: number): Readonly<IEnemyInfo> | undefined {
    // Rows run from the latest day down and the first match wins: day 12 passes over 25, 20 and 15
    // and takes 0.7 from the row of day 10.
    const [, normal] = TIER_WEIGHTS.find(([from]) => day >= from) ?? TIER_WEIGHTS[0]!;
    const r = random();
    const level = r <= normal ? EnemyLevelEnum.normal : EnemyLevelEnum.middle;
    const kinds = EnemyConfig._ins.getEnemyConfigsByLevel(level);
    return kinds[Math.floor(random() * kinds.length)];
  }

  createEnemy(record: Readonly<IEnemyInfo>): Node | null {
    const name = `${prefabNamesEnum.enemy}${100 + record.id}`;
    const pools = PoolManager._ins;
    pools.setPool(name);
    const node = pools.getNodeByName(name);
    if (!node) return null;
    this.node.addChild(node);
    node.setPosition(0, view.getVisibleSize().height / 2);
    (node.getComponent('Enemy') as Enemy | null)?.initData(record);
    this._enemyArr.push(node);
    return node;
  }

  isBossDay(): boolean {
    const day = RuntimeData._ins.curFightDayNum;
    this._isBossDay = day > 0 && day % BOSS_EVERY === 0;
    if (this._isBossDay) this._bossX = BossPathTipMaskManager._ins?.showBossPath() ?? 0;
    return this._isBossDay;
  }

  getEnemyByDistance(position: Readonly<Vec2>, radius: number): Node[] {
    const found: Node[] = [];
    for (const node of this._enemyArr) {
      if (within(node, position.x, position.y, radius)) found.push(node);
    }
    return found;
  }

  /** Whether any enemy is within `radius` of (x, y): what a radar hero asks every frame. */
  hasEnemyWithin(x: number, y: number, radius: number): boolean {
    const enemies = this._enemyArr;
    for (let i = 0; i < enemies.length; i++) if (within(enemies[i]!, x, y, radius)) return true;
    return false;
  }

  destroyEnemy(node: Node): void {
    const index = this._enemyArr.indexOf(node);
    // A node already removed is ignored, so a second call can't lower the count twice.
    if (index < 0) return;
    this._enemyArr.splice(index, 1);
    this._remainEnemyCount--;
    node.destroy();
    // With a wave of 4, kills down to 2 change nothing; the third leaves 1, below half, and on day
    // 1 the next wave raises the count to 5.
    if (this._remainEnemyCount >= this.enemyCountSingleWave / 2) return;
    if (this._remainEnemyCount <= 0 && GameCtrl._ins.gameState !== GameState.Over) {
      if (this.curWaveCount >= this.waveCount) this.overFightState();
    } else if (BattleFlow._ins?.gameStage === GameStageEnum.fighting) {
      this.createEnemyWave();
    }
  }

  killAllEnemy(): void {
    for (const node of this._enemyArr) node.destroy();
    this._enemyArr.length = 0;
    this.curWaveCount = 0;
    this._remainEnemyCount = 0;
  }

  overFightState(): void {
    this.killAllEnemy();
    BattleFlow._ins?.roundOver();
    this.curWaveCount = 0;
    BossPathTipMaskManager._ins?.cancelShowBossPath();
  }
}
registerComponent('EnemyManager', EnemyManager);

function within(node: Node, x: number, y: number, radius: number): boolean {
  const dx = node.x - x;
  const dy = node.y - y;
  // The distance is never below either offset, so most enemies need no square root.
  if (dx > radius || dx < -radius || dy > radius || dy < -radius) return false;
  // The rim counts as inside: offsets 60 and 80 pass with radius 100, while 90 and 90 get through
  // the box test but measure about 127.
  return Math.hypot(dx, dy) <= radius;
}
