// The development handle with every snapshot source, for the page and for test packages of
// the mini-games; loaded only by development and test builds.
import { director } from './engine/index';
import { addSnapshotSource, installDevHandle, screenPointOf, type DevTools } from './devHandle';
import type { LogLine } from './engine/index';
import { boardSnapshot, guideSnapshot, MapManager } from './board/index';
import { combatSnapshot } from './combat/index';
import { LoadingScene } from './core/index';
import { homeSnapshot } from './home/index';
import { PlatformManager } from './platform/index';
import { rankingSnapshot } from './screens/index';
import { TreasureBoxManager_HomeScene } from './treasure/index';
import { probeAudio } from './audioProbe';

/** Installs `window.game` with the loading bar, the board, the fight, the home screen and the ranking list. */
export function installDevTools(
  seed: number,
  logs: () => readonly LogLine[],
  tools: DevTools,
): void {
  installDevHandle(seed, logs, tools);
  addSnapshotSource(() => {
    const loading = director.scene?.getComponentInChildren(LoadingScene);
    return {
      releaseType: PlatformManager.releaseType,
      ...(loading
        ? { loading: { fill: loading.fill, text: loading.loadingText?.string ?? null } }
        : {}),
    };
  });
  addSnapshotSource(() => {
    const board = boardSnapshot();
    const cells = MapManager._ins?._gridArr ?? [];
    const screen = cells.map((row) => row.map((cell) => screenPointOf(cell.gridNode)));
    return board
      ? { board: { ...board, screen }, combat: combatSnapshot(), guide: guideSnapshot() }
      : {};
  });
  const audio = probeAudio();
  addSnapshotSource(() => ({ audio: audio() }));
  addSnapshotSource(() => {
    const home = homeSnapshot();
    const boxes = TreasureBoxManager_HomeScene._ins?.tbArr ?? [];
    return home ? { home: { ...home, boxScreen: boxes.map(screenPointOf) } } : {};
  });
  addSnapshotSource(() => {
    const ranking = rankingSnapshot();
    return ranking ? { ranking } : {};
  });
}
