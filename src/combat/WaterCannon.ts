/*
 * Marks a water drop with the hero that fired it and answers, from that hero, how strong and long
 * the slow is and how likely and long the freeze. The answers are worked out at the call, so a
 * buff gained in mid-fight counts from then on.
 */
import { registerComponent, type Node } from '../engine/index';
import { cannonNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { buffTypeEnum } from '../buffs/index';
import { ShooterCannon } from './ShooterCannon';
import type { WaterBullet } from './WaterBullet';

/** The water baby: drops straight up that slow, and with a buff may freeze. */
export class WaterCannon extends ShooterCannon {
  slowingEff = 0.4;
  slowingTime = 0.15;
  frozenP = 0;
  frozenTime = 0;

  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.waterCannon);
    super.onLoad();
  }

  override _createBullet(): Node | null {
    const node = super._createBullet();
    const drop = node?.getComponent('WaterBullet') as WaterBullet | null;
    if (drop) drop.waterCannon = this;
    return node;
  }

  getSlowingEff(): number {
    return this.slowingEff;
  }

  getSlowingTime(): number {
    const buffs = BattleFlow._ins?.globalBuffMgr;
    // The buff is added, not multiplied; with no battle running the bare 0.15 is returned.
    return this.slowingTime + (buffs?.getAttr(buffTypeEnum.waterBulletSlowingTime, null) ?? 0);
  }

  /** No freeze at all until a freeze-power buff has set the chance. */
  getFrozenP(): number {
    const buffs = BattleFlow._ins?.globalBuffMgr;
    // Called for what it does to this hero, as the result is dropped; it has to come before
    // frozenP is read.
    buffs?.getAttr(buffTypeEnum.waterCannonFrozenPower, this);
    if (this.frozenP === 0) return 0;
    return this.frozenP + (buffs?.getAttr(buffTypeEnum.addWaterCannonFrozenPowerP, this) ?? 0);
  }

  getFrozenTime(): number {
    BattleFlow._ins?.globalBuffMgr?.getAttr(buffTypeEnum.waterCannonFrozenPower, this);
    return this.frozenTime;
  }
}
registerComponent('WaterCannon', WaterCannon);
