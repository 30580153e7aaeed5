/*
 * Plays the result screen in a headless game and checks what it pays, shows and does next. Before
 * each case a battle is started and marked over; the case then sets the heroes that fought and
 * opens the screen, which credits the rewards while opening, so the heroes must be set first.
 * Expected amounts mostly come from the reward lines in `RuntimeData` and are compared with the
 * stored record before and after. Taps, sounds and the scenes asked for show how collecting,
 * doubling and the way home run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Label,
  Node,
  Sprite,
  Tween,
  bundleSceneProvider,
  type SceneProvider,
} from '../engine/index';
import {
  GameCtrl,
  GameState,
  RuntimeData,
  SceneNameEnum,
  UINameEnum,
  eFightResultItemType,
  type FightResultItem,
} from '../core/index';
import { RESOURCES_BUNDLE, Tools, UIManager } from '../services/index';
import type { HeadlessGame } from '../testing/index';
import { RECORD_KEY } from '../testing/saveRecords';
import { startBattle } from '../testing/startBattle';
import { settle } from '../testing/testBoard';
import { OverUI } from './OverUI';

const { COIN, JEWEL, HERO } = eFightResultItemType;
const SCREEN = 'Canvas/OverUI';
const HOME: string = SceneNameEnum.homeScene;
const BATTLE: string = SceneNameEnum.mainScene;
const ROW = `${SCREEN}/Root/DisplayBoard/FightResultDisplay`;
const COLLECT = `${SCREEN}/Root/Btns/GetRewardBtn`;
const DOUBLE = `${SCREEN}/Root/Btns/DoubleGetRewardBtn`;
/** The last panel has popped in by then. */
const OPENED = 0.7;

let game: HeadlessGame;
/**
 * Starts with the battle's own load from `beforeEach`, so a restarted battle makes two entries.
 */
let scenesAsked: string[];
/**
 * Read at each request, so a case can refuse a scene after its battle has already loaded.
 */
let refusedScenes: string[];
/**
 * A case hangs its own video service here; without one the video answers at the tap.
 */
const host = globalThis as { PokiSDK?: unknown };

/** The real scenes, a stand-in home scene (the battle's is what matters here), and a log. */
const scenes: SceneProvider = (name, done, preloadOnly) => {
  // The loading screen preloads the battle; only loads count here.
  if (!preloadOnly) scenesAsked.push(name);
  // Checked before the other branches, so a refused scene fails for a preload as well as for a
  // load.
  if (refusedScenes.includes(name)) done(new Error(`no scene ${name}`), null);
  else if (name === HOME) {
    // The bare minimum of a home scene: a root with an empty Canvas. Nothing in it consumes the
    // reward list, so the cases can still read it after arriving.
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    done(null, preloadOnly ? null : root);
  } else bundleSceneProvider(RESOURCES_BUNDLE)(name, done, preloadOnly);
};

beforeEach(async () => {
  scenesAsked = [];
  refusedScenes = [];
  // Both lists are reset first because starting the battle already calls the provider, which uses
  // them. The fixed seed keeps the opening board the same from run to run.
  game = await startBattle({ seed: 9, sceneProvider: scenes });
  // The opening board's merges are over, so no hero joins the list under the screen.
  await settle(game);
  GameCtrl._ins.gameState = GameState.Over;
});

afterEach(() => {
  // Left in place, the stub would answer the videos of later cases.
  delete host.PokiSDK;
});

/** The battle's heroes: hero id → highest level, in the order they first appeared. */
function fought(heroes: [id: number, level: number][]): void {
  const data = RuntimeData._ins;
  data.herosInCurFighting = [];
  data.resultInCurFighting = [];
  for (const [id, level] of heroes) {
    // Reports each level in turn, as merging up to it would: [2, 3] gives (2, 1), (2, 2), (2, 3).
    for (let l = 1; l <= level; l++) data.updateHerosInCurFighting(id, l);
  }
}

/**
 * Reads the stored record rather than `RuntimeData`, so a reward that was credited but not written
 * would show up as a difference. Fragments are indexed by hero id; JSON turns gaps in that array
 * into null.
 */
function saved(): { coins: number; jewels: number; fragments: (number | null)[] } {
  const record = JSON.parse(game.storage.getItem(RECORD_KEY) ?? '{}') as Record<string, unknown>;
  return {
    coins: record.coinCount_personal as number,
    jewels: record.jewelCount_personal as number,
    fragments: record.heroFragment_personal as (number | null)[],
  };
}

/**
 * Opens the screen and waits until its panels stand, so that taps land and positions are final.
 * Without `day` the screen falls back on the day of the current fight.
 */
async function open(success: boolean, day?: number): Promise<OverUI> {
  UIManager.OpenUI(UINameEnum.OverUI, true, success, day);
  await game.advance(OPENED);
  return game.get(SCREEN).getComponent(OverUI)!;
}

/**
 * Looked up at each call, because `fought` and a new battle put another list in place.
 */
const lines = (): FightResultItem[] => RuntimeData._ins.resultInCurFighting;
/**
 * The row's first child is not a card and stays there even when nothing was paid.
 */
const cards = (): Node[] => game.get(ROW).children.slice(1);
/**
 * Null stands for a hidden label, which is how a card with a count of 1 looks.
 */
const shown = (card: Node): string | null => {
  const label = card.getChildByName('Count')!;
  return label.active ? label.getComponent(Label)!.string : null;
};
const frameOf = (path: string): string | undefined =>
  game.get(`${SCREEN}/Root/${path}`).getComponent(Sprite)!.spriteFrame?.name;
const played = (name: string): number => game.audio.played.filter((p) => p.name === name).length;

describe('the result of a lost battle', () => {
  beforeEach(() => {
    RuntimeData._ins.curFightDayNum = 7;
    fought([
      [4, 1],
      [2, 3],
    ]);
  });

  it('credits every reward line as it opens and shows what it credited', async () => {
    const before = saved();
    await open(false);
    const [earth, water, coin, jewel] = lines();
    // The lines follow the order in which the heroes appeared, 4 before 2, unlike the portraits,
    // which are sorted by id.
    expect([earth, water].map((l) => [l!.id, l!.count])).toEqual([
      [4, 7],
      [2, 7],
    ]);
    expect([coin!.type, jewel!.type]).toEqual([COIN, JEWEL]);
    const after = saved();
    expect(after.coins - before.coins).toBe(coin!.count);
    expect(after.jewels - before.jewels).toBe(jewel!.count);
    // Compared outright rather than as a difference, which relies on the record starting without
    // fragments for these two heroes.
    expect([after.fragments[2], after.fragments[4]]).toEqual([7, 7]);
    // The water baby reached level 3; its card still shows the 7 fragments it was paid.
    expect(cards().map(shown)).toEqual(['7', '7', String(coin!.count), String(jewel!.count)]);
    expect(played('gameOver')).toBe(1);
  });

  it('shows the failure look, the day and the heroes at their levels in id order', async () => {
    await open(false);
    expect([
      frameOf('Title'),
      frameOf('DisplayBoard'),
      frameOf('AliveDayCountDisplayBoard'),
      frameOf('DisplayBoard/HeroDisplayBoard'),
    ]).toEqual(['title_f', 'displayBoard_f', 'aliveDayCountDisplayBoard_f', 'heroDisplayBoard_f']);
    expect(game.get(`${SCREEN}/Root/Title/Label`).getComponent(Label)!.string).toBe('失败');
    const day = game.get(`${SCREEN}/Root/AliveDayCountDisplayBoard/CurFightDayNum`);
    expect(day.getComponent(Label)!.string).toBe('7');
    const heroes = game.get(`${SCREEN}/Root/DisplayBoard/HeroDisplayBoard/Heros`).children;
    // The names are 100 × id + level: hero 2 at level 3 is 203, hero 4 at level 1 is 401. Hero 4
    // fought first, so this also proves the sorting.
    expect(
      heroes.map((h) => h.getChildByName('Picture')!.getComponent(Sprite)!.spriteFrame),
    ).toEqual(['cannon_203', 'cannon_401'].map((n) => Tools.SpriteFrameDic.get(n)));
    // The plate is 560 wide: 540 of room, (540 − 428) / 3 between portraits 107 wide.
    const gap = (540 - 428) / 3;
    // 428 is four portraits of 107, so the gap is that of a full plate even with two heroes: 112 /
    // 3 ≈ 37.33. The centres come to −216.5 and about −72.17.
    expect(heroes[0]!.x).toBeCloseTo(-270 + 53.5);
    expect(heroes[1]!.x).toBeCloseTo(-270 + 107 + gap + 53.5);
    expect(game.find(`${SCREEN}/Root/Btns/ShareVideoBtn`)?.active).toBe(false);
  });

  it('fits six cards on the board, centred, each icon within two thirds of its card', async () => {
    // Four heroes plus the coin and jewel lines make the six cards.
    fought([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    await open(false);
    const row = game.get(ROW);
    const all = cards();
    expect(all).toHaveLength(6);
    // A card's x is its centre, so half its scaled width leads to the edge.
    const left = all[0]!.x - (all[0]!.width * all[0]!.scale) / 2;
    const right = all[5]!.x + (all[5]!.width * all[5]!.scale) / 2;
    // The cards may span 540 at most; the 1e-6 absorbs rounding. Edges that sum to 0 mean the span
    // is centred.
    expect(right - left + 40).toBeLessThanOrEqual(580 + 1e-6);
    expect(left + right).toBeCloseTo(0);
    expect(row.x).toBe(0);
    for (const card of all) {
      const icon = card.getChildByName('Icon')!;
      // Both sizes are in the card's own space, so the scale that fits the row doesn't enter into
      // it.
      expect(icon.width * icon.scale).toBeLessThanOrEqual((card.width * 2) / 3 + 1e-6);
      expect(icon.height * icon.scale).toBeLessThanOrEqual((card.height * 2) / 3 + 1e-6);
    }
    const boards = all.map((c) => c.getComponent(Sprite)!.spriteFrame?.name);
    // Hero rewards lie on the fragment board, coins and jewels on the plain one, in the order of
    // the lines.
    expect(boards).toEqual([
      ...Array<string>(4).fill('item_displayBoard_fragment'),
      'item_displayBoard',
      'item_displayBoard',
    ]);
  });
});

describe('collecting', () => {
  beforeEach(() => {
    RuntimeData._ins.curFightDayNum = 3;
    // One hero gives the lines hero, coin, jewel, so index 1 is the coins and index 2 the jewels
    // throughout this group.
    fought([[1, 2]]);
  });

  it('flies the icons, records where they stand, closes and goes home; once only', async () => {
    await open(false);
    const credited = saved();
    await game.tap(COLLECT);
    expect(played('getRewards')).toBe(1);
    // The second tap must be ignored; the sound count at the end would be 2 if it started another
    // collect.
    await game.tap(COLLECT);
    const jewel = lines()[2]!;
    const icon = cards()[2]!.getChildByName('Icon')!;
    const start = icon.getWorldPosition();
    await game.advance(0.3);
    const moved = icon.getWorldPosition();
    expect(Math.hypot(moved.x - start.x, moved.y - start.y)).toBeGreaterThan(1);
    // Held still, so that where it stands when recorded is known.
    Tween.stopAllByTarget(icon);
    await game.until(() => jewel.pos !== undefined, 1);
    // The same conversion `updatePosInConfig` makes, so the recorded place has to match the icon's
    // in canvas space.
    const there = game.get('Canvas').convertToNodeSpaceAR(icon.getWorldPosition());
    expect(jewel.pos!.x).toBeCloseTo(there.x);
    expect(jewel.pos!.y).toBeCloseTo(there.y);
    await game.until(() => game.scene?.name === SceneNameEnum.homeScene, 3);
    expect(scenesAsked).toContain(SceneNameEnum.homeScene);
    // The rewards were paid when the screen opened; collecting must add nothing to the record.
    expect(saved()).toEqual(credited);
    expect(played('getRewards')).toBe(1);
    // The home screen flies them in and empties the list.
    expect(lines().every((l) => l.pos !== undefined)).toBe(true);
  });

  it('after a video counts every card to twice its count and credits the list once more', async () => {
    const before = saved();
    await open(false);
    // These lines keep their single count after the doubling, so twice `count` is expected both on
    // the cards and in the record.
    const [hero, coin, jewel] = lines();
    await game.tap(DOUBLE);
    const tapped = game.time;
    // A second tap while the counts run must not pay a third time.
    await game.tap(DOUBLE);
    await game.tap(COLLECT);
    await game.advance(0.3);
    expect(cards().map(shown)).toEqual([hero, coin, jewel].map((l) => String(2 * l!.count)));
    const after = saved();
    expect(after.coins - before.coins).toBe(2 * coin!.count);
    expect(after.jewels - before.jewels).toBe(2 * jewel!.count);
    expect((after.fragments[1] ?? 0) - (before.fragments[1] ?? 0)).toBe(2 * hero!.count);
    // The rewards sound marks the start of the collect, which makes it the moment to measure from
    // the tap.
    await game.until(() => played('getRewards') > 0, 2);
    // The video answered at the tap: the collect starts 0.23 s + 1 s later.
    expect(game.time - tapped).toBeCloseTo(1.23, 1);
    await game.until(() => game.scene?.name === SceneNameEnum.homeScene, 3);
    expect(saved()).toEqual(after);
  });

  it('takes no tap while the video plays, and after a failed one both buttons work', async () => {
    // Filled in when the stub is called, and the video then stays pending until the case calls it
    // with a result.
    let answer: (rewarded: boolean) => void = () => {};
    host.PokiSDK = {
      rewardedBreak: () => new Promise<boolean>((resolve) => (answer = resolve)),
    };
    const before = saved();
    await open(false);
    const credited = saved();
    await game.tap(DOUBLE);
    // With the video still pending, this tap must start nothing: no rewards sound may follow.
    await game.tap(COLLECT);
    expect(played('getRewards')).toBe(0);
    answer(false);
    // Gives the promise's handlers time to run before the outcome is checked.
    await game.frames(2);
    expect(game.logTexts()).toContain('领取失败');
    expect(saved()).toEqual(credited);
    expect(game.find(SCREEN)).not.toBeNull();
    await game.tap(COLLECT);
    expect(played('getRewards')).toBe(1);
    await game.until(() => game.scene?.name === SceneNameEnum.homeScene, 3);
    // The coins were paid exactly once, so the failed video neither doubled them nor took them
    // back.
    expect(saved().coins - before.coins).toBe(lines()[1]!.count);
  });

  it('starts a new battle with the rewards kept when the home scene cannot be had', async () => {
    refusedScenes = [SceneNameEnum.homeScene];
    await open(false);
    const credited = saved();
    await game.tap(COLLECT);
    // The day was set to 3 above, so a 1 can only come from a new battle, not from the old one.
    await game.until(() => game.find(SCREEN) === null && RuntimeData._ins.curFightDayNum === 1, 3);
    expect(game.logTexts('error').some((t) => t.includes(SceneNameEnum.homeScene))).toBe(true);
    // One load from `beforeEach`, one from the fallback.
    expect(scenesAsked.filter((n) => n === BATTLE)).toHaveLength(2);
    expect(saved()).toEqual(credited);
    // The new battle starts with an empty list, yet nothing is lost, since the record already
    // holds the rewards.
    expect(lines()).toEqual([]);
  });
});

describe('a battle given up', () => {
  it('pays nothing, shows an empty row and collects without the rewards sound', async () => {
    fought([[3, 2]]);
    // Set before opening, because the screen decides on the payment while it opens. Hero 3 did
    // fight, so the empty list comes from giving up and not from a lack of heroes.
    RuntimeData._ins.selfSelectOverGame = true;
    const before = saved();
    await open(false);
    expect(lines()).toEqual([]);
    expect(cards()).toEqual([]);
    expect(saved()).toEqual(before);
    await game.tap(COLLECT);
    await game.until(() => game.scene?.name === SceneNameEnum.homeScene, 3);
    expect(played('getRewards')).toBe(0);
  });
});

describe('the result of a won battle', () => {
  it('shows the success look and the day the battle gives', async () => {
    fought([[1, 3]]);
    // The day is handed over here, and the label must show this 30 rather than the current fight's
    // day.
    await open(true, 30);
    expect(frameOf('Title')).toBe('title_s');
    expect(game.get(`${SCREEN}/Root/Title/Label`).getComponent(Label)!.string).toBe('成功');
    const day = game.get(`${SCREEN}/Root/AliveDayCountDisplayBoard/CurFightDayNum`);
    expect(day.getComponent(Label)!.string).toBe('30');
    const hero = lines()[0]!;
    expect(hero.type).toBe(HERO);
    // The count of a won battle is checked as a range, 35 to 50 with both ends allowed. It is
    // above 1 either way, so the card's label is visible.
    expect(hero.count).toBeGreaterThanOrEqual(35);
    expect(hero.count).toBeLessThanOrEqual(50);
    expect(shown(cards()[0]!)).toBe(String(hero.count));
  });
});
