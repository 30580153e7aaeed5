/*
 * Prepares an element piece when it loads: the name set by the concrete class is turned into an
 * id, then picture, size, merge data and shadow follow from it. Subclasses therefore fill in their
 * name and picture first and call this onLoad afterwards.
 */
import { registerComponent, type Node } from '../engine/index';
import { Constants } from '../core/index';
import { elementNamesEnum, itemTypeEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { Tools } from '../services/index';
import { IMergeItem } from './IMergeItem';

/** Share of a cell that an element's node is scaled to. */
const ELEMENT_SCALE = 0.76;

/** An element piece; each concrete element names itself and its picture before this loads. */
export class BaseElement extends IMergeItem {
  elementName: elementNamesEnum = elementNamesEnum.woodElement;
  elementId = 0;
  imgName = '';
  sprNode: Node | null = null;

  override onLoad(): void {
    this.elementId = this._idOf(this.elementName);
    const spr = this.node.getChildByName('SprNode');
    this.sprNode = spr;
    if (spr) Tools.setSpriteFrame(spr, this.imgName);
    const scale = ELEMENT_SCALE * RuntimeData._ins.mapGridScale;
    this.scale = scale;
    this.node.setScale(scale, scale);
    const cell = RuntimeData._ins.mapGridSize;
    // Dividing by the scale cancels it, so the node still spans a whole cell: an 80 wide cell at
    // scale 0.8 gives 100, shown as 80.
    this.node.setContentSize(cell.width / scale, cell.height / scale);
    this.initMergeItemData(itemTypeEnum.baseElement, this.elementId, 1);
    const shadow = this.node.getChildByName('Shadow');
    // The width test keeps the division below from a zero divisor.
    if (spr && shadow && shadow.width > 0) {
      const pictureWidth = spr.width * spr.scaleX;
      shadow.scale = pictureWidth / shadow.width;
      shadow.y = spr.y - (spr.height * spr.scaleY) / 2;
    }
  }

  private _idOf(name: elementNamesEnum): number {
    // A name with no config row gives id 0.
    return Constants._ins.baseElementConfigs.find((c) => c.elementName === name)?.elementId ?? 0;
  }
}
registerComponent('BaseElement', BaseElement);
