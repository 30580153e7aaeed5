/*
 * Gives the fight one shared layer for projectiles: while loaded it is the claimed instance, and a
 * hero asks it by kind for a pooled projectile, which the factory adds under this node.
 */
import {
  Component,
  registerComponent,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { BulletFactory } from './BulletFactory';

/** The projectile layer: every projectile is its child. */
export class BulletManager extends Component {
  static _ins: BulletManager | null = null;
  readonly bulletFactory = new BulletFactory();

  override onLoad(): void {
    claimInstance(BulletManager, this);
  }

  override onDestroy(): void {
    releaseInstance(BulletManager, this);
  }

  createBullet(cannonName: string): Node | null {
    return this.bulletFactory.createBullet(cannonName, this.node);
  }
}
registerComponent('BulletManager', BulletManager);
