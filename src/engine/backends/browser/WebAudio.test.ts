/*
 * Checks loop-point search and voice bookkeeping without a browser. The first suite builds decoded
 * buffers with a known leading silence and expects loopPoints to recover it from the clip's probe.
 * The second puts a fake context in place of the global one, moves its clock by hand and counts
 * disconnects to see which voices let go of their nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../assets/AudioClip';
import { loopPoints, WebAudio } from './WebAudio';

/** A decoded buffer holding the sound after `delay` samples of silence, at another rate too. */
function decoded(
  sound: Float32Array,
  soundRate: number,
  rate: number,
  delay: number,
  pad: number,
): AudioBuffer {
  // Sample count after the rate change: 2 s at 44100 Hz is 88200 samples, which become 96000 at
  // 48000 Hz.
  const n = Math.round((sound.length * rate) / soundRate);
  const data = new Float32Array(delay + n + pad);
  for (let i = 0; i < n; i++)
    data[delay + i] = sound[Math.min(sound.length - 1, Math.round((i * soundRate) / rate))]!;
  return {
    sampleRate: rate,
    duration: data.length / rate,
    length: data.length,
    getChannelData: () => data,
  } as unknown as AudioBuffer;
}

describe('music loop points', () => {
  const rate = 44100;
  const sound = new Float32Array(rate * 2);
  for (let i = 0; i < sound.length; i++)
    sound[i] = Math.sin(i * 0.031) * 0.5 + Math.sin(i * 0.0071) * 0.3;
  const clip = new AudioClip('theme', 2);
  clip.loopStart = 1105 / rate;
  clip.loopEnd = (1105 + sound.length) / rate;
  // 512 samples taken 4096 into the sound itself, so the shift that matches them best equals the
  // silence in front.
  clip.loopProbe = { sampleRate: rate, at: 4096, samples: Array.from(sound.subarray(4096, 4608)) };

  it.each([
    // decoder's leading silence, context rate
    [1105, 44100],
    [576, 44100],
    [0, 44100],
    [1203, 48000],
  ])('finds the start after %i samples of leading silence at %i Hz', (delay, ctxRate) => {
    // The 900 samples of padding keep the buffer's end beyond start + 2 s, so the end isn't
    // clipped to the buffer.
    const [start, end] = loopPoints(clip, decoded(sound, rate, ctxRate, delay, 900));
    // Zero digits means within half a sample.
    expect(start * ctxRate).toBeCloseTo(delay, 0);
    expect(end - start).toBeCloseTo(2, 6);
  });

  it('loops the whole buffer for a clip without loop points', () => {
    const plain = new AudioClip('plain', 1);
    // The 2 is the buffer's length, not the clip's own duration of 1.
    expect(loopPoints(plain, decoded(sound, rate, rate, 0, 0))).toEqual([0, 2]);
  });
});

/** Just enough of an audio context: a clock the test moves, and nodes that note disconnects. */
class FakeContext {
  /**
   * WebAudio constructs its context itself, so the test reaches it through here.
   */
  static last: FakeContext | null = null;
  state = 'running';
  currentTime = 0;
  readonly destination = {};
  disconnected = 0;
  constructor() {
    FakeContext.last = this;
  }
  private _node<T extends object>(extra: T): T & { connect(n: unknown): unknown } {
    return {
      ...extra,
      // Returns its argument, as the real one does, because playback chains source to gain to
      // destination.
      connect: (n: unknown) => n,
      disconnect: () => this.disconnected++,
      start: () => {},
      stop: () => {},
    };
  }
  createBufferSource(): unknown {
    return this._node({ buffer: null, loop: false, loopStart: 0, loopEnd: 0 });
  }
  createGain(): unknown {
    return this._node({ gain: { value: 1 } });
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
}

describe('voices', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lets an effect that played out go, and keeps paused ones and loops', () => {
    // Must come before unlock, which is where the context gets constructed.
    vi.stubGlobal('AudioContext', FakeContext);
    const audio = new WebAudio();
    audio.unlock();
    const ctx = FakeContext.last!;
    const clip = new AudioClip('hit', 0.5);
    // Without a source no nodes would be made, and there would be no disconnects to count.
    clip.source = { duration: 0.5 };
    const hit = audio.play(clip, false, 1);
    const held = audio.play(clip, false, 1);
    audio.pause(held);
    const music = audio.play(clip, true, 1);
    const disconnectsBefore = ctx.disconnected;
    // Past the effect's 0.5 s; the next play sweeps out ended voices before adding its own.
    ctx.currentTime = 0.6;
    audio.play(clip, false, 1);
    // The finished effect's source and gain; the paused one was let go of at its pause.
    expect(ctx.disconnected - disconnectsBefore).toBe(2);
    // Zero rather than 0.5 shows that the entry is gone, not merely stopped.
    expect(audio.getDuration(hit)).toBe(0);
    expect(audio.getState(held)).toBe('paused');
    expect(audio.getState(music)).toBe('playing');
  });
});
