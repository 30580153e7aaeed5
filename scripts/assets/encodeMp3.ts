import { Mp3Encoder } from '@breezystack/lamejs';

/** Samples of silence the MP3 encoder puts before the sound (encoder plus decoder delay). */
export const MP3_DELAY_SAMPLES = 1105;

/** Mono samples in [-1, 1] to MP3. Music at a higher bit rate than short effects. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    pcm[i] = Math.round(s * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Buffer[] = [];
  // The encoder hands out signed byte views; Buffer wants plain bytes.
  const take = (chunk: ArrayBufferView): void => {
    parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  };
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block)
    take(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  take(encoder.flush());
  return Buffer.concat(parts);
}
