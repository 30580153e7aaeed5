/*
 * Covers the two ways pictures reach the caches of Tools: CommonRes loading whole folders, and
 * ResArr registering lists set on a component. Their rules for a repeated key are opposite, since
 * the folder preload keeps the first picture and ResArr keeps the last. Loads finish only as game
 * time runs, so the tests step the game and then look at the caches.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Node, Prefab, SpriteFrame, Texture } from '../engine/index';
import { CommonRes } from './CommonRes';
import { ResArr } from './ResArr';
import { fixtureGame } from '../testing/testFixture';
import { Tools } from './Tools';

describe('the folder preload', () => {
  it('caches each picture as folder segment, "_", name, the first one of a key winning', async () => {
    const game = fixtureGame();
    let done = false;
    void CommonRes._ins
      .loadResourcesByConfig(['cannon', 'chapter/gameSceneBg', 'other/cannon'])
      .then(() => (done = true));
    await game.until(() => done);
    expect([...Tools.SpriteFrameDic.keys()].sort()).toEqual([
      'cannon_101',
      'cannon_102',
      'gameSceneBg_1',
    ]);
    // Both cannon folders end in the segment "cannon", so their 101 pictures share a key; the
    // width shows that the earlier folder's picture stayed.
    expect(Tools.SpriteFrameDic.get('cannon_101')?.width).toBe(100);
    expect(game.logTexts()).toEqual(['已经存在了 cannon_101']);
  });

  // A list of one real folder loads nothing either, because loadResourcesByConfig returns early
  // when the length is 1 or less.
  it.each([[[]], [['cannon']]])(
    'does nothing for a list of at most one entry (%j)',
    async (list) => {
      const game = fixtureGame();
      let done = false;
      void CommonRes._ins.loadResourcesByConfig(list).then(() => (done = true));
      await game.frames(1);
      expect(done).toBe(true);
      expect(Tools.SpriteFrameDic.size).toBe(0);
    },
  );

  it('waits for the folders before the marker and loads the rest in the background', async () => {
    const game = fixtureGame();
    let done = false;
    void CommonRes._ins
      .loadResourcesByConfig(['cannon', 'NotNeed', 'chapter/gameSceneBg'])
      .then(() => (done = true));
    await game.until(() => done);
    expect(Tools.SpriteFrameDic.has('cannon_101')).toBe(true);
    // The folder after the marker only has a timeout of 0.002 s set at this point, so the promise
    // resolves before its pictures arrive.
    expect(Tools.SpriteFrameDic.has('gameSceneBg_1')).toBe(false);
    await game.advance(0.1);
    expect(Tools.SpriteFrameDic.has('gameSceneBg_1')).toBe(true);
  });
});

describe('ResArr', () => {
  it('registers its lists by name when its node loads, skipping empty slots, later ones replacing', () => {
    const game = fixtureGame();
    const node = new Node('res_main');
    const res = node.addComponent(ResArr);
    const first = SpriteFrame.blank('coin', 1, 1);
    const second = SpriteFrame.blank('coin', 2, 2);
    res.SpriteFrameArr = [first, null, second];
    res.PrefabArr = [new Prefab({ name: 'Panel' })];
    res.audiosArr = [new AudioClip('click', 0.1)];
    res.TextureArr = [new Texture('atlas.plist', 4, 4)];
    // Filling the arrays registers nothing; that happens in onLoad, once the node is in a running
    // scene.
    expect(Tools.SpriteFrameDic.size).toBe(0);
    const root = new Node('Scene');
    root.addChild(node);
    game.runScene(root);
    expect(Tools.SpriteFrameDic.get('coin')).toBe(second);
    expect(Tools.PrefabDic.has('Panel')).toBe(true);
    expect(Tools.AudioClipDic.has('click')).toBe(true);
    // The texture key is cut at the first dot, so "atlas.plist" becomes "atlas".
    expect(Tools.TextureDic.has('atlas')).toBe(true);
  });
});
