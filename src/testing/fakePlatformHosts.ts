// Stand-ins of the mini-game globals `wx` and `tt`: each records the calls it gets, and its ads
// and recorder are driven by the test (a showing that fails, a close, an error).

type Handler = (arg?: unknown) => void;

/** One platform call: its name and its first argument. */
export interface HostCall {
  name: string;
  arg: unknown;
}

/** An ad object of the platform: shows (or fails to), loads, and reports events to handlers. */
export class FakeAd {
  /** Showings still to fail before one succeeds. */
  failShows = 0;
  shows = 0;
  loads = 0;
  readonly handlers = new Map<string, Handler[]>();
  readonly style: Record<string, number>;

  constructor(
    readonly kind: string,
    readonly options: { adUnitId: string; style?: Record<string, number> },
  ) {
    this.style = { ...(options.style ?? {}) };
  }

  show(): Promise<void> {
    this.shows++;
    if (this.failShows > 0) {
      this.failShows--;
      return Promise.reject(Object.assign(new Error('no fill'), { errMsg: 'no fill' }));
    }
    return Promise.resolve();
  }

  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }

  hide(): void {
    this.emit('hide');
  }

  destroy(): void {}

  /** Calls every handler registered for the event, as the platform does. */
  emit(event: string, arg?: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h(arg);
  }

  count(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  private _on(event: string, fn: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }

  onClose(fn: Handler): void {
    this._on('close', fn);
  }
  onError(fn: Handler): void {
    this._on('error', fn);
  }
  onLoad(fn: Handler): void {
    this._on('load', fn);
  }
  onResize(fn: Handler): void {
    this._on('resize', fn);
  }
  offClose(): void {}
  offError(): void {}
  offLoad(): void {}
}

/** The platform's game screen recorder. */
export class FakeRecorder {
  readonly calls: string[] = [];
  readonly handlers = new Map<string, Handler>();
  start(options: { duration: number }): void {
    this.calls.push(`start ${options.duration}`);
    this.handlers.get('start')?.({});
  }
  stop(): void {
    this.calls.push('stop');
  }
  /** The platform finishes a recording. */
  finish(videoPath: string): void {
    this.handlers.get('stop')?.({ videoPath });
  }
  onStart(fn: Handler): void {
    this.handlers.set('start', fn);
  }
  onStop(fn: Handler): void {
    this.handlers.set('stop', fn);
  }
  onError(fn: Handler): void {
    this.handlers.set('error', fn);
  }
}

interface AsyncOptions {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

/** The shared part of both hosts: call records, ads made, system information. */
class FakeHost {
  readonly calls: HostCall[] = [];
  readonly ads: FakeAd[] = [];
  systemInfo = { appName: 'Douyin', screenWidth: 390, screenHeight: 844 };
  /** Names of asynchronous calls that answer with failure. */
  readonly failing = new Set<string>();

  protected _record(name: string, arg: unknown): void {
    this.calls.push({ name, arg });
  }

  /** Records the call and answers its success or fail callback at once. */
  protected _answer(name: string, options: AsyncOptions, res: unknown = {}): void {
    this._record(name, options);
    if (this.failing.has(name)) options.fail?.({ errMsg: `${name} failed` });
    else options.success?.(res);
  }

  protected _ad(kind: string, options: { adUnitId: string }): FakeAd {
    this._record(kind, options);
    const ad = new FakeAd(kind, options);
    this.ads.push(ad);
    return ad;
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  getSystemInfoSync(): typeof this.systemInfo {
    this._record('getSystemInfoSync', undefined);
    return this.systemInfo;
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeAd {
    return this._ad('createRewardedVideoAd', options);
  }
  createBannerAd(options: { adUnitId: string }): FakeAd {
    return this._ad('createBannerAd', options);
  }
  createInterstitialAd(options: { adUnitId: string }): FakeAd {
    return this._ad('createInterstitialAd', options);
  }
}

/** `wx` of a WeChat mini-game. */
export class FakeWechatHost extends FakeHost {
  shareAnswer: (() => unknown) | null = null;
  showShareMenu(options: unknown): void {
    this._record('showShareMenu', options);
  }
  onShareAppMessage(answer: () => unknown): void {
    this._record('onShareAppMessage', answer);
    this.shareAnswer = answer;
  }
}

/** `tt` of a Douyin mini-game. */
export class FakeDouyinHost extends FakeHost {
  readonly recorder = new FakeRecorder();
  getGameRecorderManager(): FakeRecorder {
    this._record('getGameRecorderManager', undefined);
    return this.recorder;
  }
  shareAppMessage(options: AsyncOptions): void {
    this._answer('shareAppMessage', options);
  }
  setImRankData(options: AsyncOptions): void {
    this._answer('setImRankData', options);
  }
  getImRankList(options: AsyncOptions): void {
    this._answer('getImRankList', options);
  }
  login(options: AsyncOptions): void {
    this._answer('login', options, { code: 'c0de', anonymousCode: 'an0n' });
  }
  navigateToScene(options: AsyncOptions): void {
    this._answer('navigateToScene', options);
  }
  vibrateShort(options: AsyncOptions): void {
    this._answer('vibrateShort', options);
  }
}

type Globals = { wx?: unknown; tt?: unknown };

/** Puts the stand-ins in place of the globals; returns them and a function that removes them. */
export function installFakeHosts(): {
  wx: FakeWechatHost;
  tt: FakeDouyinHost;
  remove: () => void;
} {
  const globals = globalThis as Globals;
  const wx = new FakeWechatHost();
  const tt = new FakeDouyinHost();
  globals.wx = wx;
  globals.tt = tt;
  return {
    wx,
    tt,
    remove: () => {
      delete globals.wx;
      delete globals.tt;
    },
  };
}

/** Lets every pending promise callback run. */
export function settlePromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
