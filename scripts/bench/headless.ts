// Headless engine frame: 1,000 active nodes, 500 running tweens, 300 timers, 200 colliders.
// Run with a large young generation so no scavenge hides allocations between two readings.
import { PerformanceObserver } from 'node:perf_hooks';
import {
  CircleCollider,
  Component,
  Node,
  collisionManager,
  director,
  random,
  tween,
} from '../../src/engine/index';
import { startHeadlessGame, FRAME } from '../../src/testing/index';

/**
 * Gives each node work on every tick: its angle swings along a sine between -10 and 10, so no
 * node's transform stays still from frame to frame.
 */
class Drifter extends Component {
  phase = 0;
  override update(dt: number): void {
    this.phase += dt;
    this.node.angle = Math.sin(this.phase) * 10;
  }
}

export interface HeadlessBenchResult {
  medianFrameMs: number;
  p95FrameMs: number;
  bytesPerFrame: number;
  gcDuringMeasure: number;
  frames: number;
}

/**
 * Ticks the scene 300 + 2 × frames times, 4,300 by default: a warm-up, a run for allocation, then
 * a run for time.
 */
export async function runHeadlessBench(frames = 2000): Promise<HeadlessBenchResult> {
  const game = startHeadlessGame({ seed: 3 });
  const root = new Node('BenchScene');
  let made = 0;
  let tweens = 0;
  let timers = 0;
  let colliders = 0;
  const ticker = (): void => {
    made++;
  };
  // 20 groups of 49 nodes make 980 + 20 = 1,000. The counters below hand one tween to each of the
  // first 500 inner nodes, one timer to the first 300 and one collider to the first 200.
  for (let g = 0; g < 20; g++) {
    const group = new Node(`Group${g}`);
    root.addChild(group);
    for (let i = 0; i < 49; i++) {
      const n = new Node(`N${i}`);
      n.setPosition(random() * 720 - 360, random() * 1280 - 640);
      n.setContentSize(40, 40);
      group.addChild(n);
      const d = n.addComponent(Drifter);
      d.phase = random() * 6;
      if (tweens < 500) {
        tweens++;
        // The two moves cancel out, so a tween that repeats forever keeps its node near its start.
        tween(n)
          .by(0.5 + random(), { x: 60 }, { easing: 'sineInOut' })
          .by(0.5 + random(), { x: -60 }, { easing: 'sineInOut' })
          .repeatForever()
          .start();
      }
      if (timers < 300) {
        timers++;
        d.schedule(ticker, 0.05 + random() * 0.1);
      }
      if (colliders < 200) {
        colliders++;
        // The counter has already gone up, so the first collider is an enemy and the groups end at
        // 100 each.
        n.group = colliders % 2 === 0 ? 'bullet' : 'enemy';
        n.addComponent(CircleCollider).radius = 20;
      }
    }
  }
  collisionManager.enabled = true;
  collisionManager.setGroupsCollide('bullet', 'enemy');
  game.runScene(root);
  // countNodes includes the root, which is not one of the 1,000.
  const nodeCount = countNodes(root) - 1;
  if (nodeCount !== 980 + 20) throw new Error(`expected 1000 nodes, made ${nodeCount}`);

  for (let i = 0; i < 300; i++) director.tick(FRAME, false);

  let gcs = 0;
  const obs = new PerformanceObserver((list) => (gcs += list.getEntries().length));
  obs.observe({ entryTypes: ['gc'] });
  // Allocation first, untimed: the clock's own readings would count as garbage.
  globalThis.gc?.();
  // The heap difference equals the bytes allocated only while no collection runs between the two
  // readings.
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) director.tick(FRAME, false);
  const after = process.memoryUsage().heapUsed;
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    director.tick(FRAME, false);
    // The subtraction is done on bigint nanoseconds and only the small difference becomes a
    // number, in milliseconds.
    times[i] = Number(process.hrtime.bigint() - t0) / 1e6;
  }
  // The observer gets its entries asynchronously; without this turn of the event loop, pending
  // ones would be lost at disconnect.
  await new Promise((r) => setImmediate(r));
  obs.disconnect();
  // A typed array sorts by number without a comparator. For 2,000 frames the median is at index
  // 1000 and p95 at 1900.
  times.sort();
  if (made === 0) throw new Error('timers never fired');
  return {
    medianFrameMs: times[Math.floor(frames / 2)]!,
    p95FrameMs: times[Math.floor(frames * 0.95)]!,
    bytesPerFrame: (after - before) / frames,
    gcDuringMeasure: gcs,
    frames,
  };
}

function countNodes(n: Node): number {
  let c = 1;
  for (const child of n.children) c += countNodes(child);
  return c;
}
