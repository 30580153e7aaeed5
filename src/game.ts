// The game: importing this registers every component that scenes and prefabs name.
import { director, type DesignResolution } from './engine/index';
import './board/index';
import './combat/index';
import './treasure/index';
import './screens/index';
import './buffs/index';
import './core/index';
import './battle/index';
import { SceneNameEnum } from './core/index';
import { RuntimeData } from './core/index';
import { PlatformManager } from './platform/index';
import { CommonRes } from './services/index';

export { RESOURCES_BUNDLE } from './services/index';

/** Every screen is laid out 720 wide; windows wider than 9:16 show a letterboxed column. */
export const DESIGN_RESOLUTION: DesignResolution = { width: 720, maxAspect: 9 / 16 };

/** The storage prefix of every build. */
export const STORAGE_PREFIX = 'MELK_';

/**
 * Restores the save record, loads the resource folders play needs, and opens the battle; the
 * loading screen will take this over.
 */
export async function bootGame(options: { firstDay?: number } = {}): Promise<void> {
  PlatformManager.storageKey = STORAGE_PREFIX;
  RuntimeData._ins.initWithOpenGame();
  // Development builds may start a battle on a later day to look at it.
  if (options.firstDay !== undefined) RuntimeData._ins.curFightDayNum = options.firstDay;
  await CommonRes._ins.loadResourcesByConfig();
  director.loadScene(SceneNameEnum.mainScene);
}
