/*
 * Opens the showcase scene once and runs the checks on that one shared page: that pixels are
 * really drawn, that the seed arrives from the address, and that a mouse drag moves a node by the
 * right distance. The drag leaves its node displaced, so a test added after it starts from the
 * moved scene.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DevHandle, NodeInfo } from '../../src/devHandle';
import { useChromium, newGamePage } from './gamePage';

const OUT = 'test-output/browser()';

declare global {
  interface Window {
    game?: DevHandle;
  }
}

const browser = useChromium();
let page: Page;

/**
 * Throws when the node is missing, so callers get a value they can use without a null check.
 */
async function node(path: string): Promise<NodeInfo> {
  const info = await page.evaluate((p) => window.game?.find(p) ?? null, path);
  if (!info) throw new Error(`No node at ${path}`);
  return info;
}

beforeAll(async () => {
  page = await newGamePage(browser());
  await page.goto(`${inject('siteUrl')}?seed=5&showcase`);
  await page.waitForFunction(() => window.game?.sceneName === 'ShowcaseScene', null, {
    timeout: 20_000,
  });
});

describe('the engine showcase in Chromium', () => {
  it('draws the scene into the canvas', async () => {
    // Let a few frames run so the tweens have moved things.
    await page.waitForFunction(() => (window.game?.frameCount ?? 0) > 30);
    const stats = await page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      // The game's canvas is copied to a small 2D one, whose pixels can be read whatever kind of
      // context the game draws with.
      const probe = document.createElement('canvas');
      probe.width = 64;
      probe.height = 64;
      const ctx = probe.getContext('2d')!;
      ctx.drawImage(canvas, 0, 0, 64, 64);
      const data = ctx.getImageData(0, 0, 64, 64).data;
      const colours = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        // Keeps the top four bits of red, green and blue, so near-equal shades count as one. For
        // example (255, 128, 16) gives 15 + (8 << 4) + (1 << 8) = 399.
        colours.add((data[i]! >> 4) | ((data[i + 1]! >> 4) << 4) | ((data[i + 2]! >> 4) << 8));
      }
      return { width: canvas.width, height: canvas.height, colours: colours.size };
    });
    expect(stats.width).toBe(780);
    expect(stats.height).toBe(1688);
    // A blank or single-colour canvas would give one or two colours.
    expect(stats.colours).toBeGreaterThan(20);
    await page.screenshot({ path: `${OUT}/showcase.png` });
  });

  it('seeds the game from ?seed=', async () => {
    expect(await page.evaluate(() => window.game?.seed)).toBe(5);
  });

  it('drags a node with the mouse', async () => {
    const before = await node('Canvas/Draggable');
    await page.mouse.move(before.screenX, before.screenY);
    await page.mouse.down();
    await page.mouse.move(before.screenX + 60, before.screenY - 80, { steps: 8 });
    await page.mouse.up();
    // 60 CSS px right and 80 up, at 390 CSS px for 720 design units. The moves reach the game
    // over several frames: wait for the last one, then check where it ended.
    const perPx = 720 / 390;
    // The drag should come to about 110.8 units right and 147.7 up; world y grows upwards, hence
    // the positive dy. A timeout is swallowed so that the checks below report the distance really
    // moved.
    await page
      .waitForFunction(
        ({ x, y, dx, dy }) => {
          const n = window.game?.find('Canvas/Draggable');
          return !!n && Math.abs(n.worldX - x - dx) < 1 && Math.abs(n.worldY - y - dy) < 1;
        },
        { x: before.worldX, y: before.worldY, dx: 60 * perPx, dy: 80 * perPx },
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    const after = await node('Canvas/Draggable');
    expect(after.worldX - before.worldX).toBeCloseTo(60 * perPx, 0);
    expect(after.worldY - before.worldY).toBeCloseTo(80 * perPx, 0);
    await page.screenshot({ path: `${OUT}/showcase-dragged.png` });
  });
});
