/*
 * Makes the earth hero attack by throwing mines. An attack takes one or more mines from the
 * projectile layer, starts them at the hero and sends them off in spread directions, with damage
 * fixed at the throw.
 */
import { random, registerComponent, tween, type Node } from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { cannonNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { RuntimeData } from '../core/index';
import { buffTypeEnum } from '../buffs/index';
import type { Bullet } from './Bullet';
import { BulletManager } from './BulletManager';
import { RadarCannon } from './RadarCannon';

const HOP_TIME = 0.23;
const HOP_HEIGHT = 20;

/** The earth mound: lobs mines to random spots above it that blow up a moment later. */
export class EarthCannon extends RadarCannon {
  override onLoad(): void {
    // The kind is set first because the base class copies its numbers while loading.
    this.useConfigOf(cannonNamesEnum.earthCannon);
    super.onLoad();
  }

  override _attack(): void {
    if (GameCtrl._ins.gameState !== GameState.Start) return;
    super._attack();
    const layer = BulletManager._ins;
    if (!layer) return;
    const buffs = BattleFlow._ins?.globalBuffMgr;
    // The buff's value is the number of mines; without it there is still one.
    const n = Math.max(1, buffs?.getAttr(buffTypeEnum.changeEarthToThreeBullet, null) ?? 0);
    const w = RuntimeData._ins.mapGridWidth;
    let angle = random() * 180;
    // With 3 mines and a draw of 0.5 the step is 270 / 3 = 90 degrees, and the angle then advances
    // by 45 to 90.
    const step = (random() * 180 + 180) / n;
    for (let i = 0; i < n; i++) {
      const rad = (angle * Math.PI) / 180;
      // Half a cell to one and a half: 50 to 150 for a cell 100 wide.
      const distance = w / 2 + random() * w;
      const node = layer.createBullet(this.cannonName);
      const bullet = node?.getComponent('Bullet') as Bullet | null;
      if (node && bullet) {
        node.setPosition(this.node.position);
        this._hop(node, Math.cos(rad) * distance, Math.sin(rad) * distance);
        // Unlimited hits, as the blast and not a hit count ends a mine.
        bullet.initByCannon(this.cannonId, this.itemLevel, Infinity, this.getAttackPoint());
      }
      angle += step / 2 + random() * (step / 2);
    }
  }

  private _hop(node: Node, dx: number, dy: number): void {
    tween(node).jumpBy(HOP_TIME, dx, dy, HOP_HEIGHT, 1).start();
  }
}
registerComponent('EarthCannon', EarthCannon);
