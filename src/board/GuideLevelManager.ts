import { Singleton, Vec2 } from '../engine/index';
import { RuntimeData } from '../core/index';
import {
  AddRandomStepCount_BuffConfig,
  AddTowerBaseHP_BuffConfig,
  type BuffConfig,
} from '../buffs/index';
import { GuideStage, type IGuideStage } from './GuideStage';
import { MapManager } from './MapManager';
import { MapMaskManager } from './MapMaskManager';

/** The first board of the tutorial, one list per row from the bottom row, ids 1 wood to 5 gold. */
const GUIDE_ELEMENTS: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 1],
  [1, 2, 3, 4, 5, 1],
  [3, 1, 2, 3, 4, 5],
  [4, 3, 1, 4, 3, 3],
  [5, 2, 5, 5, 2, 3],
  [1, 1, 2, 1, 1, 2],
];

/** A scripted move: the piece to drag, where to, and the pieces it will line up with. */
export interface GuideHint {
  readonly row: number;
  readonly column: number;
  readonly dx: -1 | 0 | 1;
  readonly dy: -1 | 0 | 1;
  readonly partners: readonly (readonly [row: number, column: number])[];
}

/** The steps that ask for a move, by step index; the others reveal the screen. */
export const GUIDE_HINTS: Readonly<Record<number, GuideHint>> = {
  // Fire onto the two fires below: the first hero.
  0: {
    row: 2,
    column: 3,
    dx: -1,
    dy: 0,
    partners: [
      [1, 2],
      [0, 2],
    ],
  },
  // Gold onto the two golds below: a box.
  1: {
    row: 2,
    column: 5,
    dx: -1,
    dy: 0,
    partners: [
      [1, 4],
      [0, 4],
    ],
  },
  // Gold beside the two golds of its row: the second box.
  3: {
    row: 4,
    column: 0,
    dx: 1,
    dy: 0,
    partners: [
      [4, 2],
      [4, 3],
    ],
  },
};

const TOWER_STEP = 2;
const STEP_COUNTER_STEP = 4;
const DAY_COUNTER_STEP = 5;
/** After the last step, the rest of the controls come back this much later. */
const UI_LAYER_DELAY = 3;
const GUIDE_BOX_HP = 200;
const GUIDE_BOX_STEPS = [3, 7] as const;

/**
 * The tutorial battle's script: shows each step once, with a hint on the piece to move and the
 * rest of the board under the mask, or reveals the next part of the screen.
 */
export class GuideLevelManager extends Singleton<GuideLevelManager>() {
  curGuideIndex = 0;
  curCompleteGuideIndex = -1;
  /** The fixed options of the tutorial's boxes, next first. */
  buffs: BuffConfig[] = [];
  /** The move the current step waits for; null between steps, when no drag counts. */
  private _hint: GuideHint | null = null;

  get isRunning(): boolean {
    return RuntimeData._ins.isShowGuideLevel;
  }

  /** The move the tutorial waits for, if any. */
  get hint(): GuideHint | null {
    return this._hint;
  }

  /** Every battle starts the script from its first step. */
  resetForBattle(): void {
    this.curGuideIndex = 0;
    // A script left half-way earlier in this run must not count its last step as shown.
    this.curCompleteGuideIndex = -1;
    this.buffs = [];
    this._hint = null;
  }

  getGuideElements(): number[][] {
    return GUIDE_ELEMENTS.map((row) => [...row]);
  }

  getGuideOpenTreasureBoxBuff(): BuffConfig {
    if (this.buffs.length === 0) {
      this.buffs.push(
        new AddTowerBaseHP_BuffConfig(1, GUIDE_BOX_HP),
        new AddRandomStepCount_BuffConfig(1, GUIDE_BOX_STEPS[0], GUIDE_BOX_STEPS[1]),
      );
    }
    return this.buffs.shift()!;
  }

  /** Shows the current step, unless it is already on show. */
  showGuide(): void {
    if (!this.isRunning || this.curCompleteGuideIndex === this.curGuideIndex) return;
    MapMaskManager._ins?.hiding();
    const step = this.curGuideIndex;
    const next = (): void => {
      this.curGuideIndex++;
      this.showGuide();
    };
    const hint = GUIDE_HINTS[step];
    if (hint) this._showHint(hint);
    else if (step === TOWER_STEP) this._reveal((stage) => stage.showTower(true, next), next);
    else if (step === STEP_COUNTER_STEP) {
      const banner = (): void => {
        this.curGuideIndex++;
        // The banner's end shows the next step.
        this._reveal(
          (stage) => stage.showCurFightDayNumDescription(1),
          () => this.showGuide(),
        );
      };
      this._reveal((stage) => stage.showSurplusStepCountUI(true, banner), banner);
    } else if (step === DAY_COUNTER_STEP) {
      this._reveal((stage) => stage.showCurFightDayNumUI(true, next), next);
    } else this._complete();
    this.curCompleteGuideIndex = this.curGuideIndex;
  }

  /** Whether a drag from one cell to another is the move the tutorial waits for. */
  isGuideMove(row: number, column: number, toRow: number, toColumn: number): boolean {
    const hint = this._hint;
    if (!this.isRunning) return true;
    if (!hint || hint.row !== row || hint.column !== column) return false;
    return toRow === row + hint.dy && toColumn === column + hint.dx;
  }

  /** The scripted move was made: the board is free again until the next step shows. */
  guideMoveMade(): void {
    this._hint = null;
    MapManager._ins?.cancelAllGridTouchBlock();
    this.curGuideIndex++;
    MapMaskManager._ins?.hiding();
  }

  /** A drag that did not make the scripted move: the step's hint starts over. */
  showHintAgain(): void {
    if (!this._hint) return;
    this.curCompleteGuideIndex--;
    this.showGuide();
  }

  /** Runs a reveal on the battle screen; without one (a bare board) the script goes straight on. */
  private _reveal(show: (stage: IGuideStage) => void, without: () => void): void {
    const stage = GuideStage._ins;
    if (stage) show(stage);
    else without();
  }

  private _showHint(hint: GuideHint): void {
    const map = MapManager._ins;
    const cell = map?.getGridByCellPos(hint.row, hint.column);
    if (!map || !cell) return;
    MapMaskManager._ins?.showing();
    this._hint = hint;
    map.tipTouch(cell, new Vec2(hint.dx, hint.dy));
    for (const at of hint.partners) map.getGridByCellPos(at)?.item?.showing();
  }

  private _complete(): void {
    this._hint = null;
    RuntimeData._ins.showedGuideLevel = true;
    const map = MapManager._ins;
    map?.cancelAllGridTouchBlock();
    map?.scheduleOnce(() => GuideStage._ins?.showUILayer(true, false), UI_LAYER_DELAY);
  }
}
