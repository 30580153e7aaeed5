/*
 * Turns a pooled projectile into a mine with a fuse. Leaving the pool arms it: the blast radius is
 * set, the wobble starts and the blast is scheduled. Until then contacts only keep a list of the
 * enemies inside the radius, and the blast damages that list once, shows an explosion and returns
 * the mine to its pool.
 */
import {
  CircleCollider,
  registerComponent,
  tween,
  type Collider,
  type Node,
} from '../engine/index';
import { cannonNamesEnum, interTag, musicNamesEnum, prefabNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { AudioTools } from '../services/index';
import { BombEff } from './BombEff';
import { EffectTweens } from './effectTweens';
import { Bullet } from './Bullet';
import { PoolManager } from '../services/index';

const BLAST_AFTER = 0.62;
const DEFAULT_RANGE = 131;
const ENEMY_GROUP: string = interTag.enemy;

/** The mine: hops to its spot, wobbles, and blows up everything standing in its blast. */
export class EarthBullet extends Bullet {
  /**
   * Enemies touching the collider now: entered on contact, removed when contact ends.
   */
  readonly enemiesInBombRound: Node[] = [];

  override reuse(): void {
    super.reuse();
    // The instance is used again, so enemies of the previous shot must not be hit by this one.
    this.enemiesInBombRound.length = 0;
    const record = RuntimeData._ins.cannonConfigs.find(
      (c) => c.cannonName === cannonNamesEnum.earthCannon,
    );
    const collider = this.node.getComponent(CircleCollider);
    if (collider) collider.radius = record?.attackRange ?? DEFAULT_RANGE;
    const node = this.node;
    const scale = node.scale;
    node.scale = 0;
    // The fuse matches this animation: 0.12 + 2 × 0.25 = 0.62 seconds. From scale 1 the wobble
    // runs 0.8, 1.1, 0.9, 1.2.
    wobbles.start(node, scale);
    this.scheduleOnce(this._blastNow, BLAST_AFTER);
  }

  /** Made once: a mine is fired many times from its pool. */
  private readonly _blastNow = (): void => this._blast();

  /**
   * Replaces the direct hit of the base class: touching an enemy neither hurts it nor uses up the
   * mine.
   */
  override onCollisionEnter(other: Collider): void {
    if (other.node.group !== ENEMY_GROUP) return;
    if (!this.enemiesInBombRound.includes(other.node)) this.enemiesInBombRound.push(other.node);
  }

  onCollisionExit(other: Collider): void {
    const i = this.enemiesInBombRound.indexOf(other.node);
    if (i >= 0) this.enemiesInBombRound.splice(i, 1);
  }

  private _blast(): void {
    void AudioTools._ins.playAudioOnce(musicNamesEnum.earthCannonBombBoom, 0.7);
    // Walks a copy, since a hit can kill an enemy and a contact ending meanwhile would shift the
    // live list.
    for (const node of [...this.enemiesInBombRound]) {
      if (!node.isValid) continue;
      (node.getComponent('Enemy') as { beHit(d: number): void } | null)?.beHit(this.damage);
    }
    const parent = this.node.parent;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.bombEff, 'BombEff');
    // Without a parent to hold it, no effect is taken out of the pool.
    const bomb = parent ? pools.getNodeByName(prefabNamesEnum.bombEff) : null;
    if (bomb && parent) {
      parent.addChild(bomb);
      bomb.setPosition(this.node.position);
      bomb.getComponent(BombEff)?.playBombAnim();
    }
    // Comes last, because the mine's parent and position are still needed for the explosion.
    this._leave();
  }
}
registerComponent('EarthBullet', EarthBullet);

/** A mine pops up to `scale` and wobbles twice while its fuse burns. */
const wobbles = new EffectTweens((mine, scale) =>
  tween(mine)
    .to(0.12, { scale }, { easing: 'backOut' })
    .repeat(
      2,
      tween<Node>()
        .by(0.125, { scale: -0.2 }, { easing: 'sineOut' })
        .by(0.125, { scale: 0.3 }, { easing: 'sineIn' }),
    ),
);
