// Test support for battles with treasure boxes.
import type { HeadlessGame } from './HeadlessGame';
import { startBattle } from './startBattle';
import { pastTutorialStorage } from './saveRecords';
import { BuffData } from '../buffs/index';
import { BuffManager } from '../buffs/index';
import { MainGame_TRVO } from '../battle/index';
import { boxScreen, settle } from './testBoard';

export { boxScreen, settle };
import { TreasureBoxData } from '../treasure/index';

/**
 * A battle past the tutorial, resting with no screen open, its catalogue full and no buff held,
 * whatever the opening board's boxes gave.
 */
export async function restingBattle(seed = 3): Promise<HeadlessGame> {
  // Past the tutorial, so boxes offer three options and the video buttons.
  const game = await startBattle({ seed, storage: pastTutorialStorage() });
  await settle(game);
  BuffData.resetInstance();
  TreasureBoxData.resetInstance();
  const battle = MainGame_TRVO._ins;
  if (battle) battle.globalBuffMgr = new BuffManager(null);
  return game;
}
