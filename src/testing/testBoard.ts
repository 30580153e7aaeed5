// Test support: lay out and read the battle board in a compact notation, top row first.
//   w a f e g   wood, water, fire, earth and gold elements
//   G           a gold piece carrying a treasure box
//   W1 … E4     heroes: leaf shooter (W), water baby (A), fire baby (F), earth mound (E) by level
//   .           an empty cell (reading only)
import type { Node } from '../engine/index';
import type { HeadlessGame } from './HeadlessGame';
import { CannonManager } from '../combat/index';
import { Cannon } from '../combat/index';
import { BaseElementManager } from '../board/index';
import { GOLD_WITH_BOX_LEVEL } from '../board/index';
import { IMergeItem } from '../board/index';
import { isBoardResting } from '../board/index';
import { MapManager } from '../board/index';
import { UINameEnum } from '../core/index';
import { UIManager } from '../services/index';
import { OpenTreasureBoxUI } from '../treasure/index';

const ELEMENTS = 'wafeg';
const HEROES = 'WAFE';

function board(): MapManager {
  const map = MapManager._ins;
  if (!map) throw new Error('No board in the running scene');
  return map;
}

function makePiece(token: string): IMergeItem {
  const elementIndex = ELEMENTS.indexOf(token);
  const heroIndex = HEROES.indexOf(token[0] ?? '');
  let node: Node | null = null;
  if (token === 'G' || elementIndex >= 0) {
    node = BaseElementManager._ins?.createBaseElement(token === 'G' ? 5 : elementIndex + 1) ?? null;
  } else if (heroIndex >= 0 && /^[A-Z][1-4]$/.test(token)) {
    node = CannonManager._ins?.createCannon(heroIndex + 1) ?? null;
  }
  const piece = node?.getComponent(IMergeItem);
  if (!piece) throw new Error(`Cannot make a piece for "${token}"`);
  if (token === 'G') piece.levelUp(3);
  if (piece instanceof Cannon) for (let l = 1; l < Number(token[1]); l++) piece.levelUp();
  piece.node.setScale(piece.scale, piece.scale);
  return piece;
}

/**
 * Replaces every piece of the board (rows top row first) and runs one frame, so that the new
 * pieces have started and listen to touches.
 */
export async function layBoard(game: HeadlessGame, rows: readonly string[]): Promise<void> {
  const map = board();
  if (rows.length !== map.rowCount) throw new Error(`Give ${map.rowCount} rows`);
  rows.forEach((text, i) => {
    const tokens = text.trim().split(/\s+/);
    if (tokens.length !== map.colCount)
      throw new Error(`Row "${text}" needs ${map.colCount} cells`);
    const r = map.rowCount - 1 - i;
    tokens.forEach((token, c) => {
      map.removeItemFromGrid(true, r, c);
      map.setItemToGrid(makePiece(token), r, c);
    });
  });
  await game.frames(1);
}

/** The token of one piece. */
export function tokenOf(piece: IMergeItem | null): string {
  if (!piece) return '.';
  if (piece instanceof Cannon) return `${HEROES[piece.itemId - 1] ?? '?'}${piece.itemLevel}`;
  if (piece.itemId === 5 && piece.itemLevel === GOLD_WITH_BOX_LEVEL) return 'G';
  return ELEMENTS[piece.itemId - 1] ?? '?';
}

/** The board in the same notation, top row first. */
export function readBoard(): string[] {
  const map = board();
  return [...map._gridArr]
    .reverse()
    .map((row) => row.map((cell) => tokenOf(cell.item as IMergeItem | null)).join(' '));
}

/** The node of the piece in a cell. */
export function pieceAt(row: number, column: number): Node {
  const item = board().getGridByCellPos(row, column)?.item;
  if (!item) throw new Error(`No piece at (${row}, ${column})`);
  return item.node;
}

/** A board without any line or hero: the four kinds step two columns along each row. */
export const CALM_BOARD: readonly string[] = [
  'w a f e w a',
  'f e w a f e',
  'w a f e w a',
  'f e w a f e',
  'w a f e w a',
  'f e w a f e',
];

/** The board is at rest: no merge chain is going on, the gate is open, every cell is filled. */
export const isResting = isBoardResting;

/** The open buff choice screen, if any. */
export function boxScreen(): OpenTreasureBoxUI | null {
  return UIManager.UIDic.get(UINameEnum.OpenTreasureBoxUI)?.getComponent(OpenTreasureBoxUI) ?? null;
}

/**
 * Runs until the board rests, taking the first option of every box it opens on the way, as a
 * player would. False if it never came to rest within the time.
 */
export async function settle(game: HeadlessGame, maxSeconds = 30): Promise<boolean> {
  const end = game.time + maxSeconds;
  while (game.time < end) {
    if (!(await game.until(() => isResting() || boxScreen() !== null, end - game.time))) break;
    if (isResting()) return true;
    // Let the screen finish opening before choosing.
    await game.advance(0.5);
    const first = boxScreen()?.items[0];
    if (first) await game.tap(first.node);
  }
  return isResting();
}
