/*
 * Checks the warning that marks the column a boss will come down: which lane is drawn, where the
 * mask lies, how it moves and which stripe picture it wears. A manager is added to a started
 * battle, showBossPath draws a lane and returns its x, and the tests turn that x back into a
 * column. The engine's random draw can be forced, which reaches the edge lanes without relying on
 * luck.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, view } from '../engine/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { MapManager } from '../board/index';
import { BossPathTipMaskManager } from './BossPathTipMaskManager';
import type { BossPathTipMask } from './BossPathTipMask';
import type * as Engine from '../engine/index';

// Lets a test force the engine's uniform draw; otherwise every draw is the real one.
const forced = vi.hoisted(() => ({ draw: null as number | null }));
// The mock is hoisted above the imports, which is why the value it reads is made with vi.hoisted.
vi.mock('../engine/index', async (importOriginal) => {
  const engine = await importOriginal<typeof Engine>();
  // Uses ?? because 0 is a draw the tests force; with || it would fall back to a real one.
  return { ...engine, random: () => forced.draw ?? engine.random() };
});

let game: HeadlessGame;
let manager: BossPathTipMaskManager;
const mask = (): BossPathTipMask => manager.mask!;
const map = (): MapManager => MapManager._ins!;
/**
 * Compares x exactly with the cells of the top row and gives −1 when no cell matches.
 */
const columnOf = (x: number): number =>
  map()._gridArr[map().rowCount - 1]!.findIndex((cell) => cell.position.x === x);

beforeEach(async () => {
  // A draw forced by one test must not carry over into the next.
  forced.draw = null;
  game = await startBattle({ seed: 9 });
  const node = new Node('BossPathTipMaskManager');
  game.get('Canvas/GameLayer').addChild(node);
  manager = node.addComponent(BossPathTipMaskManager);
});

describe('the boss lane', () => {
  it('is made hidden at load', () => {
    expect(manager.maskNode!.parent).toBe(manager.node);
    expect(manager.maskNode!.active).toBe(false);
  });

  it('is one of the inner columns, each about as often', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    const draws = 4000;
    // With four inner columns each should get about 1000 of the 4000 draws; the limit of 0.03
    // allows a difference of just under 120.
    for (let i = 0; i < draws; i++) counts[columnOf(manager.showBossPath())]!++;
    expect(counts[0]).toBe(0);
    expect(counts[5]).toBe(0);
    for (const n of counts.slice(1, 5)) expect(Math.abs(n / draws - 0.25)).toBeLessThan(0.03);
  });

  it.each([
    [0, 1],
    [0.999999, 4],
  ])('is an inner column even at the edge draw %f', (draw, column) => {
    forced.draw = draw;
    expect(columnOf(manager.showBossPath())).toBe(column);
  });

  it.each([0, 0.999999])('keeps its caption on the screen over an edge lane (draw %f)', (draw) => {
    forced.draw = draw;
    manager.showBossPath();
    const caption = mask().descriptionNode!;
    const centre = caption.getWorldPosition().x;
    // World x is 0 at the middle of the screen, so the screen reaches from −half to half.
    const half = view.getVisibleSize().width / 2;
    expect(centre - caption.width / 2).toBeGreaterThanOrEqual(-half);
    expect(centre + caption.width / 2).toBeLessThanOrEqual(half);
  });

  it('lies on the top cell of its column, with the stripe over it and its neighbours', () => {
    const x = manager.showBossPath();
    const column = columnOf(x);
    const top = map().getGridByCellPos(map().rowCount - 1, column)!;
    const bottom = map().getGridByCellPos(0, column)!;
    expect(x).toBe(top.position.x);
    const node = manager.maskNode!;
    expect(node.active).toBe(true);
    // The warning's bottom edge meets the board's bottom edge.
    const world = node.getWorldPosition();
    expect(world.x).toBeCloseTo(x, 6);
    // Both nodes are placed by their centres, so half a height is taken off each to compare lower
    // edges.
    expect(world.y - node.height / 2).toBeCloseTo(bottom.position.y - 100.87 / 2, 6);
    expect(mask().warningBgNode!.width).toBeCloseTo(311.61, 6);
  });

  it('pulses the stripe four times, then holds it at full opacity', async () => {
    manager.showBossPath();
    const stripe = mask().warningBgNode!;
    expect(stripe.opacity).toBe(123);
    let peaks = 0;
    // Starts true because the stripe opens at its lowest opacity, 123.
    let low = true;
    const late: number[] = [];
    const start = game.time;
    while (game.time - start < 6) {
      await game.frames(1);
      // A peak counts only if the stripe was low since the last one, so several bright frames in a
      // row count once. The count must come before low is cleared below. The limits 254.5 and 130
      // leave room for frames that miss the exact ends.
      if (low && stripe.opacity >= 254.5) peaks++;
      if (stripe.opacity <= 130) low = true;
      else if (stripe.opacity >= 254.5) low = false;
      expect(stripe.opacity).toBeGreaterThanOrEqual(123);
      if (game.time - start > 4.1) late.push(stripe.opacity);
    }
    expect(peaks).toBe(4);
    expect(new Set(late)).toEqual(new Set([255]));
  });

  it('drops the caption and the boss in from a screen above, where they stay', async () => {
    const { height } = view.getVisibleSize();
    const caption = mask().descriptionNode!;
    const logo = mask().bossLogoNode!;
    // Read before the warning is shown, since showing it lifts both nodes by a screen height.
    const rest = [caption.y, logo.y];
    manager.showBossPath();
    await game.advance(1);
    // After one second both still wait a full screen above; half a second later they have landed.
    expect([caption.y, logo.y]).toEqual([rest[0]! + height, rest[1]! + height]);
    await game.advance(0.5);
    expect([caption.y, logo.y]).toEqual(rest);

    // Fighting keeps the caption up; a warning shown again while dropping still lands in place.
    manager.startFight();
    expect([caption.active, caption.y, manager.maskNode!.active]).toEqual([true, rest[0], true]);
    manager.showBossPath();
    await game.advance(0.5);
    manager.cancelShowBossPath();
    expect(manager.maskNode!.active).toBe(false);
    manager.showBossPath();
    await game.advance(0.5);
    // Shown again in mid-drop: if the raised height were taken for the resting place, both would
    // land too high.
    manager.showBossPath();
    await game.advance(1.5);
    expect([caption.y, logo.y]).toEqual(rest);
  });
});

describe('the stripe picture', () => {
  // The two outer lanes share the round picture, mirrored for column 1; the lanes between them use
  // the plain one.
  it.each([
    [1, 'warningRoad_round', -1],
    [2, 'warningRoad', 1],
    [3, 'warningRoad', 1],
    [4, 'warningRoad_round', 1],
  ])('for column %i is %s with x scale %i', (column, picture, scaleX) => {
    // Start from the opposite look so that every value is really set.
    mask().updateBgImg(column <= 1 ? 4 : 1);
    mask().updateBgImg(column);
    const stripe = mask().warningBgNode!;
    expect(stripe.getComponent(Sprite)!.spriteFrame!.name).toBe(picture);
    expect(stripe.scaleX).toBe(scaleX);
  });
});
