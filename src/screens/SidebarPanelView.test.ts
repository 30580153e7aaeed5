/*
 * Drives the sidebar panel through the headless home scene, from the slide-in to its removal. The
 * shared opener checks the start and rest positions, then hands back the game and a spy on the
 * sidebar request. The table runs the same taps for either button, and only the expected number of
 * requests differs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { view } from '../engine/index';
import { AdManager } from '../platform/index';
import { HomeScene } from '../home/index';
import { startHome, type HeadlessGame } from '../testing/index';

const PANEL = 'Canvas/SidebarPanel';
const ENTER = `${PANEL}/Panel/GoSidebarBtn`;
const CLOSE = `${PANEL}/Panel/CloseBtn`;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home screen with the sidebar panel slid into view. */
async function openPanel(): Promise<{ game: HeadlessGame; goSidebar: () => void }> {
  const game = await startHome();
  const goSidebar = vi.spyOn(AdManager, 'goSidebar');
  HomeScene._ins!.openSideBarUI();
  expect(await game.until(() => game.find(PANEL) !== null, 2)).toBe(true);
  // Out of view above the screen, the backdrop clear, before its first frame.
  expect(game.get(`${PANEL}/Panel`).y).toBe(view.getVisibleSize().height);
  // Half a second covers the 0.1 s delay plus the 0.3 s slide, so the panel is at rest.
  await game.advance(0.5);
  expect(game.get(`${PANEL}/Panel`).y).toBeCloseTo(0, 6);
  const black = game.get(`${PANEL}/Black`);
  expect(black.opacity).toBeCloseTo(220, 6);
  expect(black.width >= 720 && black.height >= view.getVisibleSize().height).toBe(true);
  return { game, goSidebar };
}

describe('the sidebar panel', () => {
  it.each([
    ['enter', ENTER, 1],
    ['close', CLOSE, 0],
  ])('slides away on %s and asks for the sidebar only from enter', async (_b, button, calls) => {
    const { game, goSidebar } = await openPanel();
    await game.tap(button);
    // Both buttons are spent by the first tap.
    await game.tap(ENTER);
    await game.tap(CLOSE);
    // Still inside the 0.3 s slide back: the request and the removal both wait for the backdrop's
    // 0.1 s fade after it.
    await game.advance(0.2);
    expect(game.find(PANEL)).not.toBeNull();
    expect(goSidebar).not.toHaveBeenCalled();
    expect(await game.until(() => game.find(PANEL) === null, 1)).toBe(true);
    expect(goSidebar).toHaveBeenCalledTimes(calls);
  });
});
