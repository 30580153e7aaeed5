import {
  cameras,
  director,
  getComponentName,
  view,
  type ComponentClass,
  type LogLine,
  type Node,
} from './engine/index';
import type { Recording, ReplayReport } from './testing/replay/index';
import { layoutProblems, screenRectOf, type LayoutProblem, type ScreenRect } from './devLayout';

/** What `window.game.find` tells about a node: a copy, so the page cannot change the game. */
export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  worldX: number;
  worldY: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  /** Where the node's centre is on the page, in CSS pixels (for driving the mouse). */
  screenX: number;
  screenY: number;
  components: string[];
  children: string[];
}

/** The handle's battle tools, which the page entry supplies. */
export interface DevTools {
  /** The battle's state checksum now; null before the battle. */
  checksum(): string | null;
  /** With ?record: the battle's recording so far, to save as JSON. */
  recording(): Recording | null;
  /** With ?replay=<url>: how the replay goes. */
  replay(): ReplayReport | null;
}

export interface DevHandle extends DevTools {
  readonly seed: number;
  readonly sceneName: string | null;
  readonly frameCount: number;
  find(path: string): NodeInfo | null;
  /** A node's content box on the page, in CSS pixels. */
  rectOf(path: string): ScreenRect | null;
  /** Interface pictures off the screen and texts past their boards, at this screen shape. */
  layoutProblems(): LayoutProblem[];
  snapshot(): Record<string, unknown>;
  logs(): LogLine[];
}

type SnapshotSource = () => Record<string, unknown>;
const snapshotSources: SnapshotSource[] = [];

/** Lets subsystems add their state to `window.game.snapshot()`. */
export function addSnapshotSource(source: SnapshotSource): void {
  snapshotSources.push(source);
}

/** Where a node's centre is on the page, in CSS pixels. */
export function screenPointOf(node: Node): { x: number; y: number } {
  const centre = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  const design = cameras.viewFor(node.group)?.worldToScreen(centre) ?? centre;
  const screen = view.designToScreen(design.x, design.y);
  return { x: screen.x, y: screen.y };
}

function describe(node: Node): NodeInfo {
  const world = node.getWorldPosition();
  const screen = screenPointOf(node);
  return {
    name: node.name,
    path: node.path,
    active: node.active,
    activeInHierarchy: node.activeInHierarchy,
    x: node.x,
    y: node.y,
    worldX: world.x,
    worldY: world.y,
    width: node.width,
    height: node.height,
    scaleX: node.scaleX,
    scaleY: node.scaleY,
    angle: node.angle,
    opacity: node.opacity,
    screenX: screen.x,
    screenY: screen.y,
    components: node.components.map((c) => getComponentName(c.constructor as ComponentClass)),
    children: node.children.map((c) => c.name),
  };
}

export function installDevHandle(
  seed: number,
  logs: () => readonly LogLine[],
  tools: DevTools,
): void {
  const handle: DevHandle = {
    seed,
    get sceneName() {
      return director.scene?.name ?? null;
    },
    get frameCount() {
      return director.frameCount;
    },
    find(path) {
      const node = director.scene?.find(path);
      return node ? describe(node) : null;
    },
    rectOf(path) {
      const node = director.scene?.find(path);
      return node ? screenRectOf(node) : null;
    },
    layoutProblems: () => structuredClone(layoutProblems()),
    snapshot() {
      const state: Record<string, unknown> = {
        scene: director.scene?.name ?? null,
        frame: director.frameCount,
        time: director.totalTime,
      };
      for (const source of snapshotSources) Object.assign(state, source());
      return structuredClone(state);
    },
    logs: () => logs().map((l) => ({ ...l })),
    checksum: () => tools.checksum(),
    recording: () => tools.recording(),
    replay: () => structuredClone(tools.replay()),
  };
  Object.defineProperty(window, 'game', { value: Object.freeze(handle), configurable: false });
}
