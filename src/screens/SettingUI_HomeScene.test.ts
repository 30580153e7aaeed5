/*
 * Drives the three switches of the home screen's settings panel and checks that each touch reaches
 * the picture, the running service and the stored record alike. Tests start a headless game, often
 * on a storage filled beforehand, open the panel through its button and compare what the rows show
 * with the flags the services hold. Starting a second game on the same storage object shows what
 * is kept between starts. The last cases feed in missing or damaged records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioTools, UIManager, VibrationTools } from '../services/index';
import { UINameEnum } from '../core/index';
import { startBattle } from '../testing/startBattle';
import { MemoryStorage, startHome, type HeadlessGame } from '../testing/index';
import { pictureOf } from '../testing/homeScreen';
import { PlatformManager, releaseType } from '../platform/index';
import { SliderCtrlBase } from './SliderCtrlBase';
import { VibrationSliderCtrl } from './VibrationSliderCtrl';

const SCREEN = 'Canvas/SettingUI_HomeScene';
const ROWS = `${SCREEN}/Root/Ctrl`;
/**
 * The game reads and writes its switches under this key as one JSON object with three flags.
 */
const KEY = 'MELK_STORAGE_KEY_SETTINGS';
const OPENED = 0.5;
/**
 * Gives the node name under the panel for each switch, so tests can use the short names.
 */
const ROW = { music: 'MusicCtrl', sound: 'SoundCtrl', vibration: 'VibrationCtrl' } as const;
type Row = keyof typeof ROW;

const stored = (flags: readonly [boolean, boolean, boolean]): MemoryStorage =>
  new MemoryStorage({
    [KEY]: JSON.stringify({ music: flags[0], sound: flags[1], vibration: flags[2] }),
  });

async function openSettings(game: HeadlessGame): Promise<void> {
  await game.tap('Canvas/TopBar/SettingBtn');
  // The panel may not be there right after the tap, so wait for it first and only then let its
  // opening motion pass.
  expect(await game.until(() => game.find(`${SCREEN}/Root`) !== null, 2)).toBe(true);
  await game.advance(OPENED);
}

/** What a row's switch shows: its state, the side its knob rests on and its track's picture. */
function shown(game: HeadlessGame, row: Row): { on: boolean; knob: number; track: string | null } {
  // The switch is looked up by its base class, so this one helper serves every row. Only the sign
  // of the knob's position counts: 1 is right, -1 is left, and a knob in the middle gives 0 and
  // matches neither look.
  const node = game.get(`${ROWS}/${ROW[row]}`);
  return {
    on: (node.components.find((c) => c instanceof SliderCtrlBase) as SliderCtrlBase).isOpening,
    knob: Math.sign(game.get(`${ROWS}/${ROW[row]}/SlideBtn/Slider`).x),
    track: pictureOf(game.get(`${ROWS}/${ROW[row]}/SlideBtn/Bg`)),
  };
}

const on = { on: true, knob: 1, track: 'switchTrack_on' };
const off = { on: false, knob: -1, track: 'switchTrack_off' };

/**
 * The state of the actual background track, which shows whether the flag really had an effect on
 * playback.
 */
const music = (game: HeadlessGame): string => game.audio.getState(AudioTools._ins.bgAudio!);
/**
 * Read from the live services, not from storage, in the order music, sound, vibration.
 */
const flags = (): [boolean, boolean, boolean] => [
  AudioTools._ins.isPlayBG,
  AudioTools._ins.isPlayAudio,
  VibrationTools._ins.vibrateEnabel,
];
const clicks = (game: HeadlessGame): number =>
  game.audio.played.filter((p) => p.name === 'click').length;

describe('the settings screen', () => {
  // One test puts a host object on the global scope, which must not stay there for the others.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [
      [true, true, true],
      [on, on, on],
    ],
    [
      [false, true, false],
      [off, on, off],
    ],
    [
      [true, false, true],
      [on, off, on],
    ],
  ] as const)('shows switches for stored flags %j as %j', async (flags, looks) => {
    // `flags` is the stored triple of the case here and hides the helper of the same name.
    const game = await startHome({ storage: stored(flags) });
    await openSettings(game);
    expect([shown(game, 'music'), shown(game, 'sound'), shown(game, 'vibration')]).toEqual(looks);
    // The vibration row is hidden in this release, yet its switch was still set up correctly, as
    // the comparison above shows.
    expect(game.get(`${ROWS}/VibrationCtrl`).activeInHierarchy).toBe(false);
    expect(game.get(`${ROWS}/MusicCtrl`).activeInHierarchy).toBe(true);
    // The backdrop dims the whole home screen behind the panel.
    const backdrop = game.get(`${SCREEN}/BgMask`);
    expect([backdrop.width >= 720, backdrop.height >= 1280, backdrop.opacity]).toEqual([
      true,
      true,
      180,
    ]);
  });

  it('pauses and resumes the music at a touch, and reopens showing the flag', async () => {
    const game = await startHome();
    await openSettings(game);
    expect(music(game)).toBe('playing');
    await game.tap(`${ROWS}/MusicCtrl/SlideBtn/Bg`);
    // Time for the knob to slide across before its side is read.
    await game.advance(0.2);
    expect(shown(game, 'music')).toEqual(off);
    expect(music(game)).toBe('paused');
    expect(AudioTools._ins.isPlayBG).toBe(false);

    await game.tap(`${SCREEN}/Root/CloseBtn`);
    // The node must be gone, so that the next opening shows a new panel that takes its state from
    // the kept flag and not from old nodes.
    expect(await game.until(() => game.find(SCREEN) === null, 1)).toBe(true);
    expect(UIManager.UIDic.has(UINameEnum.SettingUI_HomeScene)).toBe(false);
    await openSettings(game);
    expect(shown(game, 'music')).toEqual(off);
    expect(music(game)).toBe('paused');
    await game.tap(`${ROWS}/MusicCtrl/SlideBtn/Bg`);
    await game.advance(0.2);
    expect(shown(game, 'music')).toEqual(on);
    expect(music(game)).toBe('playing');
  });

  it('takes a touch on the knob as on the track', async () => {
    const game = await startHome();
    await openSettings(game);
    await game.tap(`${ROWS}/SoundCtrl/SlideBtn/Slider`);
    await game.advance(0.2);
    expect(shown(game, 'sound')).toEqual(off);
    await game.tap(`${ROWS}/SoundCtrl/SlideBtn/Slider`);
    await game.advance(0.2);
    expect(shown(game, 'sound')).toEqual(on);
  });

  it('buzzes once the vibration switch is on, in the release that vibrates', async () => {
    const buzz = vi.fn();
    // Stands for the host object whose short vibration the game calls, and counts the calls.
    vi.stubGlobal('tt', { vibrateShort: buzz });
    const storage = new MemoryStorage();
    const game = await startHome({ storage });
    PlatformManager.releaseType = releaseType.applet_ziJie;
    await openSettings(game);
    // Hidden from the player, the row still works as the others do.
    const row = game.get(`${ROWS}/VibrationCtrl`).getComponent(VibrationSliderCtrl)!;
    // A hidden row can't be tapped, so the switch is turned directly. It starts on: the first turn
    // switches it off without a buzz, the second switches it on and buzzes once.
    row.toggle();
    expect([VibrationTools._ins.vibrateEnabel, buzz.mock.calls.length]).toEqual([false, 0]);
    row.toggle();
    expect([VibrationTools._ins.vibrateEnabel, buzz.mock.calls.length]).toEqual([true, 1]);
    expect(JSON.parse(storage.getItem(KEY)!)).toMatchObject({ vibration: true });
  });

  it('keeps sound effects silent while the sound switch is off', async () => {
    const game = await startHome();
    await openSettings(game);
    await game.tap(`${ROWS}/SoundCtrl/SlideBtn/Bg`);
    // Counted after the switch was touched, so a click from that touch itself is not held against
    // the close button.
    const before = clicks(game);
    // The close button clicks when touched: not with the sound off.
    await game.tap(`${SCREEN}/Root/CloseBtn`);
    await game.advance(0.5);
    expect(clicks(game)).toBe(before);
    expect(AudioTools._ins.isPlayAudio).toBe(false);
    // Sound and music are separate switches, so turning effects off leaves the track running.
    expect(music(game)).toBe('playing');
  });

  it('keeps the switches for the next start, with the music paused from its first note', async () => {
    // The same object goes into all three starts and is the only thing that carries the switches
    // over.
    const storage = new MemoryStorage();
    let game = await startHome({ storage });
    await openSettings(game);
    await game.tap(`${ROWS}/MusicCtrl/SlideBtn/Bg`);
    await game.tap(`${ROWS}/SoundCtrl/SlideBtn/Bg`);
    // Read right after the taps with the panel still open: each touch stores the flags, and
    // closing isn't needed for it.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({
      music: false,
      sound: false,
      vibration: true,
    });

    game = await startHome({ storage });
    // The flags come from the services, which the new start has filled from storage again.
    expect(flags()).toEqual([false, false, true]);
    expect(music(game)).toBe('paused');
    // The loading screen reads them too, on the way into a battle.
    await startBattle({ seed: 2, storage });
    expect(flags()).toEqual([false, false, true]);
  });

  // A record that isn't an object counts as damaged as a whole, and all three flags fall back to
  // on. A single flag of the wrong type falls back alone: "off" for music becomes true, while the
  // valid false for sound is kept.
  it.each([
    ['nothing stored', null, [true, true, true], 'No sound settings stored'],
    ['text that is not JSON', '{"music":fal', [true, true, true], 'are damaged'],
    ['a list', '[false, false]', [true, true, true], 'are damaged'],
    ['a number', '0', [true, true, true], 'are damaged'],
    ['a flag of the wrong type', '{"music":"off","sound":false}', [true, false, true], 'music'],
  ] as const)('starts from %s with %j and a log line', async (_what, text, expected, line) => {
    const storage = new MemoryStorage(text === null ? {} : { [KEY]: text });
    const game = await startHome({ storage });
    expect(flags()).toEqual(expected);
    // Each fallback leaves a trace in the log; the case gives only a part of the line to look for.
    expect(game.logTexts().some((l) => l.includes(line))).toBe(true);
    // The first touch stores a sound value again.
    await openSettings(game);
    await game.tap(`${ROWS}/SoundCtrl/SlideBtn/Bg`);
    // The whole record is written, not just the touched flag. In the last case
    // {"music":"off","sound":false} becomes three true values: music and vibration from the
    // fallback, sound from the touch.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({
      music: expected[0],
      sound: !expected[1],
      vibration: expected[2],
    });
  });
});
