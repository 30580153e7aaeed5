// The game: importing this registers every component that scenes and prefabs name.
import { director, type DesignResolution } from './engine/index';
import './board/index';
import './combat/index';
import './treasure/index';
import './buffs/index';
import './core/index';
import './battle/index';
import { LoadingServices, RuntimeData, SceneNameEnum } from './core/index';
import { AudioTools, CommonRes } from './services/index';

export { RESOURCES_BUNDLE } from './services/index';

/** Every screen is laid out 720 wide; windows wider than 9:16 show a letterboxed column. */
export const DESIGN_RESOLUTION: DesignResolution = { width: 720, maxAspect: 9 / 16 };

/** The storage prefix of every release kind; the scenes' start-up components set it. */
export const STORAGE_PREFIX = 'MELK_';

/** The scene every start of the program opens first. */
export const LOADING_SCENE = 'gameScene_loading';

export interface BootOptions {
  /** After loading, open the battle whatever the save record says. */
  battle?: boolean;
  /** After loading, open the battle on this day (development builds, to look at a later day). */
  firstDay?: number;
}

/** Wires the loading screen to the rooms above core and opens it. */
export function bootGame(options: BootOptions = {}): void {
  const { firstDay } = options;
  const toBattle = options.battle === true || firstDay !== undefined;
  LoadingServices._ins = {
    loadResourcesByConfig: () => CommonRes._ins.loadResourcesByConfig(),
    pauseBG: () => AudioTools._ins.pauseBG(),
    resumeBg: () => AudioTools._ins.resumeBg(),
    sceneAfterLoading: () => {
      if (!toBattle) return null;
      if (firstDay !== undefined) RuntimeData._ins.curFightDayNum = firstDay;
      return SceneNameEnum.mainScene;
    },
  };
  director.loadScene(LOADING_SCENE);
}
