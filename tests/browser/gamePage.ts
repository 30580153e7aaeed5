// Drives the test build in Chromium the way a player would, and waits for the states it expects:
// never for a fixed pause, since a busy machine may run fewer frames in the same wall time.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { BoardSnapshot } from '../../src/board/index';
import type { CombatSnapshot } from '../../src/combat/index';
import type { HomeSnapshot } from '../../src/home/index';
import type { NodeInfo } from '../../src/devHandle';
import { mergingSwaps } from '../../src/testing/boardMoves';
import { pastTutorialStorage, RECORD_KEY } from '../../src/testing/saveRecords';
import { launchChromium } from './chromium';

export const OUT = 'test-output/browser';
export const BOX_SCREEN = 'Canvas/OpenTreasureBoxUI';
const BOX_OPTIONS = `${BOX_SCREEN}/panel_common/ScrollView/Content`;
const BOX_PANEL = `${BOX_SCREEN}/panel_common`;

export interface Point {
  x: number;
  y: number;
}

export interface PageSnapshot {
  board: BoardSnapshot & { screen: Point[][] };
  combat: CombatSnapshot;
  /** The buff choice screen is up. */
  boxOpen: boolean;
}

/** The board rests in the operable stage: a move can be made. */
export const readyForMove = (s: PageSnapshot): boolean => s.board.resting && s.board.stage === 1;

/**
 * Whether the game took a move made after `before`: the board or the steps changed (a thrown
 * piece may be refilled with one of its own kind, and a combo may give the step back), the day
 * moved on to the fight, or a box screen opened.
 */
export function movedSince(before: PageSnapshot): (s: PageSnapshot) => boolean {
  const cells = JSON.stringify(before.board.cells);
  return (s) =>
    s.boxOpen ||
    s.board.stage !== 1 ||
    s.board.stepCount !== before.board.stepCount ||
    JSON.stringify(s.board.cells) !== cells;
}

/**
 * One Chromium for the tests of a file: launched before them (with the folder for screenshots),
 * closed after them. Call it at the top of the file; the getter gives the browser in a test.
 */
export function useChromium(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium is not up: useChromium() runs before the tests');
    return browser;
  };
}

/** The phone the tests play on unless told otherwise. */
export const PHONE = { width: 390, height: 844 };

/** A new page at a screen size, drawn at twice its pixels, its script errors logged. */
export async function newGamePage(browser: Browser, viewport = PHONE): Promise<Page> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 2 });
  page.on('pageerror', (err) => console.error('page error:', err));
  return page;
}

/** Where a game page opens: its screen size, and the site (the test build unless told). */
export interface OpenOptions {
  viewport?: { width: number; height: number };
  site?: string;
}

/**
 * Puts entries into the page's storage before its first load; a reload finds what the game
 * saved since.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, text] of Object.entries(seed)) localStorage.setItem(key, text);
    sessionStorage.setItem('seeded', '1');
  }, entries);
}

/** A player who has finished the tutorial: the page opens on a normal battle or home. */
export const pastTutorial = (page: Page): Promise<void> => seedStorage(page, pastTutorialStorage());

/** Puts a save record into the page's storage before its first load (as `seedStorage`). */
export const seedRecord = (page: Page, record: object): Promise<void> =>
  seedStorage(page, { [RECORD_KEY]: JSON.stringify(record) });

/** How the test presses on the game: the page's mouse, or a mini-game host's touches. */
export interface Pointer {
  click(x: number, y: number): Promise<void>;
  /** Presses at one point and moves to another over a few moves, then releases. */
  drag(from: Point, to: Point, steps: number): Promise<void>;
}

export function mousePointer(page: Page): Pointer {
  return {
    click: (x, y) => page.mouse.click(x, y),
    async drag(from, to, steps) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      await page.mouse.up();
    },
  };
}

export class GamePage {
  private constructor(
    readonly page: Page,
    readonly pointer: Pointer = mousePointer(page),
  ) {}

  /** Drives a page that is already open (on any scene), with the mouse unless told otherwise. */
  static of(page: Page, pointer?: Pointer): GamePage {
    return new GamePage(page, pointer);
  }

  /**
   * Opens the test build (or another site built with the handle) at a phone's size and waits for
   * the battle scene; `prepare` runs on the page before it loads (to seed its storage; by default
   * the player is past the tutorial, so the query needs `day=N` to open a battle rather than the
   * home screen).
   */
  static async open(
    browser: Browser,
    query: string,
    prepare: (page: Page) => Promise<void> = pastTutorial,
    { viewport = PHONE, site = inject('siteUrl') }: OpenOptions = {},
  ): Promise<GamePage> {
    const page = await newGamePage(browser, viewport);
    await prepare(page);
    await page.goto(`${site}?${query}`);
    // Until the handle is installed, window.game is the canvas (its element id).
    await page.waitForFunction(() => window.game?.sceneName === 'gameScene_mainGame', null, {
      timeout: 30_000,
    });
    const game = new GamePage(page);
    await game.until((s) => s.board !== undefined, 'the board', 30_000);
    return game;
  }

  async snapshot(): Promise<PageSnapshot> {
    const s = (await this.page.evaluate(() => window.game?.snapshot())) as unknown as PageSnapshot;
    return { ...s, boxOpen: (await this.find(BOX_SCREEN)) !== null };
  }

  find(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => window.game?.find(p) ?? null, path);
  }

  /** Polls the game until the condition holds; fails with what it waited for and the last state. */
  async until(
    done: (s: PageSnapshot) => boolean,
    what: string,
    timeout = 20_000,
  ): Promise<PageSnapshot> {
    const end = Date.now() + timeout;
    for (;;) {
      const s = await this.snapshot();
      if (s.board && done(s)) return s;
      if (Date.now() > end) {
        const b = s.board;
        const errors = await this.page.evaluate(() =>
          (window.game?.logs() ?? []).filter((l) => l.level === 'error').map((l) => l.text),
        );
        throw new Error(
          `Timed out after ${timeout} ms waiting for ${what} (stage ${b?.stage}, resting ${b?.resting}, ` +
            `steps ${b?.stepCount}, day ${b?.day}, box ${s.boxOpen}, state ${s.combat?.gameState})` +
            (errors.length > 0 ? `; errors logged:\n${errors.join('\n')}` : ''),
        );
      }
      await this.page.waitForTimeout(50);
    }
  }

  /** Polls a node until the condition holds. */
  async nodeUntil(
    path: string,
    done: (n: NodeInfo) => boolean,
    what: string,
    timeout = 20_000,
  ): Promise<NodeInfo> {
    const end = Date.now() + timeout;
    for (;;) {
      const node = await this.find(path);
      if (node && done(node)) return node;
      if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** Polls until no node stands at the path (a screen has closed). */
  async nodeGone(path: string, what: string, timeout = 20_000): Promise<void> {
    const end = Date.now() + timeout;
    while ((await this.find(path)) !== null) {
      if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
      await this.page.waitForTimeout(50);
    }
  }

  async tap(path: string): Promise<void> {
    const info = await this.find(path);
    if (!info) throw new Error(`No node at ${path}`);
    await this.pointer.click(info.screenX, info.screenY);
  }

  /** Presses at one point and moves to another over a few moves, then releases. */
  drag(from: Point, to: Point, steps = 8): Promise<void> {
    return this.pointer.drag(from, to, steps);
  }

  /**
   * Takes the first option of the open buff choice screen once it has finished opening, and
   * waits for the screen to go; false when no screen was open. A tap the screen did not take
   * (it was still moving) is simply tried again by the caller's loop.
   */
  async chooseBoxOption(): Promise<boolean> {
    const content = await this.find(BOX_OPTIONS);
    const first = content?.children[0];
    if (!content || first === undefined) return (await this.find(BOX_SCREEN)) !== null;
    const path = `${BOX_OPTIONS}/${first}`;
    // Opening scales the panel up: wait until it stands still at full size.
    let last: NodeInfo | null = null;
    const end = Date.now() + 10_000;
    for (;;) {
      const panel = await this.find(BOX_PANEL);
      const option = await this.find(path);
      if (!panel || !option) return true;
      const still =
        last !== null && last.screenX === option.screenX && last.screenY === option.screenY;
      if ((Math.abs(panel.scaleX - 1) < 1e-3 && still) || Date.now() > end) break;
      last = option;
      await this.page.waitForTimeout(50);
    }
    const option = await this.find(path);
    if (option) await this.pointer.click(option.screenX, option.screenY);
    const gone = Date.now() + 5_000;
    while (Date.now() < gone && (await this.find(path)) !== null) {
      await this.page.waitForTimeout(50);
    }
    return true;
  }

  /**
   * Waits until the board rests in the operable stage or the day has moved on to the fight,
   * choosing an option of every box screen that opens on the way.
   */
  async settle(timeout = 30_000): Promise<PageSnapshot> {
    const end = Date.now() + timeout;
    for (;;) {
      const s = await this.until(
        (n) => readyForMove(n) || n.board.stage !== 1 || n.boxOpen,
        'the board to rest',
        Math.max(1, end - Date.now()),
      );
      if (!s.boxOpen) return s;
      await this.chooseBoxOption();
    }
  }

  screenshot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `${OUT}/${name}.png` });
  }

  close(): Promise<void> {
    return this.page.close();
  }
}

/**
 * Spends the day's steps: merging moves while there are any (unless told not to merge), else
 * throws off the right edge.
 */
export async function spendSteps(game: GamePage, merge = true): Promise<void> {
  let s = await game.settle();
  while (s.board.stage === 1) {
    const swap = merge ? mergingSwaps(s.board.cells)[0] : undefined;
    const from = swap ? s.board.screen[swap.row]![swap.column]! : s.board.screen[0]![5]!;
    const dx = swap ? (swap.toColumn - swap.column) * 45 : 45;
    const dy = swap ? -(swap.toRow - swap.row) * 45 : 0;
    const moved = movedSince(s);
    await game.drag(from, { x: from.x + dx, y: from.y + dy }, 6);
    await game.until(moved, 'the move to count');
    s = await game.settle();
  }
}

/** The home screen's snapshot, with where each chapter box is on the page. */
export type PageHome = HomeSnapshot & { boxScreen: Point[] };

/** Polls the home screen's snapshot until the condition holds; fails with the last snapshot. */
export async function homeUntil(
  page: Page,
  done: (home: PageHome) => boolean,
  what: string,
  timeout = 20_000,
): Promise<PageHome> {
  const end = Date.now() + timeout;
  for (;;) {
    // Until the handle is installed, window.game is the canvas (its element id).
    const s = await page.evaluate(() =>
      typeof window.game?.snapshot === 'function' ? window.game.snapshot() : null,
    );
    const home = (s as { home?: PageHome } | null)?.home;
    if (home && done(home)) return home;
    if (Date.now() > end) {
      throw new Error(`Timed out after ${timeout} ms waiting for ${what}: ${JSON.stringify(s)}`);
    }
    await page.waitForTimeout(50);
  }
}
