// A stand-in of a mini-game runtime's global object, installed into a blank page before the
// package's game.js runs. It draws into a real canvas, reads package files from the page's
// origin, keeps storage in memory, and writes down every call with its arguments so a test can
// check what the package asked of the platform. Runs in the page: it must stand alone.

/** One call of the platform as the host saw it: the call's name and its arguments. */
export type HostCall = [name: string, ...args: unknown[]];

export interface HostOptions {
  /** The global the package reaches: `wx` (WeChat) or `tt` (Douyin). */
  global: 'wx' | 'tt';
  /** What the storage holds at start. */
  storage: Record<string, string>;
  /** The host app's name in the system information. */
  appName: string;
}

/** What the host puts on the page as `window.miniGameHost`, for the test to drive and read. */
export interface HostControl {
  calls: HostCall[];
  /**
   * The stand-in global itself, for a test to add the calls it needs (ad units, the recorder,
   * the ranking) in an init script of its own, writing them down with `record`.
   */
  platform: Record<string, unknown>;
  record(name: string, ...args: unknown[]): void;
  storage: Record<string, string>;
  touch(phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number): void;
  hide(): void;
  show(): void;
}

declare global {
  interface Window {
    miniGameHost: HostControl;
  }
}

export function installMiniGameHost(options: HostOptions): void {
  const calls: HostCall[] = [];
  const storage: Record<string, string> = { ...options.storage };
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const listen =
    (name: string) =>
    (listener: (event: unknown) => void): void => {
      calls.push([name]);
      (listeners[name] ??= []).push(listener);
    };
  const fire = (name: string, event?: unknown): void => {
    for (const l of listeners[name] ?? []) l(event);
  };
  const record = (name: string, ...args: unknown[]): void => {
    calls.push([name, ...args]);
  };
  let screen: HTMLCanvasElement | null = null;

  const platform = {
    createCanvas(): HTMLCanvasElement {
      record('createCanvas');
      const canvas = document.createElement('canvas');
      if (!screen) {
        // The first canvas is the screen, as in the runtimes.
        screen = canvas;
        canvas.id = 'screen';
        canvas.style.position = 'fixed';
        canvas.style.left = '0';
        canvas.style.top = '0';
        document.body.appendChild(canvas);
      }
      return canvas;
    },
    createImage(): HTMLImageElement {
      record('createImage');
      return new Image();
    },
    createInnerAudioContext() {
      record('createInnerAudioContext');
      const audio = {
        src: '',
        loop: false,
        volume: 1,
        play: () => record('audio.play', audio.src, audio.loop),
        pause: () => record('audio.pause', audio.src),
        stop: () => record('audio.stop', audio.src),
        destroy: () => record('audio.destroy', audio.src),
        onEnded: () => undefined,
        onError: () => undefined,
      };
      return audio;
    },
    getSystemInfoSync() {
      record('getSystemInfoSync');
      return {
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: window.innerWidth,
        screenHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio,
        platform: 'devtools',
        appName: options.appName,
      };
    },
    getFileSystemManager() {
      return {
        readFile(option: {
          filePath: string;
          encoding?: string;
          success?: (res: { data: string; errMsg: string }) => void;
          fail?: (res: { errMsg: string }) => void;
        }): void {
          record('readFile', option.filePath, option.encoding);
          fetch(option.filePath)
            .then(async (res) => {
              if (!res.ok) throw new Error(`no such file ${option.filePath}`);
              option.success?.({ data: await res.text(), errMsg: 'readFile:ok' });
            })
            .catch((err: unknown) => option.fail?.({ errMsg: `readFile:fail ${String(err)}` }));
        },
      };
    },
    onTouchStart: listen('onTouchStart'),
    onTouchMove: listen('onTouchMove'),
    onTouchEnd: listen('onTouchEnd'),
    onTouchCancel: listen('onTouchCancel'),
    onShow: listen('onShow'),
    onHide: listen('onHide'),
    onWindowResize: listen('onWindowResize'),
    getStorageSync(key: string): string {
      record('getStorageSync', key);
      // The runtimes answer an absent key with an empty string.
      return storage[key] ?? '';
    },
    setStorageSync(key: string, data: unknown): void {
      record('setStorageSync', key, data);
      if (typeof data !== 'string') throw new Error('setStorageSync:fail the game stores texts');
      storage[key] = data;
    },
    removeStorageSync(key: string): void {
      record('removeStorageSync', key);
      delete storage[key];
    },
    clearStorageSync(): void {
      record('clearStorageSync');
      for (const key of Object.keys(storage)) delete storage[key];
    },
    getStorageInfoSync() {
      record('getStorageInfoSync');
      return { keys: Object.keys(storage), currentSize: 0, limitSize: 10240 };
    },
  };

  const touch = (phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number) => {
    const point = { identifier: id, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    const name = `onTouch${phase[0]!.toUpperCase()}${phase.slice(1)}`;
    const touches = phase === 'end' || phase === 'cancel' ? [] : [point];
    fire(name, { touches, changedTouches: [point], timeStamp: performance.now() });
  };
  Object.defineProperty(window, options.global, { value: platform, configurable: false });
  window.miniGameHost = {
    calls,
    platform,
    record,
    storage,
    touch,
    hide: () => fire('onHide'),
    show: () => fire('onShow'),
  };
}
