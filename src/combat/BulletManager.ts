import { Component, registerComponent, type Node } from '../engine/index';
import { BulletFactory } from './BulletFactory';

/** The projectile layer: every projectile is its child. */
export class BulletManager extends Component {
  static _ins: BulletManager | null = null;
  readonly bulletFactory = new BulletFactory();

  override onLoad(): void {
    BulletManager._ins = this;
  }

  override onDestroy(): void {
    if (BulletManager._ins === this) BulletManager._ins = null;
  }

  createBullet(cannonName: string): Node | null {
    return this.bulletFactory.createBullet(cannonName, this.node);
  }
}
registerComponent('BulletManager', BulletManager);
