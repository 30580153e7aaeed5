import { Asset } from './Asset';

/** A sound; `source` is the backend's decoded data (null headless). */
export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Seconds. */
    public duration: number,
    public source: unknown = null,
  ) {
    super(name);
  }
}
