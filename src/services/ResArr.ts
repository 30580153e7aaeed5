import {
  Component,
  registerComponent,
  type AudioClip,
  type Prefab,
  type SpriteFrame,
  type Texture,
} from '../engine/index';
import { Tools } from './Tools';

/**
 * Lists of assets given in the resource prefab; when its node loads they go into the caches by
 * name: sounds, prefabs (by their root node's name), pictures, and textures (by the name cut at
 * its first ".").
 */
export class ResArr extends Component {
  SpriteFrameArr: (SpriteFrame | null)[] = [];
  TextureArr: (Texture | null)[] = [];
  PrefabArr: (Prefab | null)[] = [];
  audiosArr: (AudioClip | null)[] = [];

  override onLoad(): void {
    for (const clip of this.audiosArr) if (clip) Tools.AudioClipDic.set(clip.name, clip);
    for (const prefab of this.PrefabArr) if (prefab) Tools.PrefabDic.set(prefab.name, prefab);
    for (const frame of this.SpriteFrameArr) if (frame) Tools.SpriteFrameDic.set(frame.name, frame);
    for (const texture of this.TextureArr) {
      if (texture) Tools.TextureDic.set(texture.name.split('.')[0]!, texture);
    }
  }
}
registerComponent('ResArr', ResArr);
