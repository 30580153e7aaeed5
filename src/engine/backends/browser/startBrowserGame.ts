import { director, type SceneProvider } from '../../core/Director';
import { input } from '../../input/InputManager';
import { view, type DesignResolution } from '../../core/View';
import type { KeyValueStorage } from '../../services/KeyValueStorage';
import { setRandomSeed } from '../../services/Random';
import { BrowserClock } from './BrowserClock';
import { BrowserLoader } from './BrowserLoader';
import { CanvasRenderer } from './CanvasRenderer';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { ConsoleLogger } from './ConsoleLogger';
import { FrameClock } from './FrameClock';
import { FrameLoop } from './FrameLoop';
import { GuardedLocalStorage } from './GuardedLocalStorage';
import { attachPointerInput } from './PointerInput';
import { WebAudio } from './WebAudio';

export interface BrowserGameOptions {
  canvas: HTMLCanvasElement;
  /** Seed of the game's random generator; the time of day when left out. */
  seed?: number;
  sceneProvider?: SceneProvider;
  designResolution?: DesignResolution;
  /** 'frames' reads game time for the clock, so recorded input replays exactly; default 'wall'. */
  clock?: 'wall' | 'frames';
  /** A store in place of the page's localStorage (a replay keeps the player's own save apart). */
  storage?: KeyValueStorage;
  /** Data files built into the page, by URL relative to it: read without a request. */
  files?: Readonly<Record<string, string>>;
  /** Called once, after the first frame that drew something. */
  onFirstDraw?: () => void;
}

export interface BrowserGame {
  readonly renderer: CanvasRenderer;
  readonly logger: ConsoleLogger;
  readonly loop: FrameLoop;
  readonly seed: number;
}

/**
 * Starts the engine in the page: Canvas 2D at the device pixel ratio, fixed 1/60 s steps,
 * pointer input, Web Audio unlocked by the first gesture, guarded localStorage, and the
 * application hide and show events when the tab is hidden or shown again.
 */
export function startBrowserGame(options: BrowserGameOptions): BrowserGame {
  const { canvas } = options;
  const logger = new ConsoleLogger();
  const audio = new WebAudio();
  const renderer = new CanvasRenderer(canvas);
  renderer.onFirstDraw = options.onFirstDraw ?? null;
  director.init({
    services: {
      clock: options.clock === 'frames' ? new FrameClock() : new BrowserClock(),
      storage: options.storage ?? new GuardedLocalStorage(logger),
      audio,
      loader: new BrowserLoader(audio, options.files),
      text: new CanvasTextMeasurer(),
      logger,
    },
    renderer,
    ...(options.sceneProvider ? { sceneProvider: options.sceneProvider } : {}),
    ...(options.designResolution ? { designResolution: options.designResolution } : {}),
    // The loop must survive a fault in game code: log it and go on with the next frame.
    onError: (err) =>
      logger.write('error', err instanceof Error ? (err.stack ?? err.message) : String(err)),
  });
  const seed = options.seed ?? Date.now() % 2147483647;
  setRandomSeed(seed);

  const resize = (): void => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    view.setFrameSize(w, h);
    renderer.resize(w, h, window.devicePixelRatio || 1);
  };
  resize();
  window.addEventListener('resize', resize);
  window.addEventListener('orientationchange', resize);

  attachPointerInput(canvas, input, () => audio.unlock());

  const loop = new FrameLoop((dt, draw) => director.tick(dt, draw));
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      loop.stop();
      audio.suspend();
      director.hide();
    } else {
      director.show();
      audio.resumeOutput();
      loop.start();
    }
  });
  loop.start();
  return { renderer, logger, loop, seed };
}
