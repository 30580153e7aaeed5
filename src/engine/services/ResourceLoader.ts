/** A decoded image: its pixel size and whatever the renderer draws from. */
export interface LoadedImage {
  width: number;
  height: number;
  source: unknown;
}

export interface LoadedAudio {
  duration: number;
  source: unknown;
}

/** Size and length hints from a bundle's manifest, for backends that cannot decode files. */
export interface LoadHint {
  width?: number;
  height?: number;
  duration?: number;
}

/** Reads asset files by URL; every failure rejects with an Error whose message says what failed. */
export interface ResourceLoader {
  loadText(url: string): Promise<string>;
  loadImage(url: string, hint?: LoadHint): Promise<LoadedImage>;
  loadAudio(url: string, hint?: LoadHint): Promise<LoadedAudio>;
}
