import { random } from '../engine/index';
import { boardSnapshot } from '../board/index';
import { boxScreen, isResting, pieceAt } from './testBoard';
import { buffTypeEnum } from '../buffs/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { GameStageEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { RuntimeData } from '../core/index';
import { mergingSwaps, type Swap } from './boardMoves';
import type { HeadlessGame } from './HeadlessGame';

export interface BotOptions {
  /** Stop after this many days survived (default: play until the battle ends). */
  maxDays?: number;
  /** Stop after this much game time, in seconds. */
  maxSeconds?: number;
}

export interface BotResult {
  daysSurvived: number;
  moves: number;
  merges: number;
  won: boolean;
  over: boolean;
  gameSeconds: number;
  /** The buffs chosen from treasure boxes, by type name, in the order taken. */
  buffs: string[];
}

const CELL = 100.87;

/** A move that merges when there is one, else a swap with the piece above. */
function chooseMove(cells: readonly (readonly (string | null)[])[]): {
  move: Swap;
  merges: boolean;
} {
  const merging = mergingSwaps(cells);
  if (merging.length > 0) {
    return { move: merging[Math.floor(random() * merging.length)]!, merges: true };
  }
  const row = Math.floor(random() * 5);
  const column = Math.floor(random() * 6);
  return { move: { row, column, toRow: row + 1, toColumn: column }, merges: false };
}

/** Takes one option of the open box screen, drawn at random; gives the buff's type name. */
async function chooseBuff(game: HeadlessGame): Promise<string | null> {
  // Let the screen finish opening, as a player would.
  await game.advance(0.5);
  const items = boxScreen()?.items ?? [];
  const item = items[Math.floor(random() * items.length)];
  if (!item) return null;
  const type = item.buffType;
  await game.tap(item.node);
  return buffTypeEnum[type] ?? String(type);
}

/**
 * Plays a running battle through the real input path: every move is a drag on a piece, the
 * fights play out in game time, and the bot stops when the battle is over or a limit is hit.
 */
export async function playBattle(game: HeadlessGame, options: BotOptions = {}): Promise<BotResult> {
  const startDay = RuntimeData._ins.curFightDayNum;
  const maxSeconds = options.maxSeconds ?? 3600;
  let moves = 0;
  let merges = 0;
  const buffs: string[] = [];
  const over = (): boolean => GameCtrl._ins.gameState === GameState.Over;
  const daysSurvived = (): number => RuntimeData._ins.curFightDayNum - startDay;
  while (!over() && game.time < maxSeconds) {
    if (options.maxDays !== undefined && daysSurvived() >= options.maxDays) break;
    const ready = (): boolean =>
      over() ||
      boxScreen() !== null ||
      (isResting() && MainGame_TRVO._ins?.gameStage === GameStageEnum.operable);
    if (!(await game.until(ready, 120))) break;
    if (over()) break;
    if (boxScreen()) {
      const taken = await chooseBuff(game);
      if (taken) buffs.push(taken);
      continue;
    }
    const board = boardSnapshot();
    if (!board) break;
    const { move, merges: merging } = chooseMove(board.cells);
    if (merging) merges++;
    const dx = (move.toColumn - move.column) * CELL * 0.8;
    const dy = (move.toRow - move.row) * CELL * 0.8;
    await game.drag(pieceAt(move.row, move.column), dx, dy, 0.1);
    moves++;
  }
  return {
    daysSurvived: daysSurvived(),
    moves,
    merges,
    won: MainGame_TRVO._ins?.battleSucceeded === true,
    buffs,
    over: over(),
    gameSeconds: game.time,
  };
}
