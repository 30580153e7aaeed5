/*
 * Works the settings screen on the home scene with real clicks, and checks that the switches reach
 * the audio, are saved under SETTINGS_KEY and still hold after a reload. Tests open their own page
 * through openHome, look nodes up through the game's handle and click at the screen position found
 * there. Panels, knobs and music change over several frames, so state is polled with until before
 * it is checked. A second test repeats the opening at a smaller size to see that the main controls
 * stay in view.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { AudioSnapshot } from '../../src/audioProbe';
import type { NodeInfo } from '../../src/devHandle';
import { homeUntil, OUT, useChromium, newGamePage, seedRecord } from './gamePage';

const SCREEN = 'Canvas/SettingUI_HomeScene';
const ROWS = `${SCREEN}/Root/Ctrl`;
const MUSIC = `${ROWS}/MusicCtrl/SlideBtn`;
const SOUND = `${ROWS}/SoundCtrl/SlideBtn`;
const SETTINGS_KEY = 'MELK_STORAGE_KEY_SETTINGS';

const browser = useChromium();

/** The home screen of the test build, with a player past the tutorial. */
async function openHome(size: { width: number; height: number }): Promise<Page> {
  const page = await newGamePage(browser(), size);
  await seedRecord(page, { showedGuideLevel: true });
  await page.goto(`${inject('siteUrl')}?home&seed=5`);
  await homeUntil(page, () => true, 'the home screen', 30_000);
  return page;
}

/**
 * Null means either that the game's handle isn't there yet or that no node has this path, so
 * pollers can treat both as not ready.
 */
const find = (page: Page, path: string): Promise<NodeInfo | null> =>
  page.evaluate((p) => window.game?.find(p) ?? null, path);

async function tap(page: Page, path: string): Promise<void> {
  const node = await find(page, path);
  // A click on a hidden node would land on whatever is drawn at that spot and fail later in a
  // confusing place, so it fails here with the path.
  if (!node?.activeInHierarchy) throw new Error(`Nothing to tap at ${path}`);
  await page.mouse.click(node.screenX, node.screenY);
}

/** Polls until the condition holds; fails with what it waited for and the last value. */
async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = 20_000,
): Promise<T> {
  const end = Date.now() + timeout;
  // The value is read and tested before the clock is checked, so there is at least one read, and a
  // value that came good just past the deadline still passes.
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) {
      throw new Error(
        `Timed out after ${timeout} ms waiting for ${what}: ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * There is no fallback here: without the game's handle the evaluation throws, so call it once the
 * home screen is up.
 */
const audio = (page: Page): Promise<AudioSnapshot> =>
  page.evaluate(() => (window.game?.snapshot() as { audio: AudioSnapshot }).audio);

/** Opens the settings and waits until the panel stands still in its place. */
async function openSettings(page: Page): Promise<void> {
  await tap(page, 'Canvas/TopBar/SettingBtn');
  await until(
    () => find(page, `${SCREEN}/Root`),
    (n) => n !== null && Math.abs(n.scaleX - 1) < 1e-3 && Math.abs(n.y) < 1e-3,
    'the settings to drop in',
  );
}

/** Waits for a switch's knob to come to rest at one end: +1 on the right (on), -1 off. */
function knobAt(page: Page, slideBtn: string, side: 1 | -1): Promise<NodeInfo | null> {
  // The sign picks the side and the distance of 30 proves the slide is over. For side -1, x = -30
  // passes, while x = -12 in mid-slide and x = 30 at the other end don't.
  return until(
    () => find(page, `${slideBtn}/Slider`),
    (n) => n !== null && Math.sign(n.x) === side && Math.abs(Math.abs(n.x) - 30) < 1e-3,
    `the knob of ${slideBtn} at ${side > 0 ? 'on' : 'off'}`,
  );
}

describe('the settings screen in Chromium', () => {
  it('mutes music and sound at a touch, and the game stays muted after a reload', async () => {
    const page = await openHome({ width: 390, height: 844 });
    await until(
      () => audio(page),
      (a) => a.musicState === 'playing',
      'the home music',
    );
    await openSettings(page);
    expect(await audio(page)).toMatchObject({ music: true, sound: true, vibration: true });
    expect((await find(page, `${ROWS}/VibrationCtrl`))?.activeInHierarchy).toBe(false);
    await knobAt(page, MUSIC, 1);
    await page.screenshot({ path: `${OUT}/settings-390x844.png` });

    // The tap goes to the switch's background, which doesn't depend on where the sliding knob is
    // at that moment.
    await tap(page, `${MUSIC}/Bg`);
    await until(
      () => audio(page),
      (a) => !a.music && a.musicState === 'paused',
      'the music to pause',
    );
    await tap(page, `${SOUND}/Bg`);
    // This snapshot is the baseline for the click count compared after the close button is tapped.
    const muted = await until(
      () => audio(page),
      (a) => !a.sound,
      'the sound to go off',
    );
    await knobAt(page, MUSIC, -1);
    await knobAt(page, SOUND, -1);
    await page.screenshot({ path: `${OUT}/settings-muted-390x844.png` });
    // The close button's click sound is not played with the sound off.
    await tap(page, `${SCREEN}/Root/CloseBtn`);
    await until(
      () => find(page, SCREEN),
      (n) => n === null,
      'the settings to close',
    );
    // A sound that has never played has no entry, so both sides fall back to 0 and can still be
    // compared.
    expect((await audio(page)).played['click'] ?? 0).toBe(muted.played['click'] ?? 0);
    const stored = await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY);
    // The whole stored object is compared, so the vibration setting must stay true although its
    // row is hidden here.
    expect(JSON.parse(stored!)).toEqual({ music: false, sound: false, vibration: true });

    // A reload drops everything in memory but keeps localStorage, so what follows can only come
    // from the stored settings.
    await page.reload();
    await homeUntil(page, () => true, 'the home screen after the reload', 30_000);
    // Waiting just for the music to leave 'stopped' lets music that wrongly plays fail in the
    // check below with its values shown, not as a timeout.
    const after = await until(
      () => audio(page),
      (a) => a.musicState !== 'stopped',
      'the home music after the reload',
    );
    expect(after).toMatchObject({ music: false, sound: false, musicState: 'paused' });
    await openSettings(page);
    await knobAt(page, MUSIC, -1);
    await knobAt(page, SOUND, -1);
    // One touch turns the music back on where it was.
    await tap(page, `${MUSIC}/Bg`);
    await until(
      () => audio(page),
      (a) => a.music && a.musicState === 'playing',
      'the music to resume',
    );
    await page.close();
  });

  it('fits a shorter phone (405 × 720)', async () => {
    const page = await openHome({ width: 405, height: 720 });
    await openSettings(page);
    await tap(page, `${SOUND}/Bg`);
    await knobAt(page, SOUND, -1);
    for (const path of [`${SCREEN}/Root/Title`, `${SCREEN}/Root/CloseBtn`, `${SOUND}/Bg`]) {
      const node = (await find(page, path))!;
      // The path is given as the message, so a failure in this loop names the node that lies
      // outside the 720 px height.
      expect(node.screenY, path).toBeGreaterThan(0);
      expect(node.screenY, path).toBeLessThan(720);
    }
    await page.screenshot({ path: `${OUT}/settings-405x720.png` });
    await page.close();
  });
});
