/*
 * Adds a slow, a chance of freezing and a splash to a bullet's hit, and drops fading streaks along
 * its flight. The strengths come from the hero handed to `initByCannon`; `reuse` clears that hero,
 * so `initByCannon` has to follow it. Splashes and streaks come from pools and are left out when
 * `director.skipsCosmetic` is set, while the slow and freeze still apply.
 */
import { cosmeticRandom, director, random, registerComponent, tween } from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { prefabNamesEnum, textureNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { buffTypeEnum } from '../buffs/index';
import { Bullet } from './Bullet';
import { EffectTweens } from './effectTweens';
import type { Enemy } from './Enemy';
import { PoolManager } from '../services/index';
import type { WaterCannon } from './WaterCannon';

const STREAK_TIME = 0.23;

/** The water drop: slows what it hits, may freeze it, and leaves a streak as it flies. */
export class WaterBullet extends Bullet {
  /**
   * Time left until the next streak; at zero, the first one appears on the first update in flight.
   */
  showStreakParticleTime = 0;
  waterCannon: WaterCannon | null = null;

  override initByCannon(
    cannonId: number,
    level: number,
    hitCount = 1,
    damage?: number,
    hero?: WaterCannon,
  ): void {
    super.initByCannon(cannonId, level, hitCount, damage);
    // A call without a hero keeps the one already set. With none at all, a hit neither slows nor
    // freezes.
    if (hero) this.waterCannon = hero;
  }

  protected override onHitEnemy(enemy: Enemy): void {
    if (enemy.hp <= 0) return;
    const hero = this.waterCannon;
    if (hero) {
      enemy.buffMgr.createBuff(
        buffTypeEnum.slowDebuff,
        hero.getSlowingEff(),
        hero.getSlowingTime(),
      );
      // The roll comes before the cosmetic check below, so leaving out the splash does not change
      // how often `random` is drawn.
      if (random() <= hero.getFrozenP()) {
        enemy.buffMgr.createBuff(
          buffTypeEnum.frozenDebuff,
          -1,
          hero.getFrozenTime(),
          () => enemy.beFrozen(),
          () => enemy.unfreeze(),
        );
      }
    }
    if (director.skipsCosmetic) return;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.waterBulletHitEff, 'WaterBulletHitEff');
    const splash = pools.getNodeByName(prefabNamesEnum.waterBulletHitEff);
    if (!splash) return;
    enemy.node.addChild(splash, 1);
    splash.setPosition(0, enemy.bodyHeightY(0.25));
  }

  override reuse(): void {
    super.reuse();
    this.showStreakParticleTime = 0;
    this.waterCannon = null;
  }

  override lateUpdate(dt: number): void {
    super.lateUpdate(dt);
    // Gone off the field this frame (back in its pool, or destroyed).
    if (!this.shootDir || !this.node.activeInHierarchy) return;
    this.showStreakParticleTime -= dt;
    if (this.showStreakParticleTime > 0) return;
    this._showStreakParticle();
    // Faster bullets drop streaks more often, which keeps the spacing even: at `shootV` 500 and
    // ratio 1 the wait is 0.02 / 0.5 = 0.04 s, at 1000 it is 0.02 s.
    this.showStreakParticleTime = 0.02 / RuntimeData._ins.gameGlobalRatio / (this.shootV / 1000);
  }

  private _showStreakParticle(): void {
    if (GameCtrl._ins.gameState !== GameState.Start || director.skipsCosmetic) return;
    const parent = this.node.parent;
    if (!parent) return;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleSpr);
    const streak = pools.getNodeByName(prefabNamesEnum.singleSpr);
    if (!streak) return;
    parent.addChild(streak);
    const sprHeight = this.sprNode?.height ?? 0;
    streak.setPosition(this.node.x + (cosmeticRandom() * 20 - 10), this.node.y - sprHeight / 4);
    Tools.setSpriteFrame(streak, `${textureNamesEnum.bulletStreakParticle}201`);
    streakFades.start(streak, STREAK_TIME / RuntimeData._ins.gameGlobalRatio);
  }
}

/** A streak fades and shrinks over `time`, then goes back to its pool. */
const streakFades = new EffectTweens((streak, time) =>
  tween(streak)
    .cosmetic()
    .to(time, { opacity: 0, scale: 0.23 }, { easing: 'sineOut' })
    .call((n) => {
      // The `singleSpr` pool also supplies the snowflakes of the splash, so the node goes back
      // with its normal look.
      n.opacity = 255;
      n.scale = 1;
      n.angle = 0;
      PoolManager._ins.setNodeToPool(n);
    }),
);
registerComponent('WaterBullet', WaterBullet);
