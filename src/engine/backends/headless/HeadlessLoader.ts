import type {
  LoadHint,
  LoadedAudio,
  LoadedImage,
  ResourceLoader,
} from '../../services/ResourceLoader';

/** Reads a file's text, or null when there is none; the test kit reads the project's files. */
export type TextFileReader = (url: string) => string | null | Promise<string | null>;

/**
 * Loads without decoding: texts come from a reader, images and sounds are known only by the
 * sizes and durations of the manifest.
 */
export class HeadlessLoader implements ResourceLoader {
  constructor(private readonly _read: TextFileReader = () => null) {}

  async loadText(url: string): Promise<string> {
    const text = await this._read(url);
    if (text === null) throw new Error(`File not found: ${url}`);
    return text;
  }

  loadImage(url: string, hint?: LoadHint): Promise<LoadedImage> {
    if (hint?.width === undefined || hint.height === undefined) {
      return Promise.reject(new Error(`No size known for image: ${url}`));
    }
    return Promise.resolve({ width: hint.width, height: hint.height, source: null });
  }

  loadAudio(url: string, hint?: LoadHint): Promise<LoadedAudio> {
    if (hint?.duration === undefined) {
      return Promise.reject(new Error(`No duration known for sound: ${url}`));
    }
    return Promise.resolve({ duration: hint.duration, source: null });
  }
}
