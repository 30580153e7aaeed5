/*
 * Drives one monster from its entry to its death. Setup scales hit points and attack to the day
 * and builds layers behind and in front of the body; `update` then ages the buffs and fades in the
 * shadow, and `lateUpdate` walks it down. Hits, the bottom edge and a crash into a standing tower
 * all end in `dead`, which acts only once. `enemyState` ties the parts together: only an alive
 * monster walks, crashes or squashes when hit, while a frozen one still takes damage. Damage
 * numbers, freezing and flame effects come from shared pools, so they are set up anew at use.
 */
import {
  Color,
  Component,
  director,
  Label,
  Node,
  cosmeticRandom,
  registerComponent,
  Skeleton,
  tween,
  Tween,
  view,
  type AudioId,
  type Collider,
} from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { interTag, musicNamesEnum, prefabNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { RuntimeData } from '../core/index';
import { AudioTools, Tools } from '../services/index';
import { BuffManager } from '../buffs/index';
import { buffTypeEnum } from '../buffs/index';
import { EnemyConfig, type IEnemyInfo } from './EnemyConfig';
import { EnemyDestroyEffManager } from './EnemyDestroyEffManager';
import { EffectTweens } from './effectTweens';
import { EnemyManager } from './EnemyManager';
import { EnemyStateEnum, type EnemyNameEnum } from './EnemyNameEnum';
import { FlameOnEnemy } from './FlameOnEnemy';
import { FreezingEff } from './FreezingEff';
import { PoolManager } from '../services/index';
import { Tower } from './Tower';

/** The shadow shows once the enemy has walked this far below the top edge. */
const SHADOW_LINE = 220;
const SHADOW_OPACITY = 180;
const DAMAGE_RED = new Color(255, 40, 40);
/** Hits within this many seconds of a number's start add to it. */
const DAMAGE_MERGE_TIME = 0.3;
/** Where each next number starts, across the enemy, in turn. */
const DAMAGE_FAN = [0, 28, -28];
/** A burn lasts this many loops of the flame. */
const BURN_LOOPS = 3;
/** Over the spawner's other layers once the tower has fallen. */
const ABOVE_ALL = 99;
const TOWER_GROUP: string = interTag.tower;

/**
 * A walking monster: it moves down the field, takes hits, slows, freezes and burns, and dies
 * when its hit points run out, when it leaves the bottom edge or when it crashes into the tower.
 */
export class Enemy extends Component {
  speed = 35;
  hp = 30;
  /**
   * The hit points it began with on this day; `hp` falls from the same value.
   */
  hpCount = -1;
  enemyState = EnemyStateEnum.Alive;
  /**
   * The height at which the body stands, where a squash lets it spring back to.
   */
  initSpineNodeY = -1;
  flameOnEnemyAudioId: AudioId | null = null;
  enemyName: EnemyNameEnum | null = null;
  enemyId = 0;
  attackPoint = 1;
  spineCom: Skeleton | null = null;
  bgNode: Node | null = null;
  frontNode: Node | null = null;
  shadow: Node | null = null;
  buffMgr = new BuffManager(null);
  frozenEff: Node | null = null;
  flameOnEnemyEff: Node | null = null;
  private _damageLabel: Node | null = null;
  private _damageTotal = 0;
  /**
   * Minus infinity puts the last number infinitely long ago, so the first hit starts one of its
   * own.
   */
  private _damageShownAt = -Infinity;
  private _damageFan = 0;

  /** The walking animation's node. */
  get body(): Node | null {
    return this.spineCom?.node ?? null;
  }

  /**
   * Heights on the body are measured from its feet; the art is drawn around the body's centre,
   * so the feet lie half a body below it.
   */
  bodyHeightY(share: number): number {
    const body = this.body;
    if (!body) return 0;
    // With the body at 0 and 100 high, a share of 0 gives the feet at -50, 0.5 the centre at 0 and
    // 1 the top at 50.
    return body.y - body.height / 2 + body.height * share;
  }

  initData(record: Readonly<IEnemyInfo>): void {
    const spine = this.node.getComponentInChildren(Skeleton);
    this.spineCom = spine;
    // The order in depth is back layer 0, body 1, front layer 2, so ice and flames in the front
    // layer cover the body.
    this.bgNode = this._layer('BgNode', 0);
    this.frontNode = this._layer('FrontNode', 2);
    if (spine) spine.node.zIndex = 1;
    this.enemyName = record.name;
    this.enemyId = record.id;
    const day = RuntimeData._ins.curFightDayNum;
    this.hp = this.hpCount = EnemyConfig._ins.hpOnDay(record, day);
    this.attackPoint = EnemyConfig._ins.attackOnDay(record, day);
    const skins = record.imgs;
    if (spine && skins && skins.length > 0) {
      // A skin changes only the look, so its draw does not come from `random`, which decides lanes
      // and hero kinds.
      spine.setSkin(skins[Math.floor(cosmeticRandom() * skins.length)]!);
    }
    this.initSpineNodeY = spine?.node.y ?? 0;
    this.buffMgr = new BuffManager(null);
    // Only shows: sims leave it out.
    const shadow = director.skipsCosmetic
      ? null
      : Tools.newPrefab(prefabNamesEnum.singleSpr, this.bgNode, null, 0);
    if (shadow) {
      Tools.setSpriteFrame(shadow, 'shadow');
      shadow.y = this.bodyHeightY(0) + 6;
      shadow.opacity = 0;
      shadow.scale = 0;
      this.shadow = shadow;
    }
  }

  private _layer(name: string, zIndex: number): Node {
    const layer = new Node(name);
    this.node.addChild(layer, zIndex);
    return layer;
  }

  override update(dt: number): void {
    this.buffMgr.update(dt);
    const shadow = this.shadow;
    if (!shadow) return;
    // The origin is the middle of the screen: at a height of 1280 the shadow shows below y = 420.
    const below = this.node.y < view.getVisibleSize().height / 2 - SHADOW_LINE;
    shadow.active = below;
    if (!below) return;
    // Fades in at 255 a second, so it passes 180 after about 0.7 seconds, while the scale takes a
    // full second to grow to 1.
    if (shadow.opacity < SHADOW_OPACITY) shadow.opacity = Math.min(255, shadow.opacity + 255 * dt);
    if (shadow.scale < 1) shadow.scale += dt;
  }

  override lateUpdate(dt: number): void {
    this.move(dt);
  }

  move(dt: number): void {
    const state = GameCtrl._ins.gameState;
    if (
      state === GameState.Over ||
      state === GameState.Pause ||
      state === GameState.AskAboutReAlive
    ) {
      return;
    }
    if (this.enemyState !== EnemyStateEnum.Alive) return;
    const global = BattleFlow._ins?.globalBuffMgr ?? null;
    // Changes of speed are added up, not multiplied: 35 with a slow of -10 walks at 25, and a
    // global ratio of 2 makes that 50 units a second.
    let v =
      this.speed +
      this.buffMgr.getAttr(buffTypeEnum.speed_enemy, this) +
      this.buffMgr.getAttr(buffTypeEnum.slowDebuff, this) +
      (global?.getAttr(buffTypeEnum.speed_allEnemy, this) ?? 0);
    // Any frozen value stops the monster outright, whatever the other buffs add.
    if (this.buffMgr.getAttr(buffTypeEnum.frozenDebuff, this) !== 0) v = 0;
    v *= RuntimeData._ins.gameGlobalRatio;
    this.node.y -= v * dt;
    // Walking off the bottom edge runs the same ending as being killed, without touching the
    // tower.
    if (this.node.y < -view.getVisibleSize().height / 2) this.dead();
  }

  beHit(damage = 1): void {
    // Hits of zero or less and hits on a monster already finished are dropped, so several
    // projectiles landing together cannot kill it twice.
    if (damage <= 0 || this.enemyState === EnemyStateEnum.Dead || this.hp <= 0) return;
    // Shows the whole damage of the hit, even when fewer hit points were left.
    this.showReduceHp(damage);
    this.hp -= damage;
    if (this.hp <= 0) this.dead();
    const body = this.body;
    // Tested after the possible death above, so a monster that has just died is not squashed;
    // neither is a frozen one.
    if (this.enemyState === EnemyStateEnum.Alive && body && !director.skipsCosmetic) {
      hitSquashes.start(body, this.initSpineNodeY);
    }
  }

  showReduceHp(damage: number): void {
    if (director.skipsCosmetic) return;
    // Hits close together add up in the number still popping, so rapid fire stays readable.
    const now = director.totalTime;
    const last = this._damageLabel;
    // The parent is compared because a finished number returns to the pool and may by now hang on
    // another monster. The time counts from the number's start and is not extended: hits at 0, 0.1
    // and 0.2 seconds share one number, a hit at 0.35 begins the next.
    if (last?.parent === this.node && now - this._damageShownAt < DAMAGE_MERGE_TIME) {
      this._damageTotal += damage;
      const text = last.getComponent(Label);
      // The running total is rounded up, not the single hits: 2.3 and 2.3 show -5, not -6.
      if (text) text.string = `-${Math.ceil(this._damageTotal)}`;
      return;
    }
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleSystemLabel);
    const label = pools.getNodeByName(prefabNamesEnum.singleSystemLabel);
    const text = label?.getComponent(Label);
    if (!label || !text) return;
    // Ends any animation still bound to the label before it is set up for this hit.
    Tween.stopAllByTarget(label);
    this.node.addChild(label, 999);
    // Numbers in flight fan out to the sides instead of piling into one column.
    const fan = DAMAGE_FAN[this._damageFan++ % DAMAGE_FAN.length] ?? 0;
    label.setPosition(fan, this.bodyHeightY(0.5));
    this._damageLabel = label;
    this._damageTotal = damage;
    this._damageShownAt = now;
    label.color = DAMAGE_RED;
    text.string = `-${Math.ceil(damage)}`;
    text.fontSize = 30;
    text.lineHeight = 40;
    label.scale = 0;
    damagePops.start(label, 0);
  }

  /** Bosses carry a health bar; the others have none. */
  updateHpBar(): void {}

  dead(): void {
    // Several causes can call this in one frame; the state lets only the first through.
    if (this.enemyState === EnemyStateEnum.Dead) return;
    EnemyManager._ins?.destroyEnemy(this.node);
    this.enemyState = EnemyStateEnum.Dead;
    // The node's position and the body's width are still read here, so the node has to remain
    // readable after `destroyEnemy`.
    EnemyDestroyEffManager._ins?.showEnemyDestroyEff(this.node.position, this.body?.width ?? 0);
    const flame = this.flameOnEnemyEff;
    if (flame?.isValid) {
      // Its tweens stop before the flame is destroyed, so none goes on working on a destroyed
      // node.
      Tween.stopAllByTarget(flame);
      flame.destroy();
    }
    this.flameOnEnemyEff = null;
    AudioTools._ins.stopAudio(this.flameOnEnemyAudioId);
    this.flameOnEnemyAudioId = null;
  }

  onCollisionEnter(other: Collider): void {
    // A monster that is frozen or dead does no harm to the tower on contact.
    if (this.enemyState !== EnemyStateEnum.Alive) return;
    if (other.node.group !== TOWER_GROUP) return;
    AudioTools._ins.playAudio(musicNamesEnum.enemyHitTower, 1);
    const tower = Tower._ins;
    tower?.beHit(this.attackPoint);
    // Asked after the hit, so the blow that fells the tower already counts. Without a tower the
    // monster simply dies.
    if (tower?.isDestroyed()) {
      // The enemy that brought the tower down stays, drawn over the battle.
      const layer = this.node.parent;
      const gameLayer = BattleFlow._ins?.gameLayer;
      // The layer is moved only if it hangs elsewhere; when it is already under the game layer,
      // raising its depth is enough.
      if (layer && gameLayer && layer.parent !== gameLayer) gameLayer.addChild(layer, ABOVE_ALL);
      else if (layer) layer.zIndex = ABOVE_ALL;
    } else {
      this.dead();
    }
  }

  beFrozen(): void {
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.freezingEff, 'FreezingEff');
    const node = pools.getNodeByName(prefabNamesEnum.freezingEff);
    const body = this.body;
    if (node && this.frontNode) {
      this.frontNode.addChild(node);
      node.getComponent(FreezingEff)?.freeze();
      // Fits the ice to the body: a body 120 wide over an effect 80 wide gives 1.5. An effect
      // without width keeps its scale, which avoids dividing by zero.
      if (body && node.width > 0) node.scale = body.width / node.width;
      node.setPosition(0, this.bodyHeightY(0.5));
      this.frozenEff = node;
    }
    if (this.spineCom) this.spineCom.paused = true;
    // Besides walking, this state also holds back crashes and squashes until `unfreeze`.
    this.enemyState = EnemyStateEnum.Frozen;
  }

  unfreeze(): void {
    const eff = this.frozenEff;
    // The field is emptied before the effect is told to end, so the monster no longer refers to a
    // node that is on its way out.
    this.frozenEff = null;
    if (eff?.isValid) eff.getComponent(FreezingEff)?.unfreeze();
    if (this.spineCom) this.spineCom.paused = false;
    // Only a frozen monster becomes alive again; one that died in the ice stays dead.
    if (this.enemyState === EnemyStateEnum.Frozen) this.enemyState = EnemyStateEnum.Alive;
  }

  /**
   * Sets the monster alight. A new burn replaces the current one: the old sound stops and the old
   * flame goes back to its pool before another is taken.
   */
  showBeFireEff(damage = 1): void {
    const audio = AudioTools._ins;
    if (this.flameOnEnemyAudioId !== null) {
      audio.stopAudio(this.flameOnEnemyAudioId);
      this.flameOnEnemyAudioId = null;
    }
    this.flameOnEnemyAudioId = audio.playAudio('fireEff', 0.34, false);
    const pools = PoolManager._ins;
    const old = this.flameOnEnemyEff;
    if (old?.isValid) {
      old.getComponentInChildren(Skeleton)?.clearTrack(0);
      pools.setNodeToPool(old);
    }
    pools.setPool(prefabNamesEnum.flameOnEnemy, 'FlameOnEnemy');
    const flame = pools.getNodeByName(prefabNamesEnum.flameOnEnemy);
    const body = this.body;
    if (!flame || !this.frontNode) return;
    this.frontNode.addChild(flame, 1);
    flame.getComponent(FlameOnEnemy)?.init(this, damage);
    flame.setPosition(0, this.bodyHeightY(0.25));
    flame.opacity = 180;
    const skeleton = flame.getComponent(Skeleton) ?? flame.getComponentInChildren(Skeleton);
    const flameHeight = skeleton?.node.height ?? 0;
    // The flame is drawn twice as high as the body: a body of 100 and art of 400 give a scale of
    // 0.5.
    if (body && flameHeight > 0) flame.scale = (2 * body.height) / flameHeight;
    this.flameOnEnemyEff = flame;
    if (!skeleton) return;
    skeleton.setCompleteListener((entry) => {
      // The animation loops, so this runs at the end of its loops and lets the early ones pass.
      if (entry.loopCount < BURN_LOOPS) return;
      skeleton.setCompleteListener(null);
      skeleton.clearTrack(0);
      // The field is cleared only if it still holds this flame, so a newer one is not forgotten.
      if (this.flameOnEnemyEff === flame) this.flameOnEnemyEff = null;
      pools.setNodeToPool(flame);
      audio.stopAudio(this.flameOnEnemyAudioId);
      this.flameOnEnemyAudioId = null;
    });
    // Started once the listener is in place, so no completed loop goes uncounted.
    skeleton.setAnimation(0, 'animation', true);
  }
}
registerComponent('Enemy', Enemy);

/** A hit squashes the body down and lets it spring back to `y`, where it stands. */
const hitSquashes = new EffectTweens((body, y) =>
  tween(body)
    .cosmetic()
    .to(0.07, { y: y + 10, scale: 0.89 }, { easing: 'backOut' })
    .to(0.07, { y, scale: 1 }, { easing: 'backOut' }),
);

/** A damage number pops up, rises and fades, then goes back to its pool. */
const damagePops = new EffectTweens((label) =>
  tween(label)
    .cosmetic()
    .parallel(
      tween<Node>()
        .to(0.12, { scale: 1.35 }, { easing: 'sineOut' })
        .to(0.23, { scale: 1 }, { easing: 'sineIn' }),
      tween<Node>().by(1, { y: 100, opacity: -123 }, { easing: 'sineInOut' }),
    )
    .call((n) => {
      // The rise took the opacity from 255 down to 132 and the label was red; both are restored,
      // since the pool lends the label out again.
      n.opacity = 255;
      n.color = Color.WHITE;
      n.scale = 1;
      PoolManager._ins.setNodeToPool(n);
    }),
);
