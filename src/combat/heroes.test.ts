/*
 * Checks the heroes in a headless battle: when shooters fire, when radar heroes wake, whom their
 * projectiles hurt, and that a pooled projectile comes back clean. heroAt lays a board with the
 * hero in its top row and starts the fight, and spawn then places enemies that stand still at
 * exact distances. Some tests shoot a projectile by hand through BulletManager, so that its damage
 * and hit points are known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2, type Node } from '../engine/index';
import { PoolManager } from '../services/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { GameStageEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { RuntimeData } from '../core/index';
import { layBoard, pieceAt, CALM_BOARD as CALM, settle } from '../testing/testBoard';
import type { Bullet } from './Bullet';
import { BulletManager } from './BulletManager';
import type { Cannon } from './Cannon';
import type { Enemy } from './Enemy';
import type { WaterBullet } from './WaterBullet';
import { EnemyConfig } from './EnemyConfig';
import { EnemyManager } from './EnemyManager';
import { EnemyNameEnum } from './EnemyNameEnum';

let game: HeadlessGame;
const spawn = (name: EnemyNameEnum, x: number, y: number): Enemy => {
  const node = EnemyManager._ins!.createEnemy(EnemyConfig._ins.getEnemyConfigByName(name)!)!;
  node.setPosition(x, y);
  const enemy = node.getComponent('Enemy') as Enemy;
  // Standing targets: the tests place them where they want them.
  enemy.speed = 0;
  return enemy;
};

beforeEach(async () => {
  game = await startBattle({ seed: 21 });
  await settle(game);
});

/** The top row holds the hero under test; the rest of the board is calm. */
async function heroAt(top: string): Promise<Cannon> {
  // Replaces just the first row of the calm board, so the hero under test is the piece at (5, 0).
  await layBoard(game, [top, ...CALM.slice(1)]);
  MainGame_TRVO._ins!.gameStage = GameStageEnum.fighting;
  return pieceAt(5, 0).getComponent('Cannon') as Cannon;
}

describe('shooter heroes', () => {
  // The intervals are 1 s for the leaf shooter, 0.5 s at double speed, and 1.25 s for the water
  // baby.
  it.each([
    ['the leaf shooter', 'W1', 1, [0, 1, 2]],
    ['the leaf shooter at double speed', 'W1', 2, [0, 0.5, 1, 1.5, 2]],
    ['the water baby', 'A1', 1, [0, 1.25]],
  ])(
    '%s fires at the first fight frame and then on its interval',
    async (_n, hero, ratio, times) => {
      RuntimeData._ins.gameGlobalRatio = ratio as 1 | 2;
      const cannon = await heroAt(`${hero} a f e w a`);
      const shots: number[] = [];
      const start = game.time;
      // Counts the shot and returns null, so no projectile ever flies and the attack has to cope
      // with having none.
      vi.spyOn(cannon, '_createBullet').mockImplementation(function (this: Cannon) {
        shots.push(game.time - start);
        return null;
      });
      // A tenth of a second past the last expected shot lets it arrive a frame late, yet ends well
      // before another is due.
      await game.advance(times.at(-1)! + 0.1);
      expect(shots.length).toBe(times.length);
      shots.forEach((t, i) => expect(t).toBeCloseTo(times[i]!, 1));
    },
  );

  it('fires leaves that stop at the first enemy, or pierce one more with two hits', async () => {
    const cannon = await heroAt('W1 a f e w a');
    const x = pieceAt(5, 0).x;
    const first = spawn(EnemyNameEnum.daEMo, x, 450);
    const second = spawn(EnemyNameEnum.daEMo, x, 600);
    // Less than the 1 s interval, so exactly one shot has been fired, and it ended at the nearer
    // enemy.
    await game.advance(0.9);
    expect(first.hp).toBeLessThan(first.hpCount);
    expect(second.hp).toBe(second.hpCount);
    cannon.bulletHp = 2;
    // The hero's own attack sets its pierce from the buffs; here the leaf is shot by hand.
    const node = BulletManager._ins!.createBullet(cannon.cannonName)!;
    const leaf = node.getComponent('Bullet') as Bullet;
    leaf.initByCannon(1, 1, 2);
    node.setPosition(x, 300);
    leaf.shoot(new Vec2(0, 1), 500, 10);
    // At speed 500 the leaf covers 400, from y 300 to 700, and so passes both enemies. The first
    // has also been hit by the hero's own leaves, hence more than 10; the second gets the 10 of
    // this leaf alone.
    await game.advance(0.8);
    expect(first.hpCount - first.hp).toBeGreaterThan(10);
    expect(second.hpCount - second.hp).toBe(10);
  });
});

describe('radar heroes', () => {
  it('wake for an enemy exactly 252.175 away and attack in that frame', async () => {
    const cannon = await heroAt('F1 a f e w a');
    const attack = vi.spyOn(cannon, '_attack');
    const p = pieceAt(5, 0).position;
    await game.advance(1);
    expect(attack).not.toHaveBeenCalled();
    expect(cannon.isActive).toBe(false);
    spawn(EnemyNameEnum.daEMo, p.x, p.y + 252.175);
    // A single frame has to be enough, both to notice the enemy and to attack. The distance is the
    // limit itself, which still counts as within reach.
    await game.frames(1);
    expect(attack).toHaveBeenCalledTimes(1);
    expect(cannon.isActive).toBe(true);
  });

  // Reach is a circle and not a square: 180 on both axes is about 254.6 away, beyond 252.175,
  // while 170 on both is about 240.4.
  it.each([
    { where: 'beyond reach straight ahead', dx: 0, dy: 252.2, wakes: false },
    { where: 'beyond reach to the side', dx: -252.2, dy: 0, wakes: false },
    { where: 'beyond reach on a diagonal, within it on each axis', dx: 180, dy: 180, wakes: false },
    { where: 'within reach on a diagonal', dx: 170, dy: 170, wakes: true },
  ])('an enemy $where: wakes $wakes', async ({ dx, dy, wakes }) => {
    const cannon = await heroAt('F1 a f e w a');
    const attack = vi.spyOn(cannon, '_attack');
    const p = pieceAt(5, 0).position;
    spawn(EnemyNameEnum.daEMo, p.x + dx, p.y + dy);
    await game.advance(0.5);
    expect(attack.mock.calls.length > 0).toBe(wakes);
  });

  it('the earth mound hurts only enemies standing in the blast', async () => {
    const cannon = await heroAt('E1 a f e w a');
    const p = pieceAt(5, 0).position;
    const near = spawn(EnemyNameEnum.daEMo, p.x + 60, p.y + 100);
    const far = spawn(EnemyNameEnum.daEMo, p.x + 60, p.y + 300);
    // The blast reaches 131 at the mine's scale, which has wobbled up to 1.2 by then.
    const mine = BulletManager._ins!.createBullet(cannon.cannonName)!;
    (mine.getComponent('Bullet') as Bullet).initByCannon(4, 1, Infinity, 300);
    mine.setPosition(p.x + 60, p.y + 60);
    // Silences the hero, so the hand-laid mine is the sole source of damage and the loss is
    // exactly 300. The near enemy stands 40 from the mine, the far one 240.
    vi.spyOn(cannon, '_attack').mockImplementation(() => {});
    await game.advance(0.7);
    expect(near.hpCount - near.hp).toBe(300);
    expect(far.hp).toBe(far.hpCount);
    // Spent, the mine goes back to its pool.
    expect(mine.parent).toBeNull();
  });
});

describe('pooled projectiles', () => {
  /** What a shot's component and node hold that a new projectile starts without. */
  const state = (node: Node) => {
    const { hp, damage, shootDir, shootV } = node.getComponent('Bullet') as Bullet;
    // Other projectiles have no WaterBullet, which leaves streak and hero undefined both before
    // and after.
    const water = node.getComponent('WaterBullet') as WaterBullet | null;
    return {
      hp,
      damage,
      shootDir,
      shootV,
      streak: water?.showStreakParticleTime,
      hero: water?.waterCannon,
      angle: node.angle,
      opacity: node.opacity,
    };
  };

  it.each(['W1', 'A1', 'F1', 'E1'])('%s: one back from its pool is as a new one', async (hero) => {
    const cannon = await heroAt(`${hero} a f e w a`);
    const layer = BulletManager._ins!;
    const first = layer.createBullet(cannon.cannonName)!;
    // Taken before the first shot, as the measure for the same node when it is reused.
    const fresh = state(first);
    const bullet = first.getComponent('Bullet') as Bullet;
    // Gives the projectile hit points, damage, a direction and a speed, so that anything not reset
    // on the way through the pool shows up below.
    bullet.initByCannon(cannon.cannonId, 1, 3, 50);
    bullet.shoot(new Vec2(1, 1), 300, 50);
    await game.advance(0.05);
    PoolManager._ins.setNodeToPool(first);
    const again = layer.createBullet(cannon.cannonName)!;
    // Makes sure the comparison is about the used node; another one from the pool would match
    // without proving anything.
    expect(again).toBe(first);
    expect(state(again)).toEqual(fresh);
  });
});
