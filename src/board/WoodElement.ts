/*
 * Gives the shared cannon element its wood name and image as it loads.
 */
import { registerComponent } from '../engine/index';
import { elementNamesEnum, textureNamesEnum } from '../core/index';
import { BaseCannonElement } from './BaseCannonElement';

export class WoodElement extends BaseCannonElement {
  override onLoad(): void {
    this.elementName = elementNamesEnum.woodElement;
    this.imgName = textureNamesEnum.woodElement;
    // Both fields are assigned before the base onLoad runs.
    super.onLoad();
  }
}
registerComponent('WoodElement', WoodElement);
