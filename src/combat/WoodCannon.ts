import { registerComponent } from '../engine/index';
import { cannonNamesEnum } from '../core/Index';
import { Cannon } from './Cannon';

export class WoodCannon extends Cannon {
  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.woodCannon);
    super.onLoad();
  }
}
registerComponent('WoodCannon', WoodCannon);
