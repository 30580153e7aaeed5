// The page a player opens: its head, a canvas that fills the window at every size, the loading
// screen up to the next scene, and not one failed request on the way.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT, useChromium } from './gamePage';

interface LoadingState {
  scene: string | null;
  text: string | null;
  fill: number | null;
}

declare global {
  interface Window {
    /** Every change of scene or bar label, recorded each animation frame from the start. */
    loadingSeen?: LoadingState[];
  }
}

const browser = useChromium();

/**
 * A phone's page on the test build with one waited-for resource folder held back until
 * `release`, so the loading screen stays up as long as the test needs it; every failed request
 * is collected.
 */
async function openHeld(size: { width: number; height: number }): Promise<{
  page: Page;
  failures: string[];
  release: () => void;
}> {
  const page = await browser().newPage({
    viewport: size,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const failures: string[] = [];
  page.on('pageerror', (err) => failures.push(`page error: ${err.message}`));
  page.on('requestfailed', (r) => failures.push(`${r.url()}: ${r.failure()?.errorText}`));
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.url()}: HTTP ${r.status()}`);
  });
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/resources/romanNum/**', async (route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen: LoadingState[] = [];
    window.loadingSeen = seen;
    const look = (): void => {
      requestAnimationFrame(look);
      const game = window.game;
      // Until the handle is installed, window.game is the canvas (its element id).
      if (!game || typeof game.snapshot !== 'function') return;
      const s = game.snapshot() as { scene: string | null; loading?: LoadingState };
      const last = seen[seen.length - 1];
      const state = {
        scene: s.scene,
        text: s.loading?.text ?? null,
        fill: s.loading?.fill ?? null,
      };
      if (!last || last.scene !== state.scene || last.text !== state.text) seen.push(state);
      else last.fill = state.fill;
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${inject('siteUrl')}?seed=4`);
  return { page, failures, release };
}

/** Waits until the loading bar reads at least `percent`. */
async function barAt(page: Page, percent: number): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const game = window.game;
      if (!game || typeof game.snapshot !== 'function') return false;
      const text = (game.snapshot() as { loading?: { text: string | null } }).loading?.text;
      return text !== undefined && text !== null && parseInt(text, 10) >= p;
    },
    percent,
    { timeout: 20_000 },
  );
}

/** Waits until the canvas covers the window and its backing store has the device's pixels. */
async function canvasFillsWindow(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector('canvas')!;
      const rect = canvas.getBoundingClientRect();
      const dpr = window.devicePixelRatio;
      return (
        rect.left === 0 &&
        rect.top === 0 &&
        rect.width === window.innerWidth &&
        rect.height === window.innerHeight &&
        canvas.width === Math.round(window.innerWidth * dpr) &&
        canvas.height === Math.round(window.innerHeight * dpr)
      );
    },
    null,
    { timeout: 10_000 },
  );
}

describe('the page in Chromium', () => {
  it('has a title, an icon, a theme colour and a phone viewport that stays put', async () => {
    const { page, failures, release } = await openHeld({ width: 390, height: 844 });
    const head = await page.evaluate(async () => {
      const meta = (name: string): string | null =>
        document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
      const response = await fetch(href);
      const icon = await createImageBitmap(await response.blob());
      // Nothing to scroll, whatever a finger or a script asks.
      window.scrollTo(0, 200);
      return {
        title: document.title,
        theme: meta('theme-color'),
        viewport: meta('viewport'),
        icon: { status: response.status, width: icon.width, height: icon.height },
        scrolled: window.scrollY,
        overscroll: getComputedStyle(document.body).overscrollBehaviorY,
        touchAction: getComputedStyle(document.querySelector('canvas')!).touchAction,
        zoom: window.visualViewport?.scale,
      };
    });
    expect(head.title).toBe('Merge Defence');
    expect(head.theme).toMatch(/^#[0-9a-f]{6}$/i);
    expect(head.viewport).toContain('width=device-width');
    expect(head.viewport).toContain('user-scalable=no');
    expect(head.viewport).toContain('maximum-scale=1');
    expect(head.icon).toEqual({ status: 200, width: 192, height: 192 });
    expect(head.scrolled).toBe(0);
    expect(head.overscroll).toBe('none');
    expect(head.touchAction).toBe('none');
    expect(head.zoom).toBe(1);
    release();
    await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
      timeout: 30_000,
    });
    expect(failures).toEqual([]);
    await page.close();
  }, 60_000);

  it('fills the loading bar to "100%" and opens the battle for a new player, on the test kind', async () => {
    const { page, failures, release } = await openHeld({ width: 390, height: 844 });
    await barAt(page, 20);
    await canvasFillsWindow(page);
    await page.screenshot({ path: `${OUT}/loading-390x844.png` });
    release();
    await page.waitForFunction(
      () => window.loadingSeen?.[window.loadingSeen.length - 1]?.scene === 'gameScene_mainGame',
      null,
      { timeout: 30_000 },
    );
    const seen = await page.evaluate(() => window.loadingSeen ?? []);
    const loading = seen.filter((s) => s.scene === 'gameScene_loading' && s.text !== null);
    const percents = loading.map((s) => parseInt(s.text!, 10));
    expect(percents[percents.length - 1]).toBe(100);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.filter((p) => p === 100)).toHaveLength(1);
    expect(seen[seen.length - 1]!.scene).toBe('gameScene_mainGame');
    const kind = await page.evaluate(
      () => (window.game?.snapshot() as { releaseType?: number }).releaseType,
    );
    expect(kind).toBe(1);
    // The background folder loads after the battle has begun; it must not fail either.
    await page.waitForLoadState('networkidle');
    expect(failures).toEqual([]);
    await page.close();
  }, 60_000);

  it('fills the window at 9:16, on rotation and on a desktop window', async () => {
    const { page, failures, release } = await openHeld({ width: 405, height: 720 });
    await barAt(page, 20);
    await canvasFillsWindow(page);
    await page.screenshot({ path: `${OUT}/loading-405x720.png` });
    // Turned to landscape, a desktop window, and back: the game stays a portrait column.
    for (const size of [
      { width: 720, height: 405 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await canvasFillsWindow(page);
      await page.screenshot({ path: `${OUT}/loading-${size.width}x${size.height}.png` });
    }
    await page.setViewportSize({ width: 405, height: 720 });
    await canvasFillsWindow(page);
    release();
    await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
      timeout: 30_000,
    });
    expect(failures).toEqual([]);
    await page.close();
  }, 60_000);
});
