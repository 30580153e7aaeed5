// In-page benchmark: our renderer drawing 1,000 sprites and 100 labels, against a bare loop of
// setTransform and drawImage calls over the same draw list.
import {
  Label,
  Mat2D,
  Node,
  Sprite,
  SpriteFrame,
  Texture,
  director,
  random,
  setRandomSeed,
} from '../../../src/engine/index';
import { startBrowserGame } from '../../../src/engine/backends/browser/index';

/**
 * One drawImage call: the source rectangle in image pixels, the target rectangle in the node's own
 * units around its centre, the full matrix to canvas pixels, and the alpha with that of the
 * ancestors multiplied in.
 */
interface Item {
  image: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  m: Mat2D;
  alpha: number;
}

export interface BrowserBenchResult {
  frames: number;
  oursMedianMs: number;
  oursP95Ms: number;
  bareMedianMs: number;
  bareP95Ms: number;
  /**
   * Our median over the bare one: 3 ms against 2 ms gives 1.5, so lower is better for the
   * renderer.
   */
  ratioMedian: number;
  drawn: number;
}

/**
 * A shaded disc on a transparent square, so drawing it needs blending at the edges. The hue step
 * keeps the eight textures apart: index 7 gives 329, still below a full turn.
 */
function makeTexture(i: number): Texture {
  const c = document.createElement('canvas');
  c.width = c.height = 96;
  const ctx = c.getContext('2d')!;
  const hue = (i * 47) % 360;
  const g = ctx.createRadialGradient(36, 34, 6, 48, 48, 46);
  g.addColorStop(0, `hsl(${hue} 90% 85%)`);
  g.addColorStop(1, `hsl(${hue} 70% 40%)`);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(48, 48, 44, 0, Math.PI * 2);
  ctx.fill();
  return new Texture(`t${i}`, 96, 96, c);
}

/**
 * The fixed seed makes each run draw the same scene. Adding or moving a random() call changes
 * everything placed after it, and so the results can no longer be compared with earlier ones.
 */
function buildScene(): Node {
  setRandomSeed(11);
  const frames = Array.from({ length: 8 }, (_, i) => {
    const t = makeTexture(i);
    return new SpriteFrame(`f${i}`, t, undefined, 48, 48);
  });
  const root = new Node('BenchScene');
  for (let g = 0; g < 20; g++) {
    const group = new Node(`G${g}`);
    group.setPosition(random() * 200 - 100, random() * 400 - 200);
    root.addChild(group);
    for (let i = 0; i < 50; i++) {
      const n = new Node(`S${i}`);
      n.setPosition(random() * 600 - 300, random() * 1000 - 500);
      n.angle = random() * 360;
      n.scale = 0.6 + random();
      n.opacity = 150 + Math.floor(random() * 105);
      // Neighbours in a group use different textures: in group 3, sprite 4 takes frame 7 and
      // sprite 5 takes frame 0.
      n.addComponent(Sprite).spriteFrame = frames[(g + i) % frames.length]!;
      group.addChild(n);
    }
  }
  for (let i = 0; i < 100; i++) {
    const n = new Node(`L${i}`);
    n.setPosition(random() * 600 - 300, random() * 1200 - 600);
    const label = n.addComponent(Label);
    label.string = `第 ${i} 天 Day ${i}`;
    label.fontSize = 24;
    label.outlineWidth = i % 2 === 0 ? 2 : 0;
    root.addChild(n);
  }
  return root;
}

/** The same draw list as the renderer's, read off its scene once. */
function bareList(scene: Node, dpr: number, canvas: HTMLCanvasElement): Item[] {
  const items: Item[] = [];
  // Canvas pixels per design unit, for a design 720 wide. A canvas 780 pixels wide at a ratio of 2
  // gives 390 / 720 * 2, about 1.083.
  const s = (canvas.width / dpr / 720) * dpr;
  const base = new Mat2D();
  base.a = s;
  // Scene y points up and canvas y points down, hence the minus; the origin goes to the middle of
  // the canvas.
  base.d = -s;
  base.tx = canvas.width / 2;
  base.ty = canvas.height / 2;
  const walk = (node: Node, parent: Mat2D, alpha: number): void => {
    const m = Mat2D.multiply(new Mat2D(), parent, node.getLocalMatrix());
    const a = (alpha * node.opacity) / 255;
    const sprite = node.getComponent(Sprite);
    const label = node.getComponent(Label);
    // Negating c and d turns the local y axis back over, or images and text would come out upside
    // down. For an unrotated, unscaled node, d goes from -s to s.
    const flipped = new Mat2D();
    flipped.a = m.a;
    flipped.b = m.b;
    flipped.c = -m.c;
    flipped.d = -m.d;
    flipped.tx = m.tx;
    flipped.ty = m.ty;
    if (sprite?.spriteFrame) {
      const f = sprite.spriteFrame;
      items.push({
        image: f.texture.source as CanvasImageSource,
        sx: f.rect.x,
        sy: f.rect.y,
        sw: f.rect.width,
        sh: f.rect.height,
        dx: -node.width / 2,
        dy: -node.height / 2,
        dw: node.width,
        dh: node.height,
        m: flipped,
        alpha: a,
      });
    } else if (label) {
      // The text is painted once into its own bitmap at canvas resolution, so the timed loop only
      // copies it. The source size is in pixels, the target size in layout units.
      const layout = label.layout;
      const c = document.createElement('canvas');
      c.width = Math.ceil(layout.width * s);
      c.height = Math.ceil(layout.height * s);
      const ctx = c.getContext('2d')!;
      ctx.scale(s, s);
      ctx.font = `${layout.font.fontSize}px ${layout.font.fontFamily}`;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'center';
      ctx.fillStyle = '#fff';
      ctx.fillText(layout.lines[0] ?? '', layout.lineX, layout.firstLineY);
      items.push({
        image: c,
        sx: 0,
        sy: 0,
        sw: c.width,
        sh: c.height,
        dx: -layout.width / 2,
        dy: -layout.height / 2,
        dw: layout.width,
        dh: layout.height,
        m: flipped,
        alpha: a,
      });
    }
    // A node's own item is already pushed, so children are drawn over their parent.
    for (const child of node.getOrderedChildren()) walk(child, m, a);
  };
  walk(scene, base, 1);
  return items;
}

function drawBare(
  ctx: CanvasRenderingContext2D,
  items: readonly Item[],
  w: number,
  h: number,
): void {
  // The last item of the previous frame left its matrix and alpha set; without this reset the
  // background would not cover the canvas.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < items.length; i++) {
    const it = items[i]!;
    const m = it.m;
    ctx.globalAlpha = it.alpha;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.drawImage(it.image, it.sx, it.sy, it.sw, it.sh, it.dx, it.dy, it.dw, it.dh);
  }
}

/**
 * Sorts a copy, by number. With 300 samples the median is at index 150 and p95 at index 285.
 */
function stats(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)]!,
    p95: sorted[Math.floor(sorted.length * 0.95)]!,
  };
}

function runBench(frames = 300): BrowserBenchResult {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const game = startBrowserGame({ canvas, seed: 1 });
  // Stops the page's own frames from drawing in between; from here on only the calls below draw.
  game.loop.stop();
  const scene = buildScene();
  director.runSceneImmediate(scene);
  const renderer = game.renderer;
  const ctx = renderer.ctx;
  // Warm up: label bitmaps, tints and the JIT.
  for (let i = 0; i < 30; i++) renderer.draw(scene);
  const items = bareList(scene, window.devicePixelRatio || 1, canvas);
  for (let i = 0; i < 30; i++) drawBare(ctx, items, canvas.width, canvas.height);
  const ours: number[] = [];
  const bare: number[] = [];
  // Reading a pixel back makes the canvas finish its queued work, so one side's leftover drawing
  // is not charged to the other's time.
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  // Both sides take turns within each pass, so a slowdown of the machine during the run affects
  // them alike.
  for (let i = 0; i < frames; i++) {
    flush();
    let t = performance.now();
    renderer.draw(scene);
    ours.push(performance.now() - t);
    flush();
    t = performance.now();
    drawBare(ctx, items, canvas.width, canvas.height);
    bare.push(performance.now() - t);
  }
  const o = stats(ours);
  const b = stats(bare);
  return {
    frames,
    oursMedianMs: o.median,
    oursP95Ms: o.p95,
    bareMedianMs: b.median,
    bareP95Ms: b.p95,
    ratioMedian: o.median / b.median,
    drawn: renderer.drawCount,
  };
}

declare global {
  interface Window {
    runBench?: (frames?: number) => BrowserBenchResult;
  }
}
// The runner waits for this function to appear before it calls it.
window.runBench = runBench;
