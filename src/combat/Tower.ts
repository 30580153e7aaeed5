import {
  BoxCollider,
  Component,
  director,
  log,
  registerComponent,
  Tween,
  tween,
  view,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { BuffTower, type IBuffTower } from '../buffs/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { musicNamesEnum, prefabNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { RuntimeData } from '../core/index';
import { AudioTools, Tools, VibrationTools } from '../services/index';
import { DestoryTowerEff } from './DestroyTowerEff';
import type { HpBar } from './HpBar';
import { PoolManager } from '../services/index';
import { smokeAtMarkers } from './towerSmoke';
import { TowerRecoveryHpEff } from './TowerRecoveryHpEff';

/** Health an enemy takes per point of its attack. */
const DAMAGE_PER_ATTACK = 100;
/** Gap between the tower's foot and the bottom of the screen. */
const GROUND_MARGIN = 90;
const BG_PATH = 'Canvas/BgLayer/BgSpr';
const RECOVERY_EFF = 'RecoveryHpEff';
const SQUASH_TAG = 'towerSquash';
const SMOKE_INTERVAL = 0.12;
const SMOKE_FIRINGS = 11;
const FLASH_TIME = 0.5;
const DESTROY_SOUND_DELAY = 0.23;
/** The ruin stands this long after the collapse before the battle ends. */
const AFTER_COLLAPSE = 1.23;

/** The castle tower: takes the enemies' crashes, heals, and collapses at zero health. */
export class Tower extends Component implements IBuffTower {
  static _ins: Tower | null = null;

  hpBarScript: HpBar | null = null;
  towerReduceHpMask: Node | null = null;
  /** The node's scale when it was placed on the ground. */
  towerScale = 1;

  private _collider: BoxCollider | null = null;
  private _collapsing = false;

  override onLoad(): void {
    claimInstance(Tower, this);
    claimInstance(BuffTower, this);
    this._collider = this.getComponent(BoxCollider);
    const data = RuntimeData._ins;
    this.hpBarScript?.initData(data.towerHp, data.curTowerHp, false);
    // The layers have their sizes only once the scene has laid itself out.
    this.scheduleOnce(() => this._placeOnGround(), 0);
    const bg = director.getScene()?.find(BG_PATH);
    if (this.towerReduceHpMask && bg) this.towerReduceHpMask.y = -bg.height / 2;
  }

  override onDestroy(): void {
    releaseInstance(Tower, this);
    releaseInstance(BuffTower, this);
  }

  isDestroyed(): boolean {
    return RuntimeData._ins.curTowerHp <= 0;
  }

  /** An enemy crashed into the tower with this attack. */
  beHit(attack = 1): void {
    // Already down: the revive question is pending or the tower is collapsing.
    if (this.isDestroyed()) return;
    log('被打中了，掉血');
    const data = RuntimeData._ins;
    data.curTowerHp -= DAMAGE_PER_ATTACK * attack;
    if (data.curTowerHp <= 0) {
      data.curTowerHp = 0;
      if (this._collider) this._collider.enabled = false;
      BattleFlow._ins?.askAboutReAlive(this._giveUp);
    }
    this.hpBarScript?.initData(data.towerHp, data.curTowerHp, true);
    this._squash();
    this.schedule(
      () => smokeAtMarkers(this.node, this.node.getChildByName('BrokenPoints')),
      SMOKE_INTERVAL,
      SMOKE_FIRINGS,
    );
    this._flashRed();
    VibrationTools._ins.vibrateShort();
  }

  addHp(amount: number): void {
    if (this._collider) this._collider.enabled = true;
    const data = RuntimeData._ins;
    data.curTowerHp = Math.min(data.curTowerHp + amount, data.towerHp);
    this.hpBarScript?.initData(data.towerHp, data.curTowerHp, true);
    const pools = PoolManager._ins;
    pools.setPool(RECOVERY_EFF);
    const eff = pools.getNodeByName(RECOVERY_EFF);
    const parent = this.node.parent;
    if (!eff || !parent) return;
    parent.addChild(eff);
    eff.setPosition(this.node.x, this.node.y);
    eff.getComponent(TowerRecoveryHpEff)?.playAnim();
  }

  /** Raises the maximum only; the health buff gives the health itself through addHp. */
  addBaseHp(amount: number): void {
    const data = RuntimeData._ins;
    data.towerHp += amount;
    this.hpBarScript?.initData(data.towerHp, data.curTowerHp, true);
  }

  /** Starts the collapse; returns its length in seconds. */
  showDestroyEff(): number {
    this.scheduleOnce(
      () => AudioTools._ins.playAudio(musicNamesEnum.towerDestroy, 1),
      DESTROY_SOUND_DELAY,
    );
    if (this.hpBarScript) this.hpBarScript.node.active = false;
    const ruin = Tools.newPrefab(prefabNamesEnum.destoryTowerEff, this.node.parent, this.node);
    const time = ruin?.getComponent(DestoryTowerEff)?.playBrokenAnim() ?? 0;
    const spr = this.node.getChildByName('SprNode');
    if (spr)
      tween(spr)
        .to((2 * time) / 3, { opacity: 0 })
        .start();
    return time;
  }

  /** No revive: the tower collapses and the battle ends. */
  private readonly _giveUp = (): void => {
    // A revive may have come first: a standing tower does not collapse.
    if (this._collapsing || !this.isValid || !this.isDestroyed()) return;
    this._collapsing = true;
    AudioTools._ins.stopBG();
    GameCtrl._ins.gameState = GameState.PrepareOver;
    const collider = this._collider;
    if (collider) {
      collider.enabled = false;
      collider.destroy();
      this._collider = null;
    }
    const time = this.showDestroyEff();
    this.scheduleOnce(() => {
      BattleFlow._ins?.gameOver();
      this.node.destroy();
    }, time + AFTER_COLLAPSE);
  };

  /** Where the tower's top (its flag) stands once it is on the ground, in its layer's space. */
  groundTop(): number {
    const node = this.node;
    // A layer without a size of its own spans the visible screen.
    const layerHeight = node.parent?.height ?? 0;
    const parentHeight = layerHeight > 0 ? layerHeight : view.getVisibleSize().height;
    return -parentHeight / 2 + node.height * node.scale + GROUND_MARGIN;
  }

  private _placeOnGround(): void {
    const node = this.node;
    this.towerScale = node.scale;
    node.y = this.groundTop() - (node.height / 2) * this.towerScale;
  }

  private _squash(): void {
    const spr = this.node.getChildByName('SprNode');
    if (!spr) return;
    Tween.stopAllByTag(SQUASH_TAG, spr);
    spr.scale = 1;
    tween(spr)
      .tag(SQUASH_TAG)
      .to(0.09, { scale: 0.89 }, { easing: 'sineOut' })
      .to(0.045, { scale: 1 }, { easing: 'sineOut' })
      .set({ scale: 1 })
      .start();
  }

  private _flashRed(): void {
    const mask = this.towerReduceHpMask;
    if (!mask) return;
    Tween.stopAllByTarget(mask);
    mask.active = true;
    mask.opacity = 255;
    tween(mask)
      .to(FLASH_TIME, { opacity: 0 })
      .call((n) => (n.active = false))
      .start();
  }
}
registerComponent('Tower', Tower);
