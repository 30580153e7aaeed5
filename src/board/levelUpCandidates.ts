/*
 * Walks the grid row by row and gathers the pieces whose level may still be raised, leaving the
 * board untouched. An empty list means nothing qualifies.
 */
import { elementNamesEnum, itemTypeEnum } from '../core/index';
import type { BaseElement } from './BaseElement';
import type { GridCell } from './GridCell';
import { MAX_HERO_LEVEL } from './heroLevel';
import { IMergeItem } from './IMergeItem';

/** Pieces that can still rise a level: not top-level heroes, not gold, not mid-merge. */
export function levelUpCandidates(cells: readonly (readonly GridCell[])[]): IMergeItem[] {
  const result: IMergeItem[] = [];
  for (const row of cells) {
    for (const cell of row) {
      const piece = cell.item;
      // Empty cells hold null, which fails `instanceof`, so `piece` is safely non-null for the two
      // checks after it.
      if (!(piece instanceof IMergeItem) || !piece.node.isValid || piece.isMerging) continue;
      if (piece.itemType === itemTypeEnum.cannon) {
        if (piece.itemLevel >= MAX_HERO_LEVEL) continue;
      } else if ((piece as BaseElement).elementName === elementNamesEnum.goldElement) {
        continue;
      }
      result.push(piece);
    }
  }
  return result;
}
