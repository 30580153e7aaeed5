import { random, registerComponent, tween, type Node } from '../engine/index';
import { RuntimeData } from '../core/index';
import { Bullet } from './Bullet';

const STEPS = 72;
const DEGREES_PER_STEP = 5;
const WIND_DAMAGE = 150;
/** Circling speed along the start radius, in design pixels per second. */
const CIRCLE_SPEED = 300;

/** A fire wind: circles its hero once, spiralling out, and burns through up to ten enemies. */
export class FireWindBullet extends Bullet {
  override onLoad(): void {
    this.hp = Infinity;
    this.damage = WIND_DAMAGE;
    const scale = this.node.scale;
    this.node.scale = 0;
    tween(this.node).to(0.12, { scale }, { easing: 'backOut' }).start();
  }

  /** Only the fit scale and the hit count: the damage stays fixed. */
  override initByCannon(_cannonId: number, _level: number, hitCount = 1): void {
    const cell = RuntimeData._ins.mapGridWidth;
    if (this.node.width > cell) this.node.scale = cell / this.node.width;
    this.hp = hitCount;
  }

  startMove(): void {
    const node = this.node;
    const px = node.x;
    const py = node.y;
    const a0 = random() * 360;
    const w = RuntimeData._ins.mapGridWidth;
    const total = (2 * Math.PI * w) / CIRCLE_SPEED;
    const step = total / STEPS;
    const path = tween<Node>();
    for (let k = 0; k < STEPS; k++) {
      const r = w / 2 + (w / 2 / STEPS) * k;
      const a = ((a0 + DEGREES_PER_STEP * k) * Math.PI) / 180;
      path.to(step, { x: px + r * Math.cos(a), y: py + r * Math.sin(a) });
    }
    tween(node).then(path).start();
    this.scheduleOnce(() => node.destroy(), total);
  }

  protected override _leave(): void {
    this.node.destroy();
  }
}
registerComponent('FireWindBullet', FireWindBullet);
