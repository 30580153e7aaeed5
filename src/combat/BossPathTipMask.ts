import {
  Component,
  registerComponent,
  Sprite,
  tween,
  Tween,
  view,
  type Node,
  type SpriteFrame,
  v2,
} from '../engine/index';
import { MapManager } from '../board/index';

const DROP_WAIT = 1.1;
const DROP_STAGGER = 0.07;
const DROP_TIME = 0.23;
const PULSES = 4;
const PULSE_LOW = 123;
const CAPTION_MARGIN = 8;
/** Boards without a manager (tests, editors) have the standard six columns. */
const DEFAULT_COLUMNS = 6;

/** The warning over the boss's lane: a pulsing stripe, a caption and the boss's picture. */
export class BossPathTipMask extends Component {
  warningBgNode: Node | null = null;
  descriptionNode: Node | null = null;
  bossLogoNode: Node | null = null;
  /** The straight stripe, then the one with a rounded end. */
  warningBgImgs: SpriteFrame[] = [];

  /** Where the caption and the picture come to rest, taken before anything moves them. */
  private _restY: number[] = [];

  override onLoad(): void {
    this._restY = this._dropping().map((n) => n.y);
  }

  showAnim(): void {
    this._keepCaptionOnScreen();
    const { height } = view.getVisibleSize();
    this._dropping().forEach((node, index) => {
      Tween.stopAllByTarget(node);
      const restY = this._restY[index] ?? node.y;
      node.y = restY + height;
      node.active = true;
      tween(node)
        .delay(DROP_WAIT + DROP_STAGGER * index)
        .to(DROP_TIME, { y: restY }, { easing: 'backOut' })
        .start();
    });
    const stripe = this.warningBgNode;
    if (stripe) {
      Tween.stopAllByTarget(stripe);
      stripe.opacity = PULSE_LOW;
      tween(stripe)
        .repeat(
          PULSES,
          tween<Node>()
            .to(2 / 3, { opacity: PULSE_LOW }, { easing: 'sineOut' })
            .to(1 / 3, { opacity: 255 }, { easing: 'sineIn' }),
        )
        .start();
    }
  }

  /** Puts everything back where it rests, with no animation left running. */
  stopAnim(): void {
    this._dropping().forEach((node, index) => {
      Tween.stopAllByTarget(node);
      node.y = this._restY[index] ?? node.y;
    });
    if (this.warningBgNode) {
      Tween.stopAllByTarget(this.warningBgNode);
      this.warningBgNode.opacity = 255;
    }
  }

  initSize(width: number): void {
    if (this.warningBgNode) this.warningBgNode.width = width;
  }

  /** The rounded end goes on the board's outer side when the stripe reaches an edge column. */
  updateBgImg(column: number): void {
    const stripe = this.warningBgNode;
    if (!stripe) return;
    const colCount = MapManager._ins?.colCount ?? DEFAULT_COLUMNS;
    const round = column <= 1 || column >= colCount - 2;
    const picture = this.warningBgImgs[round ? 1 : 0];
    const sprite = stripe.getComponent(Sprite);
    if (sprite && picture) sprite.spriteFrame = picture;
    stripe.scaleX = column <= 1 ? -1 : 1;
  }

  /** The caption stays up through the fight, so starting it leaves everything as it is. */
  hideDescription(): void {
    // Kept as the fight's hook into the warning.
  }

  /** Over an edge lane the caption would run off the screen: it slides inward to fit. */
  private _keepCaptionOnScreen(): void {
    const caption = this.descriptionNode;
    if (!caption) return;
    caption.x = 0;
    const half = view.getVisibleSize().width / 2 - CAPTION_MARGIN;
    const centre = caption.convertToWorldSpaceAR(v2(0, 0)).x;
    const reach = (caption.width * Math.abs(caption.scaleX) * Math.abs(this.node.scaleX)) / 2;
    const over = Math.max(0, centre + reach - half) - Math.max(0, -half - (centre - reach));
    if (over !== 0) caption.x -= over / Math.abs(this.node.scaleX || 1);
  }

  private _dropping(): Node[] {
    return [this.descriptionNode, this.bossLogoNode].filter((n): n is Node => n !== null);
  }
}
registerComponent('BossPathTipMask', BossPathTipMask);
