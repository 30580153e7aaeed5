import { cosmeticRandom, Color, director, Tween, tween, type Node } from '../engine/index';
import { prefabNamesEnum } from '../core/index';
import { Tools } from '../services/index';
import { PoolManager } from '../services/index';

const SMOKE_Z = 2;
/** Smoke rises this many pixels a second. */
const RISE_SPEED = 80;
const EMBER = Color.fromHex('#aa2c2c');
const FLAME = new Color(180, 80, 0);
const ASH = new Color(80, 80, 80);

/** What `mix` gives: a node copies the colour it is given, so one serves every puff. */
const mixed = new Color();

function channel(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

/** The colour between two at t, valid until the next call. */
function mix(from: Readonly<Color>, to: Readonly<Color>, t: number): Readonly<Color> {
  return mixed.set(
    channel(from.r, to.r, t),
    channel(from.g, to.g, t),
    channel(from.b, to.b, t),
    channel(from.a, to.a, t),
  );
}

/**
 * One puff of smoke at a point of `parent`: it starts as a glowing ember, cools to grey, drifts
 * up and fades, then goes back to its pool.
 */
export function startSmokePuff(
  parent: Node,
  position: Readonly<{ x: number; y: number }>,
): Node | null {
  const pools = PoolManager._ins;
  pools.setPool(prefabNamesEnum.commonSmoke);
  const puff = pools.getNodeByName(prefabNamesEnum.commonSmoke);
  if (!puff) return null;
  parent.addChild(puff, SMOKE_Z);
  puff.setPosition(position.x, position.y);
  const scale = Tools.getRandom(20, 30, true, cosmeticRandom) / 35;
  puff.scale = scale;
  puff.opacity = 255;
  puff.zIndex = SMOKE_Z;
  const dx = Tools.getRandom(-40, 40, true, cosmeticRandom);
  const dy = Tools.getRandom(100, 150, true, cosmeticRandom);
  const time = dy / RISE_SPEED;

  const tint = puff.children[0];
  if (tint) {
    Tween.stopAllByTarget(tint);
    tint.color = EMBER;
    tween(tint)
      .cosmetic()
      .to(time / 7, {}, { onUpdate: (n, t) => (n.color = mix(EMBER, FLAME, t)) })
      .to(time / 10, {}, { onUpdate: (n, t) => (n.color = mix(FLAME, ASH, t)) })
      .start();
  }
  tween(puff)
    .cosmetic()
    .parallel(
      tween<Node>().by(time, { x: dx, y: dy }),
      tween<Node>().to(time, { scale: 1.5 * scale }),
      tween<Node>().to(3 * time, { opacity: 0 }, { easing: 'expoOut' }),
    )
    .call((n) => PoolManager._ins.setNodeToPool(n))
    .start();
  return puff;
}

/** One puff at every child of `markers`, in the space of `parent`. */
export function smokeAtMarkers(parent: Node, markers: Node | null): void {
  if (!markers || director.skipsCosmetic) return;
  for (const marker of markers.children) {
    const world = marker.convertToWorldSpaceAR({ x: 0, y: 0 });
    startSmokePuff(parent, parent.convertToNodeSpaceAR(world));
  }
}
