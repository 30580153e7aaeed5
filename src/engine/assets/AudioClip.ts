import { Asset } from './Asset';

/** A sound; `source` is the backend's decoded data (null headless). */
export class AudioClip extends Asset {
  /**
   * Where a looping sound's loop lies in its file, in seconds (both 0: the whole file). Encoded
   * files may start with a little silence that a seamless loop must skip.
   */
  loopStart = 0;
  loopEnd = 0;
  /** Some of the sound's own samples, for finding where a decoder put its start. */
  loopProbe: Readonly<{ sampleRate: number; at: number; samples: readonly number[] }> | null = null;

  constructor(
    name: string,
    /** Seconds. */
    public duration: number,
    public source: unknown = null,
  ) {
    super(name);
  }
}
