/*
 * Throws eleven pooled sprites out from a spot, lets them blink and hands them back.
 * showEnemyDestroyEff plays the sound, chooses the pictures and passes a size that tends to shrink
 * from bone to bone; _throwBone starts each flight, whose last step returns the node to the pool.
 * The random draws here come from cosmeticRandom, whereas EnemyManager spawns with random.
 */
import {
  director,
  Component,
  cosmeticRandom,
  registerComponent,
  Sprite,
  tween,
  Tween,
  warn,
  type Node,
  type SpriteFrame,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { prefabNamesEnum } from '../core/index';
import { AudioTools } from '../services/index';
import { PoolManager } from '../services/index';

const HEAD_NAME = 'enemyDestroyEff_head';
const BONE_COUNT = 11;
/** Enemies narrower than this throw smaller bones. */
const FULL_SIZE_WIDTH = 200;
const BLINK_LOW = 123;

/** The burst of bones where an enemy dies. */
export class EnemyDestroyEffManager extends Component {
  static _ins: EnemyDestroyEffManager | null = null;

  /** Bone pictures; the one named "enemyDestroyEff_head" goes first. */
  imgs: SpriteFrame[] = [];

  override onLoad(): void {
    claimInstance(EnemyDestroyEffManager, this);
  }

  override onDestroy(): void {
    releaseInstance(EnemyDestroyEffManager, this);
  }

  /** `position` is in this node's space. */
  showEnemyDestroyEff(position: Readonly<{ x: number; y: number }>, width: number): void {
    void AudioTools._ins.playAudioOnce('boneBroken', 0.78);
    // The sound is requested before this check, so it is played even when the visuals are skipped.
    if (director.skipsCosmetic) return;
    const head = this.imgs.find((img) => img.name === HEAD_NAME) ?? null;
    const others = this.imgs.filter((img) => img !== head);
    if (!head && others.length === 0) {
      warn('EnemyDestroyEffManager: no bone pictures');
      return;
    }
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleSpr);
    // A width of 150 gives 0.75; from 200 up the factor starts at 1.
    let factor = width < FULL_SIZE_WIDTH ? width / FULL_SIZE_WIDTH : 1;
    for (let i = 0; i < BONE_COUNT; i++) {
      const bone = pools.getNodeByName(prefabNamesEnum.singleSpr);
      if (!bone) return;
      this.node.addChild(bone);
      // The first bone is the head if there is one. With no other pictures the index is 0, the
      // lookup yields undefined and the head is used for every bone.
      const picture =
        i === 0 && head ? head : (others[Math.floor(cosmeticRandom() * others.length)] ?? head);
      const sprite = bone.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = picture;
      // Each bone is a little smaller than the one before, on average.
      factor *=
        cosmeticRandom() > 0.3 ? 0.9 + 0.2 * cosmeticRandom() : 0.6 + 0.2 * cosmeticRandom();
      this._throwBone(bone, i, position, width, factor);
    }
  }

  private _throwBone(
    bone: Node,
    index: number,
    p: Readonly<{ x: number; y: number }>,
    width: number,
    size: number,
  ): void {
    bone.scale = 0.2 * size;
    bone.opacity = 0;
    bone.angle = 0;
    const side = index % 2 === 0 ? -1 : 1;
    const x = p.x + side * 50 * cosmeticRandom();
    const y = p.y + 50 * cosmeticRandom();
    bone.setPosition(x, y);
    // For a width of 200 the bone lands up to 150 to either side of its start.
    const toX = x + 1.5 * width * cosmeticRandom() - 0.75 * width;
    const toY = y + 30 * cosmeticRandom() - 20;
    const time = 0.23 + 0.3 * cosmeticRandom();
    const height = 70 + 50 * cosmeticRandom();
    const angle = 720 * cosmeticRandom() - 360;
    // The flight takes 0.23 to 0.53 s and the blinking 1.53 s, so a bone is back in the pool after
    // about two seconds.
    tween(bone)
      .cosmetic()
      .parallel(
        tween<Node>().jumpTo(time, toX, toY, height, 1),
        tween<Node>().to(time / 2, { scale: size, opacity: 255 }),
        tween<Node>().to(time, { angle }),
      )
      .to(0.34, { opacity: BLINK_LOW }, { easing: 'sineOut' })
      .to(0.255, { opacity: 255 }, { easing: 'sineIn' })
      .to(0.34, { opacity: BLINK_LOW }, { easing: 'sineOut' })
      .to(0.255, { opacity: 255 }, { easing: 'sineIn' })
      .to(0.34, { opacity: 0 }, { easing: 'sineOut' })
      .call(() => {
        // FightEffManager draws from the same pool, so the node goes back upright, opaque and at
        // scale 1.
        bone.angle = 0;
        bone.opacity = 255;
        bone.scale = 1;
        Tween.stopAllByTarget(bone);
        PoolManager._ins.setNodeToPool(bone);
      })
      .start();
  }
}
registerComponent('EnemyDestroyEffManager', EnemyDestroyEffManager);
