/**
 * What the loading screen asks of the rooms above core: the resource folders, the music and its
 * switches, the ranking source. The game's entry registers them before it opens the loading scene.
 */
export interface ILoadingServices {
  /** Loads the folders play needs into the caches; resolves when the waited-for ones are in. */
  loadResourcesByConfig(): Promise<void>;
  /** Sets the music, sound and vibration switches from storage, before any music plays. */
  restoreSettings?(): void;
  pauseBG(): void;
  resumeBg(): void;
  /** The ranking source's list; the loading screen asks for it and shows nothing. */
  getRankingList?(): Promise<unknown>;
  /** A scene to open after loading in place of the usual one (a development start), or null. */
  sceneAfterLoading?(): string | null;
}

export class LoadingServices {
  static _ins: ILoadingServices | null = null;
}
