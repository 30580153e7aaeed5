/*
 * Checks the names used in code against the real contents of the resources bundle, which the
 * headless game reads from the project's files. The first group builds lists of picture, sound and
 * skeleton names and looks each one up after loading. The second takes its paths from the bundle
 * itself and instantiates every prefab and scene. Loads report through callbacks or promises while
 * frames run, so each test starts them, then steps the game until a flag or a count shows they are
 * done.
 */
import { describe, expect, it } from 'vitest';
import { Node, Prefab, SceneAsset, SkeletonData, assetManager, instantiate } from '../engine/index';
import { musicNamesEnum, textureNamesEnum } from '../core/index';
import { startHeadlessGame } from '../testing/index';
// Registers every component the prefabs and scenes name.
import '../game';
import { AudioTools, CommonRes } from './index';
import { RESOURCES_BUNDLE } from './LoadTools';
import { Tools } from './Tools';

/**
 * Both ends are included: range(1, 4) has length 4 - 1 + 1 = 4 and gives 1, 2, 3, 4.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Each number must have two pictures, one under openTreasureBox_items_logo_ and one under
 * buffsLogos_.
 */
const BUFFS = [
  101, 301, 404, 501, 901, 1001, 1101, 1201, 1301, 1401, 1501, 1601, 1701, 2101, 2201, 2301, 2401,
];

/** Every picture name the game builds from its prefixes, and the plain ones. */
const PICTURES: string[] = [
  ...Object.values(textureNamesEnum).filter((n) => !n.endsWith('_')),
  ...[1, 2, 3, 4].flatMap((hero) => range(1, 4).map((lv) => `cannon_${hero * 100 + lv}`)),
  ...[1, 2, 3, 4].flatMap((hero) => [1, 2].map((k) => `bullet_${hero * 100 + k}`)),
  'bulletStreakParticle_201',
  ...range(101, 104).map((n) => `enemy_${n}`),
  ...[1, 2, 3].flatMap((lv) => [1, 2].map((s) => `treasureBox_${lv}${s}`)),
  ...range(1, 4).map((n) => `gameSceneBg_${n}`),
  ...range(1, 4).flatMap((c) => [1, 2].map((s) => `gameSceneGridBlock_${c * 10 + s}`)),
  ...range(1, 4).flatMap((c) => [1, 2].map((s) => `gameSceneGridBlockR_${c * 10 + s}`)),
  ...range(101, 104).map((n) => `chapterLogo_${n}`),
  ...range(1, 4).map((n) => `chapterName_${n}`),
  ...range(1, 4).map((n) => `romanNum_${n}`),
  ...range(1, 4).map((n) => `chapterNameBoard_${n}`),
  ...range(101, 103).map((n) => `openTreasureBox_items_displayBoard_${n}`),
  ...BUFFS.map((n) => `openTreasureBox_items_logo_${n}`),
  ...BUFFS.map((n) => `buffsLogos_${n}`),
  ...range(1, 4).map((n) => `rankingListDisplayBoard_${n}`),
  ...range(1, 3).map((n) => `rankingListRankingNum_${n}`),
  ...[...range(1, 6), 101, 102, 103].map((n) => `rankingListProfilePicture_${n}`),
  'shadow',
  'snowFlower',
  'fightEff',
  'enemyDestroyEff_head',
  'warningRoad',
  'warningRoad_round',
  'warningDescription',
  'warningBossLogo',
  'mask_round',
  'ratiox1',
  'ratiox2',
  'hero1_loadingUI',
  'hero2_loadingUI',
  'item_displayBoard',
  'item_displayBoard_fragment',
  'title_s',
  'title_f',
  'displayBoard_s',
  'displayBoard_f',
  'aliveDayCountDisplayBoard_s',
  'aliveDayCountDisplayBoard_f',
  'heroDisplayBoard_s',
  'heroDisplayBoard_f',
];

/**
 * The Set drops repeats, since several enum members may share one sound name.
 */
const SOUNDS = [
  ...new Set(Object.values(musicNamesEnum)),
  'success',
  'gameOver',
  'countdown',
  'fireEff',
  'boneBroken',
];

/**
 * File names under skeletons/ in the bundle; a name added here is also checked for its animation.
 */
const SKELETONS = [
  'MergeEff',
  'MergeMaxLevelEff',
  'Enemy_101',
  'Enemy_102',
  'Enemy_103',
  'Enemy_104',
  'BombEff',
  'DestoryTowerEff',
  'RecoveryHpEff',
  'FlameOnEnemy',
  'FireWindBullet',
  'StartFightAnim',
];

describe('the resources bundle', () => {
  it('gives every picture and sound name through the caches after the start-up loading', async () => {
    assetManager.reset();
    const game = startHeadlessGame();
    // These caches are static and shared by the whole process, so entries left from earlier
    // loading could hide a missing name.
    Tools.SpriteFrameDic.clear();
    Tools.AudioClipDic.clear();
    let loaded = false;
    // Not awaited here: the next line steps frames until the flag is set, for at most 30 game
    // seconds, and gives false if it never is.
    void CommonRes._ins.loadResourcesByConfig().then(() => (loaded = true));
    expect(await game.until(() => loaded, 30)).toBe(true);
    // The folders after the marker load in the background.
    await game.advance(0.5);
    const bundle = assetManager.getBundle(RESOURCES_BUNDLE)!;
    let resMain: Prefab | null = null;
    bundle.load('res_main', Prefab, (_err, p) => (resMain = p));
    await game.until(() => resMain !== null, 30);
    const root = new Node('Scene');
    root.addChild(instantiate(resMain!));
    game.runScene(root);
    // The sounds load behind the first screen.
    let sounds = false;
    // Started only once the scene is running, and waited for in the same way, because the sound
    // check below needs the clips in the cache.
    void AudioTools._ins.preloadAll().then(() => (sounds = true));
    await game.until(() => sounds, 30);

    // Filtering for the absent names makes a failure list every missing one at once, not just the
    // first.
    expect(PICTURES.filter((n) => !Tools.SpriteFrameDic.has(n))).toEqual([]);
    expect(SOUNDS.filter((n) => !Tools.AudioClipDic.has(n))).toEqual([]);
    // The text says that something already exists, so no log line may report a duplicate during
    // the loading.
    expect(game.logTexts().filter((l) => l.startsWith('已经存在了'))).toEqual([]);
  });

  it('has every skeleton animation with the animation the game plays and its skins', async () => {
    assetManager.reset();
    const game = startHeadlessGame();
    const loaded: Record<string, SkeletonData | null> = {};
    assetManager.loadBundle(RESOURCES_BUNDLE, (_err, bundle) => {
      for (const name of SKELETONS) {
        bundle!.load(`skeletons/${name}`, SkeletonData, (_e, s) => (loaded[name] = s));
      }
    });
    // A callback writes its key even when the result is null, so counting keys ends the wait once
    // all twelve loads have answered.
    await game.until(() => Object.keys(loaded).length === SKELETONS.length, 30);
    for (const name of SKELETONS) {
      const data = loaded[name];
      // The name is passed as the message, so a failure tells which skeleton lacks the animation.
      expect(data?.findAnimation('animation'), name).not.toBeNull();
    }
    // The comparison is exact, so an added, missing or reordered skin fails too.
    expect(loaded['MergeEff']!.skins).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(loaded['Enemy_101']!.skins).toEqual(['1', '2']);
    expect(loaded['Enemy_102']!.skins).toEqual(['1', '2']);
  });
});

describe('the prefabs and scenes of the resources bundle', () => {
  it('all load and instantiate, so every asset, prefab and component they name exists', async () => {
    assetManager.reset();
    const game = startHeadlessGame();
    // Maps each path to 'ok' or to the text of its error.
    const results = new Map<string, string>();
    let paths: string[] = [];
    assetManager.loadBundle(RESOURCES_BUNDLE, (_err, bundle) => {
      // The full list is taken before the first load starts, so the wait below has a fixed total
      // to compare with.
      paths = [...bundle!.paths('Prefab'), ...bundle!.paths('SceneAsset')];
      for (const path of bundle!.paths('Prefab')) {
        bundle!.load(path, Prefab, (err, prefab) => {
          // Load errors and instantiation errors end in the same catch, so one broken prefab is
          // recorded and the others are still tried.
          try {
            if (err) throw err;
            instantiate(prefab!);
            results.set(path, 'ok');
          } catch (e) {
            results.set(path, String(e));
          }
        });
      }
      for (const path of bundle!.paths('SceneAsset')) {
        bundle!.load(path, SceneAsset, (err, scene) => {
          try {
            if (err) throw err;
            instantiate(scene!);
            results.set(path, 'ok');
          } catch (e) {
            results.set(path, String(e));
          }
        });
      }
    });
    // Before the bundle arrives both counts are 0 and would already be equal, so the length test
    // keeps the wait from ending at once.
    await game.until(() => paths.length > 0 && results.size === paths.length, 30);
    expect(paths).toContain('prefabs/res_main');
    // What remains are pairs of path and error text, so a failure shows each broken asset with its
    // cause.
    expect([...results].filter(([, r]) => r !== 'ok')).toEqual([]);
  });
});
