import { registerComponent } from '../engine/index';
import { Constants } from '../core/index';
import { UINameEnum } from '../core/index';
import { UIManager } from '../services/index';
import { TreasureBox } from './TreasureBox';

/** The box a gold merge makes on the board; opening it offers the buff choice. */
export class TreasureBox_GameScene extends TreasureBox {
  override initByLevel(level?: number): void {
    super.initByLevel(level);
    const picture = this.sprNode;
    if (picture && picture.width > 0) {
      this.node.scale = Constants._ins.mapGridBaseSize.width / picture.width;
    }
  }

  override openedCallBack(): void {
    UIManager.OpenUI(UINameEnum.OpenTreasureBoxUI, false, this.boxLevel, this.node);
  }
}
registerComponent('TreasureBox_GameScene', TreasureBox_GameScene);
