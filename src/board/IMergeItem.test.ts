/*
 * Plays real battles without a screen, through pointer events, to pin down what one touch does to
 * a piece: snap it back, swap it, throw it away or nothing. A case starts from the same laid board
 * unless it lays its own, acts on the piece's node, and then mostly compares three things: the
 * cell that holds the piece, where its node stands, and the steps left. The last group touches
 * pieces while a refill is running, when a node can still be on its way to the cell that already
 * holds it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { GameCtrl, GameStageEnum, RuntimeData } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { Vec2, view } from '../engine/index';
import type { IMergeItem } from './IMergeItem';
import { MapManager } from './MapManager';
import { layBoard, pieceAt, readBoard, CALM_BOARD as CALM, settle } from '../testing/testBoard';

let game: HeadlessGame;
/**
 * Row 0 is the bottom row and row 5 the top, so a drag upwards raises the row, while the strings
 * given to layBoard list the top row first.
 */
const cell = (r: number, c: number) => MapManager._ins!.getGridByCellPos(r, c)!;

beforeEach(async () => {
  game = await startBattle({ seed: 5 });
  // Whatever the opening board has set going must end before the calm board is laid, or it could
  // go on changing the new pieces.
  await settle(game);
  await layBoard(game, CALM);
});

describe('dragging a piece', () => {
  // A drag counts once it is longer than half the cell width of 100.87, that is 50.435: 50 falls
  // short and 60 passes. For (70, -70) both parts are equal, so their difference is not above the
  // tie tolerance and the row changes, from 2 to 1.
  it.each([
    ['50 px right snaps back', 2, 2, 50, 0, [2, 2], 0],
    ['60 px right swaps with the right neighbour', 2, 2, 60, 0, [2, 3], 1],
    ['60 px up swaps with the piece above', 2, 2, 0, 60, [3, 2], 1],
    ['a tie goes to the vertical', 2, 2, 70, -70, [1, 2], 1],
  ])('%s', async (_name, r, c, dx, dy, [toR, toC], spent) => {
    const piece = pieceAt(r, c);
    const steps = RuntimeData._ins.stepCount;
    await game.drag(piece, dx, dy);
    expect(MapManager._ins!.getGridByItem(MapManager.itemOf(piece)!)?.cellPos).toEqual([toR, toC]);
    expect(piece.position.equals(cell(toR!, toC!).position)).toBe(true);
    expect(RuntimeData._ins.stepCount).toBe(steps - spent);
  });

  it('follows the finger no farther than one cell from its centre', async () => {
    const piece = pieceAt(2, 2);
    const start = game.screenPointOf(piece);
    await game.pointer('down', start.x, start.y);
    await game.pointer('move', start.x + 300, start.y);
    // 300 screen pixels are about 554 board units, so the offset is cut down to one cell width.
    expect(piece.x - cell(2, 2).position.x).toBeCloseTo(100.87, 5);
    await game.pointer('move', start.x + 10, start.y);
    // 10 screen pixels are about 18.5 board units, less than half a cell: the stored drag offset
    // is cleared again and the release makes no move.
    expect(piece.x - cell(2, 2).position.x).toBeCloseTo(10 * (720 / 390), 5);
    await game.pointer('up', start.x + 10, start.y);
    expect(piece.position.equals(cell(2, 2).position)).toBe(true);
  });

  it('throws a piece dragged off the board away and refills its column', async () => {
    const column = () => MapManager._ins!._gridArr.map((row) => row[0]!.item);
    const before = column();
    const thrown = pieceAt(3, 0);
    const steps = RuntimeData._ins.stepCount;
    // Column -1 does not exist, so the release finds no target cell: it empties the piece's cell,
    // refills the column and throws the node away.
    await game.drag(thrown, -80, 0);
    const after = column();
    expect(after).not.toContain(MapManager.itemOf(thrown));
    // Rows 5 and 4 lie above the hole and stay. Rows 2, 1 and 0 each move up by one, which leaves
    // row 0 for a new piece.
    expect([after[5], after[4], after[3], after[2], after[1]]).toEqual([
      before[5],
      before[4],
      before[2],
      before[1],
      before[0],
    ]);
    expect(before).not.toContain(after[0]);
    expect(RuntimeData._ins.stepCount).toBe(steps - 1);
    // The gate stays open until the refill's check, 0.23 s on.
    expect(GameCtrl._ins.boolTouch).toBe(true);
    expect(thrown.isValid).toBe(true);
    // The throw takes 0.45 s and destroys the node at its end, long after the cell has let go of
    // the piece.
    await game.advance(0.5);
    expect(thrown.isValid).toBe(false);
  });

  // Each entry shuts just one of the three conditions of the touch gate and leaves the other two
  // as they were.
  it.each([
    ['while the touch gate is closed', () => (GameCtrl._ins.boolTouch = false)],
    ['during the fight', () => (MainGame_TRVO._ins!.gameStage = GameStageEnum.fighting)],
    ['on a cell that forbids touching', () => (cell(2, 2).touchFlag = false)],
  ])('does nothing at all %s', async (_name, close) => {
    close();
    const piece = pieceAt(2, 2);
    const board = readBoard();
    const steps = RuntimeData._ins.stepCount;
    await game.drag(piece, 80, 0, 0.05);
    // An accepted touch would start the squash, so the resting scale shows that the touch was
    // refused from its start.
    expect(piece.scaleX).toBeCloseTo(0.5852, 5);
    expect(piece.position.equals(cell(2, 2).position)).toBe(true);
    expect(readBoard()).toEqual(board);
    expect(RuntimeData._ins.stepCount).toBe(steps);
  });

  it('squashes a touched piece and returns it to its resting scale', async () => {
    const piece = pieceAt(2, 2);
    const p = game.screenPointOf(piece);
    await game.pointer('down', p.x, p.y);
    await game.frames(3);
    expect(piece.scaleX).not.toBeCloseTo(0.5852, 3);
    // The squash is two rounds of 0.15 to 0.17 s, at most 0.34 s, and its last step sets the
    // resting scale outright; hence the match to nine digits.
    await game.advance(0.4);
    expect(piece.scaleX).toBeCloseTo(0.5852, 9);
    expect(piece.scaleY).toBeCloseTo(0.5852, 9);
    await game.pointer('up', p.x, p.y);
  });

  it('during a merge chain takes no new move', async () => {
    await layBoard(game, ['a w w f e a', 'w e w a f e', ...CALM.slice(2)]);
    await game.drag(pieceAt(4, 0), 0, 80);
    // Read after the first drag, so the step which that move spent is already off.
    const steps = RuntimeData._ins.stepCount;
    // A throw off the right edge: it makes no line of its own, so no combo step muddles the count.
    const other = pieceAt(0, 5);
    await game.drag(other, 80, 0);
    expect(MapManager._ins!.getGridByItem(MapManager.itemOf(other)!)?.cellPos).toEqual([0, 5]);
    expect(RuntimeData._ins.stepCount).toBe(steps);
    expect(await settle(game)).toBe(true);
    // Read anew, because a combo within the chain may have added steps.
    const settled = RuntimeData._ins.stepCount;
    await game.drag(pieceAt(0, 5), 80, 0);
    expect(RuntimeData._ins.stepCount).toBe(settled - 1);
  });

  it('nudges a hinted piece with a finger beside it until the hint is stopped', async () => {
    const node = pieceAt(2, 3);
    const piece = MapManager.itemOf(node) as IMergeItem;
    piece.tipTouchAnim(new Vec2(-1, 0));
    const finger = piece.tipTouchFinger!;
    expect(finger.parent).toBe(game.get('Canvas/GameLayer'));
    expect(finger.scale).toBe(0.19);
    let reach = 0;
    // The turn may fall between two frames, so the largest offset is gathered frame by frame.
    for (let f = 0; f < 20; f++) {
      await game.frames(1);
      reach = Math.max(reach, cell(2, 3).position.x - node.x);
    }
    // 50 to the left at the turn (frames land near it, not on it).
    expect(reach).toBeGreaterThan(49);
    expect(reach).toBeLessThanOrEqual(50);
    piece.stopTipTouchAnim();
    await game.advance(0.2);
    expect(finger.isValid).toBe(false);
    expect(node.position.equals(cell(2, 3).position)).toBe(true);
  });
});

describe('dragging while a refill runs', () => {
  it('swaps with a piece still rising into its cell and leaves both on their new cells', async () => {
    // Columns pack upwards, so with rows 0 and 1 empty the upper four pieces stay and both new
    // ones come in from below.
    for (const r of [0, 1]) MapManager._ins!.removeItemFromGrid(true, r, 2);
    MapManager._ins!.fillEmpty();
    const rising = pieceAt(1, 2);
    const dragged = pieceAt(2, 2);
    await game.drag(dragged, 0, -80, 0.05);
    expect(MapManager._ins!.getGridByItem(MapManager.itemOf(rising)!)?.cellPos).toEqual([2, 2]);
    // Past the refill's 0.23 s, before anything it merged could be gone.
    await game.advance(0.25);
    expect(rising.position.equals(cell(2, 2).position)).toBe(true);
    expect(dragged.position.equals(cell(1, 2).position)).toBe(true);
  });

  // Thrown off at (3, 0), column 0 packs into four wood at the top.
  const FALLS_INTO_LINE = [
    'w a f e w a',
    'w e w a f e',
    'e a f e w a',
    'w e w a f e',
    'w a f e w a',
    'f e w a f e',
  ];

  // The throw starts the refill in both cases. With 5 steps the line it forms closes the touch
  // gate; with 1 step the throw spends the last one and the stage stops being operable.
  it.each([
    ['a merge of the refill', FALLS_INTO_LINE, 5, () => !GameCtrl._ins.boolTouch],
    [
      'the fight after the last step',
      CALM,
      1,
      () => MainGame_TRVO._ins!.gameStage !== GameStageEnum.operable,
    ],
  ])(
    'puts a piece taken after a throw back on its cell when %s closes the gate under it',
    async (_name, rows, steps, gateClosed) => {
      await layBoard(game, rows);
      RuntimeData._ins.stepCount = steps;
      await game.drag(pieceAt(3, 0), -80, 0, 0.05);
      // The gate stays open until the refill's check: another finger takes a piece meanwhile.
      const held = pieceAt(2, 3);
      const p = game.screenPointOf(held);
      // Pointer positions are in screen pixels, so 80 board units are multiplied by the view's
      // scale.
      const to = { x: p.x + 80 * view.scale, y: p.y };
      await game.pointer('down', p.x, p.y, 2);
      await game.pointer('move', to.x, to.y, 2);
      expect(held.x - cell(2, 3).position.x).toBeCloseTo(80, 5);
      await game.advance(0.3);
      expect(gateClosed()).toBe(true);
      // The gate is shut by now, so the release makes no move; only the memory that this touch
      // once passed the gate sends the piece home.
      await game.pointer('up', to.x, to.y, 2);
      const piece = MapManager.itemOf(held) as IMergeItem;
      expect(MapManager._ins!.getGridByItem(piece)?.cellPos).toEqual([2, 3]);
      expect(held.position.equals(cell(2, 3).position)).toBe(true);
      expect(RuntimeData._ins.stepCount).toBe(steps - 1);
      // Nothing of the drag is left for the next touch to act on.
      expect(piece.deltaPos).toBeNull();
    },
  );
});
