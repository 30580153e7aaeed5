/*
 * Sets the earth name and picture before the base onLoad reads them; merging into a hero is
 * inherited from BaseCannonElement.
 */
import { registerComponent } from '../engine/index';
import { elementNamesEnum, textureNamesEnum } from '../core/index';
import { BaseCannonElement } from './BaseCannonElement';

export class EarthElement extends BaseCannonElement {
  override onLoad(): void {
    this.elementName = elementNamesEnum.earthElement;
    this.imgName = textureNamesEnum.earthElement;
    super.onLoad();
  }
}
registerComponent('EarthElement', EarthElement);
