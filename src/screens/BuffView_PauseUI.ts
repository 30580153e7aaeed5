import type { Label } from '../engine/index';
import { registerComponent, Component, type Node } from '../engine/index';
import { Constants, textureNamesEnum } from '../core/index';
import type { BuffConfig } from '../buffs/index';
import { Tools } from '../services/index';

/** Above every icon of the pause screen's buff list. */
const VALUE_ON_TOP = 1;

/** One buff on the pause screen: its badge, and its value drawn unscaled above the badges. */
export class BuffView_PauseUI extends Component {
  sprNode: Node | null = null;
  buffVal: Label | null = null;
  private _valX = 0;
  private _valY = 0;

  initByBuffConfig(entry: BuffConfig): void {
    const icon = this.sprNode;
    if (icon) {
      Tools.setSpriteFrame(icon, this._iconName(entry));
      this.node.setContentSize(icon.width, icon.height);
    }
    const label = this.buffVal;
    if (!label) return;
    label.string = entry.valStrArr[0] ?? '';
    const val = label.node;
    const parent = this.node.parent;
    if (val.parent !== this.node || !parent) return;
    this._valX = val.x;
    this._valY = val.y;
    // Out of the view, so the text keeps its size when the badge is scaled to its cell.
    val.removeFromParent();
    parent.addChild(val, VALUE_ON_TOP);
    this.scheduleOnce(() => {
      if (val.isValid) val.setPosition(this.node.x + this._valX, this.node.y + this._valY);
    }, 0);
  }

  unuse(): void {
    const val = this.buffVal?.node;
    if (!val?.isValid || val.parent === this.node) return;
    val.removeFromParent();
    this.node.addChild(val);
    val.setPosition(this._valX, this._valY);
  }

  private _iconName(entry: BuffConfig): string {
    const hero = Constants._ins.cannonConfigs.find((c) => c.cannonName === entry.itemName);
    const name = `${textureNamesEnum.buffsLogos_pauseUI}${100 * entry.buffType + (hero?.cannonId ?? 1)}`;
    // Entries of one type share a badge unless a hero has its own.
    return Tools.SpriteFrameDic.has(name) ? name : `${name.slice(0, -1)}1`;
  }
}
registerComponent('BuffView_PauseUI', BuffView_PauseUI);
