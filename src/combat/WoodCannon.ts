/*
 * Turns one attack into n shots of the base class, spread 15 degrees apart, and sets the hit
 * points the leaves carry from the buffs just before. Nothing is fired unless the game state is
 * Start.
 */
import { registerComponent, Vec2 } from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { cannonNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { buffTypeEnum } from '../buffs/index';
import { ShooterCannon } from './ShooterCannon';

const FAN_STEP = 15;
/** Each leaf's direction in turn; a shot copies it. */
const fanDirection = new Vec2();

/** The leaf shooter: leaves straight up, a fan of them with a buff. */
export class WoodCannon extends ShooterCannon {
  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.woodCannon);
    super.onLoad();
  }

  override _attack(): void {
    if (GameCtrl._ins.gameState !== GameState.Start) return;
    const buffs = BattleFlow._ins?.globalBuffMgr;
    this.bulletHp = 1 + (buffs?.getAttr(buffTypeEnum.addWoodCannonBulletHp, null) ?? 0);
    const n = Math.max(1, buffs?.getAttr(buffTypeEnum.changeWoodToThreeBullet, null) ?? 0);
    // Three leaves start at 90 - 15 = 75 degrees and go on to 90 and 105; a single one flies at
    // 90.
    let angle = 90 - FAN_STEP * Math.floor(n / 2);
    const direction = fanDirection;
    for (let i = 0; i < n; i++) {
      const rad = (angle * Math.PI) / 180;
      direction.set(Math.cos(rad), Math.sin(rad));
      super._attack(direction);
      angle += FAN_STEP;
    }
  }
}
registerComponent('WoodCannon', WoodCannon);
