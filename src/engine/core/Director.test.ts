/*
 * Drives real frames through a headless game and checks the order of hooks, deferred destruction
 * and scene switching. Most tests put recording components into a scene, run some frames and
 * compare the shared log with the expected sequence. The log and the engine's singletons outlive a
 * single test, so tests that read the log empty it first, and each one that needs frames starts a
 * game of its own.
 */
import { describe, expect, it } from 'vitest';
import { startHeadlessGame, type HeadlessGame } from '../../testing/index';
import {
  Component,
  Node,
  NodeEventType,
  assetManager,
  bundleSceneProvider,
  director,
  registerComponent,
  tween,
} from '../index';
import { setErrorHandler } from './errors';

/** Records every hook it sees into a shared log. */
class Recorder extends Component {
  /**
   * Static, so that entries from different components fall into one sequence; `tag` tells them
   * apart.
   */
  static log: string[] = [];
  tag = '';
  private _say(what: string): void {
    Recorder.log.push(`${this.tag}:${what}`);
  }
  override onLoad(): void {
    this._say('onLoad');
  }
  override onEnable(): void {
    this._say('onEnable');
  }
  override start(): void {
    this._say('start');
  }
  override update(): void {
    this._say('update');
  }
  override lateUpdate(): void {
    this._say('lateUpdate');
  }
  override onDisable(): void {
    this._say('onDisable');
  }
  override onDestroy(): void {
    this._say('onDestroy');
  }
}
// The name lets `addComponent('TestRecorder')` and the scene JSON further down create this class.
registerComponent('TestRecorder', Recorder);

/**
 * Builds the tree outside any running scene. No hook runs yet, which is why `tag` can still be set
 * after `addComponent` and be there in time for onLoad.
 */
function sceneWith(...tags: string[]): { root: Node; nodes: Node[] } {
  const root = new Node('Scene');
  const nodes = tags.map((tag) => {
    const n = new Node(tag);
    n.addComponent(Recorder).tag = tag;
    root.addChild(n);
    return n;
  });
  return { root, nodes };
}

describe('the frame', () => {
  it('runs input, start, update, timers, tweens, late update and destruction in that order', async () => {
    const game = startHeadlessGame();
    Recorder.log = [];
    const { root, nodes } = sceneWith('a');
    const a = nodes[0]!;
    // Gives the node an area for the pointer to land on.
    a.setContentSize(100, 100);
    game.runScene(root);
    const rec = a.getComponent(Recorder)!;
    a.on(NodeEventType.TOUCH_START, () => Recorder.log.push('input'));
    // A delay of 0 means the next frame, where timers step after the updates and before the
    // tweens.
    rec.scheduleOnce(() => Recorder.log.push('timer'), 0);
    tween({ v: 0 })
      .to(1, { v: 1 }, { onUpdate: () => Recorder.log.push('tween') })
      .start();
    const p = game.screenPointOf(a);
    // This also runs the first frame: everything from "input" to "a:lateUpdate" is logged before
    // the node is destroyed.
    await game.pointer('down', p.x, p.y);
    // The tween belongs to no node, so it goes on in the second frame, while the destroyed
    // component gets only its closing hooks.
    a.destroy();
    await game.frames(1);
    expect(Recorder.log).toEqual([
      'a:onLoad',
      'a:onEnable',
      'input',
      'a:start',
      'a:update',
      'timer',
      'tween',
      'a:lateUpdate',
      // destroyed after the first frame: no more updates, hooks at the end of the next one
      'tween',
      'a:onDisable',
      'a:onDestroy',
    ]);
  });

  it('updates components in tree order and starts each once before its first update', async () => {
    const game = startHeadlessGame();
    Recorder.log = [];
    const { root, nodes } = sceneWith('p', 'q');
    const child = new Node('c');
    child.addComponent(Recorder).tag = 'c';
    nodes[0]!.addChild(child);
    game.runScene(root);
    // Drops the load and enable entries of the launch, leaving only what the two frames add.
    Recorder.log = [];
    await game.frames(2);
    expect(Recorder.log.filter((l) => l.endsWith('start'))).toEqual([
      'p:start',
      'c:start',
      'q:start',
    ]);
    // Depth first: p, then its child c, then p's sibling q, the same in both frames.
    expect(Recorder.log.filter((l) => l.endsWith(':update'))).toEqual([
      'p:update',
      'c:update',
      'q:update',
      'p:update',
      'c:update',
      'q:update',
    ]);
  });
});

describe('component lifecycle', () => {
  it('loads only inside the running scene and toggles enable with activity', async () => {
    const game = startHeadlessGame();
    Recorder.log = [];
    const { root } = sceneWith();
    game.runScene(root);
    const n = new Node('n');
    n.addComponent(Recorder).tag = 'n';
    expect(Recorder.log).toEqual([]);
    root.addChild(n);
    expect(Recorder.log).toEqual(['n:onLoad', 'n:onEnable']);
    n.active = false;
    n.active = true;
    n.removeFromParent();
    root.addChild(n);
    // Leaving the tree disables just as deactivating does, and coming back enables again, but
    // onLoad stays a single entry however often the node returns.
    expect(Recorder.log).toEqual([
      'n:onLoad',
      'n:onEnable',
      'n:onDisable',
      'n:onEnable',
      'n:onDisable',
      'n:onEnable',
    ]);
    n.getComponent(Recorder)!.enabled = false;
    await game.frames(1);
    // onDisable still being the last entry after a whole frame shows that no start, update or late
    // update ran for the disabled component.
    expect(Recorder.log.slice(-1)).toEqual(['n:onDisable']);
  });

  it('activates what was there when activation began, and what hooks add as they add it', () => {
    const game = startHeadlessGame();
    Recorder.log = [];
    const { root } = sceneWith();
    game.runScene(root);
    const n = new Node('n');
    const a = n.addComponent(Recorder);
    a.tag = 'a';
    n.addComponent(Recorder).tag = 'b';
    // Set on the instance, so it replaces the hook for this component alone and has to write its
    // own log line. It runs in the middle of the activation of `n`.
    a.onEnable = () => {
      Recorder.log.push('a:onEnable');
      // Loaded at once, so it must know its tag before it is added.
      n.addComponent(
        class extends Recorder {
          /**
           * `n` is already active, so onLoad runs inside `addComponent`. A tag assigned to the
           * returned component would come too late, and the log would show ":onLoad" without a
           * name.
           */
          override tag = 'c';
        },
      );
      const child = new Node('d');
      child.addComponent(Recorder).tag = 'd';
      n.addChild(child);
    };
    root.addChild(n);
    // c and d go through their hooks inside a's onEnable. b was there when activation began and
    // follows afterwards, and c is not activated a second time.
    expect(Recorder.log).toEqual([
      'a:onLoad',
      'a:onEnable',
      'c:onLoad',
      'c:onEnable',
      'd:onLoad',
      'd:onEnable',
      'b:onLoad',
      'b:onEnable',
    ]);
  });

  it('finds components by class and by registered name', () => {
    const n = new Node();
    const rec = n.addComponent('TestRecorder');
    expect(rec).toBeInstanceOf(Recorder);
    expect(n.getComponent(Recorder)).toBe(rec);
    expect(n.getComponent('TestRecorder')).toBe(rec);
    expect(n.getComponent('Unknown')).toBeNull();
  });
});

describe('destruction', () => {
  it('is deferred to the end of the frame, idempotent, and takes the subtree', async () => {
    const game = startHeadlessGame();
    Recorder.log = [];
    const { root, nodes } = sceneWith('p');
    const p = nodes[0]!;
    const c = new Node('c');
    c.addComponent(Recorder).tag = 'c';
    p.addChild(c);
    game.runScene(root);
    await game.frames(1);
    Recorder.log = [];

    expect(p.destroy()).toBe(true);
    expect(p.destroy()).toBe(false);
    // Validity ends with the call, and for the child as well, though `destroy` was called only on
    // its parent. The node itself stays in the tree until the frame's destruction step.
    expect(p.isValid).toBe(false);
    expect(c.isValid).toBe(false);
    expect(root.getChildByName('p')).toBe(p);
    expect(Recorder.log).toEqual([]);

    // The first frame does the destruction; the second would show any hook that ran twice.
    await game.frames(2);
    expect(root.getChildByName('p')).toBeNull();
    // Sorted, so the test fixes which hooks run but not their order between parent and child.
    expect(Recorder.log.sort()).toEqual([
      'c:onDestroy',
      'c:onDisable',
      'p:onDestroy',
      'p:onDisable',
    ]);
  });

  // onDestroy is the counterpart of onLoad: a component that was never in a running scene has
  // loaded nothing, so destroying it runs neither closing hook.
  it('runs no onDestroy for a node that never loaded', async () => {
    const game = startHeadlessGame();
    Recorder.log = [];
    const n = new Node();
    n.addComponent(Recorder).tag = 'n';
    n.destroy();
    await game.frames(1);
    expect(n.isValid).toBe(false);
    expect(Recorder.log).toEqual([]);
  });
});

describe('scenes by name', () => {
  const files: Record<string, string> = {
    'scenes/First.json': JSON.stringify({ name: 'First', children: [{ name: 'Hello' }] }),
    'scenes/Second.json': JSON.stringify({
      name: 'Second',
      components: [{ type: 'TestRecorder', props: { tag: 'second' } }],
    }),
  };
  const bundleName = 'sceneTestBundle';

  function game(): HeadlessGame {
    // The asset manager keeps its bundles from one test to the next, so only the first call
    // registers this one.
    if (!assetManager.getBundle(bundleName)) {
      assetManager.registerBundle({
        name: bundleName,
        assets: ['First', 'Second'].map((n) => ({
          path: `scenes/${n}`,
          type: 'SceneAsset' as const,
          file: `scenes/${n}.json`,
        })),
      });
    }
    return startHeadlessGame({
      files: (url) => files[url] ?? null,
      sceneProvider: bundleSceneProvider(bundleName),
    });
  }

  it('loads a scene, then replaces it at the end of a frame, destroying the old one', async () => {
    const g = game();
    const first = await g.loadScene('First');
    expect(g.find('Hello')).not.toBeNull();
    // Cleared between the two loads, so the first entries belong to the launch of the second
    // scene.
    Recorder.log = [];
    await g.loadScene('Second');
    expect(first.isValid).toBe(false);
    expect(g.scene?.name).toBe('Second');
    // Only the first two entries are compared, as start and updates may follow before the load is
    // awaited to its end.
    expect(Recorder.log.slice(0, 2)).toEqual(['second:onLoad', 'second:onEnable']);
  });

  it('preloads without running, and a later load runs the preloaded scene', async () => {
    const g = game();
    // Three states: undefined until the callback has come, null for success, an error for failure.
    // The wait below therefore ends on a failure too, and the next line reports it.
    let preloaded: Error | null | undefined;
    director.preloadScene('Second', (err) => (preloaded = err));
    expect(await g.until(() => preloaded !== undefined)).toBe(true);
    expect(preloaded).toBeNull();
    // Preloading never hands the root to `runScene`, so no scene is pending and none runs.
    expect(g.scene).toBeNull();
    await g.loadScene('Second');
    expect(g.scene?.name).toBe('Second');
  });

  it('reports a scene that does not exist and keeps the running one', async () => {
    const g = game();
    await g.loadScene('First');
    const errors: unknown[] = [];
    // Starting a game installs an error handler, so this one has to be set afterwards.
    setErrorHandler((err) => errors.push(err));
    // The failure arrives through the provider's callback, which reports it and returns before
    // `runScene`; the running scene is therefore never replaced.
    director.loadScene('Missing');
    await g.advance(0.1);
    expect(g.scene?.name).toBe('First');
    expect(String(errors[0])).toMatch(/Missing/);
  });
});
