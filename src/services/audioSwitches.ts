import { StorageReadError, log, warn } from '../engine/index';
import { PlatformManager } from '../platform/index';
import { AudioTools } from './AudioTools';
import { VibrationTools } from './VibrationTools';

/** The music, sound and vibration switches live under a key of their own, apart from the record. */
export const AUDIO_SWITCHES_KEY = 'STORAGE_KEY_SETTINGS';

/** The stored form: `{"music":true,"sound":false,"vibration":true}`. */
export interface AudioSwitches {
  music: boolean;
  sound: boolean;
  vibration: boolean;
}

const NAMES = ['music', 'sound', 'vibration'] as const;
const ALL_ON: Readonly<AudioSwitches> = Object.freeze({
  music: true,
  sound: true,
  vibration: true,
});

function current(): AudioSwitches {
  return {
    music: AudioTools._ins.isPlayBG,
    sound: AudioTools._ins.isPlayAudio,
    vibration: VibrationTools._ins.vibrateEnabel,
  };
}

function apply(switches: AudioSwitches): void {
  AudioTools._ins.isPlayBG = switches.music;
  AudioTools._ins.isPlayAudio = switches.sound;
  VibrationTools._ins.vibrateEnabel = switches.vibration;
}

/** The stored switches; what is missing or damaged is on, with a line in the log. */
function readStored(): AudioSwitches {
  let text: unknown;
  try {
    text = PlatformManager.getStorage(AUDIO_SWITCHES_KEY);
  } catch (err) {
    if (!(err instanceof StorageReadError)) throw err;
    warn('Storage could not be read for the sound settings; music, sound and vibration are on');
    return { ...ALL_ON };
  }
  if (text === null) {
    log('No sound settings stored; music, sound and vibration are on');
    return { ...ALL_ON };
  }
  let stored: unknown = null;
  try {
    stored = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    // Reported below with the other damaged forms.
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    warn(
      `The stored sound settings are damaged (${JSON.stringify(text)}); music, sound and vibration are on`,
    );
    return { ...ALL_ON };
  }
  const out = { ...ALL_ON };
  for (const name of NAMES) {
    const value = (stored as Record<string, unknown>)[name];
    if (typeof value === 'boolean') out[name] = value;
    else warn(`The stored ${name} setting is damaged (${JSON.stringify(value)}); it is on`);
  }
  return out;
}

/** Sets the three switches from storage; run at start-up, before any music plays. */
export function restoreAudioSwitches(): void {
  apply(readStored());
}

/** Stores the three switches as they stand now. */
export function saveAudioSwitches(): void {
  if (!PlatformManager.setStorage(AUDIO_SWITCHES_KEY, current(), true)) {
    warn('Storage refused the sound settings; they hold until the game closes');
  }
}
