import type { AudioClip } from '../../assets/AudioClip';
import type { AudioId, AudioService, AudioState } from '../../services/AudioService';
import type { Logger } from '../../services/Logger';
import type { MiniGamePlatform } from './MiniGamePlatform';

interface Voice {
  clip: AudioClip;
  context: WechatMinigame.InnerAudioContext;
  state: AudioState;
}

/** The runtimes play only so many contexts at once; a burst of effects beyond it is skipped. */
const MAX_VOICES = 12;

/**
 * Sound through the runtime's inner audio contexts, one per playing sound, destroyed when it
 * ends or stops. The runtimes need no gesture to start audio. A skipped or failed sound keeps
 * its id and its duration, so callers that time by a sound's length go on the same.
 */
export class MiniGameAudio implements AudioService {
  private _nextId = 1;
  private readonly _voices = new Map<AudioId, Voice>();
  /** Ids of sounds that never played, for their durations. */
  private readonly _silent = new Map<AudioId, AudioClip>();

  constructor(
    private readonly _platform: Pick<MiniGamePlatform, 'createInnerAudioContext'>,
    private readonly _logger: Logger,
  ) {}

  play(clip: AudioClip, loop: boolean, volume: number): AudioId {
    const id = this._nextId++;
    const src = typeof clip.source === 'string' ? clip.source : null;
    if (src === null || (!loop && this._voices.size >= MAX_VOICES)) {
      this._silent.set(id, clip);
      return id;
    }
    try {
      const context = this._platform.createInnerAudioContext();
      context.src = src;
      context.loop = loop;
      context.volume = volume;
      const voice: Voice = { clip, context, state: 'playing' };
      this._voices.set(id, voice);
      context.onEnded(() => this._end(id));
      context.onError((err) => {
        this._logger.write('warn', `Sound ${clip.name} failed: ${JSON.stringify(err)}`);
        this._end(id);
      });
      context.play();
    } catch (err) {
      this._logger.write('warn', `Sound ${clip.name} cannot play: ${String(err)}`);
      this._voices.delete(id);
      this._silent.set(id, clip);
    }
    return id;
  }

  stop(id: AudioId): void {
    this._silent.delete(id);
    const v = this._voices.get(id);
    if (!v) return;
    v.context.stop();
    this._end(id);
  }

  pause(id: AudioId): void {
    const v = this._voices.get(id);
    if (v?.state !== 'playing') return;
    v.context.pause();
    v.state = 'paused';
  }

  resume(id: AudioId): void {
    const v = this._voices.get(id);
    if (v?.state !== 'paused') return;
    v.context.play();
    v.state = 'playing';
  }

  setVolume(id: AudioId, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.context.volume = volume;
  }

  getDuration(id: AudioId): number {
    return (this._voices.get(id)?.clip ?? this._silent.get(id))?.duration ?? 0;
  }

  getState(id: AudioId): AudioState {
    return this._voices.get(id)?.state ?? 'stopped';
  }

  stopAll(): void {
    for (const id of [...this._voices.keys()]) this.stop(id);
    this._silent.clear();
  }

  /** Pauses what plays while the game is in the background; `resumeAfterHide` plays it again. */
  pauseForHide(): void {
    for (const v of this._voices.values()) if (v.state === 'playing') v.context.pause();
  }

  resumeAfterHide(): void {
    for (const v of this._voices.values()) if (v.state === 'playing') v.context.play();
  }

  private _end(id: AudioId): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    v.state = 'stopped';
    v.context.destroy();
  }
}
