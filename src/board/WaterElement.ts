/*
 * Gives the shared cannon element its water name and image as it loads.
 */
import { registerComponent } from '../engine/index';
import { elementNamesEnum, textureNamesEnum } from '../core/index';
import { BaseCannonElement } from './BaseCannonElement';

export class WaterElement extends BaseCannonElement {
  override onLoad(): void {
    this.elementName = elementNamesEnum.waterElement;
    this.imgName = textureNamesEnum.waterElement;
    // Called last, so the base onLoad starts with both fields set.
    super.onLoad();
  }
}
registerComponent('WaterElement', WaterElement);
