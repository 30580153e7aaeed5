import { Component, registerComponent, type Sprite, type SpriteFrame } from '../engine/index';

/** The tutorial's hint finger: pressed while a hint cycle runs, released between. */
export class GuideFinger extends Component {
  spriteCom: Sprite | null = null;
  /** [0] released, [1] pressed. */
  fingerImgs: (SpriteFrame | null)[] = [];

  touchAnim(): void {
    if (this.spriteCom) this.spriteCom.spriteFrame = this.fingerImgs[1] ?? null;
  }

  touchCancelAnim(): void {
    if (this.spriteCom) this.spriteCom.spriteFrame = this.fingerImgs[0] ?? null;
  }
}
registerComponent('GuideFinger', GuideFinger);
