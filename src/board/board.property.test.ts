import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { input, view } from '../engine/index';
import { startBattle } from '../testing/startBattle';
import type { HeadlessGame } from '../testing/index';
import { GameCtrl } from '../core/index';
import { GameStageEnum } from '../core/index';
import { GameState } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { CannonManager } from '../combat/index';
import { Cannon } from '../combat/index';
import { IMapGridItem } from './IMapGridItem';
import { IMergeItem } from './IMergeItem';
import { MapManager } from './MapManager';
import { boxScreen, isResting, pieceAt, settle } from '../testing/testBoard';

/** More runs on demand: BOARD_PROPERTY_RUNS=1000 npx vitest run src/board/board.property */
const RUNS_ASKED = Number(process.env.BOARD_PROPERTY_RUNS) || 0;
const runs = (usual: number): number => RUNS_ASKED || usual;
/** A run takes well under a second; the limit only catches a hang. */
const timeLimit = (usual: number): number => 60_000 + runs(usual) * 1_000;

const DIRECTIONS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;

const drag = fc.record({
  row: fc.integer({ min: 0, max: 5 }),
  column: fc.integer({ min: 0, max: 5 }),
  direction: fc.integer({ min: 0, max: 3 }),
  // Short drags snap back; long ones swap or throw.
  distance: fc.constantFrom(30, 80, 95),
});

const pointerId = fc.integer({ min: 1, max: 3 });
/** A row or column, the board's edges more often: drags off an edge throw the piece away. */
const line = fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom(0, 5));
/** Pointer events flagged `sameFrame` join the previous one in its frame. */
const sameFrame = fc.boolean();
const pointerAction = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('down' as const),
      id: pointerId,
      row: line,
      column: line,
      sameFrame,
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('move' as const),
      id: pointerId,
      // Design units from where the pointer went down: past one cell's reach at times.
      dx: fc.integer({ min: -140, max: 140 }),
      dy: fc.integer({ min: -140, max: 140 }),
      sameFrame,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constantFrom('up' as const, 'cancel' as const),
      id: pointerId,
      sameFrame,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      // Mostly a few frames, so that input lands inside merges, refills and throws.
      frames: fc.oneof(fc.integer({ min: 0, max: 10 }), fc.constantFrom(30, 90)),
    }),
  },
);
type PointerAction = typeof pointerAction extends fc.Arbitrary<infer A> ? A : never;

const readyForMove = (): boolean =>
  isResting() && MainGame_TRVO._ins?.gameStage === GameStageEnum.operable;
/** A fallen tower ends the battle; the board's checks stop there. */
const battleEnded = (): boolean => GameCtrl._ins.gameState >= GameState.AskAboutReAlive;

/** What must hold whenever the board rests with no finger on it. */
function checkRestingBoard(game: HeadlessGame): void {
  const map = MapManager._ins!;
  const items = map._gridArr.flat().map((cell) => cell.item);
  expect(items.every((item) => item !== null)).toBe(true);
  expect(new Set(items).size).toBe(36);
  for (const cell of map._gridArr.flat()) {
    const piece = cell.item as IMergeItem;
    const node = piece.node;
    expect(node.isValid).toBe(true);
    expect(piece).toBeInstanceOf(IMergeItem);
    const at = `piece at ${cell.cellPos.join(', ')}`;
    expect(node.x, at).toBeCloseTo(cell.position.x, 6);
    expect(node.y, at).toBeCloseTo(cell.position.y, 6);
    expect(node.scaleX, at).toBeCloseTo(piece.scale, 6);
    expect(node.scaleY, at).toBeCloseTo(piece.scale, 6);
    // Nothing of a drag outlives it.
    expect(piece.deltaPos, at).toBeNull();
  }
  const layer = game.get('Canvas/GameLayer/Middle/MapGridItemParentNode');
  const onLayer = layer.children.filter((n) => n.isValid && n.getComponent(IMapGridItem));
  expect(onLayer.length).toBe(36);
  const heroes = items.filter((item) => item instanceof Cannon).map((item) => item.node);
  expect(new Set(CannonManager._ins!._cannonArr)).toEqual(new Set(heroes));
  expect(GameCtrl._ins.boolTouch).toBe(true);
  expect(game.logTexts('error')).toEqual([]);
}

/**
 * Fingers on the screen as the player moves them: several pointer ids, pressed on cells, moved,
 * lifted or cancelled in any order, whatever the board is doing.
 */
class Fingers {
  /** Where each pressed pointer went down and where it is now, in CSS pixels. */
  private readonly _down = new Map<number, { x: number; y: number }>();
  private readonly _at = new Map<number, { x: number; y: number }>();

  constructor(private readonly _game: HeadlessGame) {}

  get anyDown(): boolean {
    return this._down.size > 0;
  }

  async play(action: PointerAction): Promise<void> {
    if (action.kind === 'wait') {
      await this._game.frames(action.frames);
      return;
    }
    const { id } = action;
    let point = this._at.get(id) ?? { x: 0, y: 0 };
    if (action.kind === 'down') {
      const tile = MapManager._ins!.getGridByCellPos(action.row, action.column)!.gridNode;
      const p = this._game.screenPointOf(tile);
      point = { x: p.x, y: p.y };
      this._down.set(id, point);
    } else if (action.kind === 'move') {
      const from = this._down.get(id) ?? point;
      point = { x: from.x + action.dx * view.scale, y: from.y - action.dy * view.scale };
    } else {
      this._down.delete(id);
    }
    this._at.set(id, point);
    input.enqueue(action.kind, id, point.x, point.y);
    if (!action.sameFrame) await this._game.frames(1);
  }

  /** Lifts every pressed finger, as a player does before tapping a screen. */
  async liftAll(): Promise<void> {
    for (const id of [...this._down.keys()]) {
      await this.play({ kind: 'up', id, sameFrame: false });
    }
  }
}

describe('random play on the board', () => {
  it(
    'always comes to rest with one piece a cell, nothing orphaned and touch open',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.integer({ min: 1, max: 1e6 }),
          fc.array(drag, { minLength: 40, maxLength: 60 }),
          async (seed, drags) => {
            const game = await startBattle({ seed });
            for (const d of drags) {
              // Boxes wait for a choice; a fight lasts until its last enemy is gone.
              expect((await settle(game)) || battleEnded()).toBe(true);
              expect(await game.until(() => readyForMove() || battleEnded(), 90)).toBe(true);
              if (battleEnded()) break;
              // Let thrown pieces finish flying before looking.
              await game.advance(0.5);
              if (!isResting()) continue;
              checkRestingBoard(game);
              const [dx, dy] = DIRECTIONS[d.direction]!;
              await game.drag(pieceAt(d.row, d.column), dx * d.distance, dy * d.distance, 0.1);
            }
            if (battleEnded()) return;
            expect((await settle(game)) || battleEnded()).toBe(true);
            if (battleEnded()) return;
            await game.advance(0.5);
            checkRestingBoard(game);
          },
        ),
        { numRuns: runs(6) },
      );
    },
    timeLimit(6),
  );

  it(
    'under several fingers at once puts every piece back on its cell at its resting scale',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.integer({ min: 1, max: 1e6 }),
          fc.boolean(),
          fc.array(pointerAction, { minLength: 1, maxLength: 200, size: 'max' }),
          async (seed, fromRest, actions) => {
            const game = await startBattle({ seed });
            // Either into the first refill of the battle or from a board at rest.
            if (fromRest) expect(await settle(game)).toBe(true);
            const fingers = new Fingers(game);
            for (const action of actions) {
              if (battleEnded()) return;
              if (boxScreen()) {
                await fingers.liftAll();
                await game.advance(0.5);
                const first = boxScreen()?.items[0];
                if (first) await game.tap(first.node);
              }
              // A fight takes a while: input keeps coming, but time runs faster between it.
              if (MainGame_TRVO._ins?.gameStage !== GameStageEnum.operable) await game.advance(0.5);
              await fingers.play(action);
              if (fingers.anyDown || !readyForMove()) continue;
              // Squashes and throws end within this; the player is idle meanwhile.
              await game.advance(0.5);
              if (readyForMove()) checkRestingBoard(game);
            }
            await fingers.liftAll();
            expect((await settle(game)) || battleEnded()).toBe(true);
            expect(await game.until(() => readyForMove() || battleEnded(), 90)).toBe(true);
            if (battleEnded()) return;
            await game.advance(0.5);
            checkRestingBoard(game);
          },
        ),
        { numRuns: runs(30) },
      );
    },
    timeLimit(30),
  );
});
