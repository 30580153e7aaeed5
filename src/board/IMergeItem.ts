import {
  director,
  NodeEventType,
  cosmeticRandom,
  registerComponent,
  tween,
  Tween,
  Vec2,
  type EventTouch,
  type Node,
} from '../engine/index';
import { GameStageEnum, itemTypeEnum, musicNamesEnum, prefabNamesEnum } from '../core/index';
import { GameCtrl, RuntimeData } from '../core/index';
import { BattleFlow } from '../core/index';
import { AudioTools, Tools } from '../services/index';
import { PoolManager } from '../services/index';
import type { GridCell } from './GridCell';
import { GuideFinger } from './GuideFinger';
import { GuideLevelManager } from './GuideLevelManager';
import { IMapGridItem } from './IMapGridItem';
import { MapManager } from './MapManager';
import { MergeEff } from './MergeEff';
import { mergeItemAnimTag } from './mergeItemAnimTag';

const THROW_DISTANCE = 148.5;
const THROW_TIME = 0.45;
const TIP_STEP = 50;
const TIP_TIME = 0.1625;
const FINGER_SCALE = 0.19;
/** Screen rounding must not turn a diagonal drag into a horizontal one: ties go vertical. */
const TIE_TOLERANCE = 1e-6;
const GUIDE_FINGER_PREFAB = 'GuideFinger';

const tmpWorld = new Vec2();
const tmpLocal = new Vec2();

/** A piece the player drags and the board merges: equal when type, id and level are equal. */
export class IMergeItem extends IMapGridItem {
  itemType: itemTypeEnum = itemTypeEnum.baseElement;
  itemId = 0;
  itemLevel = 1;
  /** False when a long line should still keep only one piece (gold). */
  isResultIncremental = true;
  /** The resting scale; animations return to it. */
  scale = 1;
  /** The drag offset from the cell centre once it is past half a cell, else null. */
  deltaPos: Vec2 | null = null;
  tipTouchFinger: Node | null = null;
  /** The current touch has passed the gate: the piece is the finger's until the touch ends. */
  private _held = false;
  /** Kept by a merge and waiting for its level-up: it takes part in no other line till then. */
  isMerging = false;

  initMergeItemData(type: itemTypeEnum, id: number, level: number): void {
    this.itemType = type;
    this.itemId = id;
    this.itemLevel = level;
  }

  isSameAs(other: IMergeItem): boolean {
    if (this.isMerging || other.isMerging) return false;
    return (
      this.itemType === other.itemType &&
      this.itemId === other.itemId &&
      this.itemLevel === other.itemLevel
    );
  }

  levelUp(_lineLength: number): void {}

  showMergeEff(lineLength: number): void {
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.mergeEff, 'MergeEff');
    const node = pools.getNodeByName(prefabNamesEnum.mergeEff);
    if (!node) return;
    this.node.addChild(node);
    node.setPosition(0, 0);
    node.getComponent(MergeEff)?.initById(this.itemId, lineLength);
  }

  playMergeAudio(): void {}

  // Touch ----------------------------------------------------------------

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  /** The cell's own flag, the battle's touch gate and the operable stage must all allow it. */
  private _gateOpen(): GridCell | null {
    const cell = MapManager._ins?.getGridByItem(this) ?? null;
    if (!cell?.touchFlag || !GameCtrl._ins.boolTouch) return null;
    if (BattleFlow._ins?.gameStage !== GameStageEnum.operable) return null;
    return cell;
  }

  private _onTouchStart(_event: EventTouch): void {
    if (!this._gateOpen()) return;
    this._held = true;
    this.deltaPos = null;
    this.QTanAnim();
    if (RuntimeData._ins.isShowGuideLevel) this.stopTipTouchAnim();
    // The dragged piece passes over its neighbours.
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.childrenCount - 1);
  }

  private _onTouchMove(event: EventTouch): void {
    const cell = this._gateOpen();
    const parent = this.node.parent;
    if (!cell || !parent) return;
    this._held = true;
    const point = parent.convertToNodeSpaceAR(event.getLocation(tmpWorld), tmpLocal);
    let dx = point.x - cell.position.x;
    let dy = point.y - cell.position.y;
    let length = Math.hypot(dx, dy);
    const limit = MapManager._ins?.cellWidth ?? 0;
    if (length > limit) {
      dx *= limit / length;
      dy *= limit / length;
      length = limit;
    }
    if (length > limit / 2) {
      this.deltaPos ??= new Vec2();
      this.deltaPos.set(dx, dy);
    } else {
      this.deltaPos = null;
    }
    this.node.setPosition(cell.position.x + dx, cell.position.y + dy);
  }

  private _onTouchEnd(_event: EventTouch): void {
    const held = this._held;
    this._held = false;
    const delta = this.deltaPos;
    this.deltaPos = null;
    const cell = this._gateOpen();
    const map = MapManager._ins;
    if (!cell || !map) {
      // The gate closed under the finger (a refill's merges, the fight): no move, but the piece
      // must not stay where the finger left it.
      const home = held ? map?.getGridByItem(this) : null;
      if (home) this.node.setPosition(home.position);
      return;
    }
    const guide = RuntimeData._ins.isShowGuideLevel ? GuideLevelManager._ins : null;
    if (!delta) {
      this.node.setPosition(cell.position);
      guide?.showHintAgain();
      return;
    }
    let [row, column] = cell.cellPos;
    if (Math.abs(delta.x) - Math.abs(delta.y) > TIE_TOLERANCE) column += delta.x > 0 ? 1 : -1;
    else row += delta.y > 0 ? 1 : -1;
    // In the tutorial only the scripted move counts: anything else would leave later hints
    // pointing at a board that is no longer there.
    if (guide && !guide.isGuideMove(cell.row, cell.column, row, column)) {
      this.node.setPosition(cell.position);
      guide.showHintAgain();
      return;
    }
    AudioTools._ins.playAudio(musicNamesEnum.dragMergeItem, 1, false);
    const target = map.getGridByCellPos(row, column);
    if (target) {
      map.setItemToGrid(target.item, cell);
      map.setItemToGrid(this, target);
      map.checkMerge_local([target, cell]);
    } else {
      map.removeItemFromGrid(false, cell);
      map.fillEmpty();
      this._throwAway(delta);
    }
    BattleFlow._ins?.reduceStepCount();
    guide?.guideMoveMade();
  }

  private _throwAway(delta: Readonly<Vec2>): void {
    this.stopAllActions();
    const length = Math.hypot(delta.x, delta.y) || 1;
    const node = this.node;
    tween(node)
      .by(
        THROW_TIME,
        {
          x: (delta.x / length) * THROW_DISTANCE,
          y: (delta.y / length) * THROW_DISTANCE,
          scaleX: -0.23,
          scaleY: -0.23,
          opacity: -123,
        },
        { easing: 'sineOut' },
      )
      .call((n) => n.destroy())
      .start();
  }

  // Animations -------------------------------------------------------------

  /** The squash: touched, landed from a refill, or (heroes) attacking. */
  QTanAnim(): void {
    this.stopAllActions();
    const s = this.scale;
    const d = 0.15 + 0.02 * cosmeticRandom();
    const squeeze = {
      scaleX: s - (0.1 * cosmeticRandom() + 0.1),
      scaleY: s + (0.15 * cosmeticRandom() + 0.07),
    };
    const stretch = {
      scaleX: s + (0.15 * cosmeticRandom() + 0.1),
      scaleY: s - (0.05 * cosmeticRandom() + 0.05),
    };
    const once = tween<Node>()
      .to(d / 2, squeeze, { easing: 'sineInOut' })
      .to(d / 2, stretch, { easing: 'sineInOut' });
    tween(this.node)
      .tag(mergeItemAnimTag.qTanAnim)
      .repeat(2, once)
      .set({ scaleX: s, scaleY: s })
      .start();
  }

  tipTouchAnim(
    direction: Readonly<Vec2>,
    node?: Node | null,
    onStart?: (() => void) | null,
    onEnd?: (() => void) | null,
  ): void {
    let moved = node ?? null;
    if (!moved) {
      moved = this.node;
      this.addTipTouchFinger(direction.clone());
    }
    const cell = MapManager._ins?.getGridByItem(this);
    const parent = moved.parent;
    if (!cell || !parent) return;
    const home = this._cellCentreIn(cell, parent);
    // Only along the hint: a piece still rising into its cell must not be held where it is.
    const step: { x?: number; y?: number } = {};
    if (direction.x !== 0) step.x = direction.x * TIP_STEP;
    if (direction.y !== 0) step.y = direction.y * TIP_STEP;
    const back = { x: home.x, y: home.y };
    const cycle = tween<Node>()
      .call(() => onStart?.())
      .by(TIP_TIME, step, { easing: 'sineOut' })
      .to(TIP_TIME, back, { easing: 'sineIn' })
      .by(TIP_TIME, step, { easing: 'sineOut' })
      .to(TIP_TIME, back, { easing: 'sineIn' })
      .call(() => onEnd?.())
      .delay(1.5);
    tween(moved).tag(mergeItemAnimTag.tipTouch).repeatForever(cycle).start();
  }

  addTipTouchFinger(direction: Readonly<Vec2>): void {
    if (this.tipTouchFinger?.isValid) this.tipTouchFinger.destroy();
    this.tipTouchFinger = null;
    const layer = director.getScene()?.find('Canvas/GameLayer');
    if (!layer) return;
    const finger = Tools.newPrefab(GUIDE_FINGER_PREFAB, layer);
    if (!finger) return;
    finger.scale = FINGER_SCALE;
    // At the cell, not the piece: a hint may come while the piece still rises into place.
    const cell = MapManager._ins?.getGridByItem(this);
    if (cell) finger.setPosition(this._cellCentreIn(cell, layer));
    else
      finger.setPosition(
        layer.convertToNodeSpaceAR(this.node.getWorldPosition(tmpWorld), tmpLocal),
      );
    this.tipTouchFinger = finger;
    const view = finger.getComponent(GuideFinger);
    this.tipTouchAnim(
      direction,
      finger,
      () => view?.touchAnim(),
      () => view?.touchCancelAnim(),
    );
  }

  stopTipTouchAnim(): void {
    if (this.tipTouchFinger?.isValid) this.tipTouchFinger.destroy();
    this.tipTouchFinger = null;
    Tween.stopAllByTag(mergeItemAnimTag.tipTouch, this.node);
    const cell = MapManager._ins?.getGridByItem(this);
    if (cell) this.node.setPosition(cell.position);
  }

  stopAllActions(): void {
    Tween.stopAllByTag(mergeItemAnimTag.qTanAnim, this.node);
    Tween.stopAllByTag(mergeItemAnimTag.tipTouch, this.node);
    this.node.setScale(this.scale, this.scale);
    this.node.angle = 0;
  }

  private _cellCentreIn(cell: GridCell, parent: Node): Vec2 {
    const board = this.node.parent;
    if (!board || board === parent) return cell.position.clone();
    const world = board.convertToWorldSpaceAR(cell.position, new Vec2());
    return parent.convertToNodeSpaceAR(world, world);
  }
}
registerComponent('IMergeItem', IMergeItem);
