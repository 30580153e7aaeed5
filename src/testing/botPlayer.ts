import { Random } from '../engine/index';
import { boardSnapshot, GuideLevelManager, type GuideHint } from '../board/index';
import { boxScreen, isResting, pieceAt } from './testBoard';
import { buffTypeEnum } from '../buffs/index';
import { GameCtrl, GameStageEnum, GameState, RuntimeData, UINameEnum } from '../core/index';
import { UIManager } from '../services/index';
import { MainGame_TRVO } from '../battle/index';
import { mergingSwaps, type Swap } from './boardMoves';
import type { HeadlessGame } from './HeadlessGame';

export interface BotOptions {
  /** Seed of the bot's own generator, so its choices leave the game's draws alone (default 1). */
  seed?: number;
  /** Stop after this many days survived (default: play until the battle ends). */
  maxDays?: number;
  /** Stop after this much game time of this battle, in seconds (default an hour). */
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
function chooseMove(
  cells: readonly (readonly (string | null)[])[],
  random: () => number,
): {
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

function guideMove(hint: GuideHint): Swap {
  const { row, column } = hint;
  return { row, column, toRow: row + hint.dy, toColumn: column + hint.dx };
}

/** Takes one option of the open box screen, drawn at random; gives the buff's type name. */
async function chooseBuff(game: HeadlessGame, random: () => number): Promise<string | null> {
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
  const bot = new Random(options.seed ?? 1);
  const random = (): number => bot.next();
  const startDay = RuntimeData._ins.curFightDayNum;
  const startTime = game.time;
  const endTime = startTime + (options.maxSeconds ?? 3600);
  let moves = 0;
  let merges = 0;
  const buffs: string[] = [];
  const over = (): boolean => GameCtrl._ins.gameState === GameState.Over;
  // The highest day seen: clearing a chapter moves the saved day on to the next chapter's first.
  let lastDay = startDay;
  const daysSurvived = (): number => {
    lastDay = Math.max(lastDay, RuntimeData._ins.curFightDayNum);
    return lastDay - startDay;
  };
  const ready = (): boolean => {
    // Polled every frame, so no day goes unseen.
    daysSurvived();
    return (
      over() ||
      boxScreen() !== null ||
      UIManager.UIDic.has(UINameEnum.SuccessUI) ||
      (isResting() && MainGame_TRVO._ins?.gameStage === GameStageEnum.operable)
    );
  };
  while (!over() && game.time < endTime) {
    if (options.maxDays !== undefined && daysSurvived() >= options.maxDays) break;
    if (!(await game.until(ready, 120))) break;
    // The day that reaches the limit has begun: it is left untouched for the caller.
    if (over() || (options.maxDays !== undefined && daysSurvived() >= options.maxDays)) break;
    const cleared = UIManager.UIDic.get(UINameEnum.SuccessUI);
    if (cleared) {
      // The chapter is cleared: a player taps the screen to see the result.
      await game.advance(0.5);
      if (cleared.isValid) await game.tap(cleared.getChildByName('BgMask') ?? cleared);
      continue;
    }
    if (boxScreen()) {
      const taken = await chooseBuff(game, random);
      if (taken) buffs.push(taken);
      continue;
    }
    const board = boardSnapshot();
    if (!board) break;
    // The tutorial takes only its scripted moves, and none between its steps.
    const guide = GuideLevelManager._ins;
    if (guide.isRunning && !guide.hint) {
      await game.frames(1);
      continue;
    }
    const hint = guide.isRunning ? guide.hint : null;
    const { move, merges: merging } = hint
      ? { move: guideMove(hint), merges: true }
      : chooseMove(board.cells, random);
    if (merging) merges++;
    const dx = (move.toColumn - move.column) * CELL * 0.8;
    const dy = (move.toRow - move.row) * CELL * 0.8;
    await game.drag(pieceAt(move.row, move.column), dx, dy, 0.1);
    moves++;
  }
  const won = MainGame_TRVO._ins?.battleSucceeded === true;
  return {
    // A cleared chapter's last day was survived too.
    daysSurvived: daysSurvived() + (won ? 1 : 0),
    moves,
    merges,
    won,
    buffs,
    over: over(),
    gameSeconds: game.time - startTime,
  };
}
