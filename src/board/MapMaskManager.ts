import {
  Component,
  registerComponent,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { prefabNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { MapManager } from './MapManager';

/** Pieces at draw order 2 stand above the mask, pieces at 0 beneath it. */
const MASK_DRAW_ORDER = 1;

/** The dark cover over the whole board: shown during fights and tutorial hints. */
export class MapMaskManager extends Component {
  static _ins: MapMaskManager | null = null;
  coverMask: Node | null = null;

  override onLoad(): void {
    claimInstance(MapMaskManager, this);
  }

  override onDestroy(): void {
    releaseInstance(MapMaskManager, this);
  }

  /** Spans the board from the top-left to the bottom-right cell; its node holds the pieces. */
  createCoverWholeMapMask(): void {
    const map = MapManager._ins;
    const topLeft = map?.getGridByCellPos(map.rowCount - 1, 0);
    const topRight = map?.getGridByCellPos(map.rowCount - 1, map.colCount - 1);
    const bottomLeft = map?.getGridByCellPos(0, 0);
    if (!topLeft || !topRight || !bottomLeft) return;
    const mask = Tools.newPrefab(prefabNamesEnum.gridMask, this.node, null, MASK_DRAW_ORDER);
    if (!mask) return;
    const cell = RuntimeData._ins.mapGridSize;
    mask.setPosition(
      (topLeft.position.x + topRight.position.x) / 2,
      (topLeft.position.y + bottomLeft.position.y) / 2,
    );
    mask.setContentSize(
      topRight.position.x - topLeft.position.x + cell.width,
      topLeft.position.y - bottomLeft.position.y + cell.height,
    );
    mask.active = false;
    this.coverMask = mask;
  }

  showing(): void {
    if (this.coverMask) this.coverMask.active = true;
  }

  hiding(): void {
    if (this.coverMask) this.coverMask.active = false;
  }
}
registerComponent('MapMaskManager', MapMaskManager);
