import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { startBattle } from '../testing/startBattle';
import type { HeadlessGame } from '../testing/index';
import { GameCtrl } from '../core/index';
import { GameStageEnum } from '../core/index';
import { GameState } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { CannonManager } from '../combat/index';
import { Cannon } from '../combat/index';
import { IMapGridItem } from './IMapGridItem';
import { MapManager } from './MapManager';
import { isResting, pieceAt, settle } from '../testing/testBoard';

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

const readyForMove = (): boolean =>
  isResting() && MainGame_TRVO._ins?.gameStage === GameStageEnum.operable;
/** A fallen tower ends the battle; the board's checks stop there. */
const battleEnded = (): boolean => GameCtrl._ins.gameState >= GameState.AskAboutReAlive;

/** What must hold whenever the board rests. */
function checkRestingBoard(game: HeadlessGame): void {
  const map = MapManager._ins!;
  const items = map._gridArr.flat().map((cell) => cell.item);
  expect(items.every((item) => item !== null)).toBe(true);
  expect(new Set(items).size).toBe(36);
  for (const cell of map._gridArr.flat()) {
    const node = cell.item!.node;
    expect(node.isValid).toBe(true);
    expect(node.x).toBeCloseTo(cell.position.x, 6);
    expect(node.y).toBeCloseTo(cell.position.y, 6);
  }
  const layer = game.get('Canvas/GameLayer/Middle/MapGridItemParentNode');
  const onLayer = layer.children.filter((n) => n.isValid && n.getComponent(IMapGridItem));
  expect(onLayer.length).toBe(36);
  const heroes = items.filter((item) => item instanceof Cannon).map((item) => item.node);
  expect(new Set(CannonManager._ins!._cannonArr)).toEqual(new Set(heroes));
  expect(GameCtrl._ins.boolTouch).toBe(true);
  expect(game.logTexts('error')).toEqual([]);
}

describe('random play on the board', () => {
  it('always comes to rest with one piece a cell, nothing orphaned and touch open', async () => {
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
      { numRuns: 6 },
    );
  }, 120_000);
});
