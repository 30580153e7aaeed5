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
  /** The launch query, as a shared link or the developer tools give it. */
  query?: Record<string, string>;
}

/** How the next rewarded video ends: watched to the end, left early, or failing to show. */
export type VideoOutcome = 'watch' | 'leave' | 'error';

/** What the host puts on the page as `window.miniGameHost`, for the test to drive and read. */
export interface HostControl {
  calls: HostCall[];
  /** The stand-in global itself, for a test to add or replace calls in an init script. */
  platform: Record<string, unknown>;
  record(name: string, ...args: unknown[]): void;
  storage: Record<string, string>;
  /** How every rewarded video ends from now on. */
  video: VideoOutcome;
  /** The host's time when the recorder last started, in ms. */
  recordingStartedAt: number | null;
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
  let video: VideoOutcome = 'watch';
  let recordingStartedAt: number | null = null;

  /** Listeners of one platform object (an ad, the recorder) under the runtimes' on/off names. */
  const events = (): {
    on: (name: string) => (fn: (event?: unknown) => void) => void;
    off: (name: string) => (fn: (event?: unknown) => void) => void;
    emit: (name: string, event?: unknown) => void;
  } => {
    const fns: Record<string, ((event?: unknown) => void)[]> = {};
    return {
      on: (name) => (fn) => void (fns[name] ??= []).push(fn),
      off: (name) => (fn) => {
        fns[name] = (fns[name] ?? []).filter((f) => f !== fn);
      },
      emit: (name, event) => {
        for (const fn of [...(fns[name] ?? [])]) fn(event);
      },
    };
  };
  /** An ad object: loads at once, shows as the test says, and writes both down under its kind. */
  const ad = (kind: string, options: unknown, close?: () => unknown) => {
    record(`create${kind}`, options);
    const ev = events();
    const handlers = Object.fromEntries(
      ['Load', 'Error', 'Close', 'Resize'].flatMap((n) => [
        [`on${n}`, ev.on(n)],
        [`off${n}`, ev.off(n)],
      ]),
    );
    return {
      style: { left: 0, top: 0, width: 0, height: 0 },
      ...handlers,
      load: () => {
        record(`${kind}.load`);
        setTimeout(() => ev.emit('Load'), 0);
        return Promise.resolve();
      },
      show: () => {
        record(`${kind}.show`);
        if (close && video === 'error') return Promise.reject(new Error('show:fail no ad to show'));
        // The ad covers the game for a moment, then closes.
        if (close) setTimeout(() => ev.emit('Close', close()), 100);
        return Promise.resolve();
      },
      hide: () => record(`${kind}.hide`),
      destroy: () => record(`${kind}.destroy`),
    };
  };
  const recorderEvents = events();
  const recorder = {
    start(options: unknown): void {
      record('recorder.start', options);
      recordingStartedAt = Date.now();
      recorderEvents.emit('start', {});
    },
    stop(): void {
      record('recorder.stop');
      recorderEvents.emit('stop', { videoPath: 'ttfile://temp/recording.mp4' });
    },
    onStart: recorderEvents.on('start'),
    onStop: recorderEvents.on('stop'),
    onError: recorderEvents.on('error'),
  };
  /** A call that answers its success callback at once, written down without its callbacks. */
  const answered =
    (name: string, result: unknown = {}) =>
    (options: { success?: (res: unknown) => void } & Record<string, unknown>): void => {
      const args = Object.fromEntries(
        Object.entries(options ?? {}).filter(([, v]) => typeof v !== 'function'),
      );
      record(name, args);
      options?.success?.(result);
    };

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
    getLaunchOptionsSync() {
      return { query: { ...options.query }, scene: 1001 };
    },
    createRewardedVideoAd: (o: unknown) =>
      ad('RewardedVideoAd', o, () => ({ isEnded: video === 'watch' })),
    createInterstitialAd: (o: unknown) => ad('InterstitialAd', o, () => ({})),
    createBannerAd: (o: unknown) => ad('BannerAd', o),
    getGameRecorderManager: () => recorder,
    shareAppMessage: answered('shareAppMessage'),
    showShareMenu: answered('showShareMenu'),
    onShareAppMessage: (fn: () => unknown) => record('onShareAppMessage', fn()),
    login: answered('login', { code: 'stand-in', isLogin: true }),
    setImRankData: answered('setImRankData'),
    getImRankList: answered('getImRankList'),
    navigateToScene: answered('navigateToScene'),
    vibrateShort: answered('vibrateShort'),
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
    get video() {
      return video;
    },
    set video(outcome: VideoOutcome) {
      video = outcome;
    },
    get recordingStartedAt() {
      return recordingStartedAt;
    },
    touch,
    hide: () => fire('onHide'),
    show: () => fire('onShow'),
  };
}
