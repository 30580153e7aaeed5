import type { AudioClip } from '../../assets/AudioClip';
import type { AudioId, AudioService, AudioState } from '../../services/AudioService';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  state: AudioState;
  /** Context time at which offset 0 of the clip played. */
  startedAt: number;
  /** Seconds into the clip where a paused voice resumes. */
  offset: number;
  volume: number;
}

/**
 * Web Audio playback. The context is locked until the first user gesture, as browsers require:
 * music asked for before then starts on unlock; one-shot effects asked for before then are
 * skipped (they would all sound at once) but keep their ids and durations.
 */
export class WebAudio implements AudioService {
  private _ctx: AudioContext | null = null;
  private _nextId = 1;
  private readonly _voices = new Map<AudioId, Voice>();

  /** Creates and resumes the context; call from a user gesture. */
  unlock(): void {
    const ctx = this._context();
    if (ctx && ctx.state !== 'running') {
      void ctx.resume().then(() => this._startWaitingLoops());
    }
  }

  /** Pauses all output while the page is hidden. */
  suspend(): void {
    void this._ctx?.suspend();
  }

  resumeOutput(): void {
    void this._ctx?.resume();
  }

  async decode(data: ArrayBuffer): Promise<AudioBuffer | null> {
    const ctx = this._context();
    if (!ctx) return null;
    return ctx.decodeAudioData(data);
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioId {
    this._dropPlayedOut();
    const id = this._nextId++;
    const voice: Voice = {
      clip,
      loop,
      gain: null,
      source: null,
      state: 'playing',
      startedAt: 0,
      offset: 0,
      volume,
    };
    this._voices.set(id, voice);
    const ctx = this._ctx;
    if (ctx?.state === 'running' || loop) this._start(voice, 0);
    else voice.startedAt = this._now();
    return id;
  }

  stop(id: AudioId): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._halt(v);
    v.state = 'stopped';
    this._voices.delete(id);
  }

  pause(id: AudioId): void {
    const v = this._voices.get(id);
    if (!v || this._stateOf(v) !== 'playing') return;
    v.offset = this._position(v);
    this._halt(v);
    v.state = 'paused';
  }

  resume(id: AudioId): void {
    const v = this._voices.get(id);
    if (!v || v.state !== 'paused') return;
    v.state = 'playing';
    this._start(v, v.offset);
  }

  setVolume(id: AudioId, volume: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  getDuration(id: AudioId): number {
    return this._voices.get(id)?.clip.duration ?? 0;
  }

  getState(id: AudioId): AudioState {
    const v = this._voices.get(id);
    return v ? this._stateOf(v) : 'stopped';
  }

  stopAll(): void {
    for (const id of [...this._voices.keys()]) this.stop(id);
  }

  private _context(): AudioContext | null {
    if (this._ctx) return this._ctx;
    try {
      this._ctx = new AudioContext();
    } catch {
      this._ctx = null;
    }
    return this._ctx;
  }

  private _now(): number {
    return this._ctx?.currentTime ?? performance.now() / 1000;
  }

  private _start(v: Voice, offset: number): void {
    const ctx = this._context();
    const buffer = v.clip.source as AudioBuffer | null;
    if (!ctx || !buffer) {
      v.startedAt = this._now() - offset;
      return;
    }
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    let begin = 0;
    if (v.loop) {
      const [start, end] = loopPoints(v.clip, buffer);
      source.loopStart = start;
      source.loopEnd = end;
      begin = start;
      offset %= Math.max(end - start, 1e-6);
    }
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    source.connect(gain).connect(ctx.destination);
    source.start(0, begin + offset);
    v.source = source;
    v.gain = gain;
    v.startedAt = ctx.currentTime - offset;
  }

  private _halt(v: Voice): void {
    try {
      v.source?.stop();
    } catch {
      // Already stopped.
    }
    v.source?.disconnect();
    v.gain?.disconnect();
    v.source = null;
    v.gain = null;
  }

  private _position(v: Voice): number {
    return this._now() - v.startedAt;
  }

  private _stateOf(v: Voice): AudioState {
    if (v.state === 'playing' && !v.loop && this._position(v) >= v.clip.duration) {
      v.state = 'stopped';
    }
    return v.state;
  }

  /** Effects that have played to their end let go of their audio nodes and their entry. */
  private _dropPlayedOut(): void {
    for (const [id, v] of this._voices) {
      if (this._stateOf(v) !== 'stopped') continue;
      this._halt(v);
      this._voices.delete(id);
    }
  }

  private _startWaitingLoops(): void {
    for (const v of this._voices.values()) {
      if (v.loop && v.state === 'playing' && !v.source) this._start(v, 0);
    }
  }
}

/**
 * The loop of a clip in its decoded buffer. Decoders differ in how much of the encoder's leading
 * silence they keep, so the sound's start is found by matching a stretch of its own samples;
 * without one, the encoder's nominal delay is taken (or none, when the buffer is too short).
 */
export function loopPoints(clip: AudioClip, buffer: AudioBuffer): [number, number] {
  const length = clip.loopEnd - clip.loopStart;
  if (length <= 0) return [0, buffer.duration];
  const probe = clip.loopProbe;
  if (probe) {
    const start = findStart(buffer, probe);
    return [start, Math.min(start + clip.duration, buffer.duration)];
  }
  if (buffer.duration + 0.001 >= clip.loopEnd) return [clip.loopStart, clip.loopEnd];
  return [0, Math.min(length, buffer.duration)];
}

/** Seconds into the buffer where the probe matches best, searching the first 0.1 s. */
function findStart(buffer: AudioBuffer, probe: NonNullable<AudioClip['loopProbe']>): number {
  const data = buffer.getChannelData(0);
  const ratio = buffer.sampleRate / probe.sampleRate;
  const maxShift = Math.min(Math.floor(buffer.sampleRate * 0.1), data.length);
  let best = 0;
  let bestError = Infinity;
  for (let shift = 0; shift < maxShift; shift++) {
    let error = 0;
    for (let k = 0; k < probe.samples.length && error < bestError; k++) {
      const pos = shift + (probe.at + k) * ratio;
      const i = Math.floor(pos);
      const f = pos - i;
      const a = data[i] ?? 0;
      const b = data[i + 1] ?? 0;
      const d = a + (b - a) * f - probe.samples[k]!;
      error += d * d;
    }
    if (error < bestError) {
      bestError = error;
      best = shift;
    }
  }
  return best / buffer.sampleRate;
}
