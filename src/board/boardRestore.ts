import type { Node } from '../engine/index';
import { itemTypeEnum } from '../core/index';
import { BaseElementManager } from './BaseElementManager';
import { HeroFactory } from './BoardHooks';
import { GOLD_WITH_BOX_LEVEL } from './GoldElement';
import { MAX_HERO_LEVEL } from './heroLevel';
import { IMergeItem } from './IMergeItem';
import { MapManager } from './MapManager';

const GOLD_ID = 5;
const ELEMENT_IDS = 5;
const HERO_IDS = 4;
/** A gold line of 3, 4 or 5 makes a box of level 1, 2 or 3. */
const BOX_LINE_LENGTH = 2;

/** A cell's piece as "type:id:level", the form `pieceKey` writes. */
function parseKey(key: string): [itemTypeEnum, number, number] | null {
  const match = /^([12]):(\d+):(-?\d+)$/.exec(key);
  if (!match) return null;
  const type = Number(match[1]) as itemTypeEnum;
  const [id, level] = [Number(match[2]), Number(match[3])];
  if (type === itemTypeEnum.baseElement) {
    if (id < 1 || id > ELEMENT_IDS) return null;
    if (level !== 1 && !(id === GOLD_ID && level === GOLD_WITH_BOX_LEVEL)) return null;
  } else if (id < 1 || id > HERO_IDS || level < 1 || level > MAX_HERO_LEVEL) {
    return null;
  }
  return [type, id, level];
}

/** A saved board: rows bottom first, each piece as "type:id:level". */
export interface SavedBoard {
  cells: string[][];
  /** Cells of the heroes in the order they were made (their fighting order). */
  heroes: [number, number][];
  /** Levels of the boxes still queued on a gold piece, by cell. */
  boxes: { row: number; column: number; levels: number[] }[];
}

/** The error in a saved board for a board of the given size, or null when it can be laid. */
export function checkSavedBoard(board: SavedBoard, rows: number, columns: number): string | null {
  const { cells, heroes, boxes } = board;
  if (!Array.isArray(cells) || cells.length !== rows) return 'the board has other rows';
  for (const row of cells) {
    if (!Array.isArray(row) || row.length !== columns) return 'the board has other columns';
    for (const key of row) if (typeof key !== 'string' || !parseKey(key)) return 'a cell is bad';
  }
  const heroCells = cells.flat().filter((k) => k.startsWith(`${itemTypeEnum.cannon}:`)).length;
  if (!Array.isArray(heroes) || heroes.length !== heroCells) return 'the heroes do not match';
  const seen = new Set<string>();
  for (const at of heroes) {
    const key = Array.isArray(at) ? cells[at[0]]?.[at[1]] : undefined;
    if (!key?.startsWith(`${itemTypeEnum.cannon}:`) || seen.has(String(at))) {
      return 'a hero is not on its cell';
    }
    seen.add(String(at));
  }
  if (!Array.isArray(boxes)) return 'the boxes are not a list';
  for (const box of boxes) {
    if (cells[box?.row]?.[box?.column] !== `1:${GOLD_ID}:${GOLD_WITH_BOX_LEVEL}`) {
      return 'a box is on no gold piece';
    }
    if (!Array.isArray(box.levels) || !box.levels.every((l) => l === 1 || l === 2 || l === 3)) {
      return 'a box has a bad level';
    }
  }
  return null;
}

function makePiece(key: string, boxLevels: readonly number[]): IMergeItem | null {
  const parsed = parseKey(key);
  if (!parsed) return null;
  const [type, id, level] = parsed;
  const node: Node | null =
    type === itemTypeEnum.cannon
      ? (HeroFactory._ins?.createCannon(id) ?? null)
      : (BaseElementManager._ins?.createBaseElement(id) ?? null);
  const piece = node?.getComponent(IMergeItem) ?? null;
  if (!piece) return null;
  if (type === itemTypeEnum.cannon) for (let l = 1; l < level; l++) piece.levelUp(0);
  // A gold piece takes its queued boxes the way a gold line gives them.
  for (const box of boxLevels) piece.levelUp(box + BOX_LINE_LENGTH);
  if (level === GOLD_WITH_BOX_LEVEL) piece.itemLevel = level;
  piece.node.setScale(piece.scale, piece.scale);
  return piece;
}

/**
 * Lays a checked saved board on the empty grid, the heroes first in their saved order, without
 * a draw from the generator. Gives the hero nodes in that order.
 */
export function laySavedBoard(board: SavedBoard): Node[] {
  const map = MapManager._ins;
  if (!map) return [];
  const boxesAt = (r: number, c: number): number[] =>
    board.boxes.find((b) => b.row === r && b.column === c)?.levels ?? [];
  const heroes: Node[] = [];
  for (const [r, c] of board.heroes) {
    const piece = makePiece(board.cells[r]![c]!, []);
    if (!piece) continue;
    map.setItemToGrid(piece, r, c);
    heroes.push(piece.node);
  }
  board.cells.forEach((row, r) =>
    row.forEach((key, c) => {
      if (map.getGridByCellPos(r, c)?.item) return;
      const piece = makePiece(key, boxesAt(r, c));
      if (piece) map.setItemToGrid(piece, r, c);
    }),
  );
  return heroes;
}
