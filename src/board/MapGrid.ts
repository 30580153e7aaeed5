/*
 * Draws one board cell and flashes it when asked. The chapter and the cell's shade together pick
 * the tile picture, and both the plain and the rounded tile use that number, so init must store
 * the shade before changeToRound is called.
 */
import { Component, registerComponent, tween, type Node } from '../engine/index';
import { textureNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';

/** The view of one cell: its tile in the chapter's shade, and the flash of a merge. */
export class MapGrid extends Component {
  sprNode: Node | null = null;
  gridHighLight: Node | null = null;
  shade: 1 | 2 = 1;

  /**
   * Chapter number 0 with shade 2 gives 12, chapter number 1 with shade 1 gives 21.
   */
  private get _tileNumber(): number {
    return 10 * (RuntimeData._ins.curChapterNum + 1) + this.shade;
  }

  init(shade: 1 | 2): void {
    this.shade = shade;
    if (this.sprNode)
      Tools.setSpriteFrame(this.sprNode, textureNamesEnum.gridBlock + this._tileNumber);
    const flash = this.gridHighLight;
    if (flash) {
      const size = RuntimeData._ins.mapGridSize;
      const scaleX = this.sprNode?.scaleX ?? 1;
      const scaleY = this.sprNode?.scaleY ?? 1;
      // A mirrored tile has a negative scale, which must not give the flash a negative size.
      flash.setContentSize(size.width * Math.abs(scaleX), size.height * Math.abs(scaleY));
      flash.active = false;
    }
  }

  /** The corner art is drawn for the top-left corner; the other corners mirror it. */
  changeToRound(): void {
    const tile = this.sprNode;
    if (!tile) return;
    const width = tile.width;
    const height = tile.height;
    Tools.setSpriteFrame(tile, textureNamesEnum.gridBlockR + this._tileNumber);
    tile.setContentSize(width, height);
    // Relies on the node already standing at its place: the bottom-right corner has x above 0 and
    // y below 0, so both scales become -1.
    tile.scaleX = this.node.x < 0 ? 1 : -1;
    tile.scaleY = this.node.y > 0 ? 1 : -1;
  }

  showHighLight(): void {
    const flash = this.gridHighLight;
    if (!flash) return;
    flash.active = true;
    flash.opacity = 0;
    tween(flash)
      .to(0.0767, { opacity: 255 }, { easing: 'sineOut' })
      .to(0.1533, { opacity: 80 }, { easing: 'sineOut' })
      .call((n) => (n.active = false))
      .start();
  }
}
registerComponent('MapGrid', MapGrid);
