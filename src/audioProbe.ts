import { services, type AudioState } from './engine/index';
import { AudioTools, VibrationTools } from './services/index';

/** What `window.game.snapshot().audio` tells: the switches and what the player hears. */
export interface AudioSnapshot {
  music: boolean;
  sound: boolean;
  vibration: boolean;
  /** The current music as the audio backend has it. */
  musicState: AudioState;
  /** Sounds started since the page opened, by clip name. */
  played: Record<string, number>;
}

/**
 * Counts every sound the audio backend is asked to play (development and test builds only), and
 * gives the audio part of the development handle's snapshot.
 */
export function probeAudio(): () => AudioSnapshot {
  const audio = services.audio;
  const played: Record<string, number> = {};
  const play = audio.play.bind(audio);
  audio.play = (clip, loop, volume) => {
    played[clip.name] = (played[clip.name] ?? 0) + 1;
    return play(clip, loop, volume);
  };
  return () => {
    const tools = AudioTools._ins;
    return {
      music: tools.isPlayBG,
      sound: tools.isPlayAudio,
      vibration: VibrationTools._ins.vibrateEnabel,
      musicState: tools.bgAudio === null ? 'stopped' : audio.getState(tools.bgAudio),
      played: { ...played },
    };
  };
}
