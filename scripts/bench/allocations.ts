// Who allocates in a stretch of frames: V8's sampling heap profiler, every sample kept (also the
// garbage collected since), each sample put down to the innermost frame of our own source.
import { Session } from 'node:inspector/promises';

export interface AllocationSplit {
  frames: number;
  /** Bytes a frame, whoever allocated them. */
  totalPerFrame: number;
  /** Bytes a frame allocated by the engine on its own: no game code on the stack. */
  enginePerFrame: number;
  /** Bytes a frame allocated with game code on the stack (game code, or engine calls it made). */
  gamePerFrame: number;
  /** Where the engine's own bytes come from, most first. */
  engineSites: [site: string, bytesPerFrame: number][];
}

interface ProfileNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: ProfileNode[];
}

const ENGINE = '/src/engine/';
const isOurs = (url: string): boolean => url.includes('/src/');
const isGame = (url: string): boolean =>
  isOurs(url) && !url.includes(ENGINE) && !url.includes('/src/testing/');

/** Samples allocations while `run` plays `frames` frames. */
export async function sampleAllocations(
  frames: number,
  run: () => Promise<void>,
): Promise<AllocationSplit> {
  const session = new Session();
  session.connect();
  try {
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 64,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await run();
    const { profile } = (await session.post('HeapProfiler.stopSampling')) as {
      profile: { head: ProfileNode };
    };
    let total = 0;
    let engine = 0;
    let game = 0;
    const sites = new Map<string, number>();
    const walk = (node: ProfileNode, gameOnStack: boolean, innermost: string | null): void => {
      const { url, functionName } = node.callFrame;
      const gameHere = gameOnStack || isGame(url);
      const site = isOurs(url)
        ? `${functionName || '(anonymous)'} ${url.slice(url.indexOf('/src/') + 1)}`
        : innermost;
      if (node.selfSize > 0) {
        total += node.selfSize;
        if (gameHere) game += node.selfSize;
        else if (site?.includes(ENGINE.slice(1))) {
          engine += node.selfSize;
          sites.set(site, (sites.get(site) ?? 0) + node.selfSize);
        }
      }
      for (const child of node.children) walk(child, gameHere, site);
    };
    walk(profile.head, false, null);
    return {
      frames,
      totalPerFrame: total / frames,
      enginePerFrame: engine / frames,
      gamePerFrame: game / frames,
      engineSites: [...sites]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([site, bytes]) => [site, bytes / frames]),
    };
  } finally {
    session.disconnect();
  }
}
