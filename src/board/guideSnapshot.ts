import { RuntimeData } from '../core/index';
import { GuideLevelManager } from './GuideLevelManager';
import { MapManager } from './MapManager';
import { MapMaskManager } from './MapMaskManager';

export interface GuideSnapshot {
  /** The tutorial has not been completed. */
  running: boolean;
  step: number;
  /** The move the current step waits for: the piece's cell and the direction (y up). */
  hint: { row: number; column: number; dx: number; dy: number } | null;
  /** The hinted piece sits on its cell centre, between two nudges. */
  hintedPieceStill: boolean;
  maskShown: boolean;
}

/** The tutorial as plain data, for tests and the development handle. */
export function guideSnapshot(): GuideSnapshot | null {
  const map = MapManager._ins;
  if (!map) return null;
  const guide = GuideLevelManager._ins;
  const hint = guide.hint;
  const cell = hint ? map.getGridByCellPos(hint.row, hint.column) : null;
  const node = cell?.item?.node;
  return {
    running: RuntimeData._ins.isShowGuideLevel,
    step: guide.curGuideIndex,
    hint: hint ? { row: hint.row, column: hint.column, dx: hint.dx, dy: hint.dy } : null,
    hintedPieceStill:
      node !== undefined && node.x === cell?.position.x && node.y === cell.position.y,
    maskShown: MapMaskManager._ins?.coverMask?.active ?? false,
  };
}
