/*
 * Sets the fire name and picture before the base onLoad looks up the id and loads the sprite from
 * them.
 */
import { registerComponent } from '../engine/index';
import { elementNamesEnum, textureNamesEnum } from '../core/index';
import { BaseCannonElement } from './BaseCannonElement';

export class FireElement extends BaseCannonElement {
  override onLoad(): void {
    this.elementName = elementNamesEnum.fireElement;
    this.imgName = textureNamesEnum.fireElement;
    super.onLoad();
  }
}
registerComponent('FireElement', FireElement);
