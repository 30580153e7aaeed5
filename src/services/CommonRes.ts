import { log, services, SpriteFrame, type AssetTypeArg, Singleton } from '../engine/index';
import { Constants } from '../core/index';
import { RESOURCES_BUNDLE } from './LoadTools';
import { ResMgr } from './ResMgr';
import { Tools } from './Tools';

/** The folder entry after which folders load in the background. */
export const DEFERRED_MARKER = 'NotNeed';
/** Seconds before a background folder starts loading. */
const DEFERRED_DELAY = 0.002;

/** Preloads the resource folders of the constants into the caches. */
export class CommonRes extends Singleton<CommonRes>() {
  /**
   * Loads the folders before the marker one after another and waits for them; the folders after
   * it start loading shortly after and are not waited for.
   */
  async loadResourcesByConfig(
    folders: readonly string[] = Constants._ins.forlderNamesInResources,
  ): Promise<void> {
    if (folders.length <= 1) return;
    let deferred = false;
    for (const folder of folders) {
      if (folder === DEFERRED_MARKER) {
        deferred = true;
        continue;
      }
      if (deferred) {
        services.clock.setTimeout(
          () => void this.loadResourcesRes(folder, SpriteFrame),
          DEFERRED_DELAY,
        );
      } else {
        await this.loadResourcesRes(folder, SpriteFrame);
      }
    }
  }

  /**
   * Loads one folder (sub-folders included) and caches each picture as the folder's last path
   * segment, "_", and the picture's name; a key already cached keeps its first picture.
   */
  async loadResourcesRes(folder: string, type: AssetTypeArg): Promise<void> {
    const assets = await ResMgr._ins.loadAllAssetInBundle(RESOURCES_BUNDLE, type, folder);
    if (!assets) return;
    const segments = folder.split('/').filter((s) => s !== '');
    const prefix = segments[segments.length - 1] ?? '';
    for (const asset of assets) {
      if (!(asset instanceof SpriteFrame)) continue;
      const key = `${prefix}_${asset.name}`;
      if (Tools.SpriteFrameDic.has(key)) {
        log('已经存在了', key);
        continue;
      }
      Tools.SpriteFrameDic.set(key, asset);
    }
  }
}
