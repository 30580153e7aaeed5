// The game: importing this registers every component that scenes and prefabs name.
import {
  Director,
  director,
  instantiate,
  Node,
  Prefab,
  services,
  type DesignResolution,
} from './engine/index';
import './board/index';
import './combat/index';
import './treasure/index';
import './screens/index';
import './buffs/index';
import './core/index';
import './battle/index';
import './home/index';
import { LoadingServices, RuntimeData, SceneNameEnum } from './core/index';
import { PlatformManager, WebPortal } from './platform/index';
import {
  AudioTools,
  CommonRes,
  ResMgr,
  RESOURCES_BUNDLE,
  restoreAudioSwitches,
} from './services/index';
import { RankingListData } from './screens/index';

export { RESOURCES_BUNDLE } from './services/index';

// A portal's break silences the game; the platform layer has no sound of its own.
WebPortal.breakAudio = {
  mute: () => AudioTools._ins.muteForBreak(),
  unmute: () => AudioTools._ins.unmuteAfterBreak(),
};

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
    loadResourcesByConfig: async () => {
      await CommonRes._ins.loadResourcesByConfig();
      // The loading scene draws only its own pictures; the caches by name that the home screen
      // reads fill here, behind the bar.
      await registerResources();
      loadSoundsAfterNextScene();
    },
    restoreSettings: restoreAudioSwitches,
    pauseBG: () => AudioTools._ins.pauseBG(),
    resumeBg: () => AudioTools._ins.resumeBg(),
    getRankingList: () => RankingListData._ins.getRankingList(),
    sceneAfterLoading: () => {
      if (!toBattle) return null;
      if (firstDay !== undefined) RuntimeData._ins.curFightDayNum = firstDay;
      return SceneNameEnum.mainScene;
    },
  };
  director.loadScene(LOADING_SCENE);
}

/**
 * Opens the home screen without the loading screen (tests and ?home in development builds):
 * restores the save record, loads the resources, fills the caches by name, then goes home.
 */
export async function bootHome(): Promise<void> {
  PlatformManager.storageKey = STORAGE_PREFIX;
  RuntimeData._ins.initWithOpenGame();
  restoreAudioSwitches();
  director.runSceneImmediate(new Node('Boot'));
  await CommonRes._ins.loadResourcesByConfig();
  await registerResources();
  loadSoundsAfterNextScene();
  director.loadScene(SceneNameEnum.homeScene);
}

/**
 * Seconds after the first screen opens before the sounds start loading behind it: the battle's
 * opening banner and the home screen's fly-in are over by then.
 */
const SOUNDS_DELAY = 2;

/**
 * The first screens wait for no sound: they load in the background once the scene after the
 * loading screen is up (a sound played before then loads on its own when it is played).
 */
function loadSoundsAfterNextScene(): void {
  director.once(Director.EVENT_AFTER_SCENE_LAUNCH, () => {
    services.clock.setTimeout(() => void AudioTools._ins.preloadAll(), SOUNDS_DELAY);
  });
}

/** The resource prefab, made under the running scene: its lists fill the caches by name. */
async function registerResources(): Promise<void> {
  const resources = await ResMgr._ins.IE_GetAsset(RESOURCES_BUNDLE, 'prefabs/res_main', Prefab);
  const scene = director.getScene();
  if (resources instanceof Prefab && scene) scene.addChild(instantiate(resources));
}
