import { log } from '../engine/index';
import { PlatformManager } from '../platform/index';
import { KeyModel } from './KeyModel';

/** Storage upkeep over the key table. */
export class OperateKV {
  /**
   * Removes the stored keys that follow the marker in the key table. Both markers hold the
   * same text, so either one switches removal on at the table's start and stays off itself.
   */
  static removeNeedUpdateKey(marker: string = KeyModel.updateStart): void {
    let removing = false;
    for (const member of KeyModel.members) {
      const key = KeyModel[member];
      if (key === marker) {
        removing = true;
        continue;
      }
      if (!removing) continue;
      PlatformManager.removeStorage(key);
      log('清除', member, key);
    }
  }
}
