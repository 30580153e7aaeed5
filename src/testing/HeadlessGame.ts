import { readProjectFile } from './projectFiles';
import {
  assetManager,
  director,
  input,
  setRandomSeed,
  view,
  Vec2,
  cameras,
  type Node,
  type SceneProvider,
  type LogLine,
  type DesignResolution,
} from '../engine/index';
import {
  FixedTextMeasurer,
  HeadlessLoader,
  MemoryLogger,
  MemoryStorage,
  SilentAudio,
  VirtualClock,
  type TextFileReader,
} from '../engine/backends/headless/index';

export interface HeadlessGameOptions {
  /** Seed of the game's random generator (default 1). */
  seed?: number;
  /** A storage to share between runs, or the texts it starts with. */
  storage?: MemoryStorage | Record<string, string>;
  /** Screen size in CSS pixels (default a 390 × 844 phone). */
  screen?: { width: number; height: number };
  /** Reads asset files by URL; by default the project's own files. */
  files?: TextFileReader;
  /** Folder of the bundles' manifests, as the reader sees it (default "assets"). */
  bundlesRoot?: string;
  /** How scenes are found by name. */
  sceneProvider?: SceneProvider;
  /** Print log lines as they are written. */
  echoLogs?: boolean;
  /** 'throw' (default) fails the test on an exception in game code; 'log' keeps going. */
  errors?: 'throw' | 'log';
  designResolution?: DesignResolution;
  /** Cosmetic tweens keep only their timing (sims and benchmarks); tests leave it off. */
  skipCosmetic?: boolean;
}

/** Frames are always this long headless, the same fixed step as the browser's. */
export const FRAME = 1 / 60;

const tmp = new Vec2();

/**
 * A game on the headless backend: a virtual clock, storage in memory, silent audio and
 * fixed-rule text widths. Time moves only through `advance`, in fixed frames; taps and drags go
 * through the same input queue and hit testing as the browser's pointer events.
 */
export class HeadlessGame {
  readonly clock = new VirtualClock();
  readonly storage: MemoryStorage;
  readonly audio: SilentAudio;
  readonly logger: MemoryLogger;
  private readonly _loader: HeadlessLoader;
  private readonly _pending = { count: 0 };

  constructor(options: HeadlessGameOptions = {}) {
    this.storage =
      options.storage instanceof MemoryStorage
        ? options.storage
        : new MemoryStorage(options.storage);
    this.audio = new SilentAudio(this.clock);
    this.logger = new MemoryLogger(options.echoLogs ?? false);
    const read = options.files ?? readProjectFile;
    assetManager.bundlesRoot = options.bundlesRoot ?? 'assets';
    const pending = this._pending;
    // Count reads in flight so frames wait for them the way a browser's loads arrive.
    this._loader = new HeadlessLoader(async (url) => {
      pending.count++;
      try {
        return await read(url);
      } finally {
        pending.count--;
      }
    });
    const screen = options.screen ?? { width: 390, height: 844 };
    view.setFrameSize(screen.width, screen.height);
    const errorMode = options.errors ?? 'throw';
    director.init({
      services: {
        clock: this.clock,
        storage: this.storage,
        audio: this.audio,
        loader: this._loader,
        text: new FixedTextMeasurer(),
        logger: this.logger,
      },
      ...(options.sceneProvider ? { sceneProvider: options.sceneProvider } : {}),
      ...(options.designResolution ? { designResolution: options.designResolution } : {}),
      skipCosmetic: options.skipCosmetic ?? false,
      onError:
        errorMode === 'throw'
          ? (err) => {
              throw err;
            }
          : (err) => this.logger.write('error', String(err instanceof Error ? err.stack : err)),
    });
    setRandomSeed(options.seed ?? 1);
  }

  get scene(): Node | null {
    return director.scene;
  }

  /** Game seconds run so far. */
  get time(): number {
    return director.totalTime;
  }

  /** Runs whole frames until `seconds` have passed (rounded to the nearest frame). */
  async advance(seconds: number): Promise<void> {
    await this.frames(Math.max(0, Math.round(seconds / FRAME)));
  }

  async frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await this._settleLoads();
      this.clock.advance(FRAME);
      director.tick(FRAME, false);
    }
  }

  /** Runs frames until `done()` holds, at most `maxSeconds`; false if it never did. */
  async until(done: () => boolean, maxSeconds = 10): Promise<boolean> {
    const limit = Math.round(maxSeconds / FRAME);
    for (let i = 0; i < limit; i++) {
      if (done()) return true;
      await this.frames(1);
    }
    return done();
  }

  /** Loads a scene by name and runs frames until it is running. */
  async loadScene(name: string, maxSeconds = 5): Promise<Node> {
    let launched: Node | null = null;
    if (!director.loadScene(name, (s) => (launched = s))) throw new Error('No scene provider');
    if (!(await this.until(() => launched !== null, maxSeconds))) {
      throw new Error(`Scene "${name}" did not launch within ${maxSeconds} s`);
    }
    return launched!;
  }

  /** Runs a scene built in code or from data at once. */
  runScene(root: Node): Node {
    director.runSceneImmediate(root);
    return root;
  }

  find(path: string): Node | null {
    return director.scene?.find(path) ?? null;
  }

  /** Like find, but a missing node fails with its path. */
  get(path: string): Node {
    const node = this.find(path);
    if (!node) throw new Error(`No node at "${path}"`);
    return node;
  }

  /** Where a node's centre is on screen, in CSS pixels. */
  screenPointOf(target: Node | string, out = new Vec2()): Vec2 {
    const node = typeof target === 'string' ? this.get(target) : target;
    const local = tmp.set((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
    const world = node.convertToWorldSpaceAR(local, out);
    const camView = cameras.viewFor(node.group);
    if (!camView) throw new Error(`No camera draws "${node.path}" (group ${node.group})`);
    const design = camView.worldToScreen(world, out);
    return view.designToScreen(design.x, design.y, out);
  }

  /** Presses and releases on a node's centre, a frame apart. */
  async tap(target: Node | string): Promise<void> {
    const p = this.screenPointOf(target);
    await this.pointer('down', p.x, p.y);
    await this.pointer('up', p.x, p.y);
  }

  /**
   * Presses on a node's centre and moves by (dx, dy) design units (y up) over `seconds`, one move
   * a frame, then releases.
   */
  async drag(target: Node | string, dx: number, dy: number, seconds = 0.2): Promise<void> {
    const start = this.screenPointOf(target);
    const scale = view.scale;
    await this.pointer('down', start.x, start.y);
    const steps = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.pointer('move', start.x + dx * t * scale, start.y - dy * t * scale);
    }
    await this.pointer('up', start.x + dx * scale, start.y - dy * scale);
  }

  /** Queues one raw pointer event (CSS pixels) and runs the frame that dispatches it. */
  async pointer(
    phase: 'down' | 'move' | 'up' | 'cancel',
    x: number,
    y: number,
    id = 1,
  ): Promise<void> {
    input.enqueue(phase, id, x, y);
    await this.frames(1);
  }

  get logs(): readonly LogLine[] {
    return this.logger.lines;
  }

  logTexts(level?: LogLine['level']): string[] {
    return this.logger.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  private async _settleLoads(): Promise<void> {
    // One macrotask turn runs every chain of promise callbacks the loads started.
    while (this._pending.count > 0) await new Promise((r) => setImmediate(r));
    await Promise.resolve();
  }
}

/** Starts a headless game (the engine is one per process: this replaces any running one). */
export function startHeadlessGame(options?: HeadlessGameOptions): HeadlessGame {
  return new HeadlessGame(options);
}
