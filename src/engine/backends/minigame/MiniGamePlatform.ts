/// <reference types="minigame-api-typings" />

/**
 * What the backend takes from a mini-game runtime: the calls of its global object (`wx` or
 * `tt`, which share these names and shapes) that make the screen, read touches, store texts,
 * read package files, decode pictures and play sounds.
 */
export interface MiniGamePlatform {
  /** The first call gives the screen's canvas, later calls offscreen ones. */
  createCanvas(): WechatMinigame.Canvas;
  createImage(): WechatMinigame.Image;
  createInnerAudioContext(): WechatMinigame.InnerAudioContext;
  getSystemInfoSync(): Pick<
    WechatMinigame.SystemInfo,
    'windowWidth' | 'windowHeight' | 'pixelRatio'
  >;
  getFileSystemManager(): Pick<WechatMinigame.FileSystemManager, 'readFile'>;

  onTouchStart(listener: WechatMinigame.OnTouchStartCallback): void;
  onTouchMove(listener: WechatMinigame.OnTouchStartCallback): void;
  onTouchEnd(listener: WechatMinigame.OnTouchStartCallback): void;
  onTouchCancel(listener: WechatMinigame.OnTouchStartCallback): void;
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
  onWindowResize?(listener: (size: { windowWidth: number; windowHeight: number }) => void): void;

  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): { keys: string[] };
}

/** The runtime's frame calls: globals in both runtimes, not members of their objects. */
export interface MiniGameFrames {
  requestAnimationFrame(callback: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}
