import {
  Component,
  cosmeticRandom,
  registerComponent,
  Tween,
  tween,
  type Node,
} from '../engine/index';
import { prefabNamesEnum } from '../core/index';
import { Tools } from '../services/index';
import { PoolManager } from '../services/index';

const GROW_TIME = 0.34;
const HOLD_TIME = 0.35;
const FLAKE_COUNT = 3;
const HOP_HEIGHT = 70;

/** The splash of a water hit: a puff of cold air and three snowflakes. */
export class WaterBulletHitEff extends Component {
  private readonly _flakes: Node[] = [];

  /** Called as the node leaves its pool: the whole effect plays from here. */
  reuse(): void {
    const pools = PoolManager._ins;
    const coldAir = this.node.getChildByName('ColdAir');
    if (coldAir) {
      Tween.stopAllByTarget(coldAir);
      coldAir.scale = 0.85;
      coldAir.opacity = 80;
      tween(coldAir)
        .cosmetic()
        .to(GROW_TIME, { scale: 1, opacity: 180 }, { easing: 'sineInOut' })
        .delay(HOLD_TIME)
        .call(() => pools.setNodeToPool(this.node))
        .start();
    } else {
      this.scheduleOnce(() => pools.setNodeToPool(this.node), GROW_TIME + HOLD_TIME);
    }
    pools.setPool(prefabNamesEnum.singleSpr);
    for (let i = 0; i < FLAKE_COUNT; i++) {
      const flake = pools.getNodeByName(prefabNamesEnum.singleSpr);
      if (flake) this._throwFlake(flake);
    }
  }

  /** Called as the node enters its pool. */
  unuse(): void {
    const coldAir = this.node.getChildByName('ColdAir');
    if (coldAir) Tween.stopAllByTarget(coldAir);
    this.unscheduleAllCallbacks();
    // Flakes still in flight would otherwise ride along into the pool and wake up with it.
    for (const flake of this._flakes.splice(0)) this._returnFlake(flake);
  }

  private _throwFlake(flake: Node): void {
    this.node.addChild(flake);
    flake.setPosition(0, 0);
    flake.angle = 0;
    flake.scale = 0.2;
    flake.opacity = 255;
    Tools.setSpriteFrame(flake, 'snowFlower');
    this._flakes.push(flake);
    const side = cosmeticRandom() < 0.5 ? 1 : -1;
    const dx = (20 + 30 * cosmeticRandom()) * side;
    const dy = 50 * cosmeticRandom() - 30;
    tween(flake)
      .cosmetic()
      .parallel(
        tween<Node>().jumpBy(GROW_TIME, dx, dy, HOP_HEIGHT, 1),
        tween<Node>().to(GROW_TIME / 2, { scale: 1, opacity: 255 }, { easing: 'backOut' }),
      )
      .call(() => {
        const at = this._flakes.indexOf(flake);
        if (at >= 0) this._flakes.splice(at, 1);
        this._returnFlake(flake);
      })
      .start();
  }

  private _returnFlake(flake: Node): void {
    Tween.stopAllByTarget(flake);
    flake.scale = 1;
    flake.opacity = 255;
    PoolManager._ins.setNodeToPool(flake);
  }
}
registerComponent('WaterBulletHitEff', WaterBulletHitEff);
