import { registerComponent } from '../engine/index';
import { cannonNamesEnum } from '../core/Index';
import { Cannon } from './Cannon';

export class WaterCannon extends Cannon {
  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.waterCannon);
    super.onLoad();
  }
}
registerComponent('WaterCannon', WaterCannon);
