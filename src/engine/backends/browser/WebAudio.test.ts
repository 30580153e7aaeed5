import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../assets/AudioClip';
import { loopPoints } from './WebAudio';

/** A decoded buffer holding the sound after `delay` samples of silence, at another rate too. */
function decoded(
  sound: Float32Array,
  soundRate: number,
  rate: number,
  delay: number,
  pad: number,
): AudioBuffer {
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
  clip.loopProbe = { sampleRate: rate, at: 4096, samples: Array.from(sound.subarray(4096, 4608)) };

  it.each([
    // decoder's leading silence, context rate
    [1105, 44100],
    [576, 44100],
    [0, 44100],
    [1203, 48000],
  ])('finds the start after %i samples of leading silence at %i Hz', (delay, ctxRate) => {
    const [start, end] = loopPoints(clip, decoded(sound, rate, ctxRate, delay, 900));
    expect(start * ctxRate).toBeCloseTo(delay, 0);
    expect(end - start).toBeCloseTo(2, 6);
  });

  it('loops the whole buffer for a clip without loop points', () => {
    const plain = new AudioClip('plain', 1);
    expect(loopPoints(plain, decoded(sound, rate, rate, 0, 0))).toEqual([0, 2]);
  });
});
