import {
  Component,
  random,
  registerComponent,
  v2,
  warn,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { MapManager } from '../board/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { BossPathTipMask } from './BossPathTipMask';

const MASK_PREFAB = 'BossPathTipMask';

/** Shows where the boss of a boss day will walk. */
export class BossPathTipMaskManager extends Component {
  static _ins: BossPathTipMaskManager | null = null;

  private _maskNode: Node | null = null;

  get maskNode(): Node | null {
    return this._maskNode;
  }

  get mask(): BossPathTipMask | null {
    return this._maskNode?.getComponent(BossPathTipMask) ?? null;
  }

  override onLoad(): void {
    claimInstance(BossPathTipMaskManager, this);
    Tools.newPrefab(MASK_PREFAB, this.node, null, 0, (node) => {
      node.active = false;
      this._maskNode = node;
    });
  }

  override onDestroy(): void {
    releaseInstance(BossPathTipMaskManager, this);
  }

  /** Picks the boss's column, shows the warning over it and gives the lane's x. */
  showBossPath(): number {
    const map = MapManager._ins;
    if (!map) {
      warn('showBossPath: no board');
      return 0;
    }
    // Never an outer column, so the column and both its neighbours exist. Drawn as a whole
    // number from 1 so that a draw of exactly 0 cannot pick column 0.
    const column = 1 + Math.floor(random() * (map.colCount - 2));
    const top = map.getGridByCellPos(map.rowCount - 1, column);
    const bottom = map.getGridByCellPos(0, column);
    const left = map.getGridByCellPos(0, column - 1);
    const right = map.getGridByCellPos(0, column + 1);
    if (!top || !bottom || !left || !right) {
      warn('showBossPath: the board has no cells yet');
      return 0;
    }
    const laneX = top.position.x;
    const mask = this.mask;
    const maskNode = this._maskNode;
    if (mask && maskNode) {
      const cell = RuntimeData._ins.mapGridSize;
      const y = bottom.position.y - cell.height / 2 + maskNode.height / 2;
      // The cells are in the board's space; the warning lives in this node's.
      const at = this.node.convertToNodeSpaceAR(map.node.convertToWorldSpaceAR(v2(laneX, y)));
      maskNode.setPosition(at.x, at.y);
      maskNode.active = true;
      mask.initSize(Math.abs(right.position.x - left.position.x) + cell.width + map.spaceX);
      mask.showAnim();
      mask.updateBgImg(column);
    }
    return laneX;
  }

  cancelShowBossPath(): void {
    this.mask?.stopAnim();
    if (this._maskNode) this._maskNode.active = false;
  }

  startFight(): void {
    this.mask?.hideDescription();
  }
}
registerComponent('BossPathTipMaskManager', BossPathTipMaskManager);
