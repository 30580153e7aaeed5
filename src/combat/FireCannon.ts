/*
 * Adds area attacks to a radar hero. Each _attack in a running game does the inherited attack,
 * places up to four bursts around the cell and then rolls for fire winds. Bursts come from
 * BulletManager and carry the hero's attack points; winds are instantiated directly, because they
 * destroy themselves at the end, and keep their own fixed damage.
 */
import { instantiate, random, registerComponent } from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { cannonNamesEnum, prefabNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { RuntimeData } from '../core/index';
import { MapManager } from '../board/index';
import { Tools } from '../services/index';
import { buffTypeEnum } from '../buffs/index';
import type { Bullet } from './Bullet';
import { BulletManager } from './BulletManager';
import type { FireWindBullet } from './FireWindBullet';
import { RadarCannon } from './RadarCannon';

const BURSTS = 4;
const WIND_GAP = 0.3;
const WIND_HITS = 10;

/** The fire baby: four bursts around its cell, and with a buff fire winds circling it. */
export class FireCannon extends RadarCannon {
  createFireWindP = 0;
  createFireWindCount = 0;

  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.fireCannon);
    super.onLoad();
  }

  override _attack(): void {
    if (GameCtrl._ins.gameState !== GameState.Start) return;
    super._attack();
    this._bursts();
    this._maybeFireWinds();
  }

  private _bursts(): void {
    const cell = MapManager._ins?.getGridByItem(this);
    const layer = BulletManager._ins;
    if (!cell || !layer) return;
    const w = RuntimeData._ins.mapGridWidth;
    const start = random() * 360;
    for (let k = 0; k < BURSTS; k++) {
      const rad = ((start + 90 * k) * Math.PI) / 180;
      // With cells 100 wide a burst lands 25 to 75 from the centre; the random start angle turns
      // the whole cross of four.
      const distance = w / 4 + random() * (w / 2);
      const node = layer.createBullet(this.cannonName);
      const bullet = node?.getComponent('Bullet') as Bullet | null;
      if (!node || !bullet) continue;
      node.setPosition(
        cell.position.x + distance * Math.cos(rad),
        cell.position.y + distance * Math.sin(rad),
      );
      bullet.initByCannon(this.cannonId, this.itemLevel, 1, this.getAttackPoint());
    }
  }

  private _maybeFireWinds(): void {
    const buffs = BattleFlow._ins?.globalBuffMgr;
    let chance =
      this.createFireWindP + (buffs?.getAttr(buffTypeEnum.allowCreateFireWind, this) ?? 0);
    // The added chance below counts only on top of a positive one: 0 stops here, while 0.2 plus
    // 0.1 rolls against 0.3.
    if (chance <= 0) return;
    this.createFireWindCount = 1;
    chance += buffs?.getAttr(buffTypeEnum.addCreateFireWindP, this) ?? 0;
    if (random() > chance) return;
    const count =
      this.createFireWindCount + (buffs?.getAttr(buffTypeEnum.createTwoFireWind, null) ?? 0);
    for (let i = 0; i < count; i++) {
      // With a count of 2 the second wind follows 0.3 s after the first.
      if (i === 0) this._fireWind();
      else this.scheduleOnce(() => this._fireWind(), WIND_GAP * i);
    }
  }

  private _fireWind(): void {
    const layer = BulletManager._ins?.node;
    const prefab = Tools.getPrefabByName(prefabNamesEnum.fireWindBullet);
    if (!layer || !prefab) return;
    const node = instantiate(prefab);
    layer.addChild(node);
    // The position must be set before startMove, which takes it as the centre of the circle.
    node.setPosition(this.node.position);
    const wind = node.getComponent('FireWindBullet') as FireWindBullet | null;
    wind?.initByCannon(this.cannonId, this.itemLevel, WIND_HITS);
    wind?.startMove();
  }
}
registerComponent('FireCannon', FireCannon);
