import { Component, registerComponent, Skeleton, Tween, type Node } from '../engine/index';
import { RuntimeData } from '../core/index';

const TICK_TIME = 0.12;

/** What a burn needs of the enemy it sits on. */
export interface IBurnTarget {
  readonly node: Node;
  readonly hp: number;
  beHit(damage: number): void;
}

/** The burn on an enemy: the flame picture and its damage ticks. */
export class FlameOnEnemy extends Component {
  private _enemy: IBurnTarget | null = null;
  private _damage = 0;

  /** Called as the node enters its pool: the ticks end with the flame. */
  unuse(): void {
    this._stopTicks();
    Tween.stopAllByTarget(this.node);
    const skeleton = this.node.getComponent(Skeleton);
    skeleton?.setCompleteListener(null);
    skeleton?.clearTrack(0);
  }

  /** Hits the enemy now and then every tick while it lives; the speed is read once, here. */
  init(enemy: IBurnTarget, damage = 20): void {
    this._stopTicks();
    this._enemy = enemy;
    this._damage = damage;
    // The first hit may kill the enemy, and the enemy may pool or destroy this burn with it.
    if (!this._tick() || this._enemy !== enemy || !this.isValid) return;
    this.schedule(this._tick, TICK_TIME / RuntimeData._ins.gameGlobalRatio);
  }

  override onDestroy(): void {
    this._enemy = null;
  }

  /** False once the enemy is gone or dead, which ends the ticks. */
  private readonly _tick = (): boolean => {
    const enemy = this._enemy;
    if (!enemy || !enemy.node.isValid || enemy.hp <= 0) {
      this._stopTicks();
      return false;
    }
    enemy.beHit(this._damage);
    return true;
  };

  private _stopTicks(): void {
    this.unschedule(this._tick);
    this._enemy = null;
  }
}
registerComponent('FlameOnEnemy', FlameOnEnemy);
