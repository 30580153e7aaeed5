import { Component, registerComponent } from '../engine/index';
import { GameStageEnum } from '../core/index';
import { BattleFlow, RuntimeData } from '../core/index';
import type { GridCell } from './GridCell';
import { MapManager } from './MapManager';

/** Above the board's cover mask (which is drawn at 1); 0 is beneath it. */
const ABOVE_MASK = 2;
const BENEATH_MASK = 0;

/** Anything that sits on a board cell. */
export class IMapGridItem extends Component {
  /** Heroes set it while they have something to shoot at. */
  isActive = false;
  /** How many cells hold this piece: one, or two for a moment while pieces swap. */
  _cellsHolding = 0;
  /** The cell that holds it when exactly one does; null when that is not known. */
  _holdingCell: GridCell | null = null;

  /** @internal the cell's side of keeping `_holdingCell` */
  _tookCell(cell: GridCell): void {
    this._cellsHolding++;
    this._holdingCell = this._cellsHolding === 1 ? cell : null;
  }

  /** @internal */
  _leftCell(cell: GridCell): void {
    this._cellsHolding--;
    if (this._holdingCell === cell) this._holdingCell = null;
  }

  showing(): void {
    this.node.zIndex = ABOVE_MASK;
  }

  updateShowByActiveFlag(flag: boolean = this.isActive): void {
    this.node.zIndex = flag ? ABOVE_MASK : BENEATH_MASK;
  }

  override lateUpdate(_dt: number): void {
    const battle = BattleFlow._ins;
    if (!battle) return;
    const fighting = battle.gameStage === GameStageEnum.fighting;
    const wanted = fighting && !this.isActive ? BENEATH_MASK : ABOVE_MASK;
    // Already there, so the checks below could only leave it so: most frames end here.
    if (this.node.zIndex === wanted) return;
    // The tutorial's script decides what stands above the mask.
    if (RuntimeData._ins.isShowGuideLevel) return;
    if (!MapManager._ins?.getGridByItem(this)) return;
    if (fighting) this.updateShowByActiveFlag(this.isActive);
    else this.showing();
  }
}
registerComponent('IMapGridItem', IMapGridItem);
