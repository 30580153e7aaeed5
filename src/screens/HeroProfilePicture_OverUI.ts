import { Component, registerComponent, type Node } from '../engine/index';
import { textureNamesEnum } from '../core/index';
import { Tools } from '../services/index';

/** A hero that fought, on the result screen, at the highest level it reached. */
export class HeroProfilePicture_OverUI extends Component {
  picture: Node | null = null;

  initByData(heroId: number, level: number): void {
    if (this.picture)
      Tools.setSpriteFrame(this.picture, textureNamesEnum.cannon + (100 * heroId + level));
  }
}
registerComponent('HeroProfilePicture_OverUI', HeroProfilePicture_OverUI);
