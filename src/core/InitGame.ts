import { Component, director, instantiate, registerComponent, type Prefab } from '../engine/index';
import { BUILD_RELEASE_TYPE, PlatformManager, releaseType } from '../platform/index';

/** A scene's start-up settings: the release kind, the storage prefix and the resource nodes. */
export class InitGame extends Component {
  resNodeArr: (Prefab | null)[] = [];
  /** The build's release kind unless the scene names one. */
  rType: releaseType = BUILD_RELEASE_TYPE;
  storageKey = 'demo_Game';

  // The canvas always fits the width: the game's design resolution tells the engine's view.
  override onLoad(): void {
    PlatformManager.releaseType = this.rType;
    PlatformManager.storageKey = this.storageKey;
    if (this.rType === releaseType.APP_google || this.rType === releaseType.APP_ios) {
      director.setFrameRate(60);
    }
    for (const prefab of this.resNodeArr) if (prefab) this.node.addChild(instantiate(prefab));
  }
}
registerComponent('InitGame', InitGame);
