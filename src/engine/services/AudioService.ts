import type { AudioClip } from '../assets/AudioClip';

export type AudioId = number;

export type AudioState = 'playing' | 'paused' | 'stopped';

/** Sound playback by clip; ids stay unique for the run. */
export interface AudioService {
  play(clip: AudioClip, loop: boolean, volume: number): AudioId;
  stop(id: AudioId): void;
  pause(id: AudioId): void;
  resume(id: AudioId): void;
  setVolume(id: AudioId, volume: number): void;
  /** Seconds of the id's clip; 0 for an unknown id. */
  getDuration(id: AudioId): number;
  getState(id: AudioId): AudioState;
  stopAll(): void;
}
