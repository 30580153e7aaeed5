/*
 * Runs the chapter-cleared screen inside a started battle and checks where a touch leads, with and
 * without a given next step. A wrapped scene provider records each real scene load, and those
 * records tell staying in the battle from starting another. The backdrop check also covers three
 * other screens opened through the same manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bundleSceneProvider, view, type SceneProvider } from '../engine/index';
import { SceneNameEnum, UINameEnum } from '../core/index';
import { RESOURCES_BUNDLE, UIManager } from '../services/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';

const BATTLE: string = SceneNameEnum.mainScene;
let game: HeadlessGame;
let scenesAsked: string[];

const scenes: SceneProvider = (name, done, preloadOnly) => {
  // The loading screen preloads the battle; only loads count here.
  if (!preloadOnly) scenesAsked.push(name);
  bundleSceneProvider(RESOURCES_BUNDLE)(name, done, preloadOnly);
};

beforeEach(async () => {
  // Cleared before the battle starts, so the first battle's own load is counted in each test.
  scenesAsked = [];
  game = await startBattle({ seed: 2, sceneProvider: scenes });
});

describe('the chapter-cleared screen', () => {
  it.each([UINameEnum.SuccessUI, UINameEnum.OverUI, UINameEnum.ReAliveUI, UINameEnum.PauseGameUI])(
    '%s darkens and blocks the whole visible screen',
    async (name) => {
      UIManager.OpenUI(name, true);
      await game.frames(1);
      const mask = game.get(`Canvas/${name}/BgMask`);
      const visible = view.getVisibleSize();
      // The node's width leaves out its scale, so the product is the size drawn.
      expect(mask.width * mask.scaleX).toBeGreaterThanOrEqual(visible.width);
      expect(mask.height * mask.scaleY).toBeGreaterThanOrEqual(visible.height);
    },
  );

  it('goes on to the step it was given at a touch, once it has shrunk away', async () => {
    let went = 0;
    UIManager.OpenUI(UINameEnum.SuccessUI, true, () => went++);
    await game.advance(0.3);
    await game.tap('Canvas/SuccessUI/BgMask');
    // The manager drops the screen at the touch, while its node is still shrinking; the step runs
    // later.
    expect(UIManager.UIDic.has(UINameEnum.SuccessUI)).toBe(false);
    await game.advance(0.3);
    expect(went).toBe(1);
    expect(game.find('Canvas/SuccessUI')).toBeNull();
    expect(scenesAsked.filter((n) => n === BATTLE)).toHaveLength(1);
  });

  it('without a next step starts a new battle at a touch', async () => {
    // The new battle has the same scene name, so only the scene object shows that it was replaced.
    const before = game.scene;
    UIManager.OpenUI(UINameEnum.SuccessUI, true);
    await game.advance(0.3);
    await game.tap('Canvas/SuccessUI/BgMask');
    await game.until(() => game.scene !== before, 2);
    expect(game.scene?.name).toBe(BATTLE);
    expect(scenesAsked.filter((n) => n === BATTLE)).toHaveLength(2);
  });
});
