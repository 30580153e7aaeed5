import { STORAGE_PREFIX } from '../game';
import type { HeadlessGame } from './HeadlessGame';
import { startBattle, type BattleOptions } from './startBattle';
import { InputRecorder, InputReplayer, type Recording } from './replay/index';

/** Starts a battle headless with its input recorded; `play` plays it (the bot, or a test). */
export async function recordBattle(
  options: BattleOptions & { seed: number },
  play: (game: HeadlessGame) => Promise<void>,
): Promise<Recording> {
  let recorder: InputRecorder | null = null;
  const game = await startBattle({
    ...options,
    beforeBoot: () => {
      recorder = new InputRecorder({
        seed: options.seed,
        storagePrefix: STORAGE_PREFIX,
        ...(options.firstDay !== undefined ? { firstDay: options.firstDay } : {}),
      });
    },
  });
  await play(game);
  return recorder!.recording();
}

/** Replays a recording headless from the start of the program to its last frame. */
export async function replayHeadless(recording: Recording): Promise<InputReplayer> {
  let replayer: InputReplayer | null = null;
  const game = await startBattle({
    seed: recording.seed,
    storage: { ...recording.save },
    screen: recording.screen,
    ...(recording.firstDay !== undefined ? { firstDay: recording.firstDay } : {}),
    beforeBoot: () => (replayer = new InputReplayer(recording)),
  });
  const done = replayer!;
  const seconds = (recording.end.frame + 2) / 60;
  if (!(await game.until(() => done.finished, seconds))) {
    throw new Error(`The replay did not reach frame ${recording.end.frame}`);
  }
  return done;
}
