/*
 * Pins down the Tools helpers for random draws, shuffling, and prefabs and pictures looked up by
 * name. The random tests fix the seed and draw many times, so their results repeat from run to
 * run. The lookup tests come in pairs: a cached asset is used before the call returns, while an
 * uncached one arrives only after game time has run.
 */
import { describe, expect, it } from 'vitest';
import { Node, Prefab, Sprite, SpriteFrame, assetManager, setRandomSeed } from '../engine/index';
import { fixtureGame } from '../testing/testFixture';
import { Tools } from './Tools';

describe('Tools.getRandom', () => {
  it.each([
    // lower, upper, integer, the values that must all show up
    [3, 3, true, [3]],
    [2.7, 5.2, true, [2, 3, 4, 5]],
    [-1, 1, true, [-1, 0, 1]],
  ])('draws whole numbers from %f to %f with both bounds', (lo, hi, int, values) => {
    setRandomSeed(9);
    const seen = new Set<number>();
    // At most four values are possible, so 2000 draws leave practically no chance of missing one.
    for (let i = 0; i < 2000; i++) seen.add(Tools.getRandom(lo, hi, int));
    expect([...seen].sort((a, b) => a - b)).toEqual(values);
  });

  it('draws reals in [lower, upper) without the integer flag', () => {
    setRandomSeed(4);
    let min = Infinity;
    let max = -Infinity;
    for (let i = 0; i < 5000; i++) {
      const v = Tools.getRandom(0, 1, false);
      min = Math.min(min, v);
      max = Math.max(max, v);
    }
    expect(min).toBeGreaterThanOrEqual(0);
    expect(max).toBeLessThan(1);
    // Shows that the draws reach close to the upper bound: 5000 even draws would all stay below
    // 0.99 with a chance of 0.99 to the power 5000, practically zero.
    expect(max).toBeGreaterThan(0.99);
  });
});

describe('Tools.aginSortArr', () => {
  it('keeps every element and can give every order', () => {
    setRandomSeed(1);
    const orders = new Set<string>();
    // Three elements have 3 * 2 * 1 = 6 orders, so an even shuffle gives each about 100 times in
    // 600 runs.
    for (let i = 0; i < 600; i++) {
      const list = ['a', 'b', 'c'];
      Tools.aginSortArr(list);
      expect([...list].sort()).toEqual(['a', 'b', 'c']);
      orders.add(list.join(''));
    }
    expect(orders.size).toBe(6);
  });

  it('leaves lists of one and none alone', () => {
    const one = [7];
    const none: number[] = [];
    Tools.aginSortArr(one);
    Tools.aginSortArr(none);
    expect(one).toEqual([7]);
    expect(none).toEqual([]);
  });
});

describe('prefabs and pictures by name', () => {
  it('makes a cached prefab at once, attached, positioned and called back before returning', () => {
    fixtureGame();
    Tools.PrefabDic.set('Thing', new Prefab({ name: 'Thing' }));
    const parent = new Node('Parent');
    const order: string[] = [];
    // The callback writes down the parent, position and z it sees, which proves that all three are
    // set before it runs.
    const node = Tools.newPrefab('Thing', parent, { x: 5, y: 6 }, 3, (n) => {
      order.push(`callback ${n.parent?.name} ${n.x},${n.y} z${n.zIndex}`);
    });
    // Added after the call, so its second place in the list shows that the callback ran inside
    // newPrefab.
    order.push('returned');
    expect(node?.name).toBe('Thing');
    expect(order).toEqual(['callback Parent 5,6 z3', 'returned']);
  });

  it('loads an uncached prefab from the resources folder and calls back later', async () => {
    const game = fixtureGame();
    const parent = new Node('Parent');
    let made: Node | null = null;
    // Null means only that there is no node yet; for an uncached prefab the callback is the way to
    // get it.
    expect(Tools.newPrefab('Thing', parent, { x: 1, y: 2 }, 0, (n) => (made = n))).toBeNull();
    expect(made).toBeNull();
    await game.until(() => made !== null);
    expect(made!.parent).toBe(parent);
    expect([made!.x, made!.y]).toEqual([1, 2]);
  });

  it('sets a cached picture by the name after the last "/"', () => {
    fixtureGame();
    const frame = SpriteFrame.blank('101', 10, 10);
    Tools.SpriteFrameDic.set('101', frame);
    const node = new Node();
    const sprite = node.addComponent(Sprite);
    // The cache key is the bare "101", as ResArr registers pictures by name; the folder preload
    // would store "cannon_101" instead.
    Tools.setSpriteFrame(node, 'cannon/101');
    expect(sprite.spriteFrame).toBe(frame);
  });

  it('keeps the old picture when an uncached name cannot be had, logging the bundle error', async () => {
    const game = fixtureGame();
    const old = SpriteFrame.blank('old', 10, 10);
    const node = new Node();
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = old;
    Tools.setSpriteFrame(node, 'nowhere/999');
    // Gives the failed lookup time to finish, since the old picture must survive that and not just
    // the call itself.
    await game.advance(0.1);
    expect(sprite.spriteFrame).toBe(old);
    expect(game.logTexts()).toContain('bundle load err: ');
  });

  it('fetches an uncached picture from a named bundle and caches it', async () => {
    const game = fixtureGame();
    const node = new Node();
    const sprite = node.addComponent(Sprite);
    Tools.setSpriteFrame(node, 'cannon/102', 'resources');
    await game.until(() => sprite.spriteFrame !== null);
    expect(sprite.spriteFrame?.name).toBe('102');
    // The fetched picture is stored under its bare name, so a later request for the same name can
    // find it in the cache.
    expect(Tools.SpriteFrameDic.get('102')).toBe(sprite.spriteFrame);
    expect(assetManager.getBundle('resources')).not.toBeNull();
  });

  it('logs an unknown picture name and gives null', () => {
    const game = fixtureGame();
    expect(Tools.getSpriteFrameByName('missing_1')).toBeNull();
    expect(game.logTexts()).toEqual(['不存在的图片 missing_1']);
  });
});
