/*
 * Plays real moves in a headless battle to check how boxes are drawn, queued, opened and cleared.
 * Each test starts from a fresh resting battle; most lay a known board, drag a gold piece into a
 * line and wait for the option screen. The draw tests call the manager directly and repeat many
 * times, because its choice is random. The video tests switch a global portal object to make
 * videos fail or succeed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../testing/index';
import { Color, Label } from '../engine/index';
import { MainGame_TRVO } from '../battle/index';
import { musicNamesEnum } from '../core/index';
import { BuffData } from '../buffs/index';
import type { BuffConfig } from '../buffs/index';
import type { buffTypeEnum } from '../buffs/index';
import { MapManager } from '../board/index';
import { CALM_BOARD as CALM, isResting, layBoard, pieceAt, readBoard } from '../testing/testBoard';
import { PlatformManager } from '../platform/index';
import { releaseType } from '../platform/index';
import { UIManager } from '../services/index';
import { TreasureBoxData } from './TreasureBoxData';
import { TreasureBoxManager } from './TreasureBoxManager';
import { boxScreen, restingBattle, settle } from '../testing/testBoxes';

let game: HeadlessGame;
/**
 * Read at call time, since the map instance belongs to the battle that beforeEach has just
 * started.
 */
const cell = (): number => MapManager._ins!.cellWidth;
const shown = (): BuffConfig[] => boxScreen()!.items.map((i) => i.buffConfig!);
const hasBuff = (type: buffTypeEnum): boolean =>
  MainGame_TRVO._ins!.globalBuffMgr!.getBuff(type) !== null;
/**
 * Gives 1 to 3; an entry found in no tier would give 0.
 */
const tierOf = (entry: BuffConfig): number =>
  BuffData._ins.buffInfos_allLevel.findIndex((tier) => tier.includes(entry)) + 1;

/** A swap that makes one line of three gold in the top row. */
async function goldLine(): Promise<void> {
  // Rows are written from the top, while pieceAt counts them from the bottom: (4, 0) is the g that
  // starts the second line, and dragging it up one cell completes g g g.
  await layBoard(game, ['a g g f e a', 'g e w a f e', ...CALM.slice(2)]);
  await game.drag(pieceAt(4, 0), 0, cell());
}

async function screenShown(): Promise<boolean> {
  const ok = await game.until(() => boxScreen() !== null, 5);
  // Past the opening animation, so taps land where the options rest.
  await game.advance(0.7);
  return ok;
}

beforeEach(async () => {
  PlatformManager.releaseType = releaseType.test_TEST;
  game = await restingBattle();
});

describe('drawing the options', () => {
  it('gives three different entries, never tier 3 in a level-1 box, never a used-up entry', () => {
    const tiers = BuffData._ins.buffInfos_allLevel;
    // Use up every limited entry of tier 1: only its unlimited ones may come from there.
    for (const e of tiers[0]!) if (e.remainUseCount > 0) e.remainUseCount = 0;
    // Level 1 weighs the tiers 0.7, 0.3 and 0. Over 600 draws both allowed tiers should turn up,
    // so the final check also fails if tier 1 has no unlimited entry left to give.
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const entries = TreasureBoxManager._ins!.getBuffConfigsByTreasureBoxLevel(1);
      expect(new Set(entries).size).toBe(3);
      for (const e of entries) {
        expect(e.remainUseCount).not.toBe(0);
        seen.add(tierOf(e));
      }
    }
    expect([...seen].sort()).toEqual([1, 2]);
  });

  // A level-3 box draws tier 3 with a chance of 0.3. A roll of 0.9 passes the sums 0.3 and 0.7 and
  // lands there; with that pool empty the draw falls to tier 2, then to tier 1.
  it('draws from the other tiers when tier 3 has run dry', () => {
    for (const e of TreasureBoxData._ins.treasureBoxConfig_higher) e.remainUseCount = 0;
    for (let i = 0; i < 200; i++) {
      const entries = TreasureBoxManager._ins!.getBuffConfigsByTreasureBoxLevel(3);
      expect(new Set(entries).size).toBe(3);
      expect(entries.map(tierOf)).not.toContain(3);
    }
  });

  it('shares the catalogue entries, so a use booked there is seen by the boxes', () => {
    const entry = BuffData._ins.buffInfos_level2[1]!;
    expect(TreasureBoxData._ins.treasureBoxConfig_middle).toContain(entry);
    // The entry has to be on its last use: a draw leaves an entry out when its count is 0, and
    // with uses remaining it could still turn up below.
    BuffData._ins.useBuff(entry);
    for (let i = 0; i < 100; i++) {
      expect(TreasureBoxManager._ins!.getBuffConfigsByTreasureBoxLevel(2)).not.toContain(entry);
    }
  });
});

describe('a box from a gold line', () => {
  it('opens when the move has settled, and a tap adds the buff, books its use and goes on', async () => {
    await goldLine();
    await game.advance(0.3);
    expect(boxScreen()).toBeNull();
    expect(await screenShown()).toBe(true);
    // The open screen holds the move: the board does not count as resting until the queue has run
    // its completion.
    expect(isResting()).toBe(false);
    const entries = shown();
    expect(new Set(entries).size).toBe(3);
    expect(entries.map(tierOf)).not.toContain(3);
    // Take a limited entry when there is one, so the booking shows.
    const index = Math.max(
      0,
      entries.findIndex((e) => e.remainUseCount > 0),
    );
    const chosen = entries[index]!;
    // Read before the tap, because the entry is the catalogue's own object and its count changes
    // in place.
    const usesBefore = chosen.remainUseCount;
    await game.tap(boxScreen()!.items[index]!.node);
    expect(hasBuff(chosen.buffType)).toBe(true);
    // A limited entry loses one use, while an unlimited one stays at -1.
    expect(chosen.remainUseCount).toBe(usesBefore > 0 ? usesBefore - 1 : usesBefore);
    expect(game.audio.played.some((p) => p.name.includes(musicNamesEnum.selectBuff))).toBe(true);
    expect(UIManager.UIDic.size).toBe(0);
    // The gold piece leaves, the board refills and rests with touch open again.
    expect(await game.until(isResting, 10)).toBe(true);
    expect(readBoard().join(' ')).not.toContain('G');
    expect(game.find('Canvas/OpenTreasureBoxUI')).toBeNull();
  });

  it('chooses nothing when the touch moved on as a scroll', async () => {
    await goldLine();
    await screenShown();
    const item = boxScreen()!.items[0]!;
    const type = item.buffConfig!.buffType;
    // The battle may already hold this buff, so the check compares with the state before the drag
    // instead of expecting none.
    const had = hasBuff(type);
    await game.drag(item.node, 0, 60);
    expect(boxScreen()).not.toBeNull();
    expect(hasBuff(type)).toBe(had);
    // The next plain tap chooses again.
    await game.tap(item.node);
    expect(boxScreen()).toBeNull();
  });

  it('opens the two boxes of one move one after the other', async () => {
    await layBoard(game, [
      'w a f e w a',
      'f e w a f e',
      'w a f e w a',
      'f g a g g e',
      'w a g e w a',
      'f e g a f e',
    ]);
    // The g at row 2 from the bottom moves right into column 2, where it completes a row of three
    // and a column of three at once. That one move queues two boxes.
    await game.drag(pieceAt(2, 1), cell(), 0);
    expect(await screenShown()).toBe(true);
    const first = boxScreen()!;
    await game.tap(first.items[0]!.node);
    expect(boxScreen()).toBeNull();
    // The next box waits NEXT_BOX_DELAY, 0.22 s after closing began, so 0.1 s is too early for a
    // new screen.
    await game.advance(0.1);
    expect(boxScreen()).toBeNull();
    expect(await screenShown()).toBe(true);
    // A second box gets a new screen instance; the first one was destroyed when it closed.
    expect(boxScreen()).not.toBe(first);
    expect(isResting()).toBe(false);
    await game.tap(boxScreen()!.items[0]!.node);
    expect(await game.until(isResting, 10)).toBe(true);
    expect(readBoard().join(' ')).not.toContain('G');
  });

  it('keeps a gold piece on the board until its last queued box has closed', async () => {
    // Three box-carrying pieces merge: the kept one carries all three boxes and a new one.
    await layBoard(game, ['a G G f e a', 'G e w a f e', ...CALM.slice(2)]);
    await game.drag(pieceAt(4, 0), 0, cell());
    // Four rounds: three boxes carried over by the merge plus the one it makes.
    for (let box = 1; box <= 4; box++) {
      expect(await screenShown()).toBe(true);
      await game.tap(boxScreen()!.items[0]!.node);
      await game.advance(0.1);
      // The reading after box 2 is the telling one, as box 1 has long been released by then and
      // its piece must still be there. After box 4 nothing waits on the piece, so it may leave.
      if (box < 4) expect(readBoard()[0]!.split(' ')[0]).toBe('G');
    }
    expect(await game.until(isResting, 10)).toBe(true);
    expect(readBoard().join(' ')).not.toContain('G');
    expect(TreasureBoxManager._ins!.waitingOpenTreasureBoxQueen).toEqual([]);
  });
});

/** A portal page whose rewarded breaks are never watched to the end. */
function refuseVideos(): void {
  (globalThis as { PokiSDK?: unknown }).PokiSDK = { rewardedBreak: () => Promise.resolve(false) };
}

function allowVideos(): void {
  delete (globalThis as { PokiSDK?: unknown }).PokiSDK;
}

describe('the video buttons', () => {
  // The portal object is global and outlives a test, so it is removed even when a test fails
  // halfway.
  afterEach(allowVideos);

  it('refreshes the options after a video and changes nothing when it fails', async () => {
    await goldLine();
    await screenShown();
    const before = shown();
    refuseVideos();
    await game.tap(boxScreen()!.refreshBtn!);
    // The refusal arrives through a promise; a frame lets it settle before the options are
    // compared.
    await game.frames(1);
    expect(shown()).toEqual(before);
    expect(game.logTexts()).toContain('视频播放失败，未能成功刷新道具');
    allowVideos();
    let changed = false;
    // A redraw can by chance give the same entries in the same places, so one unchanged try proves
    // nothing.
    for (let i = 0; i < 5 && !changed; i++) {
      await game.tap(boxScreen()!.refreshBtn!);
      await game.advance(0.3);
      // Compares place by place and by identity, so the same entries in another order count as a
      // change too.
      changed = shown().some((e, k) => e !== before[k]);
    }
    expect(changed).toBe(true);
    expect(new Set(shown()).size).toBe(3);
    expect(boxScreen()).not.toBeNull();
  });

  it('grants every option on show after a video, keeping their use counts', async () => {
    await goldLine();
    await screenShown();
    refuseVideos();
    await game.tap(boxScreen()!.getAllBtn!);
    // Longer than the 0.28 s in which a granted video would have closed the screen, so a screen
    // still open means nothing was granted.
    await game.advance(0.5);
    expect(boxScreen()).not.toBeNull();
    allowVideos();
    // Taken before the tap, since the screen and its items can't be read once it has closed.
    const entries = shown();
    const uses = entries.map((e) => e.remainUseCount);
    await game.tap(boxScreen()!.getAllBtn!);
    expect(game.logTexts()).toContain('获取所有buff');
    // Covers the last grant at 0.14 s and the closing at 0.28 s.
    await game.advance(0.35);
    for (const e of entries) expect(hasBuff(e.buffType)).toBe(true);
    expect(entries.map((e) => e.remainUseCount)).toEqual(uses);
    expect(boxScreen()).toBeNull();
    expect(await game.until(isResting, 10)).toBe(true);
  });
});

describe('the option screen', () => {
  it('is drawn by the UI camera above the board and lays out coloured values', async () => {
    await goldLine();
    await screenShown();
    const screen = boxScreen()!;
    const all: { group: string }[] = [];
    // Visits every descendant, because the group is set on each node and a single missed one would
    // fall to another camera.
    const walk = (n: (typeof screen)['node']): void => {
      all.push(n);
      n.children.forEach(walk);
    };
    walk(screen.node);
    expect(all.every((n) => n.group === 'uiCamera')).toBe(true);
    expect(screen.node.zIndex).toBe(1);
    const item = screen.items[0]!;
    const level = item.buffConfig!.level;
    // Levels count from 1 and the colour list from 0, so level 2 reads index 1.
    const colour = BuffData._ins.valFontColorWithBuffLevel[level - 1]!;
    expect(item.valLabelArr).toHaveLength(item.buffConfig!.valStrArr.length);
    for (const label of item.valLabelArr) {
      expect(label.node.color.equals(Color.fromHex(`#${colour}`))).toBe(true);
    }
    // The description is split over several labels so that its values can have their own colour;
    // joined in child order they must give the whole text again.
    const texts = item.descriptionLabel!.children.map((c) => c.getComponent(Label)!);
    expect(texts.map((t) => t.string).join('')).toBe(item.buffConfig!.getDescription());
    // Settle the open box so the battle can end cleanly.
    await settle(game);
  });
});
