import { director, type SceneProvider } from '../../core/Director';
import { view, type DesignResolution } from '../../core/View';
import { input } from '../../input/InputManager';
import { setRandomSeed } from '../../services/Random';
import { CanvasRenderer } from '../browser/CanvasRenderer';
import { CanvasTextMeasurer } from '../browser/CanvasTextMeasurer';
import { ConsoleLogger } from '../browser/ConsoleLogger';
import { FrameLoop } from '../browser/FrameLoop';
import { attachTouchInput } from './attachTouchInput';
import { MiniGameAudio } from './MiniGameAudio';
import { MiniGameClock } from './MiniGameClock';
import { MiniGameLoader } from './MiniGameLoader';
import type { MiniGameFrames, MiniGamePlatform } from './MiniGamePlatform';
import { MiniGameStorage } from './MiniGameStorage';

export interface MiniGameOptions {
  /** The runtime's animation-frame calls; the global ones when left out. */
  frames?: MiniGameFrames;
  /** Seed of the game's random generator; the time of day when left out. */
  seed?: number;
  sceneProvider?: SceneProvider;
  designResolution?: DesignResolution;
}

export interface MiniGame {
  readonly renderer: CanvasRenderer;
  readonly logger: ConsoleLogger;
  readonly loop: FrameLoop;
  readonly seed: number;
}

const globalFrames: MiniGameFrames = {
  requestAnimationFrame: (callback) => requestAnimationFrame(callback),
  cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Starts the engine in a mini-game runtime, which has no DOM: the screen canvas and the
 * offscreen ones from its canvas creation, touches from its touch events, storage from its
 * synchronous storage calls, sound from its inner audio contexts, the window from its system
 * information and frames from its animation-frame function. Canvas 2D draws as in the page.
 */
export function startMiniGame(platform: MiniGamePlatform, options: MiniGameOptions = {}): MiniGame {
  const logger = new ConsoleLogger();
  // Both runtimes type their canvases loosely; what the renderer uses has the page's shape.
  const makeCanvas = (): HTMLCanvasElement =>
    platform.createCanvas() as unknown as HTMLCanvasElement;
  const screen = makeCanvas();
  const renderer = new CanvasRenderer(screen, makeCanvas);
  const audio = new MiniGameAudio(platform, logger);
  director.init({
    services: {
      clock: new MiniGameClock(),
      storage: new MiniGameStorage(platform, logger),
      audio,
      loader: new MiniGameLoader(platform),
      text: new CanvasTextMeasurer(makeCanvas),
      logger,
    },
    renderer,
    ...(options.sceneProvider ? { sceneProvider: options.sceneProvider } : {}),
    ...(options.designResolution ? { designResolution: options.designResolution } : {}),
    onError: (err) =>
      logger.write('error', err instanceof Error ? (err.stack ?? err.message) : String(err)),
  });
  const seed = options.seed ?? Date.now() % 2147483647;
  setRandomSeed(seed);

  const resize = (width: number, height: number): void => {
    const info = platform.getSystemInfoSync();
    view.setFrameSize(width, height);
    renderer.resize(width, height, info.pixelRatio || 1);
  };
  const info = platform.getSystemInfoSync();
  resize(info.windowWidth, info.windowHeight);
  platform.onWindowResize?.((size) => resize(size.windowWidth, size.windowHeight));

  attachTouchInput(platform, input);

  const loop = new FrameLoop(
    (dt, draw) => director.tick(dt, draw),
    1 / 60,
    options.frames ?? globalFrames,
  );
  // The game pauses its own sounds on hide and resumes them on show; the backend pauses
  // whatever else still plays, so nothing sounds twice or stays silent.
  platform.onHide(() => {
    loop.stop();
    director.hide();
    audio.pauseForHide();
  });
  platform.onShow(() => {
    if (loop.running) return;
    audio.resumeAfterHide();
    director.show();
    loop.start();
  });
  loop.start();
  return { renderer, logger, loop, seed };
}
