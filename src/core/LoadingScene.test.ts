/*
 * Checks the loading screen in a headless game: how the bar fills while a load is held open, what
 * follows when the load succeeds or fails, and which scene opens next. The bar tests keep the
 * resource promise pending with a held load, then either feed frame times in by hand or let the
 * game's own clock run. The start-up tests seed storage before booting and wait for a scene name,
 * then look at the runtime data, the music calls or the sound cache.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, director, Sprite } from '../engine/index';
import { Tools } from '../services/index';
import { bootHeadless, startLoading } from '../testing/startLoading';
import { PlatformManager, releaseType } from '../platform/index';
import { RuntimeData } from './RuntimeData';

/**
 * The storage prefix "MELK_" joined to the record's key name and its version 7. It is spelled out
 * here, so a change of prefix or version leaves these seeded records unread until this string
 * follows.
 */
const KEY = 'MELK_STORAGE_KEY_PLAYER_DATA7';
const PAST_TUTORIAL = { [KEY]: JSON.stringify({ showedGuideLevel: true }) };
const SLOW = '加载缓慢';

/** A load that ends when the test calls `finish` (or fails with `fail`). */
function heldLoad(): { load: () => Promise<void>; finish: () => void; fail: (e: Error) => void } {
  // The Promise constructor runs its callback at once, so both no-op functions are replaced before
  // the object is returned.
  let finish = (): void => {};
  let fail = (_e: Error): void => {};
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { load: () => promise, finish, fail };
}

describe('the loading bar', () => {
  // The first stage runs from 0 to 0.7 in 5 s, so 25 frames give 2.5 / 5 × 0.7 = 35 %. At 100
  // frames the second stage is halfway from 0.7 to 0.9, hence 80 %. A line is logged at 5 s and
  // then every 10 s: 2000 frames are 200 s, which makes 1 + 19 = 20 lines.
  it.each([
    // frames of 0.1 s, label, "加载缓慢" lines so far
    [1, '1%', 0],
    [25, '35%', 0],
    [49, '68%', 0],
    [50, '70%', 1],
    [100, '80%', 1],
    [150, '90%', 2],
    [250, '96%', 3],
    [2000, '99%', 20],
    // ten minutes: a line every 10 s, never a full bar while loading
    [6000, '99%', 60],
  ])('after %i frames of 0.1 s reads %s with %i slow-loading lines', async (n, label, slow) => {
    const held = heldLoad();
    const { game, loading } = await startLoading({}, { loadResourcesByConfig: held.load });
    for (let i = 0; i < n; i++) loading.showProgress(0.1);
    expect(loading.loadingText?.string).toBe(label);
    expect(game.logTexts().filter((t) => t === SLOW)).toHaveLength(slow);
    // The label is capped at 99 separately from the fill, so the fill itself needs its own check
    // that it stays below 1.
    expect(loading.fill).toBeLessThan(1);
    expect(loading.progressBar?.fillRange).toBe(loading.fill);
  });

  it('closes two thirds of the remaining gap in each 10 s stage after the first 5 s', async () => {
    const { loading } = await startLoading({}, { loadResourcesByConfig: heldLoad().load });
    expect(loading.fill).toBe(0);
    for (let i = 0; i < 1; i++) loading.showProgress(0.1);
    // One frame is 0.1 s of a 5 s stage that ends at 0.7: 0.1 / 5 × 0.7 = 0.014.
    expect(loading.fill).toBeCloseTo(0.014, 12);
    for (let i = 1; i < 50; i++) loading.showProgress(0.1);
    // Exact equality holds because a finished stage takes its end value directly instead of
    // computing it from the summed frame times.
    expect(loading.fill).toBe(0.7);
    // The next target is 0.7 plus two thirds of the missing 0.3, which is 0.9; the stage length
    // becomes 10 s and the stage clock starts again at 0.
    expect([loading.fakeProgress, loading.loadTime, loading.curLoadTime]).toEqual([
      expect.closeTo(0.9, 12),
      10,
      0,
    ]);
    for (let i = 0; i < 100; i++) loading.showProgress(0.1);
    expect(loading.fill).toBeCloseTo(0.9, 12);
    expect(loading.fakeProgress).toBeCloseTo(0.9 + 0.2 / 3, 12);
  });

  it('runs on the frame clock: 28 % after 2 s, then "100%" and full in 0.12 s once loaded', async () => {
    const held = heldLoad();
    const { game, loading } = await startLoading(
      { storage: PAST_TUTORIAL },
      { loadResourcesByConfig: held.load },
    );
    await game.advance(2);
    expect(loading.loadingText?.string).toBe('28%');
    held.finish();
    // The load's promise callback needs a turn to run. After this frame the screen is complete and
    // its label is final, but the fill is still on its way to 1.
    await game.frames(1);
    expect(loading.isComplete).toBe(true);
    expect(loading.loadingText?.string).toBe('100%');
    const filling = loading.fill;
    expect(filling).toBeGreaterThan(0.28);
    expect(filling).toBeLessThan(1);
    await game.advance(0.12);
    expect(loading.fill).toBe(1);
    expect(loading.loadingText?.string).toBe('100%');
    expect(await game.until(() => game.scene?.name === 'gameScene_home', 2)).toBe(true);
  });

  it('stops on a failed load with a log line, and the game still goes on', async () => {
    const held = heldLoad();
    const { game, loading } = await startLoading(
      { errors: 'log', storage: PAST_TUTORIAL },
      { loadResourcesByConfig: held.load },
    );
    await game.advance(1);
    // A rejected load is logged and then takes the same path as a finished one, so the label still
    // reaches 100 % and the home scene still opens.
    held.fail(new Error('folder gone'));
    await game.frames(1);
    expect(game.logTexts('error').some((t) => t.includes('folder gone'))).toBe(true);
    expect(loading.loadingText?.string).toBe('100%');
    expect(await game.until(() => game.scene?.name === 'gameScene_home', 2)).toBe(true);
  });
});

describe('start-up', () => {
  // With no saved battle and no development start, the tutorial flag alone decides: absent or
  // false leads to the battle, true leads home.
  it.each([
    ['a first start', {}, 'gameScene_mainGame'],
    [
      'a player who has not finished the tutorial',
      { [KEY]: '{"showedGuideLevel":false}' },
      'gameScene_mainGame',
    ],
    ['a player past the tutorial', PAST_TUTORIAL, 'gameScene_home'],
  ])('opens the next scene for %s: %s', async (_who, storage, scene) => {
    const { game } = await startLoading({ storage });
    expect(PlatformManager.storageKey).toBe('MELK_');
    expect(PlatformManager.releaseType).toBe(releaseType.test_TEST);
    expect(await game.until(() => game.scene?.name === scene, 10)).toBe(true);
    // The record the loading screen restored lives on into the next scene.
    expect(RuntimeData._ins.isShowGuideLevel).toBe(scene === 'gameScene_mainGame');
  });

  it('restores the record and counts the chapters shown as unlocked', async () => {
    const record = { chapterLockedState: [1, 1, 0], coinCount_personal: 42 };
    await startLoading({ storage: { [KEY]: JSON.stringify(record) } });
    // Two set flags out of three give 1 rather than 2: the value is the zero-based index of the
    // last unlocked chapter.
    expect(RuntimeData._ins.curChapterNumShowing).toBe(1);
    expect(RuntimeData._ins.coinCount_personal_showing).toBe(42);
  });

  it('shows one of the two heroes, bouncing on its feet without end', async () => {
    // This load is never finished, which keeps the loading scene open long enough to watch several
    // bounces.
    const { game, loading } = await startLoading({}, { loadResourcesByConfig: heldLoad().load });
    const hero = loading.waitingHero!;
    const frame = hero.getComponentInChildren(Sprite)?.spriteFrame?.name;
    // The picture is drawn at random, so either name is correct.
    expect(['hero1_loadingUI', 'hero2_loadingUI']).toContain(frame);
    const rest = { y: hero.y, scaleX: hero.scaleX, scaleY: hero.scaleY };
    // Each bounce of 0.46 s squashes down by 5 and widens, then stands up again.
    for (let bounce = 0; bounce < 3; bounce++) {
      const ys: number[] = [];
      const widths: number[] = [];
      const heights: number[] = [];
      // At 60 frames a second, 28 frames last about 0.467 s, just over one bounce of two 0.23 s
      // halves, so each pass sees both the lowest and the highest point.
      for (let f = 0; f < 28; f++) {
        await game.frames(1);
        ys.push(hero.y);
        widths.push(hero.scaleX);
        heights.push(hero.scaleY);
      }
      // Frames seldom land exactly on the turning point, so one digit allows an error of 0.05
      // here, and two digits allow 0.005 for the width.
      expect(Math.min(...ys)).toBeCloseTo(rest.y - 5, 1);
      expect(Math.max(...ys)).toBeLessThanOrEqual(rest.y);
      expect(Math.max(...widths)).toBeCloseTo(rest.scaleX + 0.09, 2);
      expect(Math.min(...heights)).toBeCloseTo(rest.scaleY - 0.2, 2);
      expect(Math.max(...heights)).toBeCloseTo(rest.scaleY, 1);
    }
  });

  it('pauses and resumes the music with the app, once however often the scene loads', async () => {
    const calls: string[] = [];
    const music = { pauseBG: () => calls.push('pause'), resumeBg: () => calls.push('resume') };
    const { game } = await startLoading({ storage: PAST_TUTORIAL }, music);
    await game.until(() => game.scene?.name === 'gameScene_home', 10);
    // The home screen's clear-storage button opens the loading scene again.
    await game.loadScene('gameScene_loading');
    // The loading scene has now been loaded twice. A second registration of the music handlers
    // would put each call in the list twice.
    director.hide();
    director.show();
    expect(calls).toEqual(['pause', 'resume']);

    // A fresh program listens afresh, and only once.
    const next = await startLoading({}, music);
    // Both programs share this list, so the first one's calls are dropped. A handler left over
    // from the first program would show up below as a second pause.
    calls.length = 0;
    director.hide();
    await next.game.frames(1);
    expect(calls).toEqual(['pause']);
  });

  // A saved battle is looked for before the tutorial flag is read, so the last case goes home
  // although its storage holds no player record.
  it.each([
    ['a new player', {}, 'gameScene_mainGame'],
    ['a returning player', PAST_TUTORIAL, 'gameScene_home'],
    // Even when the record lost its tutorial flag, the battle left off is offered at home.
    ['a player with a battle left off', { MELK_STORAGE_KEY_SAVED_BATTLE: '{}' }, 'gameScene_home'],
  ])('sends %s to %s', async (_who, storage: Record<string, string>, scene) => {
    const game = bootHeadless({ storage }, {});
    expect(
      await game.until(() => game.scene !== null && game.scene.name !== 'gameScene_loading', 20),
    ).toBe(true);
    expect(game.scene?.name).toBe(scene);
  });

  it('a development start opens the battle on the day asked for, past the tutorial too', async () => {
    // This record would normally lead home; arriving in the battle shows that the development
    // start takes precedence over it.
    const game = bootHeadless({ storage: PAST_TUTORIAL }, { firstDay: 5 });
    expect(await game.until(() => game.scene?.name === 'gameScene_mainGame', 10)).toBe(true);
    expect(RuntimeData._ins.curFightDayNum).toBe(5);
  });

  it('waits for no sound: they load behind the screen after it, once it is up', async () => {
    const game = bootHeadless({ storage: PAST_TUTORIAL });
    expect(await game.until(() => game.scene?.name === 'gameScene_home', 10)).toBe(true);
    expect(Tools.AudioClipDic.size).toBe(0);
    expect(await game.until(() => Tools.AudioClipDic.has('bgMusic_homeScene'), 4)).toBe(true);
    const bundle = assetManager.getBundle('resources')!;
    // There is no further wait here, so the whole set of clips must be in the cache by the time
    // the home music is found.
    expect(Tools.AudioClipDic.size).toBe(bundle.paths('AudioClip').length);
  });
});
