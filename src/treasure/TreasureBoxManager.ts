import {
  Component,
  random,
  registerComponent,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { BoardBoxes, type IBoardBoxes } from '../board/index';
import { prefabNamesEnum } from '../core/index';
import { Tools } from '../services/index';
import { MapManager } from '../board/index';
import type { BuffConfig } from '../buffs/index';
import { TreasureBoxData } from './TreasureBoxData';
import { TreasureBox_GameScene } from './TreasureBox_GameScene';

/** Chance of each tier (1, 2, 3) by box level; other levels take the last row. */
const TIER_WEIGHTS: Readonly<Record<number, readonly number[]>> = {
  1: [0.7, 0.3, 0],
  2: [0.4, 0.4, 0.2],
};
const TOP_TIER_WEIGHTS: readonly number[] = [0.3, 0.4, 0.3];

/** Options a box offers. */
export const OPTIONS_PER_BOX = 3;

/**
 * The battle's treasure boxes: made on gold pieces by merges, queued, and opened one by one once
 * a move has settled; each opening shows the buff choice.
 */
export class TreasureBoxManager extends Component implements IBoardBoxes {
  static _ins: TreasureBoxManager | null = null;
  readonly waitingOpenTreasureBoxQueen: Node[] = [];
  openAllTreasureBoxCallBack: (() => void) | null = null;

  override onLoad(): void {
    claimInstance(TreasureBoxManager, this);
    claimInstance(BoardBoxes, this);
  }

  override onDestroy(): void {
    releaseInstance(TreasureBoxManager, this);
    releaseInstance(BoardBoxes, this);
  }

  createTreasureBox(level: number): Node | null {
    const box = Tools.newPrefab(prefabNamesEnum.mergeTreasureBox, this.node.parent);
    const com = box?.getComponent(TreasureBox_GameScene);
    if (!box || !com) {
      box?.destroy();
      return null;
    }
    com.initByLevel(level);
    this.waitingOpenTreasureBoxQueen.push(box);
    return box;
  }

  /**
   * Opens the oldest queued box; with none left, runs the stored completion once. A given
   * completion replaces the stored one.
   */
  openTreasureBox(done?: () => void): void {
    if (done) this.openAllTreasureBoxCallBack = done;
    for (;;) {
      const box = this.waitingOpenTreasureBoxQueen.shift();
      if (!box) break;
      const com = box.isValid ? box.getComponent(TreasureBox_GameScene) : null;
      // A box that went with its scene or piece has nothing left to offer.
      if (!com) continue;
      com.open();
      return;
    }
    const callback = this.openAllTreasureBoxCallBack;
    this.openAllTreasureBoxCallBack = null;
    callback?.();
  }

  /** Opens the next box (or finishes) after a delay, on this manager's clock. */
  openTreasureBoxLater(delay: number): void {
    this.scheduleOnce(() => this.openTreasureBox(), delay);
  }

  /** Boxes of a piece that a merge removes hop onto the piece the merge keeps, still queued. */
  moveBoxes(from: Node, to: Node): void {
    for (const box of this.waitingOpenTreasureBoxQueen) {
      if (box.parent !== from) continue;
      box.removeFromParent();
      to.addChild(box);
      box.setPosition(0, 0);
    }
  }

  /**
   * An opened box leaves its gold piece for the piece's parent, at the piece's place. The piece
   * leaves the board with its last box; while other boxes wait on it, it stays.
   */
  releaseOpenedBox(box: Node): void {
    const piece = box.parent;
    if (!piece?.parent) return;
    const holder = piece.parent;
    const world = box.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = holder.convertToNodeSpaceAR(world);
    box.removeFromParent();
    holder.addChild(box);
    box.setPosition(local.x, local.y);
    box.scale = box.scale * piece.scaleX;
    if (this.waitingOpenTreasureBoxQueen.some((b) => b.parent === piece)) return;
    const map = MapManager._ins;
    const item = MapManager.itemOf(piece);
    const cell = map && item ? map.getGridByItem(item) : null;
    if (map && cell) map.removeItemFromGrid(true, cell);
  }

  /**
   * Three different entries for a box of the level, each from a tier drawn by the level's
   * weights. A tier with nothing left gives way to the nearest lower tier the level may offer,
   * then to a higher one; if none has anything, the box offers fewer entries.
   */
  getBuffConfigsByTreasureBoxLevel(level: number, count = OPTIONS_PER_BOX): BuffConfig[] {
    const weights = TIER_WEIGHTS[level] ?? TOP_TIER_WEIGHTS;
    const pools = TreasureBoxData._ins.tiers.map((tier) =>
      tier.filter((e) => e.remainUseCount > 0 || e.remainUseCount === -1),
    );
    const result: BuffConfig[] = [];
    for (let i = 0; i < count; i++) {
      const pool = this._poolFor(pools, weights, this._drawTier(weights));
      if (!pool) break;
      const [entry] = pool.splice(Math.floor(random() * pool.length), 1);
      if (entry) result.push(entry);
    }
    return result;
  }

  private _drawTier(weights: readonly number[]): number {
    const r = random();
    let sum = 0;
    for (let t = 0; t < weights.length; t++) {
      sum += weights[t] ?? 0;
      if (sum >= r) return t;
    }
    return 0;
  }

  private _poolFor(
    pools: BuffConfig[][],
    weights: readonly number[],
    tier: number,
  ): BuffConfig[] | null {
    const order = [tier];
    for (let t = tier - 1; t >= 0; t--) order.push(t);
    for (let t = tier + 1; t < pools.length; t++) order.push(t);
    for (const t of order) {
      const pool = pools[t];
      if ((weights[t] ?? 0) > 0 && pool && pool.length > 0) return pool;
    }
    return null;
  }
}
registerComponent('TreasureBoxManager', TreasureBoxManager);
