/*
 * Checks the screen registry on a live game, fetched anew before each test. Three things change at
 * different moments: the registry entry during the call, the node only once its closing animation
 * ends, and the log whenever a request is refused. Frames run only when a test asks for them, so
 * the states in between can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../testing/index';
import { UINameEnum } from '../core/index';
import { restingBattle } from '../testing/testBoxes';
import { UIManager } from './UIManager';

const NAME = UINameEnum.OpenTreasureBoxUI;
let game: HeadlessGame;

beforeEach(async () => {
  game = await restingBattle();
});

// Puts the real getConfig back after the mock in the last test.
afterEach(() => vi.restoreAllMocks());

describe('the screen registry', () => {
  it('refuses an unconfigured name with an error and opens nothing', () => {
    const canvas = game.get('Canvas');
    const before = canvas.children.length;
    expect(UIManager.OpenUI('NoSuchUI')).toBeNull();
    expect(game.logTexts('error')).toContain('未找到该UI的配置信息:NoSuchUI');
    expect(canvas.children.length).toBe(before);
  });

  it('opens a screen once, closes it once, and says so for every repeat', async () => {
    UIManager.OpenUI(NAME, false, 1, null);
    // GetUI can answer straight away because a cached prefab is instantiated and registered inside
    // the OpenUI call.
    const node = UIManager.GetUI(NAME)!;
    expect(node.parent).toBe(game.get('Canvas'));
    expect(node.zIndex).toBe(1);
    expect(node.getComponent(UIManager)!.uiName).toBe(NAME);

    // Even with removeAll set the open screen stays: the registry check returns before removeAllUI
    // is reached.
    UIManager.OpenUI(NAME, true, 1, null);
    expect(game.logTexts('warn')).toContain('已经打开过UI:' + NAME);
    expect(UIManager.GetUI(NAME)).toBe(node);

    UIManager.CloseUI(NAME);
    UIManager.CloseUI(NAME);
    expect(game.logTexts('warn')).toContain('已经关闭过UI:' + NAME);
    expect(UIManager.GetUI(NAME)).toBeNull();
    // The GetUI call just above writes this text, so the order of these two lines matters.
    expect(game.logTexts()).toContain('没有打开UI:' + NAME);
    // The closing animation ends by destroying the screen.
    await game.advance(0.5);
    expect(node.isValid).toBe(false);
  });

  it('keeps a screen reopened during its closing animation when the old one goes', async () => {
    UIManager.OpenUI(NAME, false, 1, null);
    const old = UIManager.GetUI(NAME)!;
    UIManager.CloseUI(NAME);
    UIManager.OpenUI(NAME, false, 1, null);
    const fresh = UIManager.GetUI(NAME)!;
    expect(fresh).not.toBe(old);
    await game.advance(0.5);
    expect(old.isValid).toBe(false);
    // A destroyed screen removes an entry only if it points at its own node, so the new one
    // survives.
    expect(UIManager.UIDic.get(NAME)).toBe(fresh);
  });

  it('forgets a screen destroyed without a close, as with its scene', async () => {
    UIManager.OpenUI(NAME, false, 1, null);
    UIManager.GetUI(NAME)!.destroy();
    await game.frames(1);
    expect(UIManager.UIDic.has(NAME)).toBe(false);
    UIManager.OpenUI(NAME, false, 1, null);
    expect(UIManager.UIDic.has(NAME)).toBe(true);
  });

  it('closes every open screen with removeAllUI', async () => {
    UIManager.OpenUI(NAME, false, 1, null);
    const node = UIManager.GetUI(NAME)!;
    UIManager.removeAllUI();
    expect(UIManager.UIDic.size).toBe(0);
    await game.advance(0.5);
    expect(node.isValid).toBe(false);
  });

  it('does not throw for a configured screen whose prefab is missing, and registers nothing', async () => {
    const config = UIManager.getConfig(UINameEnum.RankingListUI)!;
    // Only resUrl is replaced, so the configuration is still found and it is the prefab load that
    // fails.
    vi.spyOn(UIManager, 'getConfig').mockReturnValue({ ...config, resUrl: 'NoSuchPrefab' });
    expect(() => UIManager.OpenUI(UINameEnum.RankingListUI)).not.toThrow();
    await game.advance(0.2);
    expect(UIManager.UIDic.has(UINameEnum.RankingListUI)).toBe(false);
  });
});
