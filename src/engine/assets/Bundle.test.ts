/*
 * Exercises bundle loading from end to end against files held in memory: the manifest, single
 * assets, atlas frames, folders, prefabs, scenes, other bundles and remote images. Before each
 * test a fresh loader and logger are installed and the shared asset manager is emptied, then a
 * bundle named "resources" is registered anew. A load reads through the loader, and its callback
 * waits in the posted queue until a frame is run by hand. The helpers therefore start a load, step
 * frames until the callback has fired, and hand back the error or the value. The list of URLs the
 * loader was asked for shows what came from a cache.
 */
import { installTestServices } from '../../testing/index';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger } from '../backends/headless/MemoryLogger';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/componentRegistry';
import { clearPosted, drainPosted } from '../core/mainThread';
import type {
  LoadHint,
  LoadedAudio,
  LoadedImage,
  ResourceLoader,
} from '../services/ResourceLoader';
import { assetManager } from './AssetManager';
import { AudioClip } from './AudioClip';
import type { Asset } from './Asset';
import type { Bundle } from './Bundle';
import type { LoadCallback } from './deliver';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { SkeletonData } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';
import { instantiate } from './instantiate';

/**
 * Receives the assets that prefab JSON refers to; the keys under `props` are these field names.
 * They start as null, so a value found after `instantiate` must have come from the prefab.
 */
class TestLauncher extends Component {
  icon: SpriteFrame | null = null;
  ammo: Prefab | null = null;
  badge: SpriteFrame | null = null;
}
// Prefab files name the component by this string in `type`. Registering once when the module loads
// is enough, as the per-test setup registers no components.
registerComponent('TestLauncher', TestLauncher);

/** Files by URL; images are known by their pixel size, sounds by a length. */
class MemoryLoader implements ResourceLoader {
  readonly texts = new Map<string, string>();
  readonly images = new Map<string, { width: number; height: number }>();
  readonly sounds = new Map<string, number>();
  /**
   * URLs in the order asked for. Each is noted before the lookup, so failed reads count too, and a
   * repeated read shows up as a second entry.
   */
  readonly reads: string[] = [];

  loadText(url: string): Promise<string> {
    this.reads.push(url);
    const text = this.texts.get(url);
    // Compares with undefined, not for truthiness, so a stored text without any characters would
    // still count as a file.
    return text === undefined
      ? Promise.reject(new Error(`File not found: ${url}`))
      : Promise.resolve(text);
  }

  loadImage(url: string, _hint?: LoadHint): Promise<LoadedImage> {
    this.reads.push(url);
    const size = this.images.get(url);
    if (!size) return Promise.reject(new Error(`File not found: ${url}`));
    // The source is a string that carries the URL, so a test can tell from a texture which file it
    // was made from.
    return Promise.resolve({ ...size, source: `pixels of ${url}` });
  }

  loadAudio(url: string, _hint?: LoadHint): Promise<LoadedAudio> {
    this.reads.push(url);
    const duration = this.sounds.get(url);
    // A length of 0 is a valid sound here; only a URL that was never stored is rejected.
    if (duration === undefined) return Promise.reject(new Error(`File not found: ${url}`));
    return Promise.resolve({ duration, source: null });
  }

  json(url: string, value: unknown): void {
    // Stores text, so every read is parsed into new objects and no test can change a shared
    // fixture through a loaded asset.
    this.texts.set(url, JSON.stringify(value));
  }
}

/**
 * The design sizes here differ on purpose from the pixel sizes the loader reports: `cannon/101` is
 * 60 by 66 over an image of 120 by 132. That way a mix-up of the two fails a test. The order of
 * the assets matters as well, since the folder tests expect names in manifest order, and
 * `cannonball` shares its first letters with `cannon` to catch plain prefix matching.
 */
const MANIFEST = {
  name: 'resources',
  base: 'res/',
  assets: [
    { path: 'cannon/101', type: 'SpriteFrame', file: 'cannon/101.png', width: 60, height: 66 },
    {
      path: 'cannon/big/201',
      type: 'SpriteFrame',
      file: 'cannon/big/201.png',
      width: 80,
      height: 80,
    },
    { path: 'cannonball/1', type: 'SpriteFrame', file: 'cannonball/1.png', width: 10, height: 10 },
    { path: 'cannon/stats', type: 'JsonAsset', file: 'cannon/stats.json' },
    { path: 'music/click', type: 'AudioClip', file: 'music/click.mp3', duration: 0.12 },
    {
      path: 'enemy/Enemy_101',
      type: 'SkeletonData',
      file: 'enemy/Enemy_101.json',
      images: { body_red: { file: 'enemy/body_red.png', width: 10, height: 12 } },
    },
    { path: 'prefabs/Bullet', type: 'Prefab', file: 'prefabs/Bullet.json' },
    { path: 'prefabs/Turret', type: 'Prefab', file: 'prefabs/Turret.json' },
    { path: 'prefabs/Broken', type: 'Prefab', file: 'prefabs/Broken.json' },
    { path: 'prefabs/Splitter', type: 'Prefab', file: 'prefabs/Splitter.json' },
    { path: 'scenes/home', type: 'SceneAsset', file: 'scenes/home.json' },
  ],
};

let loader: MemoryLoader;
let logger: MemoryLogger;
let bundle: Bundle;

beforeEach(() => {
  loader = new MemoryLoader();
  logger = new MemoryLogger();
  installTestServices({ loader, logger });
  // Drops callbacks a former test left in the queue; otherwise they would run during this test's
  // first frame.
  clearPosted();
  assetManager.reset();
  // `reset` clears the manager's maps but leaves this field alone, and some tests change it, so it
  // is put back separately.
  assetManager.bundlesRoot = '';

  loader.images.set('res/cannon/101.png', { width: 120, height: 132 });
  loader.images.set('res/cannon/big/201.png', { width: 160, height: 160 });
  loader.images.set('res/cannonball/1.png', { width: 20, height: 20 });
  // Four times the 10 by 12 design size given in the manifest, so the frame's size and its
  // texture's size can be told apart.
  loader.images.set('res/enemy/body_red.png', { width: 40, height: 48 });
  // Slightly longer than the manifest's 0.12 seconds, so the audio test can tell which of the two
  // lengths is used.
  loader.sounds.set('res/music/click.mp3', 0.125);
  loader.json('res/cannon/stats.json', { range: 300 });
  // With the skin `red`, the image name `body_{skin}` becomes `body_red`, which is the key of the
  // picture in the manifest's `images`.
  loader.json('res/enemy/Enemy_101.json', {
    width: 50,
    height: 60,
    skins: ['red'],
    animations: { walk: { duration: 1, parts: [{ image: 'body_{skin}' }] } },
  });
  loader.json('res/prefabs/Bullet.json', {
    name: 'Bullet',
    components: [
      { type: 'TestLauncher', props: { icon: { $asset: 'cannonball/1', type: 'SpriteFrame' } } },
    ],
  });
  // Reaches other assets in two ways: through props and through a nested child. The child is named
  // just `Bullet`, while the scene below gives the full path `prefabs/Turret`, so both forms have
  // to resolve. The child's own `name` replaces the prefab's, hence the later lookup of `Loaded`.
  loader.json('res/prefabs/Turret.json', {
    name: 'Turret',
    components: [
      {
        type: 'TestLauncher',
        props: {
          icon: { $asset: 'cannon/101', type: 'SpriteFrame' },
          ammo: { $asset: 'prefabs/Bullet', type: 'Prefab' },
        },
      },
    ],
    children: [{ prefab: 'Bullet', name: 'Loaded' }],
  });
  // `cannon/999` is in no manifest entry, so the prefab's own file reads well and only its
  // reference fails.
  loader.json('res/prefabs/Broken.json', {
    name: 'Broken',
    components: [
      { type: 'TestLauncher', props: { icon: { $asset: 'cannon/999', type: 'SpriteFrame' } } },
    ],
  });
  // Refers to itself. A loader that waited for each reference to complete before completing the
  // prefab would wait forever here.
  loader.json('res/prefabs/Splitter.json', {
    name: 'Splitter',
    components: [
      { type: 'TestLauncher', props: { ammo: { $asset: 'prefabs/Splitter', type: 'Prefab' } } },
    ],
  });
  loader.json('res/scenes/home.json', { name: 'Canvas', children: [{ prefab: 'prefabs/Turret' }] });
  bundle = assetManager.registerBundle(MANIFEST);
});

/** Lets pending reads finish, then runs a frame's posted tasks. */
async function frame(): Promise<void> {
  // Every `setImmediate` turn lets the waiting promise callbacks run. Several turns are needed
  // because a load passes through a chain of promises, and its callback must be posted before the
  // queue is drained below.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  drainPosted((task) => task());
}

/** Starts a load and runs frames until its callback has run. */
async function outcome<T>(
  start: (cb: LoadCallback<T>) => void,
): Promise<{ err: Error | null; value: T | null }> {
  // The outcome is kept as one object, so a callback that delivers null for both parts still
  // counts as having run.
  let got: { err: Error | null; value: T | null } | null = null;
  start((err, value) => (got = { err, value }));
  // Nested references may need more than one frame. The limit of ten frames turns a load that
  // never completes into a clear error in place of a test timeout.
  for (let i = 0; i < 10 && !got; i++) await frame();
  if (!got) throw new Error('the load never completed');
  return got;
}

async function loaded<T>(start: (cb: LoadCallback<T>) => void): Promise<T> {
  const { err, value } = await outcome(start);
  if (err) throw err;
  // The assertion relies on the callback's contract: with no error there is a value.
  return value!;
}

describe('loading assets from a bundle', () => {
  it('makes each kind of asset from its files, named after the last segment of its path', async () => {
    const frame101 = await loaded<SpriteFrame>((cb) => bundle.load('cannon/101', SpriteFrame, cb));
    expect(frame101.name).toBe('101');
    expect([frame101.width, frame101.height]).toEqual([60, 66]);
    expect([frame101.texture.width, frame101.texture.height]).toEqual([120, 132]);
    expect(frame101.texture.source).toBe('pixels of res/cannon/101.png');

    const click = await loaded<AudioClip>((cb) => bundle.load('music/click', 'AudioClip', cb));
    expect(click).toBeInstanceOf(AudioClip);
    // The manifest knows the sound's own length; the decoded file carries encoder padding.
    expect(click.duration).toBe(0.12);

    const stats = await loaded<JsonAsset>((cb) => bundle.load('cannon/stats', JsonAsset, cb));
    expect(stats.json).toEqual({ range: 300 });

    const enemy = await loaded<SkeletonData>((cb) =>
      bundle.load('enemy/Enemy_101', SkeletonData, cb),
    );
    expect(enemy.findAnimation('walk')?.duration).toBe(1);
    const body = enemy.frames.get('body_red')!;
    expect([body.width, body.height, body.texture.width]).toEqual([10, 12, 40]);
  });

  it('loads once: a second load and get give the same object without reading again', async () => {
    // `get` only looks in the cache; asking for an asset not yet loaded gives null and starts no
    // load.
    expect(bundle.get('cannon/101', SpriteFrame)).toBeNull();
    // Both loads start before any frame has run, so the second must join the first while it is
    // still pending. One asks by class and the other by type name, which must lead to the same
    // cache entry.
    const [a, b] = await Promise.all([
      loaded<SpriteFrame>((cb) => bundle.load('cannon/101', SpriteFrame, cb)),
      loaded<SpriteFrame>((cb) => bundle.load('cannon/101', 'SpriteFrame', cb)),
    ]);
    const c = await loaded<SpriteFrame>((cb) => bundle.load('cannon/101', SpriteFrame, cb));
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(bundle.get('cannon/101', SpriteFrame)).toBe(a);
    expect(loader.reads.filter((u) => u === 'res/cannon/101.png')).toHaveLength(1);
  });

  it('completes only when a frame runs its posted tasks, even from the cache', async () => {
    await loaded<SpriteFrame>((cb) => bundle.load('cannon/101', SpriteFrame, cb));
    // Covers an asset already cached, one that must be read and one that does not exist. In each
    // case the count stays 0 after the call and after the promises have settled, and becomes 1
    // only when the queue is drained, so callers can rely on the callback never running inside
    // `load`.
    for (const path of ['cannon/101', 'cannon/big/201', 'no/such']) {
      let calls = 0;
      bundle.load(path, SpriteFrame, () => calls++);
      expect(calls).toBe(0);
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      expect(calls).toBe(0);
      drainPosted((task) => task());
      expect(calls).toBe(1);
    }
  });

  it.each([
    [
      'a path the manifest lacks',
      'cannon/999',
      SpriteFrame,
      /^Bundle "resources": no SpriteFrame "cannon\/999"$/,
    ],
    [
      'the wrong type',
      'cannon/stats',
      SpriteFrame,
      /no SpriteFrame "cannon\/stats" \(it is a JsonAsset\)/,
    ],
    [
      'a class that is no asset type',
      'cannon/101',
      Component,
      /"cannon\/101" asked for an unknown asset type/,
    ],
  ])('reports %s as an error and throws nothing', async (_what, path, type, message) => {
    let result: { err: Error | null; value: unknown } | null = null;
    // The cast lets the wrong class past the type checker, as this test is about the check at run
    // time. Even a faulty request must reach the caller through the callback, not as an exception.
    expect(() =>
      bundle.load(path, type as typeof SpriteFrame, (err, value) => (result = { err, value })),
    ).not.toThrow();
    await frame();
    expect(result!.value).toBeNull();
    expect(result!.err?.message).toMatch(message);
  });

  it('reports a file that fails to load, naming the bundle and path, and tries again later', async () => {
    loader.images.delete('res/cannon/101.png');
    const { err } = await outcome((cb) => bundle.load('cannon/101', SpriteFrame, cb));
    expect(err?.message).toBe(
      'Bundle "resources": cannot load SpriteFrame "cannon/101": File not found: res/cannon/101.png',
    );
    // The file appears only after the failure, so the second load succeeds only if the failed
    // attempt was not kept in the cache.
    loader.images.set('res/cannon/101.png', { width: 2, height: 2 });
    expect(
      (await outcome((cb) => bundle.load('cannon/101', SpriteFrame, cb))).value,
    ).not.toBeNull();
  });
});

describe('atlas frames', () => {
  // Rects are x, y, width and height in sheet pixels. The first spans x from 2 to 122 and y from 4
  // to 136, inside the 256 by 160 sheet. The second has no design size, and the skeleton's image
  // shows that a part may be cut from the same sheet as ordinary frames.
  const ATLAS = {
    name: 'packed',
    base: 'packed/',
    atlases: { 'atlases/atlas_0.png': { width: 256, height: 160 } },
    assets: [
      {
        path: 'cannon/101',
        type: 'SpriteFrame',
        file: 'atlases/atlas_0.png',
        rect: [2, 4, 120, 132],
        width: 60,
        height: 66,
      },
      {
        path: 'cannon/102',
        type: 'SpriteFrame',
        file: 'atlases/atlas_0.png',
        rect: [126, 4, 40, 20],
      },
      {
        path: 'enemy/Enemy_101',
        type: 'SkeletonData',
        file: 'enemy/Enemy_101.json',
        images: {
          body_red: { file: 'atlases/atlas_0.png', rect: [170, 2, 40, 48], width: 10, height: 12 },
        },
      },
    ],
  };

  it('cuts every frame from one read of its sheet, at its design size', async () => {
    const packed = assetManager.registerBundle(ATLAS);
    loader.images.set('packed/atlases/atlas_0.png', { width: 256, height: 160 });
    loader.json('packed/enemy/Enemy_101.json', {
      width: 50,
      height: 60,
      skins: ['red'],
      animations: { walk: { duration: 1, parts: [{ image: 'body_{skin}' }] } },
    });
    const [a, b, enemy] = await Promise.all([
      loaded<SpriteFrame>((cb) => packed.load('cannon/101', SpriteFrame, cb)),
      loaded<SpriteFrame>((cb) => packed.load('cannon/102', SpriteFrame, cb)),
      loaded<SkeletonData>((cb) => packed.load('enemy/Enemy_101', SkeletonData, cb)),
    ]);
    const body = enemy.frames.get('body_red')!;
    expect(a.name).toBe('101');
    expect([a.rect.x, a.rect.y, a.rect.width, a.rect.height, a.width, a.height]).toEqual([
      2, 4, 120, 132, 60, 66,
    ]);
    // Without a design size a frame is drawn at its pixel size.
    expect([b.rect.x, b.width, b.height]).toEqual([126, 40, 20]);
    expect([body.rect.x, body.width]).toEqual([170, 10]);
    // The same texture object is expected, not just an equal one, so frames cut from one sheet
    // share it.
    expect(b.texture).toBe(a.texture);
    expect(body.texture).toBe(a.texture);
    // Filtered to images because the skeleton's JSON file is read too.
    expect(loader.reads.filter((u) => u.endsWith('.png'))).toEqual(['packed/atlases/atlas_0.png']);
  });

  // The setup stores no image for this sheet, so the first load fails. The retry asks for another
  // frame, which shows that the failure is not remembered for the sheet either.
  it('reads a sheet that failed again for the next frame that asks', async () => {
    const packed = assetManager.registerBundle(ATLAS);
    const first = await outcome<SpriteFrame>((cb) => packed.load('cannon/101', SpriteFrame, cb));
    expect(first.err?.message).toMatch(/File not found: packed\/atlases\/atlas_0.png/);
    loader.images.set('packed/atlases/atlas_0.png', { width: 256, height: 160 });
    const again = await loaded<SpriteFrame>((cb) => packed.load('cannon/102', SpriteFrame, cb));
    expect(again.texture.source).toBe('pixels of packed/atlases/atlas_0.png');
  });

  it.each([
    ['a rect outside its sheet', { rect: [200, 0, 120, 10] }, /reaches outside its atlas/],
    ['a rect of three numbers', { rect: [0, 0, 10] }, /"rect" must be four whole numbers/],
    ['a sheet the manifest does not list', { file: 'other.png' }, /is not a listed atlas/],
  ])('refuses a manifest with %s', (_what, change, message) => {
    // Each change is laid over a valid first asset, so only the changed field can cause the
    // refusal. For example, a rect starting at x 200 with width 120 would end at 320, beyond the
    // sheet's 256.
    const broken = {
      ...ATLAS,
      assets: [{ ...ATLAS.assets[0], ...change }],
    };
    // The manifest is checked before the bundle is stored, so registration throws at once here,
    // unlike a load, which reports through its callback.
    expect(() => assetManager.registerBundle(broken)).toThrow(message);
  });
});

describe('loading a folder', () => {
  // Folders match by whole path segments: `cannon` leaves out `cannonball/1`, and `canno` matches
  // nothing, which is an empty list and not an error. `cannon/stats` lies in the folder as well
  // but is left out because it is not a SpriteFrame.
  it.each([
    ['cannon', ['101', '201']],
    ['cannon/', ['101', '201']],
    ['cannon/big', ['201']],
    ['', ['101', '201', '1']],
    ['./', ['101', '201', '1']],
    ['canno', []],
  ])('"%s" gives the frames under it, sub-folders included', async (folder, names) => {
    const frames = await loaded<SpriteFrame[]>((cb) => bundle.loadDir(folder, SpriteFrame, cb));
    expect(frames.map((f) => f.name)).toEqual(names);
    expect(frames.every((f) => f instanceof SpriteFrame)).toBe(true);
  });

  it('fails as a whole when one asset fails', async () => {
    // `cannon/101` can still be read, yet the caller gets null and no partial list.
    loader.images.delete('res/cannon/big/201.png');
    const { err, value } = await outcome((cb) => bundle.loadDir('cannon', SpriteFrame, cb));
    expect(value).toBeNull();
    expect(err?.message).toMatch(/cannot load SpriteFrame "cannon\/big\/201"/);
  });
});

describe('loading prefabs and scenes', () => {
  it('loads every asset and nested prefab a prefab names before it completes', async () => {
    const turret = await loaded<Prefab>((cb) => bundle.load('prefabs/Turret', Prefab, cb));
    expect(turret.name).toBe('Turret');
    const bullet = bundle.get('prefabs/Bullet', Prefab);
    expect(bullet).not.toBeNull();
    // This frame is two steps away: the turret names the bullet, and the bullet names the frame.
    // `instantiate` returns its node directly, so everything must be in the cache by then.
    expect(bundle.get('cannonball/1', SpriteFrame)).not.toBeNull();

    const root = instantiate(turret);
    const launcher = root.getComponent(TestLauncher)!;
    expect(launcher.icon).toBe(bundle.get('cannon/101', SpriteFrame));
    expect(launcher.ammo).toBe(bullet);
    const nested = root.getChildByName('Loaded')!;
    expect(nested.getComponent(TestLauncher)!.icon).toBe(bundle.get('cannonball/1', SpriteFrame));
    // The nested prefab is the cached one, not a second copy.
    expect(await loaded<Prefab>((cb) => bundle.load('prefabs/Bullet', Prefab, cb))).toBe(bullet);
  });

  it('loads a prefab that spawns copies of itself', async () => {
    const splitter = await loaded<Prefab>((cb) => bundle.load('prefabs/Splitter', Prefab, cb));
    expect(instantiate(splitter).getComponent(TestLauncher)!.ammo).toBe(splitter);
  });

  it('fails a prefab whose reference cannot load, and keeps nothing of it', async () => {
    const { err } = await outcome((cb) => bundle.load('prefabs/Broken', Prefab, cb));
    expect(err?.message).toMatch(
      /cannot load Prefab "prefabs\/Broken": .*no SpriteFrame "cannon\/999"/,
    );
    // A prefab left in the cache after this failure would be handed out later with its reference
    // unfilled.
    expect(bundle.get('prefabs/Broken', Prefab)).toBeNull();
  });

  it('loads a scene with its nested prefabs, named after its path', async () => {
    const home = await loaded<SceneAsset>((cb) => bundle.load('scenes/home', SceneAsset, cb));
    // The asset takes its name from the last path segment, while the root node keeps the `Canvas`
    // given in the file.
    expect(home.name).toBe('home');
    const root: Node = instantiate(home);
    expect(root.name).toBe('Canvas');
    expect(root.find('Turret/Loaded')?.getComponent(TestLauncher)?.icon?.name).toBe('1');
  });

  it('loads a bundle another bundle’s prefab refers to', async () => {
    // The trailing slash is deliberate: the manager strips it and adds its own, so the manifest is
    // still read from `bundles/ui/manifest.json`. This manifest has no `base`, so the image lies
    // under that same folder.
    assetManager.bundlesRoot = 'bundles/';
    loader.json('bundles/ui/manifest.json', {
      name: 'ui',
      assets: [
        { path: 'badges/gold', type: 'SpriteFrame', file: 'badges/gold.png', width: 8, height: 8 },
      ],
    });
    loader.images.set('bundles/ui/badges/gold.png', { width: 16, height: 16 });
    loader.json('res/prefabs/Badge.json', {
      name: 'Badge',
      components: [
        {
          type: 'TestLauncher',
          props: { badge: { $asset: 'badges/gold', type: 'SpriteFrame', bundle: 'ui' } },
        },
      ],
    });
    // Has the name `resources` too, so it replaces the bundle made in the setup. The load below
    // must go through `withBadge`, because `bundle` still holds the old manifest without the
    // badge.
    const withBadge = assetManager.registerBundle({
      ...MANIFEST,
      assets: [
        ...MANIFEST.assets,
        { path: 'prefabs/Badge', type: 'Prefab', file: 'prefabs/Badge.json' },
      ],
    });
    const badge = await loaded<Prefab>((cb) => withBadge.load('prefabs/Badge', Prefab, cb));
    // The test never loads `ui` itself; finding it here shows that the prefab's reference brought
    // it in.
    const gold = assetManager.getBundle('ui')?.get('badges/gold', SpriteFrame);
    expect(gold?.width).toBe(8);
    expect(instantiate(badge).getComponent(TestLauncher)!.badge).toBe(gold);
  });
});

describe('the asset manager', () => {
  it('reads a bundle’s manifest from its folder under the bundles root, once', async () => {
    assetManager.bundlesRoot = 'assets';
    loader.json('assets/ui/manifest.json', {
      name: 'ui',
      assets: [
        { path: 'icons/star', type: 'SpriteFrame', file: 'icons/star.png', width: 5, height: 5 },
      ],
    });
    loader.images.set('assets/ui/icons/star.png', { width: 10, height: 10 });
    // The bundle is stored only once its manifest has been read and checked, so a request made in
    // the meantime has to share the pending read to get the same object.
    const [ui, again] = await Promise.all([
      loaded<Bundle>((cb) => assetManager.loadBundle('ui', cb)),
      loaded<Bundle>((cb) => assetManager.loadBundle('ui', cb)),
    ]);
    expect(again).toBe(ui);
    expect(assetManager.getBundle('ui')).toBe(ui);
    expect(loader.reads.filter((u) => u.endsWith('manifest.json'))).toEqual([
      'assets/ui/manifest.json',
    ]);
    const star = await loaded<SpriteFrame>((cb) => ui.load('icons/star', SpriteFrame, cb));
    expect(star.texture.source).toBe('pixels of assets/ui/icons/star.png');
    expect(assetManager.resources).toBe(bundle);
  });

  // The cases fail at different stages. A file that cannot be read gets the "cannot read" message,
  // whereas a manifest that parses but breaks a rule keeps the message of the manifest check.
  it.each([
    ['a missing manifest', null, /^Bundle "shop": cannot read shop\/manifest.json: File not found/],
    [
      'a manifest of another name',
      { name: 'other', assets: [] },
      /Bundle "shop": manifest names another bundle/,
    ],
    [
      'a faulty manifest',
      { name: 'shop', assets: [{ path: 'a', type: 'Mesh', file: 'a' }] },
      /"a" has an unknown type "Mesh"/,
    ],
  ])('reports %s through the callback', async (_what, manifest, message) => {
    if (manifest) loader.json('shop/manifest.json', manifest);
    const { err, value } = await outcome<Bundle>((cb) => assetManager.loadBundle('shop', cb));
    expect(value).toBeNull();
    expect(err?.message).toMatch(message);
    // A bundle is stored only after its manifest passes, so a failed load leaves nothing under the
    // name.
    expect(assetManager.getBundle('shop')).toBeNull();
  });

  it('loads a remote image as a frame of its pixel size, cached by URL', async () => {
    loader.images.set('https://cdn.example/avatar.png?v=2', { width: 64, height: 32 });
    const a = await loaded<SpriteFrame>((cb) =>
      assetManager.loadRemote('https://cdn.example/avatar.png?v=2', cb),
    );
    const b = await loaded<SpriteFrame>((cb) =>
      assetManager.loadRemote('https://cdn.example/avatar.png?v=2', cb),
    );
    // The name is taken from the part before the query, so `?v=2` is dropped but the file
    // extension stays. The cache key is the full URL, query included.
    expect([a.name, a.width, a.height]).toEqual(['avatar.png', 64, 32]);
    expect(b).toBe(a);
    const { err } = await outcome((cb) =>
      assetManager.loadRemote('https://cdn.example/none.png', cb),
    );
    expect(err?.message).toMatch(/^Remote image "https:\/\/cdn.example\/none.png": File not found/);
  });
});

describe('promise forms', () => {
  it('resolve through the posted delivery, with null and a logged error on failure', async () => {
    let done: Asset | null | undefined;
    void bundle.loadAsync('cannon/101', SpriteFrame).then((f) => (done = f));
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(done).toBeUndefined();
    drainPosted((task) => task());
    // Draining settles the promise, but its `then` callback runs as a microtask, so one await is
    // needed before `done` can be checked.
    await Promise.resolve();
    expect(done).toBe(bundle.get('cannon/101', SpriteFrame));

    // All three are started before the frame is run. Awaiting any of them first would hang, as
    // nothing else drains the queue.
    const pending = Promise.all([
      bundle.loadAsync('cannon/999', SpriteFrame),
      bundle.loadDirAsync('cannon/big', 'SpriteFrame'),
      assetManager.loadBundleAsync('missing'),
    ]);
    await frame();
    const [missing, dir, noBundle] = await pending;
    expect(missing).toBeNull();
    expect(dir?.map((f) => f.name)).toEqual(['201']);
    expect(noBundle).toBeNull();
    // The promise forms give null without a reason, so the log is where the cause can be found.
    // Two failures give two lines in the order they were started, and the folder that loaded adds
    // none.
    expect(logger.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'Bundle "resources": no SpriteFrame "cannon/999"',
      expect.stringMatching(/^Bundle "missing": cannot read missing\/manifest.json/),
    ]);
  });
});
