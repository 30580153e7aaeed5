import {
  Component,
  director,
  error,
  registerComponent,
  tween,
  Tween,
  Mask,
  Vec2,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { GameCtrl } from '../core/index';
import { itemTypeEnum, prefabNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { BuffBoard, type IBuffBoard } from '../buffs/index';
import { BaseElementManager } from './BaseElementManager';
import { BoardBoxes } from './BoardHooks';
import { GridCell } from './GridCell';
import { IMapGridItem } from './IMapGridItem';
import { IMergeItem } from './IMergeItem';
import { sameCellsByDir, type LineBoard } from './lineSearch';
import { MapGrid } from './MapGrid';
import { MapMaskManager } from './MapMaskManager';
import { GuideLevelManager } from './GuideLevelManager';
import { MAX_HERO_LEVEL } from './heroLevel';
import { levelUpCandidates } from './levelUpCandidates';

const ELEMENT_FACTORY_PATH = 'Canvas/GameLayer/Middle/MapGridItemParentNode/BaseElementManager';
/** New pieces rise into their cells from this far below. */
const RISE_FROM = 230;
const FILL_TIME = 0.23;
const LAND_SQUASH_DELAY = 0.0767;
const MERGE_WAIT = 0.43;
const FLASH_AND_SHRINK = 0.31;
const KEPT_SHRINK_DELAY = 0.2067;
const GROW_BACK = 0.12;
/** The move of a piece into its cell after a refill; a piece placed elsewhere drops it. */
const FILL_MOVE_TAG = 'fillMove';
const PIECES_LAYER = 'MapGridItemParentNode';
/** How far the pieces' clip reaches up and to the sides: past any screen. */
const CLIP_REACH = 5000;
/** Tiles lie under everything else on the board. */
const TILE_DRAW_ORDER = -1;
/** The tutorial's next step shows this long after the board has come to rest. */
const GUIDE_AFTER_REST = 0.7;

/** A merge line: cells in order, the first ones kept; null is a hole that still counts. */
export type MergeLine = (GridCell | null)[];

/**
 * The board: builds the grid, places and removes items, refills after merges, and runs the merge
 * chain from a move or a refill until the board rests.
 */
export class MapManager extends Component implements LineBoard, IBuffBoard {
  static _ins: MapManager | null = null;

  readonly _gridArr: GridCell[][] = [];
  rowCount = 6;
  colCount = 6;
  spaceX = 3;
  spaceY = 3;
  private _elementFactory: BaseElementManager | null = null;
  /** Steps of merge chains waiting on a timer or on the treasure boxes. */
  private _pendingSteps = 0;
  /** Chains waiting for the queued boxes to open; the box manager holds one completion only. */
  private readonly _afterBoxes: (() => void)[] = [];

  /** The board item on a node, if it is one. */
  static itemOf(node: Node): IMapGridItem | null {
    return node.getComponent(IMapGridItem);
  }

  override onLoad(): void {
    claimInstance(MapManager, this);
    claimInstance(BuffBoard, this);
    this.rowCount = RuntimeData._ins.rowCount;
    this.colCount = RuntimeData._ins.colCount;
    const factory = director.getScene()?.find(ELEMENT_FACTORY_PATH) ?? null;
    this._elementFactory = factory?.getComponent(BaseElementManager) ?? null;
  }

  override onDestroy(): void {
    releaseInstance(MapManager, this);
    releaseInstance(BuffBoard, this);
  }

  /** No merge chain is waiting to go on: what the board shows is what the player gets. */
  get isSettled(): boolean {
    return this._pendingSteps === 0;
  }

  /** Schedules the next step of a merge chain. */
  private _later(step: () => void, delay: number): void {
    this._pendingSteps++;
    this.scheduleOnce(() => {
      this._pendingSteps--;
      step();
    }, delay);
  }

  /** One cell's side (100.87): also the reach of a drag. */
  get cellWidth(): number {
    return RuntimeData._ins.mapGridWidth;
  }

  // The grid -----------------------------------------------------------------

  createMap(): void {
    const cell = RuntimeData._ins.mapGridSize;
    const stepX = cell.width + this.spaceX;
    const stepY = cell.height + this.spaceY;
    const x0 = -(this.colCount * stepX + this.spaceX) / 2 + cell.width / 2;
    const y0 = -(this.rowCount * stepY + this.spaceY) / 2 + cell.height / 2;
    for (let r = 0; r < this.rowCount; r++) {
      const row: GridCell[] = [];
      for (let c = 0; c < this.colCount; c++) {
        const position = new Vec2(x0 + stepX * c, y0 + stepY * r);
        const node = Tools.newPrefab(prefabNamesEnum.mapGrid, this.node, position, TILE_DRAW_ORDER);
        if (!node) {
          error('The board cell prefab is missing');
          return;
        }
        row.push(new GridCell(position, [r, c], node));
        const view = node.getComponent(MapGrid);
        view?.init((((c + (r % 2)) % 2) + 1) as 1 | 2);
        view?.sprNode?.setContentSize(cell.width, cell.height);
      }
      this._gridArr.push(row);
    }
    const last = [this.rowCount - 1, this.colCount - 1] as const;
    for (const [r, c] of [[0, 0], [0, last[1]], [last[0], 0], last] as const) {
      this.getGridByCellPos(r, c)?.gridNode.getComponent(MapGrid)?.changeToRound();
    }
    MapMaskManager._ins?.createCoverWholeMapMask();
    this._clipBelowBoard(-(this.rowCount * stepY + this.spaceY) / 2);
  }

  /**
   * New pieces rise into the bottom row from below the board: they are hidden until they pass
   * its bottom edge, so they never show over the grass and the tower. Only that edge clips.
   */
  private _clipBelowBoard(bottom: number): void {
    const pieces = this.node.getChildByName(PIECES_LAYER);
    if (!pieces || pieces.getComponent(Mask)) return;
    const height = CLIP_REACH - bottom;
    pieces.setContentSize(CLIP_REACH * 2, height);
    pieces.anchorY = (pieces.y - bottom) / height;
    pieces.addComponent(Mask);
  }

  setItemToGrid(item: IMapGridItem | null, cell: GridCell): void;
  setItemToGrid(item: IMapGridItem | null, row: number, column: number): void;
  setItemToGrid(item: IMapGridItem | null, at: GridCell | number, column?: number): void {
    const cell = typeof at === 'number' ? this.getGridByCellPos(at, column ?? -1) : at;
    if (!cell) return;
    cell.item = item;
    if (!item) return;
    // A swap during a refill must not let the refill carry the piece on to its old cell.
    Tween.stopAllByTag(FILL_MOVE_TAG, item.node);
    item.node.setPosition(cell.position);
  }

  removeItemFromGrid(destroy: boolean, cell: GridCell): void;
  removeItemFromGrid(destroy: boolean, row: number, column: number): void;
  removeItemFromGrid(destroy: boolean, at: GridCell | number, column?: number): void {
    const cell = typeof at === 'number' ? this.getGridByCellPos(at, column ?? -1) : at;
    if (!cell) return;
    const item = cell.item;
    cell.item = null;
    if (item) Tween.stopAllByTag(FILL_MOVE_TAG, item.node);
    if (destroy && item) {
      item.node.destroy();
      item.destroy();
    }
  }

  getGridByCellPos(row: number, column: number): GridCell | null;
  getGridByCellPos(pos: readonly [number, number]): GridCell | null;
  getGridByCellPos(row: number | readonly [number, number], column?: number): GridCell | null {
    const [r, c] = typeof row === 'number' ? [row, column ?? -1] : row;
    return this._gridArr[r]?.[c] ?? null;
  }

  getGridByItem(item: IMapGridItem): GridCell | null {
    if (item._cellsHolding === 0) return null;
    const held = item._holdingCell;
    if (item._cellsHolding === 1 && held) {
      return this._gridArr[held.row]?.[held.column] === held ? held : null;
    }
    // Held twice (mid-swap), or not known since: the first cell in board order, as always.
    for (const row of this._gridArr) {
      for (const cell of row) {
        if (cell.item !== item) continue;
        if (item._cellsHolding === 1) item._holdingCell = cell;
        return cell;
      }
    }
    return null;
  }

  getMapWidth(): number {
    return (this.cellWidth + this.spaceX) * this.colCount - this.spaceX;
  }

  cancelAllGridTouchBlock(): void {
    for (const row of this._gridArr) {
      for (const cell of row) {
        cell.touchFlag = true;
        cell.item?.showing();
      }
    }
  }

  /**
   * Hints the piece in the cell toward a direction with the finger; in the tutorial only that
   * cell takes a touch and the rest of the board goes under the mask.
   */
  tipTouch(cell: GridCell, direction: Readonly<Vec2>): void {
    const piece = cell.item;
    if (!(piece instanceof IMergeItem)) return;
    const guiding = RuntimeData._ins.isShowGuideLevel;
    for (const row of this._gridArr) {
      for (const other of row) {
        const item = other.item;
        if (item instanceof IMergeItem && item.tipTouchFinger) item.stopTipTouchAnim();
        if (!guiding) continue;
        other.touchFlag = false;
        item?.updateShowByActiveFlag(false);
      }
    }
    piece.tipTouchAnim(direction);
    cell.touchFlag = true;
    piece.showing();
  }

  /**
   * Packs each column's pieces against the top row, in their order, and raises new elements into
   * the cells left at the bottom; the global merge check follows once they have landed.
   */
  fillEmpty(): boolean {
    let filled = false;
    // The tutorial's pieces come, row by row, from the front of a fresh copy of its table.
    const table = RuntimeData._ins.isShowGuideLevel
      ? GuideLevelManager._ins.getGuideElements()
      : null;
    for (let c = 0; c < this.colCount; c++) {
      const occupied: GridCell[] = [];
      for (let r = this.rowCount - 1; r >= 0; r--) {
        const cell = this._gridArr[r]?.[c];
        if (cell?.item) occupied.push(cell);
      }
      if (occupied.length === this.rowCount) continue;
      let next = 0;
      for (let g = this.rowCount - 1; g >= 0; g--) {
        const cell = this._gridArr[g]?.[c];
        if (!cell) continue;
        const source = occupied[next++];
        if (source) {
          if (source !== cell) {
            const item = source.item;
            source.item = null;
            this.setItemToGrid(item, cell);
          }
        } else if (!this._newElementInto(cell, table?.[g]?.shift())) {
          continue;
        }
        const item = cell.item;
        if (!item) continue;
        const node = item.node;
        const startedAway = node.x !== cell.position.x || node.y !== cell.position.y;
        tween(node)
          .tag(FILL_MOVE_TAG)
          .to(FILL_TIME, { x: cell.position.x, y: cell.position.y }, { easing: 'sineInOut' })
          .start();
        if (startedAway && item instanceof IMergeItem) {
          this.scheduleOnce(() => {
            if (node.isValid) item.QTanAnim();
          }, LAND_SQUASH_DELAY);
        }
        filled = true;
      }
    }
    if (filled) this._later(() => this.checkMerge_global(), FILL_TIME);
    return filled;
  }

  private _newElementInto(cell: GridCell, elementId?: number): boolean {
    const node = this._elementFactory?.createBaseElement(elementId);
    const item = node ? MapManager.itemOf(node) : null;
    if (!node || !item) {
      error('No element piece could be made for the board');
      return false;
    }
    this.setItemToGrid(item, cell);
    node.y -= RISE_FROM;
    return true;
  }

  // Merging ------------------------------------------------------------------

  matches(row: number, column: number, originRow: number, originColumn: number): boolean {
    const a = this.getGridByCellPos(row, column)?.item;
    const b = this.getGridByCellPos(originRow, originColumn)?.item;
    return a instanceof IMergeItem && b instanceof IMergeItem && a.isSameAs(b);
  }

  getSameGridsByDir(origin: GridCell, horizontal = true): GridCell[] {
    const found: GridCell[] = [];
    for (const pos of sameCellsByDir(this, origin.cellPos, horizontal)) {
      const cell = this.getGridByCellPos(pos);
      if (cell) found.push(cell);
    }
    return found;
  }

  checkMerge(cells: readonly GridCell[]): MergeLine[] {
    const lines: MergeLine[] = [];
    if (cells.length === 0) return lines;
    GameCtrl._ins.boolTouch = false;
    for (const cell of cells) {
      if (!cell.item) continue;
      const h = this.getSameGridsByDir(cell, true);
      const v = this.getSameGridsByDir(cell, false);
      if (h.length < 3 && v.length < 3) continue;
      RuntimeData._ins.updateComboCount();
      BattleFlow._ins?.addStepCountByCombo();
      const row = h.length >= 3 ? h : [];
      if (row.length > 0) lines.push(row);
      if (v.length >= 3) lines.push(v.map((c) => (row.includes(c) ? null : c)));
    }
    return lines;
  }

  /** Merges one line and returns how long the caller waits before going on. */
  mergeSame(line: MergeLine): number {
    const cells = line.filter((c): c is GridCell => c !== null);
    const pieces = cells.map((c) => c.item).filter((p): p is IMergeItem => p instanceof IMergeItem);
    let keepCount = 1;
    if (pieces.some((p) => p.isResultIncremental)) {
      if (line.length === 4) keepCount = 2;
      else if (line.length >= 5) keepCount = 3;
    }
    const kept = cells.slice(0, keepCount);
    const n = cells.length;
    const keeper = kept[0]?.item ?? null;
    for (const cell of cells) {
      cell.gridNode.getComponent(MapGrid)?.showHighLight();
      const piece = cell.item;
      if (!(piece instanceof IMergeItem)) continue;
      if (kept.includes(cell)) {
        piece.isMerging = true;
        this.scheduleOnce(() => this._levelUpKept(piece, n), KEPT_SHRINK_DELAY);
        continue;
      }
      this.removeItemFromGrid(false, cell);
      // A box still waiting to open must not leave with its piece.
      if (keeper) BoardBoxes._ins?.moveBoxes(piece.node, keeper.node);
      piece.stopAllActions();
      tween(piece.node)
        .to(FLASH_AND_SHRINK, { scaleX: 0, scaleY: 0 }, { easing: 'sineInOut' })
        .call((node) => node.destroy())
        .start();
    }
    return MERGE_WAIT;
  }

  /** Shrinks a kept piece, levels it up in whatever cell it is in by then, and grows the result. */
  private _levelUpKept(piece: IMergeItem, lineLength: number): void {
    if (!piece.node.isValid) return;
    piece.showMergeEff(lineLength);
    piece.stopAllActions();
    tween(piece.node)
      .to(FLASH_AND_SHRINK, { scaleX: 0, scaleY: 0 }, { easing: 'sineInOut' })
      .call(() => {
        piece.playMergeAudio();
        const cell = this.getGridByItem(piece);
        piece.levelUp(lineLength);
        piece.isMerging = false;
        const result = cell?.item;
        if (!result) return;
        const scale = result instanceof IMergeItem ? result.scale : 1;
        result.node.setScale(0, 0);
        tween(result.node)
          .to(GROW_BACK, { scaleX: scale, scaleY: scale }, { easing: 'backOut' })
          .start();
      })
      .start();
  }

  checkMerge_local(cells: readonly GridCell[]): void {
    const lines: MergeLine[] = [];
    for (const cell of cells) {
      if (isMaxLevelHero(cell.item)) continue;
      if (lines.some((line) => line.includes(cell))) continue;
      lines.push(...this.checkMerge([cell]));
    }
    for (const line of lines) this.mergeSame(line);
    this._later(
      () => this._openBoxes(() => this._refillOrFinish()),
      lines.length > 0 ? MERGE_WAIT : 0,
    );
  }

  checkMerge_global(): void {
    let lines: MergeLine[] = [];
    let stoppedEarly = false;
    scan: for (let r = 0; r < this.rowCount; r++) {
      for (let c = 0; c < this.colCount; c++) {
        const cell = this._gridArr[r]?.[c];
        if (!cell || isMaxLevelHero(cell.item)) continue;
        const found = this.checkMerge([cell]);
        if (found.length > 0) {
          lines = found;
          stoppedEarly = r < this.rowCount - 1 || c < this.colCount - 1;
          break scan;
        }
      }
    }
    for (const line of lines) this.mergeSame(line);
    this._later(
      () => {
        if (stoppedEarly) this.checkMerge_global();
        else if (!this.fillEmpty()) this._openBoxes(() => this._refillOrFinish());
      },
      lines.length > 0 ? MERGE_WAIT : 0,
    );
  }

  /** Pieces a level-up buff can raise now. */
  levelUpCandidates(): IMergeItem[] {
    return levelUpCandidates(this._gridArr);
  }

  checkMergeCompleted(): void {
    // A move in the gate's open moment after a throw runs a second chain beside the first: the
    // last one to end opens the gate.
    if (!this.isSettled) return;
    GameCtrl._ins.boolTouch = true;
    BattleFlow._ins?.checkCreateEnemy();
    const guide = GuideLevelManager._ins;
    if (!guide.isRunning) return;
    this.scheduleOnce(() => {
      // A move made since has its own chain, and a box of it shows the next step when chosen.
      if (this.isSettled) guide.showGuide();
    }, GUIDE_AFTER_REST);
  }

  private _refillOrFinish(): void {
    if (!this.fillEmpty()) this.checkMergeCompleted();
  }

  /** Opens the queued boxes one by one, then goes on; with no box manager it goes on at once. */
  private _openBoxes(then: () => void): void {
    const boxes = BoardBoxes._ins;
    if (!boxes) {
      then();
      return;
    }
    this._pendingSteps++;
    this._afterBoxes.push(then);
    // Boxes are already opening for another chain; its completion goes on with this one too.
    if (this._afterBoxes.length > 1) return;
    boxes.openTreasureBox(() => {
      for (const next of this._afterBoxes.splice(0)) {
        this._pendingSteps--;
        next();
      }
    });
  }
}
registerComponent('MapManager', MapManager);

function isMaxLevelHero(item: IMapGridItem | null): boolean {
  return (
    item instanceof IMergeItem &&
    item.itemType === itemTypeEnum.cannon &&
    item.itemLevel >= MAX_HERO_LEVEL
  );
}
