import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { View, view } from '../core/View';

/**
 * 'once' aligns when enabled; 'resize' (the default) also whenever the screen resizes, so game
 * code may still move the node between resizes; 'always' also every frame.
 */
export type WidgetAlignMode = 'once' | 'resize' | 'always';

/**
 * Keeps its node at margins from the edges of its parent's content box, or of the visible
 * screen for a child of the scene root (centred on the root's origin, where the default camera
 * looks). Setting both sides of an axis stretches the node. Margins are in the parent's units.
 */
export class Widget extends Component {
  alignTop = false;
  alignBottom = false;
  alignLeft = false;
  alignRight = false;
  /** Used when neither left nor right is set. */
  alignHorizontalCenter = false;
  /** Used when neither top nor bottom is set. */
  alignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the box's centre, rightwards. */
  horizontalCenter = 0;
  /** Offset of the node's centre from the box's centre, upwards. */
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'resize';

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this._onResize, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    view.targetOff(this);
  }

  override lateUpdate(_dt: number): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns now, whatever the mode. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    let pLeft: number;
    let pBottom: number;
    let pWidth: number;
    let pHeight: number;
    if (parent._isSceneRoot) {
      const size = view.getVisibleSize();
      pWidth = size.width;
      pHeight = size.height;
      pLeft = -pWidth / 2;
      pBottom = -pHeight / 2;
    } else {
      pWidth = parent.width;
      pHeight = parent.height;
      pLeft = -parent.anchorX * pWidth;
      pBottom = -parent.anchorY * pHeight;
    }

    let x = node.x;
    let y = node.y;
    let width = node.width;
    let height = node.height;
    const sx = node.scaleX;
    const sy = node.scaleY;

    if (this.alignLeft && this.alignRight) {
      const w = pWidth - this.left - this.right;
      if (sx !== 0) width = w / sx;
      x = pLeft + this.left + node.anchorX * w;
    } else if (this.alignLeft) {
      x = pLeft + this.left + node.anchorX * width * sx;
    } else if (this.alignRight) {
      x = pLeft + pWidth - this.right - (1 - node.anchorX) * width * sx;
    } else if (this.alignHorizontalCenter) {
      x = pLeft + pWidth / 2 + this.horizontalCenter + (node.anchorX - 0.5) * width * sx;
    }

    if (this.alignTop && this.alignBottom) {
      const h = pHeight - this.top - this.bottom;
      if (sy !== 0) height = h / sy;
      y = pBottom + this.bottom + node.anchorY * h;
    } else if (this.alignBottom) {
      y = pBottom + this.bottom + node.anchorY * height * sy;
    } else if (this.alignTop) {
      y = pBottom + pHeight - this.top - (1 - node.anchorY) * height * sy;
    } else if (this.alignVerticalCenter) {
      y = pBottom + pHeight / 2 + this.verticalCenter + (node.anchorY - 0.5) * height * sy;
    }

    node.setContentSize(width, height);
    node.setPosition(x, y);
  }

  private readonly _onResize = (): void => {
    if (this.alignMode !== 'once') this.updateAlignment();
  };
}
registerComponent('Widget', Widget);
