import { registerComponent } from '../engine/index';
import { cannonNamesEnum } from '../core/Index';
import { Cannon } from './Cannon';

export class FireCannon extends Cannon {
  override onLoad(): void {
    this.useConfigOf(cannonNamesEnum.fireCannon);
    super.onLoad();
  }
}
registerComponent('FireCannon', FireCannon);
