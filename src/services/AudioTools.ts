import { AudioClip, director, services, Singleton, type AudioId } from '../engine/index';
import { LoadTools, RESOURCES_BUNDLE } from './LoadTools';
import { ResMgr } from './ResMgr';
import { Tools } from './Tools';

const MUSIC_FOLDER = 'music/';
/** What a sound that is not played resolves with; one promise for all. */
const NOT_PLAYED: Promise<AudioId | null> = Promise.resolve(null);

/**
 * Music and sound effects by clip name. The settings screen sets the two switches, and
 * `audioSwitches` keeps them in storage so a muted game stays muted after a reload. Runs that
 * skip what only shows (headless sims) play no effects either.
 */
export class AudioTools extends Singleton<AudioTools>() {
  isPlayAudio = true;
  isPlayBG = true;
  /** Once-only effects still within their hold time: name → audio id. */
  readonly playOnceAudios = new Map<string, AudioId>();
  /** The last music started; stopping it does not clear it. */
  bgAudio: AudioId | null = null;
  /** Counts music requests, so a slow load never starts a music that a later one replaced. */
  private _bgRequest = 0;
  /** Quiet while a portal shows a break; the switches keep their places. */
  private _mutedForBreak = false;

  get mutedForBreak(): boolean {
    return this._mutedForBreak;
  }

  muteForBreak(): void {
    this._mutedForBreak = true;
    this.pauseBG();
  }

  unmuteAfterBreak(): void {
    if (!this._mutedForBreak) return;
    this._mutedForBreak = false;
    if (this.isPlayBG) this.resumeBg();
  }

  /** Starts looping music in place of the current one; paused at once while music is off. */
  playBG(name: string, volume = 0.5): void {
    this.stopBG();
    const request = ++this._bgRequest;
    const start = (clip: AudioClip): void => {
      if (request !== this._bgRequest) return;
      this.bgAudio = services.audio.play(clip, true, volume);
      if (!this.isPlayBG || this._mutedForBreak) services.audio.pause(this.bgAudio);
    };
    const cached = Tools.AudioClipDic.get(name);
    if (cached) start(cached);
    else
      LoadTools._ins.loadResAny(MUSIC_FOLDER + name, AudioClip, (clip) => start(clip as AudioClip));
  }

  stopBG(): void {
    if (this.bgAudio !== null) services.audio.stop(this.bgAudio);
  }

  pauseBG(): void {
    if (this.bgAudio !== null) services.audio.pause(this.bgAudio);
  }

  /** Music switched off stays paused, whoever asks: the app coming back, a screen closing. */
  resumeBg(): void {
    if (!this.isPlayBG || this._mutedForBreak) return;
    if (this.bgAudio !== null) services.audio.resume(this.bgAudio);
  }

  /**
   * Plays an effect and returns its id; a clip that has to be loaded first plays late and its
   * caller gets no id.
   */
  playAudio(name: string, volume = 0.5, loop = false): AudioId | null {
    if (!this.isPlayAudio || this._mutedForBreak || director.skipsCosmetic) return null;
    const cached = Tools.AudioClipDic.get(name);
    if (cached) return services.audio.play(cached, loop, volume);
    LoadTools._ins.loadResAny(MUSIC_FOLDER + name, AudioClip, (asset) => {
      const clip = asset as AudioClip;
      Tools.AudioClipDic.set(name, clip);
      services.audio.play(clip, loop, volume);
    });
    return null;
  }

  /**
   * Plays an effect unless the same one started less than a fifth of its length ago, so a burst
   * of hits sounds once. Resolves with the id, or null when dropped or not playable.
   */
  playAudioOnce(name: string, volume = 0.5, loop = false): Promise<AudioId | null> {
    // Answered without an async call: heroes and hits ask many times a frame, and an async
    // function makes its promise and context even when it plays nothing.
    if (!this.isPlayAudio || this._mutedForBreak || director.skipsCosmetic) return NOT_PLAYED;
    if (this.playOnceAudios.has(name)) return NOT_PLAYED;
    return this._playOnce(name, volume, loop);
  }

  private async _playOnce(name: string, volume: number, loop: boolean): Promise<AudioId | null> {
    const clip =
      Tools.AudioClipDic.get(name) ??
      (await ResMgr._ins.IE_GetAsset(RESOURCES_BUNDLE, MUSIC_FOLDER + name, AudioClip));
    if (!(clip instanceof AudioClip)) return null;
    const id = services.audio.play(clip, loop, volume);
    const hold = services.audio.getDuration(id) / 5;
    this.playOnceAudios.set(name, id);
    services.clock.setTimeout(() => {
      if (this.playOnceAudios.get(name) === id) this.playOnceAudios.delete(name);
    }, hold);
    return id;
  }

  /**
   * Loads every sound of the resources bundle into the cache, so that later plays start at once.
   * A failed load is logged and leaves the sounds to load when they are played.
   */
  async preloadAll(): Promise<void> {
    const bundle = await ResMgr._ins.IE_LoadBundle(RESOURCES_BUNDLE);
    const clips = (await bundle?.loadDirAsync(MUSIC_FOLDER, AudioClip)) ?? [];
    for (const clip of clips) {
      if (!Tools.AudioClipDic.has(clip.name)) Tools.AudioClipDic.set(clip.name, clip);
    }
  }

  stopAudio(id: AudioId | null | undefined): void {
    if (id !== null && id !== undefined) services.audio.stop(id);
  }
}
