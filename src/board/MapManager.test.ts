/*
 * Checks the board's rules on a running battle: how cells are laid out and looked up, how columns
 * refill, which pieces a line keeps, and how merge chains open and close touch. Most cases lay a
 * board from strings, start a check by a drag or by calling the manager, advance the clock to a
 * chosen moment and read the board back as strings. Those moments matter, since level-ups, refills
 * and repeated checks follow one another within fractions of a second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { GameCtrl } from '../core/index';
import { RuntimeData } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { Cannon } from '../combat/index';
import { CannonManager } from '../combat/index';
import { MapGrid } from './MapGrid';
import { MapMaskManager } from './MapMaskManager';
import { Sprite } from '../engine/index';
import { Tools } from '../services/index';
import { MapManager } from './MapManager';
import {
  boxScreen,
  layBoard,
  pieceAt,
  readBoard,
  CALM_BOARD as CALM,
  settle,
} from '../testing/testBoard';

let game: HeadlessGame;
/**
 * Looked up at each call, because every test starts its own battle.
 */
const map = (): MapManager => MapManager._ins!;

beforeEach(async () => {
  game = await startBattle({ seed: 3 });
  await settle(game);
});

describe('the grid', () => {
  it('places 36 cells centred on the board node, with mirrored rounded corners', () => {
    const cells = map()._gridArr;
    expect(cells.length).toBe(6);
    // Centres are 103.87 apart, so they run from -262.675 to 256.675 and their middle is -3, which
    // is where the cover mask sits.
    expect(cells[0]![0]!.position.x).toBeCloseTo(-262.675, 3);
    expect(cells[0]![0]!.position.y).toBeCloseTo(-262.675, 3);
    expect(cells[5]![5]!.position.x).toBeCloseTo(-262.675 + 5 * 103.87, 3);
    // Five steps of 103.87 between the outer centres, plus one cell width of 100.87, make 620.22.
    expect(map().getMapWidth()).toBeCloseTo(620.22, 5);
    const tile = (r: number, c: number) => cells[r]![c]!.gridNode.getComponent(MapGrid)!.sprNode!;
    expect([tile(5, 0).scaleX, tile(5, 0).scaleY]).toEqual([1, 1]);
    expect([tile(5, 5).scaleX, tile(5, 5).scaleY]).toEqual([-1, 1]);
    expect([tile(0, 0).scaleX, tile(0, 0).scaleY]).toEqual([1, -1]);
    expect([tile(0, 5).scaleX, tile(0, 5).scaleY]).toEqual([-1, -1]);
    // A cell has shade 1 when row plus column is even and shade 2 otherwise, so neighbours differ.
    const shades = cells.map((row) =>
      row.map((c) => c.gridNode.getComponent(MapGrid)!.shade).join(''),
    );
    expect(shades[0]).toBe('121212');
    expect(shades[1]).toBe('212121');
    // The cover mask spans the board from corner cell to corner cell, hidden until needed.
    const mask = MapMaskManager._ins!.coverMask!;
    expect([mask.x, mask.y, mask.zIndex, mask.active]).toEqual([-3, -3, 1, false]);
    expect(mask.width).toBeCloseTo(620.22, 5);
  });

  it('finds cells by position and refuses positions off the board', () => {
    // The position may be given as one pair or, as below, as two numbers.
    expect(map().getGridByCellPos([5, 5])).toBe(map()._gridArr[5]![5]);
    for (const [r, c] of [
      [-1, 0],
      [6, 0],
      [0, -1],
      [0, 6],
    ] as const) {
      expect(map().getGridByCellPos(r, c)).toBeNull();
    }
  });

  it('finds the cell of a piece, the first in board order while a swap holds it twice', () => {
    const a = map()._gridArr[1]![2]!;
    const b = map()._gridArr[4]![3]!;
    const piece = a.item!;
    const other = b.item!;
    expect(map().getGridByItem(piece)).toBe(a);
    // The first half of a swap: the piece is now in both cells, and row 1 comes before row 4 in
    // board order.
    map().setItemToGrid(piece, b);
    expect(map().getGridByItem(piece)).toBe(a);
    // The second half overwrites the old cell, which leaves the piece in its new one only.
    map().setItemToGrid(other, a);
    expect(map().getGridByItem(piece)).toBe(b);
    expect(map().getGridByItem(other)).toBe(a);
    map().removeItemFromGrid(false, b);
    expect(map().getGridByItem(piece)).toBeNull();
  });
});

describe('refilling', () => {
  it('packs a column against the top in order and raises new pieces into the bottom', async () => {
    await layBoard(game, CALM);
    const column = (c: number) => map()._gridArr.map((row) => row[c]!.item);
    const before = column(0);
    // Rows 5, 3 and 0 are left; they move to rows 5, 4 and 3 in the same order, and rows 2, 1 and
    // 0 get new pieces.
    for (const r of [4, 2, 1]) map().removeItemFromGrid(true, r, 0);
    expect(map().fillEmpty()).toBe(true);
    const after = column(0);
    expect([after[5], after[4], after[3]]).toEqual([before[5], before[3], before[0]]);
    for (const r of [0, 1, 2]) {
      expect(before).not.toContain(after[r]);
      // New pieces start 230 below their cell and rise into it.
      expect(after[r]!.node.y).toBeCloseTo(map()._gridArr[r]![0]!.position.y - 230, 5);
    }
    // The other columns were full and did not move.
    expect(readBoard().map((row) => row.slice(2))).toEqual(CALM.map((row) => row.slice(2)));
    // The rise takes 0.23 s, so the new pieces have just arrived.
    await game.advance(0.23);
    expect(after[0]!.node.y).toBeCloseTo(map()._gridArr[0]![0]!.position.y, 5);
  });

  it('on a full board fills nothing and starts no merge check', async () => {
    await layBoard(game, CALM);
    expect(map().fillEmpty()).toBe(false);
    await game.advance(0.5);
    expect(GameCtrl._ins.boolTouch).toBe(true);
  });
});

describe('the line search', () => {
  // The expected order is the run to the left counted outwards from the origin, then the origin,
  // then the run to the right. From column 2 of four that is 1, 0, 2, 3. A merge keeps pieces from
  // the front of this list, so the order decides where they stay.
  it.each([
    ['the second of four', 'a a a a f a', 1, [0, 1, 2, 3]],
    ['the third of four', 'a a a a f a', 2, [1, 0, 2, 3]],
    ['after a break', 'a w a a a f', 3, [2, 3, 4]],
    ['at the left edge', 'a a a f e w', 0, [0, 1, 2]],
  ])('runs nearest first from %s', async (_name, top, column, expected) => {
    await layBoard(game, [top, ...CALM.slice(1)]);
    // True searches along the row, false along the column.
    const line = map().getSameGridsByDir(map().getGridByCellPos(5, column)!, true);
    expect(line.map((c) => c.column)).toEqual(expected);
  });

  it('lists the upper run, the origin, then the lower run down a column', async () => {
    const rows = CALM.map((row) => row.split(' '));
    // The strings start at the top row, so index 5 - r is board row r, and this fills the lowest
    // four cells of column 0.
    for (const r of [0, 1, 2, 3]) rows[5 - r]![0] = 'g';
    await layBoard(
      game,
      rows.map((row) => row.join(' ')),
    );
    const line = map().getSameGridsByDir(map().getGridByCellPos(1, 0)!, false);
    expect(line.map((c) => c.row)).toEqual([2, 3, 1, 0]);
  });
});

/** Lays `top` over the calm board with `below` under column `from`, and drags that piece up. */
async function moveIntoTopRow(top: string, below: string, from: number): Promise<void> {
  const rows = [top, ...CALM.slice(1)];
  const second = rows[1]!.split(' ');
  // The piece that `top` has in this column is swapped down by the drag, so the line in the top
  // row is complete only afterwards.
  second[from] = below;
  rows[1] = second.join(' ');
  await layBoard(game, rows);
  // 80 is more than half a cell, so the release swaps the two pieces and looks for lines at both
  // cells.
  await game.drag(pieceAt(4, from), 0, 80);
}

describe('merging after a move', () => {
  // Three in a line keep one piece, four keep two, five and six keep three, taken from the front
  // of the search order. For six, filled at column 3, that order is 2, 1, 0, 3, 4, 5, so columns
  // 2, 1 and 0 stay.
  it.each([
    ['3 wood', 'a w w f e a', 0, [0]],
    ['4 wood', 'w w a w f e', 2, [1, 0]],
    ['5 wood', 'w w a w w f', 2, [1, 0, 2]],
    ['6 wood', 'w w w a w w', 3, [2, 1, 0]],
  ])('a line of %s keeps its first entries as level-1 heroes', async (_n, top, from, kept) => {
    await moveIntoTopRow(top, 'w', from);
    // After the level-up and before the refill's own check.
    await game.advance(0.6);
    const topRow = readBoard()[0]!.split(' ');
    expect(kept.map((c) => topRow[c])).toEqual(kept.map(() => 'W1'));
    expect(topRow.filter((t) => t === 'W1')).toHaveLength(kept.length);
    expect(CannonManager._ins!._cannonArr).toHaveLength(kept.length);
    // The count stays 1 even when the line leaves two or three heroes.
    expect(RuntimeData._ins.herosInCurFighting[1]).toBe(1);
  });

  // Gold keeps only the first entry of the search order, and the length goes into the box instead:
  // three give level 1, four level 2, five and six level 3.
  it.each([
    ['3', 'a g g f e a', 0, 0, 1],
    ['4', 'g g a g f e', 2, 1, 2],
    ['5', 'g g a g g f', 2, 1, 3],
    ['6', 'g g g a g g', 3, 2, 3],
  ])(
    'a line of %s gold keeps one piece with a box of its level',
    async (_n, top, from, kept, level) => {
      await moveIntoTopRow(top, 'g', from);
      await game.advance(0.6);
      const topRow = readBoard()[0]!.split(' ');
      // A capital G is gold that carries a box, a small g is plain gold.
      expect(topRow[kept]).toBe('G');
      expect(topRow.filter((t) => t === 'G')).toHaveLength(1);
      const box = pieceAt(5, kept).getChildByName('TreasureBox_GameScene')!;
      const picture = box.getChildByName('SprNode')!.getComponent(Sprite)!.spriteFrame;
      // The level comes before a fixed 1 in the picture's name, so level 2 looks for
      // treasureBox_21.
      expect(picture).toBe(Tools.SpriteFrameDic.get(`treasureBox_${level}1`));
    },
  );
});

describe('merge rules', () => {
  it('merges an L as two lines, the column line with a hole at the corner', async () => {
    // The corner (2, 2) is filled from its left; the row runs right, the column down.
    await layBoard(game, [
      'w a f e w a',
      'f e w a f e',
      'w a f e w a',
      'f g a g g e',
      'w a g e w a',
      'f e g a f e',
    ]);
    await game.drag(pieceAt(2, 1), 80, 0);
    // Without cells to start from the check finds no line, and the merge already under way is not
    // disturbed.
    const lines = map().checkMerge([]);
    expect(lines).toEqual([]);
    await game.advance(0.6);
    const rows = readBoard();
    // Strings 3 and 4 are board rows 2 and 1. The row line keeps the corner; the column line,
    // which has lost the corner to it, keeps the next cell down.
    expect(rows[3]!.split(' ')[2]).toBe('G');
    expect(rows[4]!.split(' ')[2]).toBe('G');
    expect(
      rows
        .join(' ')
        .split(' ')
        .filter((t) => t === 'G'),
    ).toHaveLength(2);
  });

  it('never merges level-4 heroes, and three level-3 heroes make one level-4 hero', async () => {
    // The first drag puts a fourth W4 into the gap at column 2. The second lifts an F3 to column
    // 3, beside the two already there.
    await layBoard(game, ['W4 W4 a W4 F3 F3', 'f e W4 F3 a e', ...CALM.slice(2)]);
    await game.drag(pieceAt(4, 2), 0, 80);
    await game.advance(0.6);
    expect(readBoard()[0]).toBe('W4 W4 W4 W4 F3 F3');
    // The touch gate must be open again, or the second drag would do nothing.
    await settle(game);
    await game.drag(pieceAt(4, 3), 0, 80);
    await game.advance(0.6);
    const top = readBoard()[0]!.split(' ');
    // Column 3 is the front of its line, so the new hero appears there and the other two F3 are
    // gone.
    expect(top[3]).toBe('F4');
    expect(top.filter((t) => t.startsWith('F'))).toEqual(['F4']);
  });

  it('lets the pieces a merge keeps take part in no other line until they have levelled up', async () => {
    await layBoard(game, [...CALM.slice(0, 5), 'w w w w w a']);
    map().checkMerge_global();
    // The scan stopped at the first cell, so it scans again 0.43 s on, before the level-ups.
    await game.advance(0.5);
    // The repeated scan has passed over three equal wood pieces in a row. They are still marked as
    // merging, and a marked piece equals no other.
    expect(readBoard()[5]!.split(' ').slice(0, 3)).toEqual(['w', 'w', 'w']);
    await game.advance(0.1);
    expect(readBoard()[5]!.split(' ').slice(0, 3)).toEqual(['W1', 'W1', 'W1']);
    // Three equal heroes in a row merge in their turn.
    expect(await settle(game)).toBe(true);
    expect(readBoard()[5]!.split(' ')[0]).toBe('W2');
    const onBoard = map()
      ._gridArr.flat()
      .filter((c) => c.item instanceof Cannon)
      .map((c) => c.item!.node);
    // Heroes used up by a merge must leave the manager's list too; comparing sets ignores the
    // order.
    expect(new Set(CannonManager._ins!._cannonArr)).toEqual(new Set(onBoard));
  });

  it('does not match a gold piece carrying a box with plain gold', async () => {
    // The drag makes the top row g g G: three gold pieces side by side, of which only two are
    // equal.
    await layBoard(game, ['a g G f e a', 'g e w a f e', ...CALM.slice(2)]);
    await game.drag(pieceAt(4, 0), 0, 80);
    await game.advance(0.2);
    expect(readBoard()[0]).toBe('g g G f e a');
    expect(pieceAt(5, 0).scale).toBeCloseTo(0.5852, 5);
  });

  it('counts merges less than 2 s apart as a combo, which adds a step', async () => {
    await layBoard(game, ['g g g f e a', ...CALM.slice(1)]);
    const steps = RuntimeData._ins.stepCount;
    const origin = map().getGridByCellPos(5, 0)!;
    // Puts more than 2 s between this check and any merge before it, so the combo starts at 1.
    await game.advance(2.5);
    expect(map().checkMerge([origin])).toHaveLength(1);
    expect([RuntimeData._ins.comboCount, RuntimeData._ins.stepCount]).toEqual([1, steps]);
    // 1.5 s is within the limit: the count rises to 2 and one step is added. After the next 2.5 s
    // it starts again at 1 and adds nothing.
    await game.advance(1.5);
    map().checkMerge([origin]);
    expect([RuntimeData._ins.comboCount, RuntimeData._ins.stepCount]).toEqual([2, steps + 1]);
    await game.advance(2.5);
    map().checkMerge([origin]);
    expect([RuntimeData._ins.comboCount, RuntimeData._ins.stepCount]).toEqual([1, steps + 1]);
    // The check closed the touch gate; only the end of a chain opens it.
    expect(GameCtrl._ins.boolTouch).toBe(false);
  });

  it('ends a move without a line by reopening touch and asking whether the fight begins', async () => {
    await layBoard(game, CALM);
    // The drag spends this last step, so the end of the move also has to settle whether the stage
    // changes.
    RuntimeData._ins.stepCount = 1;
    await game.drag(pieceAt(0, 0), 80, 0);
    expect(readBoard()[5]).toBe('e f w a f e');
    await game.advance(0.1);
    expect(GameCtrl._ins.boolTouch).toBe(true);
    expect(MainGame_TRVO._ins!.gameStage).toBe(2);
  });
});

describe('two merge chains at once', () => {
  it('lets the second wait for the box the first opened, and both go on after the choice', async () => {
    await layBoard(game, ['g g g f e a', ...CALM.slice(1)]);
    map().checkMerge_global();
    // The gold line's box brings up its choice screen, and the first chain stands still until the
    // choice is made.
    expect(await game.until(() => boxScreen() !== null, 10)).toBe(true);
    // A move made in the open moment after a throw runs a check of its own beside it.
    map().checkMerge_local([map().getGridByCellPos(0, 0)!]);
    await game.advance(0.5);
    // A check that finds no line normally reopens touch within 0.1 s; while the box waits for its
    // choice, the second chain must not do so.
    expect(GameCtrl._ins.boolTouch).toBe(false);
    expect(await settle(game)).toBe(true);
    // The gold piece left with its box and its cell was filled again.
    expect(readBoard().join(' ')).not.toContain('G');
  });
});
