/*
 * Checks the home screen's layout, its paging between chapters and the payment of a chapter box,
 * each test on a fresh page seeded with the same record. `HomePage` opens the page and wraps
 * polling, node lookup and tapping, so a test acts and then waits for the snapshot to show the
 * effect. Chapters count from 0 in the snapshot and the record, while the box labels use Roman
 * numerals from I.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { NodeInfo } from '../../src/devHandle';
import { RECORD_KEY } from '../../src/testing/saveRecords';
import { homeUntil, OUT, type PageHome, useChromium, newGamePage, seedRecord } from './gamePage';

/** Two chapters open, the second being played, with boxes and counters to show. */
const RECORD = {
  showedGuideLevel: true,
  curChapter: 1,
  maxFightDayNum: [31, 12],
  chapterLockedState: [1, 1, 0],
  treasureBoxStateInEveryChapter: [
    [-1, -1, -1, -1, -1, 1],
    [-1, 1],
  ],
  coinCount_personal: 1234,
  jewelCount_personal: 56,
};

const browser = useChromium();

/** The home screen in the test build, opened with a save record in the page's storage. */
class HomePage {
  private constructor(readonly page: Page) {}

  /**
   * Returns at the first home snapshot, when counters and boxes may not be in place yet; each test
   * then waits for the values it needs.
   */
  static async open(size: { width: number; height: number }): Promise<HomePage> {
    const page = await newGamePage(browser(), size);
    await seedRecord(page, RECORD);
    await page.goto(`${inject('siteUrl')}?home&seed=5`);
    const home = new HomePage(page);
    await home.until(() => true, 'the home screen', 30_000);
    return home;
  }

  until(done: (home: PageHome) => boolean, what: string, timeout = 20_000): Promise<PageHome> {
    return homeUntil(this.page, done, what, timeout);
  }

  find(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => window.game?.find(p) ?? null, path);
  }

  /**
   * Taps at the node's position as it is now, without waiting for it to appear or stop moving; a
   * missing or hidden node throws.
   */
  async tap(path: string): Promise<void> {
    const info = await this.find(path);
    if (!info?.activeInHierarchy) throw new Error(`No button to tap at ${path}`);
    await this.page.mouse.click(info.screenX, info.screenY);
  }

  screenshot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `${OUT}/${name}.png` });
  }
}

describe('the home screen in Chromium', () => {
  it.each([
    ['home-390x844', { width: 390, height: 844 }],
    ['home-405x720', { width: 405, height: 720 }],
  ])('lays the chapter out on a phone (%s)', async (name, size) => {
    const home = await HomePage.open(size);
    // `coinsShown` is the text on the counter, so it is compared as a string.
    const shown = await home.until((h) => h.coinsShown === '1234', 'the counters');
    expect(shown).toMatchObject({ chapterShowing: 1, chapter: 1, locked: false });
    expect(shown.boxes).toEqual(['II - 5', 'II - 10', 'II - 15', 'II - 20', 'II - 25', 'II - 30']);
    // Everything the player needs is inside the window.
    for (const path of ['Canvas/StartBtn', 'Canvas/PreviousBtn', 'Canvas/NextBtn']) {
      const node = await home.find(path);
      expect(node?.activeInHierarchy, path).toBe(true);
      // Positions are in window pixels, the same units as the viewport, so the node's point must
      // lie strictly between 0 and the height, such as 844.
      expect(node!.screenY, path).toBeGreaterThan(0);
      expect(node!.screenY, path).toBeLessThan(size.height);
    }
    await home.screenshot(name);
    await home.page.close();
  });

  it('pages onto a locked chapter and back, then starts the battle of the current one', async () => {
    const home = await HomePage.open({ width: 390, height: 844 });
    await home.until((h) => h.chapterShowing === 1, 'the second chapter');
    await home.tap('Canvas/NextBtn');
    const locked = await home.until((h) => h.chapterShowing === 2, 'the third chapter');
    // Paging changes only `chapterShowing`; `chapter`, the one being played, stays 1. The third
    // chapter is locked by the 0 in `chapterLockedState`.
    expect(locked).toMatchObject({ locked: true, chapter: 1, progress: 0 });
    expect(locked.boxes[0]).toBe('III - 5');
    await home.screenshot('home-locked-chapter');

    // Tapped while the locked chapter is still showing, which is the case under test: the battle
    // must not take its chapter from the display.
    await home.tap('Canvas/StartBtn');
    await home.page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
      timeout: 20_000,
    });
    const battle = await home.page.evaluate(() => window.game?.snapshot());
    expect((battle as { board?: unknown }).board).toBeDefined();
    // The battle is of the chapter that was current, and the display paged back to it.
    const saved = await home.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    expect(JSON.parse(saved!)).toMatchObject({ curChapter: 1 });
    await home.page.close();
  });

  it('pays a chapter box once, across a reload of the page', async () => {
    const home = await HomePage.open({ width: 390, height: 844 });
    // Waiting for the starting amount first means that 1236 later can only come from the box.
    await home.until((h) => h.coinsShown === '1234', 'the counters');
    // The second box of the row is the only unlocked one: the first is opened already.
    const ready = await home.until((h) => h.boxScreen.length === 6, 'the boxes');
    await home.page.mouse.click(ready.boxScreen[1]!.x, ready.boxScreen[1]!.y);
    // The loose `!= null` also rejects undefined, which the optional call gives while there is no
    // handle.
    await home.page.waitForFunction(() => window.game?.find('Canvas/SingleSpr') != null);
    await home.screenshot('home-box-reward');
    const paid = await home.until((h) => h.coinsShown === '1236', 'the coins to fly in');
    // The box pays 2 coins and 1 jewel: 1234 + 2 = 1236 and 56 + 1 = 57.
    expect(paid).toMatchObject({ coins: 1236, jewels: 57 });
    // The seeding script runs again on reload, but its mark in sessionStorage survives and stops
    // it from writing the old record over the payment.
    await home.page.reload();
    const again = await home.until(
      (h) => h.coins === 1236 && h.boxScreen.length === 6,
      'the home screen after the reload',
    );
    expect(again.coinsShown).toBe('1236');
    // The opened box takes no more taps: a second of frames later nothing was paid.
    await home.page.mouse.click(again.boxScreen[1]!.x, again.boxScreen[1]!.y);
    // Waits by the game's own frame count, since a slow machine may draw few frames in a second
    // and a late payment could be missed.
    const frame = await home.page.evaluate(() => window.game!.frameCount);
    await home.page.waitForFunction((f) => window.game!.frameCount > f + 60, frame);
    // Checks the amount owned instead of the counter text, which may lag behind while coins fly
    // in.
    expect((await home.until(() => true, 'the home screen')).coins).toBe(1236);
    await home.page.close();
  });
});
