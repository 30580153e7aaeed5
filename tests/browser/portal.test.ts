import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AudioSnapshot } from '../../src/audioProbe';
import { GamePage, homeUntil, pastTutorial, spendSteps, useChromium } from './gamePage';

const OFFER = 'Canvas/ReAliveUI';
const PAUSE = 'Canvas/PauseGameUI';
/**
 * Values of `combat.gameState`: START is read once the battle goes on after a pause or a revive,
 * ASKING while the revive offer waits for its answer.
 */
const START = 1;
const ASKING = 3;

const browser = useChromium();

interface PortalStandIn {
  calls: string[];
  /** Ends the rewarded break that is showing, with or without the reward. */
  endBreak(earned: boolean): void;
}

declare global {
  interface Window {
    portal: PortalStandIn;
  }
}

/** A portal page's SDK object: it writes down each call; a rewarded break lasts until ended. */
async function withPortal(page: Page): Promise<void> {
  await pastTutorial(page);
  // An init script runs on navigation before the page's scripts, so this has to be registered
  // before `goto`.
  await page.addInitScript(() => {
    const calls: string[] = [];
    // Resolver of the break now showing, or null when there is none.
    let end: ((earned: boolean) => void) | null = null;
    window.portal = {
      calls,
      // Clearing the resolver makes a second call, or one with no break showing, do nothing.
      endBreak: (earned) => {
        end?.(earned);
        end = null;
      },
    };
    Object.assign(window, {
      PokiSDK: {
        gameLoadingFinished: () => calls.push('gameLoadingFinished'),
        gameplayStart: () => calls.push('gameplayStart'),
        gameplayStop: () => calls.push('gameplayStop'),
        rewardedBreak: () => {
          calls.push('rewardedBreak');
          // The executor runs at once, so `end` is set before the game receives the promise. A
          // second break requested while one is pending would replace the resolver, and the first
          // would never settle.
          return new Promise<boolean>((resolve) => (end = resolve));
        },
      },
    });
  });
}

/** Every address the page asks for, to check that none leaves the page's own host. */
function requestsOf(page: Page): string[] {
  // The array is returned while still empty and goes on filling, so callers read it at the end of
  // a test.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

const musicState = (page: Page): Promise<string> =>
  page.evaluate(() => (window.game?.snapshot() as { audio: AudioSnapshot }).audio.musicState);

const portalCalls = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...window.portal.calls]);

async function openHome(prepare: (page: Page) => Promise<void>): Promise<[Page, string[]]> {
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (err) => console.error('page error:', err));
  // Listening and `prepare` come before `goto`; otherwise the first requests would be missed and
  // the init scripts would come too late for this load.
  const urls = requestsOf(page);
  await prepare(page);
  await page.goto(`${inject('siteUrl')}?home&seed=5`);
  await homeUntil(page, () => true, 'the home screen', 30_000);
  return [page, urls];
}

/**
 * Returns the addresses whose origin differs from the site's, so an empty list is the passing
 * result. A different port or scheme counts as foreign too.
 */
const ownHostOnly = (urls: string[]): string[] =>
  urls.filter((u) => new URL(u).origin !== new URL(inject('siteUrl')).origin);

describe('a web release on a portal page', () => {
  it('tells the portal when loading is done and when gameplay starts and stops', async () => {
    const [page, urls] = await openHome(withPortal);
    await expect.poll(() => portalCalls(page)).toEqual(['gameLoadingFinished']);
    const game = GamePage.of(page);
    await game.tap('Canvas/StartBtn');
    await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame');
    await game.settle();
    await game.tap('Canvas/UILayer/PauseButton');
    // The panel has finished growing when its scale is within 0.001 of 1; only then does the
    // button stand at its final place for the tap.
    await game.nodeUntil(`${PAUSE}/Root`, (n) => Math.abs(n.scaleX - 1) < 1e-3, 'the pause');
    await game.tap(`${PAUSE}/Root/BackGameBtn`);
    await game.until((s) => s.combat.gameState === START, 'the battle to go on');
    // Start on entering the battle, stop on the pause, start on going on. Comparing the whole list
    // also rules out repeated calls.
    expect(await portalCalls(page)).toEqual([
      'gameLoadingFinished',
      'gameplayStart',
      'gameplayStop',
      'gameplayStart',
    ]);
    expect(ownHostOnly(urls)).toEqual([]);
    await page.close();
  }, 120_000);

  it('revives after a rewarded break, with the game quiet until the break ends', async () => {
    const game = await GamePage.open(browser(), 'seed=5&day=30', withPortal);
    await game.settle();
    await spendSteps(game, false);
    await game.until((s) => s.board.stage === 3, 'the fight to begin');
    await game.tap('Canvas/UILayer/SpeedButton');
    await game.until((s) => s.combat.gameState === ASKING, 'the tower to fall', 120_000);
    await game.nodeUntil(`${OFFER}/Root`, (n) => Math.abs(n.scaleX - 1) < 1e-3, 'the offer');
    await game.tap(`${OFFER}/Root/ShowAdWithFreeBtn`);
    await expect.poll(async () => (await portalCalls(game.page)).at(-1)).toBe('rewardedBreak');
    // The break holds the battle and the sound; nothing is granted until the portal answers.
    const during = await game.snapshot();
    expect(during.combat.gameState).toBe(ASKING);
    expect(await musicState(game.page)).not.toBe('playing');
    await game.page.evaluate(() => window.portal.endBreak(true));
    const revived = await game.until((s) => s.combat.gameState === START, 'the revive');
    expect(revived.combat.curTowerHp).toBeGreaterThan(0);
    await expect.poll(() => musicState(game.page)).toBe('playing');
    await game.close();
  }, 240_000);
});

describe('a web release on a page without a portal', () => {
  it('asks nothing of any host but its own', async () => {
    const [page, urls] = await openHome(pastTutorial);
    const game = GamePage.of(page);
    await game.tap('Canvas/StartBtn');
    await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame');
    await game.settle();
    // Without this, a listener that caught nothing would let the next check pass on an empty list.
    expect(urls.length).toBeGreaterThan(0);
    expect(ownHostOnly(urls)).toEqual([]);
    const logs = await page.evaluate(() => (window.game?.logs() ?? []).map((l) => l.text));
    expect(logs.filter((t) => t.includes('PokiSDK'))).toEqual([]);
    await page.close();
  }, 120_000);
});
