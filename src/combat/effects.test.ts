/*
 * Checks the fight's visual effects in a headless battle, from pooled overlays and splashes to the
 * death burst and the speed lines. A test takes an effect with take, or mounts its manager with
 * mount, lets game time run with advance, and then reads opacity, scale, children and pool sizes.
 * A value read right after a call, with no advance between, is the effect's starting value.
 * Several end times are pinned from both sides, with one look just before the end and one just
 * after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Node,
  setRandomSeed,
  Sprite,
  view,
  type Component,
  type ComponentClass,
} from '../engine/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { GameStageEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { PoolManager } from '../services/index';
import { FreezingEff } from './FreezingEff';
import { FlameOnEnemy } from './FlameOnEnemy';
// Registers the splash the pool instantiates.
import './WaterBulletHitEff';
import { BombEff } from './BombEff';
import { EnemyDestroyEffManager } from './EnemyDestroyEffManager';
import { FightEffManager } from './FightEffManager';

let game: HeadlessGame;
/**
 * Looked up at the call and not kept, so it follows the battle that beforeEach starts for each
 * test.
 */
const pools = (): PoolManager => PoolManager._ins;
const SPR = 'SingleSpr';
const sprPoolSize = (): number => pools().getPool('SingleSpr_pool')!.size();
const pictureOf = (node: Node): string | undefined => node.getComponent(Sprite)?.spriteFrame?.name;

beforeEach(async () => {
  game = await startBattle({ seed: 5 });
  // sprPoolSize reads this pool without a null check, so it has to exist before a test asks for
  // its size.
  pools().setPool(SPR);
});

/** A fresh node under the game layer carrying the component. */
function mount<T extends Component>(type: ComponentClass<T>, name: string): T {
  const node = new Node(name);
  game.get('Canvas/GameLayer').addChild(node);
  return node.addComponent(type);
}

/** Takes a pooled effect and puts it on screen, as its users do. */
function take(prefab: string, handler: string): Node {
  // Repeating setPool leaves an existing pool alone, so a test may take the same prefab more than
  // once.
  pools().setPool(prefab, handler);
  const node = pools().getNodeByName(prefab)!;
  game.get('Canvas/GameLayer').addChild(node);
  return node;
}

describe('the pools', () => {
  it('hand out a fresh, prepared node when empty and never hold a node twice', () => {
    pools().setPool('FreezingEff', 'FreezingEff');
    const pool = pools().getPool('FreezingEff_pool')!;
    expect(pool.size()).toBe(5);
    const first = Array.from({ length: 5 }, () => pools().getNodeByName('FreezingEff')!);
    expect(pool.size()).toBe(0);
    // The sixth node from a pool of five has to be newly made.
    const fresh = pools().getNodeByName('FreezingEff')!;
    expect(first).not.toContain(fresh);
    // reuse ran on the fresh node: it found its picture and can freeze.
    fresh.getComponent(FreezingEff)!.freeze();
    expect(fresh.getChildByName('SprNode')!.opacity).toBe(50);

    pools().setNodeToPool(fresh);
    // The second return of the same node must be ignored: two entries would later hand one node to
    // two users at once.
    pools().setNodeToPool(fresh);
    expect(pool.size()).toBe(1);
    // A second setPool leaves the pool as it is.
    pools().setPool('FreezingEff', 'FreezingEff');
    expect(pool.size()).toBe(1);
  });
});

describe('the freeze overlay', () => {
  it('grows in, then fades out and returns to its pool', async () => {
    const node = take('FreezingEff', 'FreezingEff');
    const spr = node.getChildByName('SprNode')!;
    const eff = node.getComponent(FreezingEff)!;
    eff.freeze();
    // Read before any time passes: the overlay starts faint and a little small, and 0.3 s later it
    // is opaque at full size.
    expect([spr.opacity, spr.scale]).toEqual([50, 0.9]);
    await game.advance(0.3);
    expect([spr.opacity, spr.scale]).toEqual([255, 1]);

    eff.unfreeze();
    await game.advance(0.15);
    // The fade is still running at 0.15 s and over by 0.3 s, which is when the node leaves the
    // screen.
    expect(node.parent).not.toBeNull();
    await game.advance(0.15);
    expect(node.parent).toBeNull();
    // The picture goes back to its hidden starting look, ready for the next freeze, and the pool
    // is at five again after lending one.
    expect([spr.opacity, spr.scale]).toEqual([0, 0.9]);
    expect(pools().getPool('FreezingEff_pool')!.size()).toBe(5);
  });
});

describe('the burn', () => {
  /** An enemy that logs the time of every hit and loses the damage from its hit points. */
  function enemy(hp = 1e9) {
    // With the default of 1e9 hit points the target outlasts any burn here, so its hit points
    // never end one by accident.
    const node = new Node('Target');
    game.get('Canvas/GameLayer').addChild(node);
    const hits: { at: number; damage: number }[] = [];
    // A plain object with just a node, hit points and beHit is enough for the burn, so no real
    // enemy with its own movement is needed.
    const target = {
      node,
      hp,
      beHit(damage: number) {
        hits.push({ at: game.time, damage });
        target.hp -= damage;
      },
    };
    return { target, hits };
  }

  it.each([
    [1, 0.12],
    [2, 0.06],
  ] as const)('at speed %i hits at once and then every %f s', async (ratio, interval) => {
    RuntimeData._ins.gameGlobalRatio = ratio;
    const { target, hits } = enemy();
    const flame = take('FlameOnEnemy', 'FlameOnEnemy');
    const start = game.time;
    flame.getComponent(FlameOnEnemy)!.init(target, 7);
    expect(hits).toEqual([{ at: start, damage: 7 }]);
    // The speed is read when the burn starts.
    RuntimeData._ins.gameGlobalRatio = ratio === 1 ? 2 : 1;
    await game.advance(1.2);
    const gaps = hits.slice(1).map((h, i) => h.at - hits[i]!.at);
    // Ten intervals of 0.12 s fit into 1.2 s and the immediate hit comes on top, giving 11; at
    // double speed it is 20 + 1 = 21. The speed change after init must not alter this.
    expect(hits.length).toBe(Math.floor(1.2 / interval) + 1);
    // A tick can land only on a frame, so a gap may miss the interval by up to one frame of 1/60
    // s.
    for (const gap of gaps) expect(Math.abs(gap - interval)).toBeLessThan(1 / 60 + 1e-9);
  });

  it('deals 20 a tick by default and stops once the enemy has no hit points', async () => {
    const { target, hits } = enemy(50);
    take('FlameOnEnemy', 'FlameOnEnemy').getComponent(FlameOnEnemy)!.init(target);
    await game.advance(1);
    // 50 falls to 30, 10 and then -10: the last tick still deals its full 20, and no fourth
    // follows.
    expect(hits.map((h) => h.damage)).toEqual([20, 20, 20]);
  });

  it('stops when it goes back to its pool, also after it is taken out again', async () => {
    const { target, hits } = enemy();
    const flame = take('FlameOnEnemy', 'FlameOnEnemy');
    flame.getComponent(FlameOnEnemy)!.init(target);
    await game.advance(0.3);
    const count = hits.length;
    pools().setNodeToPool(flame);
    let again = pools().getNodeByName('FlameOnEnemy')!;
    // The pool may hand out other nodes first, so nodes are taken until the same flame comes up
    // again.
    while (again !== flame) again = pools().getNodeByName('FlameOnEnemy')!;
    game.get('Canvas/GameLayer').addChild(again);
    await game.advance(0.5);
    // The flame is back on screen but init was not called again, so a burn left over from its
    // first use would show up as extra hits.
    expect(hits.length).toBe(count);
  });

  it('stops when the enemy is destroyed', async () => {
    const { target, hits } = enemy();
    take('FlameOnEnemy', 'FlameOnEnemy').getComponent(FlameOnEnemy)!.init(target);
    target.node.destroy();
    await game.advance(0.5);
    // The one hit is the immediate one from init, before the node was destroyed.
    expect(hits.length).toBe(1);
  });
});

describe('the water splash', () => {
  it('puffs cold air, throws three snowflakes, and is back in its pool 0.69 s after it was taken', async () => {
    const before = sprPoolSize();
    const landed: { x: number; y: number; scale: number }[] = [];
    // Bound before the spy takes its place; otherwise the mock would call itself without end.
    const put = pools().setNodeToPool.bind(pools());
    vi.spyOn(pools(), 'setNodeToPool').mockImplementation((node, name) => {
      // Noted before the real call, while the flake still has the position it landed on; the pool
      // is free to reset it afterwards.
      if (node.name === SPR) landed.push({ x: node.x, y: node.y, scale: node.scale });
      put(node, name);
    });
    const splash = take('WaterBulletHitEff', 'WaterBulletHitEff');
    const coldAir = splash.getChildByName('ColdAir')!;
    expect([coldAir.scale, coldAir.opacity]).toEqual([0.85, 80]);
    const flakes = splash.children.filter((c) => c.name === SPR);
    expect(flakes.map(pictureOf)).toEqual(['snowFlower', 'snowFlower', 'snowFlower']);
    expect(flakes.map((f) => [f.x, f.y, f.scale, f.opacity])).toEqual(
      Array(3).fill([0, 0, 0.2, 255]),
    );
    // The splash borrows its flakes from the shared picture pool as soon as it is taken out,
    // before any frame has run.
    expect(sprPoolSize()).toBe(before - 3);

    await game.advance(0.4);
    // The flakes landed within their hop and went home, reset.
    expect(landed).toHaveLength(3);
    for (const p of landed) {
      expect(Math.abs(p.x)).toBeGreaterThanOrEqual(20);
      expect(Math.abs(p.x)).toBeLessThan(50);
      expect(p.y).toBeGreaterThanOrEqual(-30);
      expect(p.y).toBeLessThan(20);
    }
    expect(flakes.map((f) => [f.parent, f.scale, f.opacity])).toEqual(
      Array(3).fill([null, 1, 255]),
    );
    expect(sprPoolSize()).toBe(before);
    expect([coldAir.scale, coldAir.opacity]).toEqual([1, 180]);

    // 0.4 + 0.25 = 0.65 s is just short of the 0.69 s the splash lasts, and the next 0.08 s goes
    // past it to 0.73 s.
    await game.advance(0.25);
    expect(splash.parent).not.toBeNull();
    await game.advance(0.08);
    expect(splash.parent).toBeNull();
  });

  it('takes its flakes along when it is put back early, and throws exactly three next time', async () => {
    const before = sprPoolSize();
    const splash = take('WaterBulletHitEff', 'WaterBulletHitEff');
    // Stops inside the flakes' hop, so they are still children of the splash when it goes back.
    await game.advance(0.1);
    pools().setNodeToPool(splash);
    expect(splash.children.filter((c) => c.name === SPR)).toEqual([]);
    expect(sprPoolSize()).toBe(before);

    let again = pools().getNodeByName('WaterBulletHitEff')!;
    while (again !== splash) again = pools().getNodeByName('WaterBulletHitEff')!;
    // Flakes left behind by the first use would make this six.
    expect(again.children.filter((c) => c.name === SPR)).toHaveLength(3);
  });
});

describe('the mine explosion', () => {
  it('plays once and then returns to its pool', async () => {
    const bomb = take('BombEff', 'BombEff');
    bomb.getComponent(BombEff)!.playBombAnim();
    await game.advance(0.05);
    // Still on screen shortly after the start, so the animation does play and the node is not
    // returned at once.
    expect(bomb.parent).not.toBeNull();
    expect(await game.until(() => bomb.parent === null, 5)).toBe(true);
  });
});

describe('the death burst', () => {
  const BONES = [1, 2, 3, 4, 5, 6].map((n) => `enemyDestroyEff_bone${n}`);

  function manager(): EnemyDestroyEffManager {
    const mgr = mount(EnemyDestroyEffManager, 'EnemyDestroyEffManager');
    // The head sits among the others: it is found by its name.
    mgr.imgs = [...BONES.slice(0, 3), 'enemyDestroyEff_head', ...BONES.slice(3)].map((n) =>
      Tools.getSpriteFrameByName(n)!,
    );
    return mgr;
  }

  it('throws the head and ten bones, blinks them, and returns every one to the pool', async () => {
    const mgr = manager();
    const before = sprPoolSize();
    mgr.showEnemyDestroyEff({ x: 40, y: -60 }, 300);
    // Copied, because the manager's child list empties as the bones go home and the test looks at
    // them afterwards.
    const bones = [...mgr.node.children];
    expect(bones).toHaveLength(11);
    // The head is always the first child, wherever it sits in imgs; the ten others are drawn from
    // the bone pictures and may repeat.
    expect(pictureOf(bones[0]!)).toBe('enemyDestroyEff_head');
    for (const bone of bones.slice(1)) expect(BONES).toContain(pictureOf(bone));
    expect(bones.every((b) => b.opacity === 0)).toBe(true);
    // The sound is looked for one frame after the burst, not in the same call.
    await game.frames(1);
    expect(game.audio.played.at(-1)).toMatchObject({ name: 'boneBroken', volume: 0.78 });

    await game.advance(0.6);
    expect(bones.every((b) => b.opacity > 0 && b.angle !== 0)).toBe(true);
    expect(mgr.node.children).toHaveLength(11);

    await game.advance(1.6);
    expect(mgr.node.children).toHaveLength(0);
    // Turn, opacity and scale are all put back, since other effects draw on the same picture pool.
    expect(bones.map((b) => [b.angle, b.opacity, b.scale])).toEqual(Array(11).fill([0, 255, 1]));
    // The six bones the pool lacked were made fresh and stay pooled.
    expect(sprPoolSize()).toBe(Math.max(before, 11));
  });

  // The factor is the width divided by 200: 150 gives 0.75. It stops at 1, since 200 must give the
  // same sizes as the 400 used for comparison.
  it.each([
    [150, 0.75],
    [100, 0.5],
    [200, 1],
  ])('sizes the bones of an enemy %i wide by %f of a wide one', async (width, factor) => {
    const mgr = manager();
    const grown = async (w: number): Promise<number[]> => {
      // The same seed before both bursts makes them draw the same random factors, so bone i of one
      // can be compared with bone i of the other.
      setRandomSeed(11);
      mgr.showEnemyDestroyEff({ x: 0, y: 0 }, w);
      const bones = [...mgr.node.children];
      // Every bone has grown to its size by now and keeps it while blinking.
      await game.advance(0.6);
      const scales = bones.map((b) => b.scale);
      // Together with the 0.6 s above this outlasts the burst, so the next call finds the manager
      // without old bones among its children.
      await game.advance(1.7);
      return scales;
    };
    const wide = await grown(400);
    const small = await grown(width);
    small.forEach((s, i) => expect(s).toBeCloseTo(wide[i]! * factor, 9));
    // Each bone's own factor lies in [0.6, 0.8) or [0.9, 1.1) of the one before.
    expect(wide[0]).toBeGreaterThanOrEqual(0.6);
    expect(wide[0]).toBeLessThan(1.1);
  });
});

describe('the speed lines', () => {
  it('only show while fighting, though the timer keeps running', async () => {
    const mgr = mount(FightEffManager, 'FightEffManager');
    const shows = vi.spyOn(mgr, 'showFightEff');
    expect(MainGame_TRVO._ins!.gameStage).toBe(GameStageEnum.operable);
    await game.advance(0.6);
    // The method is called although nothing may be shown yet, so the check for the stage has to
    // sit inside it. The range leaves room for ticks that fall on frames.
    expect(shows.mock.calls.length).toBeGreaterThanOrEqual(8);
    expect(shows.mock.calls.length).toBeLessThanOrEqual(11);
    expect(mgr.node.children).toHaveLength(0);

    MainGame_TRVO._ins!.gameStage = GameStageEnum.fighting;
    await game.advance(0.3);
    expect(mgr.node.children.length).toBeGreaterThan(2);
    expect(mgr.node.children.every((c) => pictureOf(c) === 'fightEff')).toBe(true);

    MainGame_TRVO._ins!.gameStage = GameStageEnum.operable;
    // No new line appears after the stage changes, and 0.75 s is long enough for those already
    // flying to finish.
    await game.advance(0.75);
    expect(mgr.node.children).toHaveLength(0);
  });

  it.each([
    ['top', 1],
    ['bottom (the default)', -1],
  ] as const)('stream in from beyond the %s edge', async (_edge, direction) => {
    MainGame_TRVO._ins!.gameStage = GameStageEnum.fighting;
    const mgr = mount(FightEffManager, 'FightEffManager');
    // Switches the timer off, so the one line made by hand below is the first and only child.
    mgr.enabled = false;
    const { width, height } = view.getVisibleSize();
    // Called without an argument to show that the bottom edge is the default.
    if (direction === -1) mgr.showFightEff();
    else mgr.showFightEff(direction);
    const line = mgr.node.children[0]!;
    // Lines start 300 beyond the edge: with a height of 1000, y is 800 at the top and -800 at the
    // bottom.
    expect(line.y).toBe((height / 2 + 300) * direction);
    // Keeps lines at least 100 away from either side of the screen.
    expect(Math.abs(line.x)).toBeLessThanOrEqual((width - 200) / 2);
    expect(line.opacity).toBe(200);

    await game.advance(0.3);
    expect(line.scaleY).toBeGreaterThan(1);
    expect(line.scaleX).toBeLessThan(1);
    // After 0.3 s the line has moved inwards but has not yet come near the middle, and it is drawn
    // out long and thin.
    expect(Math.abs(line.y)).toBeLessThan(height / 2 + 300);
    expect(Math.abs(line.y)).toBeGreaterThan(height / 4);
    expect(await game.until(() => line.parent === null, 0.5)).toBe(true);
    expect([line.opacity, line.scaleX, line.scaleY]).toEqual([255, 1, 1]);
  });
});
