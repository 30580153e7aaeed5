import { registerComponent } from '../engine/index';
import { cannonNamesEnum } from '../core/Index';
import { Cannon } from './Cannon';

export class EarthCannon extends Cannon {
  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.earthCannon);
    super.onLoad();
  }
}
registerComponent('EarthCannon', EarthCannon);
