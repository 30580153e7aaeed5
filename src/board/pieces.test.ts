/*
 * Runs pieces inside a headless battle and checks them through the same managers and pools the
 * game uses. Each test gets its own seeded battle, then lays a known board where positions matter,
 * acts on it, and advances game time before reading results. In `layBoard` the first string is the
 * top row, so its first entry is what `pieceAt(5, 0)` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../engine/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { Cannon } from '../combat/index';
import { CannonManager } from '../combat/index';
import { PoolManager } from '../services/index';
import { Tools } from '../services/index';
import { TreasureBoxManager } from '../treasure/index';
import { BaseElement } from './BaseElement';
import { BaseElementManager } from './BaseElementManager';
import { MergeEff } from './MergeEff';
import { MapManager } from './MapManager';
import { layBoard, pieceAt, readBoard, CALM_BOARD as CALM, settle } from '../testing/testBoard';

let game: HeadlessGame;

beforeEach(async () => {
  // A fresh battle per test lets each one destroy pieces or replace rows without affecting the
  // next. Settling first keeps the opening merges from moving pieces under the test.
  game = await startBattle({ seed: 11 });
  await settle(game);
});

describe('element pieces', () => {
  it('are gold with a single kept piece for id 5, and each kind one time in five at random', () => {
    const factory = BaseElementManager._ins!;
    const gold = factory.createBaseElement(5)!.getComponent(BaseElement)!;
    expect([gold.elementId, gold.isResultIncremental, gold.itemLevel]).toEqual([5, false, 1]);
    // Slot `elementId - 1` counts one kind, so ids 1 to 5 fill slots 0 to 4.
    const counts = [0, 0, 0, 0, 0];
    for (let i = 0; i < 5000; i++) {
      const node = factory.createBaseElement()!;
      counts[node.getComponent(BaseElement)!.elementId - 1]!++;
      // Each drawn node is destroyed at once, so 5000 unused pieces do not pile up.
      node.destroy();
    }
    // An even draw gives about 1000 of each kind; the two bounds accept counts strictly between
    // 900 and 1100.
    for (const n of counts) expect(n / 5000).toBeGreaterThan(0.18);
    for (const n of counts) expect(n / 5000).toBeLessThan(0.22);
    gold.node.destroy();
  });

  it('cover exactly one cell for touches and show their picture', () => {
    const piece = pieceAt(0, 0).getComponent(BaseElement)!;
    expect(piece.node.scaleX).toBeCloseTo(0.5852, 9);
    // The scaled width equals the 100.87 cell pitch, so neighbouring touch areas meet without a
    // gap or an overlap.
    expect(piece.node.width * piece.node.scaleX).toBeCloseTo(100.87, 9);
    const picture = piece.sprNode!.getComponent('Sprite') as unknown as { spriteFrame: unknown };
    expect(picture.spriteFrame).toBe(Tools.SpriteFrameDic.get(piece.imgName));
  });
});

describe('hero pieces', () => {
  it('rise a level with 4 % more damage and rate, a new picture and, from level 3, a new scale', async () => {
    await layBoard(game, ['W1 a f e w a', ...CALM.slice(1)]);
    const hero = pieceAt(5, 0).getComponent(Cannon)!;
    // The starting values are copied before any rise, because `levelUp` changes the hero itself
    // and the later checks need the ratio.
    const base = { point: hero.attackPoint, speed: hero.attackSpeed };
    expect([hero.cannonId, hero.itemLevel, hero.scale]).toEqual([1, 1, 0.77]);
    hero.levelUp();
    hero.levelUp();
    // Two rises bring the hero from level 1 to level 3, where the scale drops from 0.77 to 0.7.
    expect(hero.scale).toBe(0.7);
    hero.levelUp();
    expect(hero.isMaxLevel()).toBe(true);
    // Three rises compound rather than add: 1.04 × 1.04 × 1.04 = 1.124864, where adding would give
    // 1.12.
    expect(hero.attackPoint / base.point).toBeCloseTo(1.124864, 9);
    expect(hero.attackSpeed / base.speed).toBeCloseTo(1.124864, 9);
    const picture = hero.sprNode!.getComponent('Sprite') as unknown as { spriteFrame: unknown };
    expect(picture.spriteFrame).toBe(Tools.SpriteFrameDic.get('cannon_104'));
  });

  it('are found by id and level while they live, and leave the list when destroyed', async () => {
    await layBoard(game, ['W1 A2 f e w a', ...CALM.slice(1)]);
    const heroes = CannonManager._ins!;
    expect(heroes.getCannonById(2, 2)).toBe(pieceAt(5, 1));
    // Both id and level must match: the only hero with id 2 stands at level 2, so asking for level
    // 1 finds nothing.
    expect(heroes.getCannonById(2, 1)).toBeNull();
    MapManager._ins!.removeItemFromGrid(true, 5, 1);
    // The list is read one frame after the removal, so the test does not require it to shrink
    // within the same call.
    await game.frames(1);
    expect(heroes.getCannonById(2, 2)).toBeNull();
    expect(heroes._cannonArr).toEqual([pieceAt(5, 0)]);
  });
});

describe('the merge effect', () => {
  // Each row is id, line length, expected skin. For id 5 the skin also follows the length, and
  // lengths 5 and 6 share one.
  it.each([
    [4, 3, 'a'],
    [3, 3, 'b'],
    [2, 4, 'c'],
    [1, 5, 'd'],
    [5, 3, 'e'],
    [5, 4, 'f'],
    [5, 5, 'g'],
    [5, 6, 'g'],
  ])('of id %i in a line of %i wears skin %s and goes back to its pool', async (id, n, skin) => {
    // Effects of the opening board's own merges go back to the pool first.
    await game.advance(2);
    const pools = PoolManager._ins;
    pools.setPool('MergeEff', 'MergeEff');
    const node = pools.getNodeByName('MergeEff')!;
    game.get('Canvas').addChild(node);
    node.getComponent(MergeEff)!.initById(id, n);
    expect(node.getComponent(Skeleton)!.skin).toBe(skin);
    // The size is taken while the effect is out of the pool, so its return must raise the count by
    // exactly one.
    const size = pools.getPool('MergeEff_pool')!.size();
    await game.advance(0.6);
    expect(node.parent).toBeNull();
    expect(pools.getPool('MergeEff_pool')!.size()).toBe(size + 1);
  });
});

describe('treasure boxes on the board', () => {
  it('of pieces a merge removes hop onto the kept piece and still open in turn', async () => {
    await layBoard(game, ['a G G f e a', 'G e w a f e', ...CALM.slice(2)]);
    const boxes = TreasureBoxManager._ins!;
    expect(boxes.waitingOpenTreasureBoxQueen).toHaveLength(3);
    // Dragging the gold piece up swaps it with the `a` above it, which completes three gold pieces
    // in columns 0 to 2 of the top row.
    await game.drag(pieceAt(4, 0), 0, 80);
    await game.advance(0.55);
    // The three boxes of the line (the oldest already opening) and the new one: all on the keeper.
    const keeper = pieceAt(5, 0);
    expect(keeper.children.filter((n) => n.name === 'TreasureBox_GameScene')).toHaveLength(4);
    // Four boxes sit on the keeper but three wait, since the one already opening has left the
    // queue.
    expect(boxes.waitingOpenTreasureBoxQueen).toHaveLength(3);
    for (const box of boxes.waitingOpenTreasureBoxQueen) expect(box.parent).toBe(keeper);
    expect(await settle(game)).toBe(true);
    expect(boxes.waitingOpenTreasureBoxQueen).toHaveLength(0);
    // Once the last box has opened the kept gold piece is gone too, so no gold is left on the
    // board.
    expect(keeper.isValid).toBe(false);
    expect(readBoard().join(' ')).not.toContain('G');
  });
});
