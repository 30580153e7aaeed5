import { Component, instantiate, registerComponent, type Prefab } from '../engine/index';
import { PlatformManager } from '../platform/index';
import { releaseType } from '../platform/index';

/** A scene's start-up settings: the release kind, the storage prefix and the resource nodes. */
export class InitGame extends Component {
  resNodeArr: (Prefab | null)[] = [];
  rType: releaseType = releaseType.test_TEST;
  storageKey = 'demo_Game';

  // The canvas always fits the width (the engine's view does it) and runs at 60 frames.
  override onLoad(): void {
    PlatformManager.releaseType = this.rType;
    PlatformManager.storageKey = this.storageKey;
    for (const prefab of this.resNodeArr) if (prefab) this.node.addChild(instantiate(prefab));
  }
}
registerComponent('InitGame', InitGame);
