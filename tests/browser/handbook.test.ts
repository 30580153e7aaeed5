/*
 * Plays the handbook through one upgrade and one refusal at two phone sizes, starting from a
 * seeded save record. Clicks go through the page's mouse at positions the game handle reports, so
 * each moving panel must come to rest before it is clicked. Results are checked in two places: the
 * nodes on screen, and the save record in localStorage, which shows what was really spent. The
 * steps depend on each other, since the refusal needs the coins that the first upgrade used up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { NodeInfo } from '../../src/devHandle';
import { RECORD_KEY } from '../../src/testing/saveRecords';
import { homeUntil, OUT, useChromium, newGamePage, seedRecord, GamePage } from './gamePage';

const SCREEN = 'Canvas/HandbookUI';
const ROWS = `${SCREEN}/Root/Items/view/content`;
const DIALOG = `${SCREEN}/ChoosePayForLevelup`;
/**
 * Exactly the price of the one upgrade the test buys: 5000 - 5000 leaves 0, so the second hero
 * cannot be paid for with coins.
 */
const COINS = 5000;
const JEWELS = 100;
/** The handbook shown but never opened; enough fragments for two heroes, coins for one upgrade. */
const RECORD = {
  showedGuideLevel: true,
  showedHandbook: true,
  heroFragment_personal: [null, 60, 0, 70],
  coinCount_personal: COINS,
  jewelCount_personal: JEWELS,
  coinCount_personal_showing: COINS,
  jewelCount_personal_showing: JEWELS,
};

interface StoredHero {
  curLevel: number;
  attackPoint: number;
}
/**
 * The part of the save record the test reads. Fragments are indexed one higher than heroes:
 * upgrading `cannonConfigs[0]` takes from `heroFragment_personal[1]`.
 */
interface Stored {
  coinCount_personal: number;
  jewelCount_personal: number;
  heroFragment_personal: (number | null)[];
  cannonConfigs: StoredHero[];
  showedHandbookAndClicked: boolean;
}

const browser = useChromium();

const find = (page: Page, path: string): Promise<NodeInfo | null> =>
  page.evaluate((p) => window.game?.find(p) ?? null, path);

/** Waits until the node stands at full size and has not moved since the last look. */
async function settledAt(page: Page, path: string, what: string): Promise<NodeInfo> {
  // Null on the first look, so success takes at least two looks about 50 ms apart; one look cannot
  // tell a resting node from a moving one.
  let last: NodeInfo | null = null;
  const end = Date.now() + 20_000;
  for (;;) {
    const n = await find(page, path);
    if (
      n &&
      last &&
      Math.abs(n.scaleX - 1) < 1e-3 &&
      n.screenX === last.screenX &&
      n.screenY === last.screenY
    ) {
      return n;
    }
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what} to settle`);
    last = n;
    await page.waitForTimeout(50);
  }
}

async function click(page: Page, path: string): Promise<void> {
  const n = await find(page, path);
  // A hidden node still has a position, and a click there would land on whatever is drawn at that
  // point, so it fails here instead.
  if (!n?.activeInHierarchy) throw new Error(`Nothing to click at ${path}`);
  await page.mouse.click(n.screenX, n.screenY);
}

/**
 * Reads what the game has saved, not what it holds in memory. With no record the result is an
 * empty object, so fields can be undefined despite the type.
 */
async function stored(page: Page): Promise<Stored> {
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  return JSON.parse(text ?? '{}') as Stored;
}

async function storedUntil(
  page: Page,
  done: (s: Stored) => boolean,
  what: string,
): Promise<Stored> {
  const end = Date.now() + 20_000;
  for (;;) {
    const s = await stored(page);
    if (done(s)) return s;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

/** Opens a row's pay dialog and waits until it stands still. */
async function openPay(page: Page, hero: string): Promise<void> {
  await click(page, `${ROWS}/${hero}/LevelUpBtn`);
  await settledAt(page, `${DIALOG}/Root`, 'the pay dialog');
}

describe('the hero handbook in Chromium', () => {
  // The size text names the case and ends each screenshot's file name, so the two runs do not
  // overwrite each other's pictures.
  it.each([
    ['405x720', { width: 405, height: 720 }],
    ['390x844', { width: 390, height: 844 }],
  ])(
    'opens from home, spends what the player owns, refuses the rest, closes (%s)',
    async (size, viewport) => {
      // Each case gets its own page with its own storage, so the first run's spending does not
      // reach the second. The record must be seeded before `goto`, because the init script only
      // acts on later loads.
      const page = await newGamePage(browser(), viewport);
      await seedRecord(page, RECORD);
      // `GamePage.open` would wait for the battle scene, while this page opens on home, so the
      // open page is wrapped instead.
      const game = GamePage.of(page);
      await page.goto(`${inject('siteUrl')}?home&seed=5`);
      await homeUntil(page, () => true, 'the home screen', 30_000);
      await game.nodeUntil(
        'Canvas/HandBookBtn/RedPoint',
        (n) => n.activeInHierarchy,
        'the red point',
      );

      await click(page, 'Canvas/HandBookBtn');
      await settledAt(page, `${SCREEN}/Root`, 'the handbook');
      // The order matters below: woodCannon is row 0 and fireCannon row 2, matching their places
      // in `cannonConfigs`.
      const rows = (await find(page, ROWS))!.children;
      expect(rows).toEqual(['woodCannon', 'waterCannon', 'fireCannon', 'earthCannon']);
      await game.nodeUntil(
        'Canvas/HandBookBtn/RedPoint',
        (n) => !n.activeInHierarchy,
        'the red point to go',
      );
      // Read once without polling: the save has to be written by the time the red point is gone.
      expect((await stored(page)).showedHandbookAndClicked).toBe(true);
      await page.screenshot({ path: `${OUT}/handbook-${size}.png` });

      // Jewels are short and refused; the coins pay.
      await openPay(page, 'woodCannon');
      await page.screenshot({ path: `${OUT}/handbook-pay-${size}.png` });
      // The refused button goes first, while the dialog must stay up for the coin click. Had the
      // jewels been taken, the count checked below would no longer be 100.
      await click(page, `${DIALOG}/Root/Jewel`);
      await click(page, `${DIALOG}/Root/Coin`);
      const paid = await storedUntil(
        page,
        (s) => s.cannonConfigs[0]?.curLevel === 2,
        'the upgrade',
      );
      expect(paid.coinCount_personal).toBe(0);
      expect(paid.jewelCount_personal).toBe(JEWELS);
      // The upgrade takes 50 fragments: 60 - 50 = 10.
      expect(paid.heroFragment_personal[1]).toBe(10);
      // One level multiplies the attack by 1.15, here 155 to about 178.25; the comparison is
      // approximate because of floating-point rounding.
      expect(paid.cannonConfigs[0]!.attackPoint).toBeCloseTo(155 * 1.15, 9);
      // The next dialog stands at the same path, so the old one must be gone before `openPay`
      // looks for it.
      await game.nodeGone(DIALOG, 'the pay dialog to close');
      await page.screenshot({ path: `${OUT}/handbook-upgraded-${size}.png` });

      // Nothing left to pay with: both buttons refuse, and the backdrop leaves without a change.
      await openPay(page, 'fireCannon');
      // This hero has 70 fragments, so it is the 0 coins and 100 jewels that fall short.
      await click(page, `${DIALOG}/Root/Coin`);
      await click(page, `${DIALOG}/Root/Jewel`);
      await page.screenshot({ path: `${OUT}/handbook-refused-${size}.png` });
      expect(await find(page, DIALOG)).not.toBeNull();
      const backdrop = (await find(page, `${DIALOG}/Root/Panel`))!;
      // Clicks near the top edge of the window, since the click has to miss the dialog's own box
      // to reach the backdrop.
      await page.mouse.click(backdrop.screenX, 20);
      await game.nodeGone(DIALOG, 'the backdrop to close the dialog');
      const after = await stored(page);
      expect(after.cannonConfigs[2]!.curLevel).toBe(1);
      expect([after.coinCount_personal, after.jewelCount_personal]).toEqual([0, JEWELS]);

      await click(page, `${SCREEN}/BackBtn`);
      await game.nodeGone(SCREEN, 'the handbook to close');
      await page.close();
    },
    120_000,
  );
});
