import {
  Component,
  registerComponent,
  Tween,
  Vec2,
  view,
  type Collider,
  type Node,
} from '../engine/index';
import { Constants } from '../core/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { interTag, musicNamesEnum, textureNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { AudioTools, Tools } from '../services/index';
import type { Enemy } from './Enemy';
import { PoolManager } from '../services/index';

/** Projectiles leave the field this far beyond the visible screen. */
const OFF_SCREEN = 50;
const ENEMY_GROUP: string = interTag.enemy;

/** Picture names by number, made once: a name built for every shot is hashed at every lookup. */
const pictureNames = new Map<number, string>();
function pictureName(number: number): string {
  let name = pictureNames.get(number);
  if (name === undefined) {
    name = textureNamesEnum.bullet + number;
    pictureNames.set(number, name);
  }
  return name;
}

/** A projectile: flies (if shot), hits enemies through its collider, and leaves when spent. */
export class Bullet extends Component {
  /** Enemies it may still hit. */
  hp = 1;
  damage = 0;
  shootDir: Vec2 | null = null;
  shootV = 0;
  /** Holds the direction of every flight: shots are fired many times a second. */
  private readonly _direction = new Vec2();

  /** The picture's child, drawn pointing up. */
  get sprNode(): Node | null {
    return this.node.getChildByName('SprNode');
  }

  initByCannon(cannonId: number, level: number, hitCount = 1, damage?: number): void {
    this._showPicture(100 * cannonId + (level <= 2 ? 1 : 2));
    this.hp = hitCount;
    if (damage !== undefined) this.damage = damage;
  }

  protected _showPicture(number: number): void {
    const spr = this.sprNode;
    if (!spr) return;
    Tools.setSpriteFrame(spr, pictureName(number));
    this.node.width = spr.width;
    const cell = RuntimeData._ins.mapGridWidth;
    this.node.scale = spr.width > cell ? cell / spr.width : 1;
  }

  shoot(direction: Readonly<Vec2>, speed: number, damage = 1): void {
    this.shootDir = this._direction.set(direction.x, direction.y);
    this.shootV = speed;
    this.damage = damage;
    this.node.angle = (Math.atan2(direction.y, direction.x) * 180) / Math.PI - 90;
  }

  /** Back into its pool: its tweens and timers end with the shot. */
  unuse(): void {
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.node.scale = 1;
    this.node.opacity = 255;
    this.node.angle = 0;
  }

  /**
   * Out of its pool, as a new instance would be. Not in `unuse`: a hit that spends the
   * projectile still reads its damage after it went back.
   */
  reuse(): void {
    this.hp = 1;
    this.damage = 0;
    this.shootDir = null;
    this.shootV = 0;
  }

  override lateUpdate(dt: number): void {
    this._fly(dt);
  }

  protected _fly(dt: number): void {
    const dir = this.shootDir;
    if (!dir || GameCtrl._ins.gameState === GameState.Pause) return;
    const step = dt * this.shootV * RuntimeData._ins.gameGlobalRatio;
    const node = this.node;
    node.setPosition(node.x + dir.x * step, node.y + dir.y * step);
    const size = view.getVisibleSize();
    const w = size.width / 2 + OFF_SCREEN;
    const h = size.height / 2 + OFF_SCREEN;
    if (node.x > w || node.x < -w || node.y > h || node.y < -h) this._leave();
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== ENEMY_GROUP) return;
    // A spent projectile can still be told of a second contact from the same step.
    if (this.hp <= 0 || !this.node.parent) return;
    const enemy = other.node.getComponent('Enemy') as Enemy | null;
    if (!enemy) return;
    void AudioTools._ins.playAudioOnce(musicNamesEnum.bulletHitEnemy, 0.2);
    enemy.beHit(this.damage);
    this.hp -= 1;
    if (this.hp <= 0) this._leave();
    this.onHitEnemy(enemy);
  }

  /** What a kind adds after a hit. */
  protected onHitEnemy(_enemy: Enemy): void {}

  protected _leave(): void {
    PoolManager._ins.setNodeToPool(this.node);
  }
}
registerComponent('Bullet', Bullet);

/** The hero record of a kind, for the projectile's prefab number. */
export function cannonIdOf(name: string): number | undefined {
  return Constants._ins.cannonConfigs.find((c) => String(c.cannonName) === name)?.cannonId;
}
