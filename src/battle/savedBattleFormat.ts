import {
  checkSavedBuffs,
  checkSavedCatalogue,
  type SavedBuff,
  type SavedCatalogueEntry,
} from '../buffs/index';
import { checkSavedBoard, type SavedBoard } from '../board/index';
import { eFightResultItemType, type FightResultItem } from '../core/index';

/** Raised whenever the saved battle's form changes; other versions are refused, never guessed. */
export const SAVED_BATTLE_VERSION = 1;

/** A battle at the start of one of its days: everything the rest of it follows from. */
export interface SavedBattle {
  version: number;
  seed: number;
  /** The game's generator, as `rng.state()` gives it. */
  rng: string;
  chapter: number;
  day: number;
  steps: number;
  /** The fight speed the player chose, 1 or 2. */
  speed: 1 | 2;
  board: SavedBoard;
  /** Seconds each hero, in board order of making, still waits for its next attack. */
  heroTimers: number[];
  /** The highest level each hero id reached in this battle. */
  heroLevels: (number | null)[];
  tower: { hp: number; max: number };
  buffs: SavedBuff[];
  catalogue: SavedCatalogueEntry[][];
  revives: number;
  rewards: FightResultItem[];
}

/** What the battle may be continued on: the board's size and the chapter's length. */
export interface SavedBattleLimits {
  rows: number;
  columns: number;
  chapterUnlocked(chapter: number): boolean;
  dayCount(chapter: number): number;
}

function isCount(n: unknown, min = 0): n is number {
  return Number.isInteger(n) && (n as number) >= min;
}

function isFinitePositive(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0;
}

function checkRewards(list: unknown): string | null {
  if (!Array.isArray(list)) return 'the rewards are not a list';
  const types = Object.values(eFightResultItemType);
  for (const item of list as Partial<FightResultItem>[]) {
    if (!types.includes(item?.type as never) || !isCount(item.count)) return 'a reward is bad';
    if (item.id !== undefined && !isCount(item.id, 1)) return 'a reward names a bad hero';
  }
  return null;
}

/** The saved battle in a stored text, or why it cannot be continued. */
export function parseSavedBattle(
  text: string,
  limits: SavedBattleLimits,
): { battle: SavedBattle } | { error: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: 'not an object' };
  }
  const b = value as Partial<SavedBattle>;
  if (b.version !== SAVED_BATTLE_VERSION) return { error: `version ${String(b.version)}` };
  if (!isCount(b.seed) || typeof b.rng !== 'string' || !/^[0-9a-f]{32}$/.test(b.rng)) {
    return { error: 'a bad generator state' };
  }
  if (!isCount(b.chapter) || !limits.chapterUnlocked(b.chapter)) {
    return { error: 'a chapter that cannot be played' };
  }
  if (!isCount(b.day, 1) || b.day > limits.dayCount(b.chapter)) return { error: 'a bad day' };
  if (!isCount(b.steps) || !isCount(b.revives)) return { error: 'bad steps or revives' };
  if (b.speed !== 1 && b.speed !== 2) return { error: 'a bad speed' };
  const t = b.tower;
  if (!t || !isFinitePositive(t.max) || !isFinitePositive(t.hp) || t.hp <= 0 || t.hp > t.max) {
    return { error: 'a bad tower' };
  }
  const boardError =
    typeof b.board === 'object' && b.board !== null
      ? checkSavedBoard(b.board, limits.rows, limits.columns)
      : 'no board';
  if (boardError) return { error: boardError };
  if (
    !Array.isArray(b.heroTimers) ||
    b.heroTimers.length !== b.board!.heroes.length ||
    !b.heroTimers.every((n) => typeof n === 'number' && Number.isFinite(n))
  ) {
    return { error: 'bad hero timers' };
  }
  if (!Array.isArray(b.heroLevels) || !b.heroLevels.every((l) => l === null || isCount(l, 1))) {
    return { error: 'bad hero levels' };
  }
  const error =
    checkSavedBuffs(b.buffs) ?? checkSavedCatalogue(b.catalogue) ?? checkRewards(b.rewards);
  if (error) return { error };
  return { battle: b as SavedBattle };
}
