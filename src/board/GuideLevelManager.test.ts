import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../testing/index';
import { MemoryStorage } from '../testing/index';
import { bootHeadless } from '../testing/startLoading';
import { RECORD_KEY } from '../testing/saveRecords';
import { boxScreen, isResting, pieceAt, readBoard } from '../testing/testBoard';
import { GameCtrl, RuntimeData, SceneNameEnum } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { AddRandomStepCount_BuffConfig, AddTowerBaseHP_BuffConfig } from '../buffs/index';
import { Tower } from '../combat/index';
import { GUIDE_HINTS, GuideLevelManager, type GuideHint } from './GuideLevelManager';
import { MapManager } from './MapManager';
import { MapMaskManager } from './MapMaskManager';
import type { IMergeItem } from './IMergeItem';

/** The tutorial's table as the board notation writes it, top row first. */
const TABLE = [
  'w w a w w a',
  'g a g g a f',
  'e f w e f f',
  'f w a f e g',
  'w a f e g w',
  'w a f e g w',
];
const DRAG = 80;

/** A new start of the program on this storage, through the loading screen, into the battle. */
async function startFresh(storage = new MemoryStorage()): Promise<HeadlessGame> {
  const game = bootHeadless({ seed: 8, storage });
  const started = await game.until(
    () => game.scene?.name === SceneNameEnum.mainScene && MainGame_TRVO._ins !== null,
    30,
  );
  if (!started) throw new Error('The loading screen did not open the battle');
  await game.frames(1);
  return game;
}

const guide = (): GuideLevelManager => GuideLevelManager._ins;
const map = (): MapManager => MapManager._ins!;
const ui = (game: HeadlessGame, name: string): boolean => game.get(`Canvas/UILayer/${name}`).active;

/** Waits until the step's hint is on show and the board takes the move. */
async function hintOf(game: HeadlessGame, step: number): Promise<GuideHint> {
  const hint = GUIDE_HINTS[step]!;
  // Pressed where it rests between nudges, a drag measures from the cell centre.
  const still = (): boolean => {
    const cell = map().getGridByCellPos(hint.row, hint.column)!;
    const node = cell.item?.node;
    return node?.x === cell.position.x && node.y === cell.position.y;
  };
  const shown = await game.until(() => guide().hint === hint && isResting() && still(), 20);
  if (!shown) throw new Error(`The hint of step ${step} never showed`);
  return hint;
}

async function dragHinted(game: HeadlessGame, hint: GuideHint, dx = hint.dx, dy = hint.dy) {
  await game.drag(pieceAt(hint.row, hint.column), dx * DRAG, dy * DRAG);
}

/** Waits for the box screen to open and stand still; gives its options' entries. */
async function openBox(game: HeadlessGame) {
  if (!(await game.until(() => boxScreen() !== null, 20))) throw new Error('No box opened');
  await game.advance(0.5);
  const screen = boxScreen()!;
  return {
    entries: screen.items.filter((i) => i.node.active).map((i) => i.buffConfig),
    buttons: [screen.refreshBtn!.active, screen.getAllBtn!.active],
    choose: () => game.tap(screen.items[0]!.node),
  };
}

/** Drawn above the mask (2) or beneath it (0), by cell. */
function drawOrders(): number[][] {
  return map()._gridArr.map((row) => row.map((cell) => cell.item?.node.zIndex ?? -1));
}

describe('the tutorial battle of a new player', () => {
  it('lays out the fixed table, hides the screen and hints the first move under the mask', async () => {
    const game = await startFresh();
    expect(RuntimeData._ins.isShowGuideLevel).toBe(true);
    const hint = await hintOf(game, 0);
    expect(readBoard()).toEqual(TABLE);
    for (const name of ['StepCountBoard', 'DayCountBoard', 'SpeedButton', 'PauseButton', 'HP']) {
      expect(ui(game, name), name).toBe(false);
    }
    expect(Tower._ins!.node.active).toBe(false);
    expect(MapMaskManager._ins!.coverMask!.active).toBe(true);
    const piece = map().getGridByCellPos(hint.row, hint.column)!.item as IMergeItem;
    expect(piece.tipTouchFinger?.isValid).toBe(true);
    // Only the hinted cell takes a touch; it and its partners stand above the mask.
    const touchable = map()
      ._gridArr.flat()
      .filter((c) => c.touchFlag)
      .map((c) => c.cellPos);
    expect(touchable).toEqual([[2, 3]]);
    const above = drawOrders()
      .flatMap((row, r) => row.map((z, c) => (z === 2 ? `${r},${c}` : null)))
      .filter((p) => p !== null);
    expect(above.sort()).toEqual(['0,2', '1,2', '2,3']);
    expect(RuntimeData._ins.stepCount).toBe(5);
  });

  it('leads through three moves to a hero, two fixed boxes and the whole screen', async () => {
    const storage = new MemoryStorage();
    const game = await startFresh(storage);

    await dragHinted(game, await hintOf(game, 0));
    await game.until(() => isResting(), 10);
    expect(readBoard()[3]).toBe('f w F1 a e g');
    // The column's refill takes the front of the table's rows: wood in rows 1 and 0.
    expect(
      readBoard()
        .slice(4)
        .map((r) => r.split(' ')[2]),
    ).toEqual(['w', 'w']);
    expect(RuntimeData._ins.stepCount).toBe(4);

    await dragHinted(game, await hintOf(game, 1));
    const first = await openBox(game);
    // The tower waits for the box's choice, however soon after the last rest the move came.
    expect(Tower._ins!.node.active).toBe(false);
    expect(first.buttons).toEqual([false, false]);
    expect(first.entries).toHaveLength(1);
    expect(first.entries[0]).toBeInstanceOf(AddTowerBaseHP_BuffConfig);
    expect((first.entries[0] as AddTowerBaseHP_BuffConfig).addHp).toBe(200);
    const hp = RuntimeData._ins.towerHp;
    await first.choose();
    expect(await game.until(() => Tower._ins!.node.active, 5)).toBe(true);
    expect(RuntimeData._ins.towerHp).toBe(hp + 200);

    await dragHinted(game, await hintOf(game, 3));
    const second = await openBox(game);
    expect(second.entries).toHaveLength(1);
    expect(second.entries[0]).toBeInstanceOf(AddRandomStepCount_BuffConfig);
    const added = second.entries[0]!.val as number;
    expect(added).toBeGreaterThanOrEqual(3);
    expect(added).toBeLessThanOrEqual(8);
    await second.choose();

    expect(await game.until(() => ui(game, 'StepCountBoard'), 5)).toBe(true);
    expect(ui(game, 'DayCountBoard')).toBe(false);
    expect(await game.until(() => RuntimeData._ins.showedGuideLevel, 10)).toBe(true);
    expect(JSON.parse(storage.getItem(RECORD_KEY)!)).toMatchObject({ showedGuideLevel: true });
    expect(await game.until(() => ui(game, 'DayCountBoard'), 5)).toBe(true);
    expect(await game.until(() => ui(game, 'PauseButton') && ui(game, 'SpeedButton'), 5)).toBe(
      true,
    );
    expect(ui(game, 'HP')).toBe(true);
    expect(
      map()
        ._gridArr.flat()
        .every((c) => c.touchFlag),
    ).toBe(true);
    await game.until(() => isResting(), 10);
    // Three steps spent, combos may have given some back, the box gave its count.
    expect(RuntimeData._ins.stepCount).toBeGreaterThanOrEqual(2 + added);

    // From here it is a normal battle: any move counts, and the next start goes home.
    const steps = RuntimeData._ins.stepCount;
    await game.drag(pieceAt(0, 0), 0, DRAG);
    expect(await game.until(() => RuntimeData._ins.stepCount !== steps, 5)).toBe(true);
    const next = bootHeadless({ seed: 8, storage });
    expect(await next.until(() => next.scene?.name === SceneNameEnum.homeScene, 30)).toBe(true);
  }, 60_000);

  it.each([
    ['the hinted piece the wrong way', (g: HeadlessGame, h: GuideHint) => dragHinted(g, h, 0, 1)],
    [
      'the hinted piece too short',
      (g: HeadlessGame, h: GuideHint) => g.drag(pieceAt(h.row, h.column), -30, 0),
    ],
    ['a piece the hint does not name', (g: HeadlessGame) => g.drag(pieceAt(1, 2), 0, DRAG)],
  ])('snaps back %s, spends nothing and hints again', async (_what, wrongDrag) => {
    const game = await startFresh();
    const hint = await hintOf(game, 0);
    await wrongDrag(game, hint);
    await game.frames(2);
    expect(readBoard()).toEqual(TABLE);
    expect(RuntimeData._ins.stepCount).toBe(5);
    expect(guide().curGuideIndex).toBe(0);
    await hintOf(game, 0);
    expect((map().getGridByCellPos(2, 3)!.item as IMergeItem).tipTouchFinger?.isValid).toBe(true);
    // The script still matches the board: the hinted move makes the fire baby.
    await dragHinted(game, hint);
    await game.until(() => isResting(), 10);
    expect(readBoard()[3]).toBe('f w F1 a e g');
  });

  it('counts no drag between the steps, while the last move is settling', async () => {
    const game = await startFresh();
    await hintOf(game, 0);
    // Past the opening banner, whose end would show the next step at once.
    await game.advance(1.5);
    await dragHinted(game, await hintOf(game, 0));
    await game.until(() => isResting(), 10);
    expect(guide().hint).toBeNull();
    const before = readBoard();
    // Rested, but the next hint is not up yet: the board is free to touch, yet nothing counts.
    await game.drag(pieceAt(5, 0), DRAG, 0);
    await game.frames(2);
    expect(readBoard()).toEqual(before);
    expect(RuntimeData._ins.stepCount).toBe(4);
    expect(guide().curGuideIndex).toBe(1);
    await hintOf(game, 1);
  });

  it('starts again from the first step after the page is closed half-way', async () => {
    const storage = new MemoryStorage();
    const game = await startFresh(storage);
    await dragHinted(game, await hintOf(game, 0));
    await dragHinted(game, await hintOf(game, 1));
    await (await openBox(game)).choose();
    await hintOf(game, 3);
    expect(JSON.parse(storage.getItem(RECORD_KEY)!)).toMatchObject({ showedGuideLevel: false });

    await startFresh(storage);
    expect(RuntimeData._ins.isShowGuideLevel).toBe(true);
    await hintOf(game, 0);
    expect(guide().curGuideIndex).toBe(0);
    expect(readBoard()).toEqual(TABLE);
    expect(GameCtrl._ins.boolTouch).toBe(true);
  });
});
