import { Component, registerComponent, tween, type Node } from '../engine/index';
import { Constants } from '../core/Constants';
import { prefabNamesEnum, textureNamesEnum } from '../core/Index';
import { Tools } from '../services/index';
import { MapManager } from '../board/MapManager';

/** Seconds an opened box shows before it goes (the buff choice will take this moment). */
const OPENED_SHOW_TIME = 0.35;

/**
 * The battle's treasure boxes: made on gold pieces by merges, queued, and opened one by one once
 * a move has settled. Until the buff choice screen exists, an opened box shows its open picture
 * and then leaves the board with its piece.
 */
export class TreasureBoxManager extends Component {
  static _ins: TreasureBoxManager | null = null;
  readonly waitingOpenTreasureBoxQueen: Node[] = [];
  openAllTreasureBoxCallBack: (() => void) | null = null;
  private readonly _levels = new Map<Node, number>();

  override onLoad(): void {
    TreasureBoxManager._ins = this;
  }

  override onDestroy(): void {
    if (TreasureBoxManager._ins === this) TreasureBoxManager._ins = null;
  }

  createTreasureBox(level: number): Node | null {
    const box = Tools.newPrefab(prefabNamesEnum.mergeTreasureBox, this.node.parent);
    if (!box) return null;
    this._levels.set(box, level);
    const picture = box.getChildByName('SprNode');
    if (picture) {
      Tools.setSpriteFrame(picture, `${textureNamesEnum.treasureBox}${level}1`);
      if (picture.width > 0) box.scale = Constants._ins.mapGridBaseSize.width / picture.width;
    }
    this.waitingOpenTreasureBoxQueen.push(box);
    return box;
  }

  openTreasureBox(done?: () => void): void {
    if (done) this.openAllTreasureBoxCallBack = done;
    const box = this.waitingOpenTreasureBoxQueen.shift();
    if (!box) {
      const callback = this.openAllTreasureBoxCallBack;
      this.openAllTreasureBoxCallBack = null;
      callback?.();
      return;
    }
    this._open(box);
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

  private _open(box: Node): void {
    const picture = box.getChildByName('SprNode');
    const level = this._levels.get(box) ?? 1;
    this._levels.delete(box);
    if (picture) Tools.setSpriteFrame(picture, `${textureNamesEnum.treasureBox}${level}2`);
    tween(box)
      .delay(OPENED_SHOW_TIME)
      .call(() => {
        this._removeEmptiedPiece(box);
        box.destroy();
        this.openTreasureBox();
      })
      .start();
  }

  /** A piece goes with its last queued box. */
  private _removeEmptiedPiece(box: Node): void {
    const pieceNode = box.parent;
    const map = MapManager._ins;
    if (!pieceNode || !map) return;
    if (this.waitingOpenTreasureBoxQueen.some((b) => b.parent === pieceNode)) return;
    const piece = MapManager.itemOf(pieceNode);
    const cell = piece ? map.getGridByItem(piece) : null;
    if (cell) map.removeItemFromGrid(true, cell);
  }
}
registerComponent('TreasureBoxManager', TreasureBoxManager);
