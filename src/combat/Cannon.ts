/*
 * Runs a hero piece both on the board and in battle. A concrete hero names its kind first; loading
 * then copies that kind's numbers into the piece, and merging raises level, damage and rate
 * together. While the game runs and the stage is fighting, late updates count a timer down to
 * `_attack`, which here only animates the piece, so firing is left to subclasses. Damage and rate
 * are read with the battle's buffs at the moment they are needed, so the stored numbers stay free
 * of buffs.
 */
import { registerComponent, Skeleton, Tween, Vec2, type Node } from '../engine/index';
import type { ICannonConfig } from '../core/index';
import { Constants } from '../core/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import {
  GameStageEnum,
  cannonNamesEnum,
  itemTypeEnum,
  musicNamesEnum,
  prefabNamesEnum,
  textureNamesEnum,
} from '../core/index';
import { RuntimeData } from '../core/index';
import { BattleFlow } from '../core/index';
import { buffTypeEnum } from '../buffs/index';
import { BulletManager } from './BulletManager';
import { AudioTools, Tools } from '../services/index';
import { IMergeItem } from '../board/index';
import { mergeItemAnimTag } from '../board/index';
import { MAX_HERO_LEVEL } from '../board/index';
import { CannonManager } from './CannonManager';
import { PoolManager } from '../services/index';

/** Each level gained multiplies damage and rate by this. */
const LEVEL_UP_GAIN = 1.04;
/** From this level on the hero's picture fills more of its cell. */
const BIG_PICTURE_LEVEL = 3;
const BIG_PICTURE_SCALE = 0.7;
const MAX_LEVEL_EFF_Y = 15;
const TIMER_TOLERANCE = 1e-9;
/** Heroes shoot straight up unless told otherwise. */
export const UP: Readonly<Vec2> = Object.freeze(new Vec2(0, 1));

/** A hero piece: the board side (its fighting side builds on this). */
export class Cannon extends IMergeItem {
  cannonName: cannonNamesEnum = cannonNamesEnum.woodCannon;
  /**
   * Stays null when no table knows the kind; `initData` then leaves the default numbers and id 0.
   */
  cannonConfig: ICannonConfig | null = null;
  cannonId = 0;
  attackPoint = 1;
  /**
   * Attacks per second before buffs and the global ratio.
   */
  attackSpeed = 1;
  /** How many enemies one projectile may hit. */
  bulletHp = 1;
  /** Seconds until the next attack. */
  _attackTime = 0;
  sprNode: Node | null = null;

  override onLoad(): void {
    this.isActive = true;
    this.sprNode = this.node.getChildByName('SprNode');
    this.itemLevel = 1;
    this.initData();
    // Has to follow `initData`, which fills in `cannonId`; before it the piece would be entered
    // under id 0.
    this.initMergeItemData(itemTypeEnum.cannon, this.cannonId, 1);
  }

  /** The concrete hero calls this with its kind before loading. */
  protected useConfigOf(name: cannonNamesEnum): void {
    this.cannonName = name;
    // The runtime table is asked first, so its record wins over the constant one for the same
    // kind.
    this.cannonConfig =
      RuntimeData._ins.cannonConfigs.find((c) => c.cannonName === name) ??
      Constants._ins.cannonConfigs.find((c) => c.cannonName === name) ??
      null;
  }

  initData(): void {
    const config = this.cannonConfig;
    if (config) {
      this.attackSpeed = config.attackSpeed;
      this.attackPoint = config.attackPoint;
      this.cannonId = config.cannonId;
    }
    // The picture number contains `cannonId`, so this waits until the record has been copied.
    this._showPicture();
    const base = Constants._ins.mapGridBaseSize;
    this.node.setContentSize(base.width, base.height);
    const scale = RuntimeData._ins.mapGridScale;
    this.scale = scale;
    this.node.setScale(scale, scale);
    // Comes after the scaling because the shadow of a level 1 earth hero depends on the node's
    // scale.
    this._placeShadow();
  }

  isMaxLevel(): boolean {
    return this.itemLevel >= MAX_HERO_LEVEL;
  }

  override levelUp(lineLength = 0): void {
    super.levelUp(lineLength);
    // The level goes up before the picture is chosen, since the picture number is 100 times the id
    // plus the level: id 3 reaching level 2 shows 302.
    this.itemLevel += 1;
    this._showPicture();
    if (this.itemLevel >= BIG_PICTURE_LEVEL) {
      // The running animation is stopped first so that it cannot go on changing the piece after
      // the fixed scale is set.
      Tween.stopAllByTag(mergeItemAnimTag.qTanAnim, this.node);
      this.scale = BIG_PICTURE_SCALE;
      this.node.setScale(BIG_PICTURE_SCALE, BIG_PICTURE_SCALE);
    }
    RuntimeData._ins.updateHerosInCurFighting(this.cannonId, this.itemLevel);
    // The gain compounds on the unbuffed numbers: 10 damage at level 1 is 10.4 at level 2 and
    // about 10.82 at level 3.
    this.attackSpeed *= LEVEL_UP_GAIN;
    this.attackPoint *= LEVEL_UP_GAIN;
    this._placeShadow();
  }

  /**
   * Below the top level the ordinary merge effect plays. At the top level a pooled effect is hung
   * on the piece and goes back to its pool when its animation completes.
   */
  override showMergeEff(lineLength: number): void {
    if (!this.isMaxLevel()) {
      super.showMergeEff(lineLength);
      return;
    }
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.mergeMaxLevelEff);
    const node = pools.getNodeByName(prefabNamesEnum.mergeMaxLevelEff);
    if (!node) return;
    this.node.addChild(node);
    node.setPosition(0, MAX_LEVEL_EFF_Y);
    const skeleton = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    if (!skeleton) return;
    skeleton.setCompleteListener(() => {
      // Cleared before pooling, so a later use of the same skeleton does not run this callback
      // again.
      skeleton.setCompleteListener(null);
      pools.setNodeToPool(node);
    });
    skeleton.setAnimation(0, 'animation', false);
  }

  override playMergeAudio(): void {
    void AudioTools._ins.playAudioOnce(musicNamesEnum.mergeCannon, 1);
  }

  // Fighting -----------------------------------------------------------------

  /** Damage of one hit now: the base plus the battle's damage buffs for every hero and this kind. */
  getAttackPoint(base: number = this.attackPoint): number {
    const buffs = BattleFlow._ins?.globalBuffMgr;
    if (!buffs) return base;
    return (
      base +
      buffs.getAttr(buffTypeEnum.atk_dmg_player, this) +
      buffs.getAttr(buffTypeEnum.atk_dmg_targetPlayer, this, this.cannonName)
    );
  }

  /** Counts down to the next attack; the rate is read again after every attack. */
  checkAttack(dt: number): void {
    this._attackTime -= dt;
    // Frame steps must not make a whole-frame interval miss its frame by rounding.
    if (this._attackTime > TIMER_TOLERANCE) return;
    // Attacks at most once per call, however long the frame was; time past zero is not carried
    // into the next wait.
    this._attack();
    const buffs = BattleFlow._ins?.globalBuffMgr;
    let rate = this.attackSpeed;
    if (buffs) {
      rate +=
        buffs.getAttr(buffTypeEnum.atk_speed_player, this) +
        buffs.getAttr(buffTypeEnum.atk_speed_targetPlayer, this, this.cannonName);
    }
    rate *= RuntimeData._ins.gameGlobalRatio;
    // A rate of 2 at a global ratio of 1 waits half a second; a ratio of 2 halves that to a
    // quarter.
    this._attackTime = 1 / rate;
  }

  _attack(_direction: Readonly<Vec2> = UP): void {
    this.QTanAnim();
  }

  /**
   * Null when there is no projectile layer, the kind has no record or the pool gives no node, so
   * callers must check.
   */
  _createBullet(): Node | null {
    return BulletManager._ins?.createBullet(this.cannonName) ?? null;
  }

  override lateUpdate(dt: number): void {
    super.lateUpdate(dt);
    const battle = BattleFlow._ins;
    // Outside a running fight the countdown stands still and resumes where it stopped.
    if (GameCtrl._ins.gameState !== GameState.Start) return;
    if (battle?.gameStage !== GameStageEnum.fighting) return;
    this.checkAttack(dt);
  }

  override onDestroy(): void {
    // Once the game is over the list of heroes is left untouched while the pieces are torn down.
    if (GameCtrl._ins.gameState !== GameState.Over)
      CannonManager._ins?.removeTargetCannon(this.node);
  }

  private _showPicture(): void {
    if (this.sprNode) {
      Tools.setSpriteFrame(
        this.sprNode,
        textureNamesEnum.cannon + (100 * this.cannonId + this.itemLevel),
      );
    }
  }

  private _placeShadow(): void {
    const spr = this.sprNode;
    const shadow = this.node.getChildByName('Shadow');
    if (!spr || !shadow) return;
    // The picture's lower edge: centred at 5 with a height of 60, it puts the shadow at -25.
    let y = spr.y - spr.height / 2;
    if (this.cannonName === cannonNamesEnum.earthCannon && this.itemLevel === 1)
      y += 10 * this.node.scaleX;
    shadow.y = y;
  }
}
registerComponent('Cannon', Cannon);
