import { registerComponent, Vec2, type Node } from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { musicNamesEnum } from '../core/index';
import { AudioTools } from '../services/index';
import type { Bullet } from './Bullet';
import { Cannon, UP } from './Cannon';

export const BULLET_SPEED = 500;
/** Where a shot starts, worked out in place: heroes fire many times a second. */
const tmpWorld = new Vec2();

/** A hero that fires on every beat of its timer, whether or not an enemy is near. */
export class ShooterCannon extends Cannon {
  override _attack(direction: Readonly<Vec2> = UP): void {
    if (GameCtrl._ins.gameState !== GameState.Start) return;
    this.QTanAnim();
    void AudioTools._ins.playAudioOnce(musicNamesEnum.shooterAtk, 0.35);
    const damage = this.getAttackPoint();
    const node = this._createBullet();
    const bullet = node?.getComponent('Bullet') as Bullet | null;
    if (!node || !bullet) return;
    bullet.initByCannon(this.cannonId, this.itemLevel, this.bulletHp);
    this._placeAtHero(node);
    bullet.shoot(direction, BULLET_SPEED, damage);
  }

  /** Projectiles live in their own layer; both layers share the battle frame. */
  protected _placeAtHero(node: Node): void {
    const world = this.node.getWorldPosition(tmpWorld);
    const parent = node.parent;
    if (parent) node.setPosition(parent.convertToNodeSpaceAR(world, world));
    else node.setPosition(world);
  }
}
registerComponent('ShooterCannon', ShooterCannon);
