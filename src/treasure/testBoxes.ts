// Test support for battles with treasure boxes.
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { BuffData } from '../buffs/BuffData';
import { boxScreen, settle } from '../board/testBoard';

export { boxScreen, settle };
import { TreasureBoxData } from './TreasureBoxData';

/** A save record past the tutorial, so boxes offer three options and the video buttons. */
const PAST_TUTORIAL = {
  MELK_STORAGE_KEY_PLAYER_DATA7: JSON.stringify({ showedGuideLevel: true }),
};

/** A battle past the tutorial with a fresh catalogue, resting and with no screen open. */
export async function restingBattle(seed = 3): Promise<HeadlessGame> {
  BuffData.resetInstance();
  TreasureBoxData.resetInstance();
  const game = await startBattle({ seed, storage: PAST_TUTORIAL });
  await settle(game);
  // The catalogue starts full whatever the opening board gave.
  BuffData.resetInstance();
  TreasureBoxData.resetInstance();
  return game;
}
