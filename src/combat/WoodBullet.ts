/*
 * Throws three small pictures from a surviving enemy in random directions, then puts them back in
 * the pool. The flight is decoration: its numbers come from cosmeticRandom and its tween is marked
 * cosmetic, so nothing here touches hit points.
 */
import {
  cosmeticRandom,
  director,
  registerComponent,
  Sprite,
  tween,
  type SpriteFrame,
} from '../engine/index';
import { prefabNamesEnum } from '../core/index';
import { Bullet } from './Bullet';
import type { Enemy } from './Enemy';
import { PoolManager } from '../services/index';

const LEAF_BITS = 3;

/** The leaf: bits of leaf fly off every enemy it hits and leaves standing. */
export class WoodBullet extends Bullet {
  hitEffImgs: (SpriteFrame | null)[] = [];

  protected override onHitEnemy(enemy: Enemy): void {
    if (enemy.hp <= 0 || director.skipsCosmetic) return;
    const parent = enemy.node.parent;
    if (!parent) return;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleSpr);
    for (let i = 0; i < LEAF_BITS; i++) {
      const bit = pools.getNodeByName(prefabNamesEnum.singleSpr);
      if (!bit) return;
      parent.addChild(bit);
      bit.setPosition(enemy.node.position);
      const frames = this.hitEffImgs;
      // With no pictures the index is 0 and the frame null, so the sprite keeps the picture it
      // had.
      const frame = frames[Math.floor(cosmeticRandom() * frames.length)] ?? null;
      const sprite = bit.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      const scale = 0.1 + 0.2 * cosmeticRandom();
      bit.scale = scale;
      bit.opacity = 50;
      const a = cosmeticRandom() * Math.PI * 2;
      const d = 20 + 50 * cosmeticRandom();
      // Distance 20 to 70 over speed 100 to 200 gives a flight of 0.1 s to 0.7 s.
      const speed = 100 + 100 * cosmeticRandom();
      tween(bit)
        .cosmetic()
        .to(
          d / speed,
          {
            x: bit.x + Math.cos(a) * d,
            y: bit.y + Math.sin(a) * d,
            scale: scale + 0.5,
            opacity: 255,
          },
          { easing: 'sineInOut' },
        )
        .call((n) => {
          // Undone before pooling, as a later user gets this same node.
          n.scale = 1;
          n.opacity = 255;
          pools.setNodeToPool(n);
        })
        .start();
    }
  }
}
registerComponent('WoodBullet', WoodBullet);
