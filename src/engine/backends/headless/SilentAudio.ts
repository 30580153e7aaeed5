import type { AudioClip } from '../../assets/AudioClip';
import type { AudioId, AudioService, AudioState } from '../../services/AudioService';
import type { Clock } from '../../services/Clock';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState;
  startedAt: number;
  /** Seconds played before the last pause. */
  playedBefore: number;
}

/** Plays nothing, but keeps ids, states and durations as a real player would. */
export class SilentAudio implements AudioService {
  private _nextId = 1;
  private _voices = new Map<AudioId, Voice>();
  /** Every play call, in order, for tests. */
  readonly played: { id: AudioId; name: string; loop: boolean; volume: number }[] = [];

  constructor(private readonly _clock: Clock) {}

  play(clip: AudioClip, loop: boolean, volume: number): AudioId {
    // As a real player, let go of what has ended.
    for (const id of [...this._voices.keys()]) {
      if (this._voice(id)?.state === 'stopped') this._voices.delete(id);
    }
    const id = this._nextId++;
    this._voices.set(id, {
      clip,
      loop,
      volume,
      state: 'playing',
      startedAt: this._clock.now(),
      playedBefore: 0,
    });
    this.played.push({ id, name: clip.name, loop, volume });
    return id;
  }

  stop(id: AudioId): void {
    const v = this._voices.get(id);
    if (v) v.state = 'stopped';
  }

  pause(id: AudioId): void {
    const v = this._voice(id);
    if (v?.state !== 'playing') return;
    v.playedBefore += this._clock.now() - v.startedAt;
    v.state = 'paused';
  }

  resume(id: AudioId): void {
    const v = this._voice(id);
    if (v?.state !== 'paused') return;
    v.startedAt = this._clock.now();
    v.state = 'playing';
  }

  setVolume(id: AudioId, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.volume = volume;
  }

  getDuration(id: AudioId): number {
    return this._voices.get(id)?.clip.duration ?? 0;
  }

  getState(id: AudioId): AudioState {
    return this._voice(id)?.state ?? 'stopped';
  }

  getVolume(id: AudioId): number {
    return this._voices.get(id)?.volume ?? 0;
  }

  stopAll(): void {
    for (const v of this._voices.values()) v.state = 'stopped';
  }

  /** Ends sounds that have played out, as time passes on the clock. */
  private _voice(id: AudioId): Voice | undefined {
    const v = this._voices.get(id);
    if (v?.state === 'playing' && !v.loop) {
      const played = v.playedBefore + this._clock.now() - v.startedAt;
      if (played >= v.clip.duration) v.state = 'stopped';
    }
    return v;
  }
}
