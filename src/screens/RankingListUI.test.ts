/*
 * Starts a headless game on the home scene and checks ranking rows built from the prefab as well
 * as the whole ranking list screen. Row tests fill a row from a handmade record and compare its
 * sprites with the loaded frames. Screen tests put a battle history into storage, open the list
 * through its button and read the resulting nodes. The helpers all work on one shared `game`, so a
 * test has to start one before it uses them. Spies on engine and service objects are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, assetManager, type Node, type SpriteFrame } from '../engine/index';
import { UINameEnum, type IRankingListData } from '../core/index';
import { AdManager, PlatformManager, releaseType } from '../platform/index';
import { Tools, UIManager } from '../services/index';
import { HomeScene } from '../home/index';
import { startHome, type HeadlessGame } from '../testing/index';
import { RankingListData } from './RankingListData';
import { RankingListItem } from './RankingListItem';
import { RANKING_HISTORY_STORAGE_KEY } from '../testing/saveRecords';

const SCREEN = 'Canvas/RankingListUI';
const CONTENT = `${SCREEN}/Root/List/Content`;
/**
 * Seconds let pass after the list is opened, so that the opening motion and the promised list are
 * both done before a test reads the screen.
 */
const OPENED = 0.5;
/** The key as players' stores hold it: renaming it would lose their history. */
const HISTORY = RANKING_HISTORY_STORAGE_KEY;

/**
 * Replaced by every test that runs. The helpers below read it at call time, so they see the game
 * started last and fail if none was started.
 */
let game: HeadlessGame;

// The spies sit on objects that outlive a single test, so a replaced `loadRemote` left in place
// would answer for the next test too.
afterEach(() => vi.restoreAllMocks());

/**
 * An unknown name gives undefined, while `pictureOf` gives null for a missing picture. A
 * comparison of the two therefore fails when both are missing, instead of passing by accident.
 */
const frame = (name: string): SpriteFrame | undefined => Tools.SpriteFrameDic.get(name);
const pictureOf = (node: Node | null): SpriteFrame | null =>
  node?.getComponent(Sprite)?.spriteFrame ?? null;
const text = (path: string): string => game.get(path).getComponent(Label)!.string;

/** A row made from the prefab under the canvas and filled with one record. */
async function row(record: IRankingListData): Promise<RankingListItem> {
  const node = Tools.newPrefab('RankingListItem', game.get('Canvas'))!;
  const item = node.getComponent(RankingListItem)!;
  // `hasOwnDisplayBoard` is still 0 here, so the row picks its board from the rank.
  item.initByInfo(record);
  await game.frames(1);
  return item;
}

const record = (rankingNum: number, avatarurl: string, scoreNum = 10): IRankingListData => ({
  rankingNum,
  avatarurl,
  nickName: 'P' + rankingNum,
  scoreNum,
});

describe('a ranking row', () => {
  // The board is the rank capped at 4, so rank 7 gets board 4 and rank 2 gets board 2. Scores of
  // 100 and 101 stand on either side of the limit: 100 is written out, 101 becomes "100+". A null
  // medal means that both the medal and the best-three sign are hidden.
  it.each([
    // rank, score, picture key, board, medal, score text
    [7, 150, '5', 4, null, '100+'],
    [5, 100, '2', 4, null, '100'],
    [1, 30, '3', 1, 1, '30'],
    [2, 0, '4', 2, 2, '0'],
    [3, 101, '6', 3, 3, '100+'],
  ])(
    'rank %i, score %i, picture %j: board %i, medal %j, %j',
    async (rank, score, key, board, medal, shown) => {
      game = await startHome();
      const item = await row(record(rank, key, score));
      expect(pictureOf(item.displayBoard)).toBe(frame(`rankingListDisplayBoard_${board}`));
      expect(item.rankingNumLabel!.string).toBe(String(rank));
      expect(item.rankingNum_best3_sprNode!.active).toBe(medal !== null);
      if (medal !== null) {
        expect(pictureOf(item.rankingNum_best3_sprNode)).toBe(
          frame(`rankingListRankingNum_${medal}`),
        );
      }
      expect(item.theBest3RankingSign!.active).toBe(medal !== null);
      expect(pictureOf(item.profilePictureSprNode)).toBe(frame(`rankingListProfilePicture_${key}`));
      expect(item.nameLabel!.string).toBe('P' + rank);
      expect(item.scoreNumLabel!.string).toBe(shown);
    },
  );

  it.each([
    ['a plain http address', 'http://pictures.example/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a text that is no address', 'not an address'],
    ['a key with no picture', 'zz'],
    ['an empty text', ''],
  ])('shows the built-in picture for %s and fetches nothing', async (_what, avatarurl) => {
    game = await startHome();
    // The spy has to be in place before the row is filled, because `initByInfo` asks for the
    // picture at once.
    const remote = vi.spyOn(assetManager, 'loadRemote');
    const item = await row(record(4, avatarurl));
    expect(remote).not.toHaveBeenCalled();
    // All of these end on picture 1, the fallback, whether the text is refused as an address or
    // names no known picture.
    expect(pictureOf(item.profilePictureSprNode)).toBe(frame('rankingListProfilePicture_1'));
  });

  it('loads an https picture through the engine and keeps the built-in one when it fails', async () => {
    game = await startHome();
    const item = await row(record(4, 'https://pictures.example/none.png'));
    // The failure comes back through a callback some time after the row is filled, so the test
    // waits for the log line, for two seconds at most.
    await game.until(() => game.logTexts().some((l) => l.startsWith('远程图片加载失败')), 2);
    expect(game.logTexts().filter((l) => l.startsWith('远程图片加载失败'))).toHaveLength(1);
    // The fallback was set before the request went out, and the failing callback returns without
    // touching the sprite.
    expect(pictureOf(item.profilePictureSprNode)).toBe(frame('rankingListProfilePicture_1'));
  });

  it('shows an https picture that arrives, unless the row was filled again meanwhile', async () => {
    game = await startHome();
    // Any frame that is not a profile picture stands for the one that arrives.
    const arrived = frame('rankingListDisplayBoard_1')!;
    // Holds one answer for each remote request, in the order asked, so the test decides when a
    // picture arrives. Index 0 belongs to a.png and index 1 to b.png; the built-in key "2" asks
    // for nothing and adds no entry.
    const answers: (() => void)[] = [];
    vi.spyOn(assetManager, 'loadRemote').mockImplementation((_url, cb) => {
      answers.push(() => cb(null, arrived));
    });
    const item = await row(record(4, 'https://pictures.example/a.png'));
    answers[0]!();
    expect(pictureOf(item.profilePictureSprNode)).toBe(arrived);

    // The row counts its fills: a.png was request 1, b.png is 2 and the key "2" is 3. When b.png
    // is answered afterwards, its 2 no longer matches the 3, so the late picture is dropped and
    // picture 2 stays.
    item.initByInfo(record(4, 'https://pictures.example/b.png'));
    item.initByInfo(record(4, '2'));
    answers[1]!();
    expect(pictureOf(item.profilePictureSprNode)).toBe(frame('rankingListProfilePicture_2'));
  });
});

/** The stored history of a player who has fought the given battles (chapter, day, score). */
function history(battles: [number, number, number][], last = battles.length): string {
  // Battles are numbered from 1 in the order given.
  const stored = battles.map(([chapter, day, score], i) => ({ n: i + 1, chapter, day, score }));
  // `last` counts from 1 as well and defaults to the final battle. A number outside the list, as
  // with no battles at all, stores null.
  return JSON.stringify({ battles: stored, last: stored[last - 1] ?? null });
}

async function openList(storage: Record<string, string> = {}): Promise<void> {
  // The history has to be in storage from the start of the game, so it is passed in here and not
  // written later.
  game = await startHome({ record: { showedRankingList: true }, storage });
  await game.tap('Canvas/RankingListBtn');
  await game.advance(OPENED);
}

/**
 * The screen creates its rows in list order, so index 0 is rank 1.
 */
const rows = (): RankingListItem[] =>
  game.get(CONTENT).children.map((n) => n.getComponent(RankingListItem)!);

describe('the ranking list screen', () => {
  it('lists the past battles furthest first, with the podium and the latest battle as own row', async () => {
    // Chapter decides first and day second, not the score: chapter 1 day 15 with score 15 stands
    // above chapter 1 day 12 with score 19. The battle given last, chapter 2 day 3, is the latest
    // one and feeds the own row.
    await openList({
      [HISTORY]: history([
        [1, 8, 8],
        [1, 15, 15],
        [2, 4, 19],
        [1, 12, 19],
        [2, 3, 19],
      ]),
    });
    const list = rows();
    expect(list.map((r) => [r.rankingNumLabel!.string, r.nameLabel!.string])).toEqual([
      ['1', '第2章 第4天'],
      ['2', '第2章 第3天'],
      ['3', '第1章 第15天'],
      ['4', '第1章 第12天'],
      ['5', '第1章 第8天'],
    ]);
    // Rows go down from -53.6 in steps of 110.2: -53.6, -163.8, -274 and so on. The screen does
    // the same arithmetic, so exact equality holds despite rounding.
    expect(list.map((r) => r.node.y)).toEqual([0, 1, 2, 3, 4].map((i) => -53.6 - 110.2 * i));
    // Five steps less 3 make a height of 548.
    expect(game.get(CONTENT).height).toBeCloseTo(110.2 * 5 - 3);
    // The first row is a chapter 2 battle and the third a chapter 1 battle, and their pictures
    // carry those numbers.
    expect(pictureOf(list[0]!.profilePictureSprNode)).toBe(frame('rankingListProfilePicture_2'));
    expect(pictureOf(list[2]!.profilePictureSprNode)).toBe(frame('rankingListProfilePicture_1'));

    for (const [place, name] of [
      ['1st', '第2章 第4天'],
      ['2nd', '第2章 第3天'],
      ['3rd', '第1章 第15天'],
    ] as const) {
      const item = game.get(`${SCREEN}/Root/${place}/TheBest3PlayerDisplayItem`);
      const rank = ['1st', '2nd', '3rd'].indexOf(place) + 1;
      expect(item.find('Name')!.getComponent(Label)!.string).toBe(name);
      // The podium has pictures of its own, 101 to 103, unlike the list rows for the same records.
      expect(pictureOf(item.find('ProfilePicture'))).toBe(
        frame(`rankingListProfilePicture_${100 + rank}`),
      );
      expect(pictureOf(item.find('Medal'))).toBe(frame(`rankingListRankingNum_${rank}`));
    }
    // The latest battle ranks second in the list, so the own row shows rank 2. Chosen by rank its
    // board would be number 2; the flag set before `initByInfo` prevents that.
    const own = game.get(`${SCREEN}/Root/SelfInfo/RankingListItem`).getComponent(RankingListItem)!;
    expect([own.rankingNumLabel!.string, own.nameLabel!.string]).toEqual(['2', '第2章 第3天']);
    // The own row keeps its own board.
    expect(pictureOf(own.displayBoard)).toBe(frame('rankingListDisplayBoard_4'));
    expect(game.get(`${SCREEN}/Root/EmptyTip`).active).toBe(false);

    await game.tap(`${SCREEN}/Root/BackBtn`);
    // Closing takes a moment, so the test waits until the screen is off the register before it
    // looks for the node.
    await game.until(() => !UIManager.UIDic.has(UINameEnum.RankingListUI), 1);
    expect(game.find(SCREEN)).toBeNull();
  });

  // In the last case no entry is a usable battle: one has its number as text, one is null and one
  // is a bare 7. With nothing left, the result is the same as with no history.
  it.each([
    ['no history', {}],
    ['a history that is no JSON', { [HISTORY]: '{"battles": [' }],
    ['a history of the wrong shape', { [HISTORY]: '"展示官方排行榜UI"' }],
    ['a history of damaged battles only', { [HISTORY]: '{"battles":[{"n":"1"},null,7]}' }],
  ])('with %s shows an empty list, no podium and no own row', async (_what, storage) => {
    await openList(storage);
    expect(game.get(CONTENT).children).toHaveLength(0);
    expect(game.get(`${SCREEN}/Root/EmptyTip`).active).toBe(true);
    expect(text(`${SCREEN}/Root/EmptyTip`)).toBe('还没有战斗记录');
    // Each of these places is hidden when it has no record, so no empty frames are left on the
    // screen.
    for (const place of ['1st', '2nd', '3rd', 'SelfInfo']) {
      expect(game.get(`${SCREEN}/Root/${place}`).active, place).toBe(false);
    }
  });

  it.each([
    ['the old marker text', '展示官方排行榜UI'],
    ['a list of damaged records', [{ rankingNum: 'x' }, null]],
  ])('shows a source that gives %s as an empty list', async (_what, given) => {
    // `openList` can't be used here: the source has to be replaced between the start and the tap,
    // since opening the screen asks for the list straight away.
    game = await startHome({ record: { showedRankingList: true } });
    // The cast lets values of the wrong shape past the type check, which is the point of the case.
    vi.spyOn(RankingListData._ins, 'getRankingList').mockResolvedValue(given as never);
    await game.tap('Canvas/RankingListBtn');
    await game.advance(OPENED);
    expect(game.get(CONTENT).children).toHaveLength(0);
    expect(game.get(`${SCREEN}/Root/EmptyTip`).active).toBe(true);
    expect(game.get(`${SCREEN}/Root/1st`).active).toBe(false);
  });

  it('keeps the sound battles of a partly damaged history', async () => {
    const damaged = JSON.stringify({
      battles: [{ n: 1, chapter: 1, day: 5, score: 5 }, { n: 2, chapter: 'x' }, 'junk'],
      last: { n: 2, chapter: 'x' },
    });
    await openList({ [HISTORY]: damaged });
    expect(rows().map((r) => r.nameLabel!.string)).toEqual(['第1章 第5天']);
    // One sound battle fills first place only, so second place has no record and is hidden.
    expect(game.get(`${SCREEN}/Root/2nd`).active).toBe(false);
    // The latest battle is the damaged one: no own row rather than a wrong one.
    expect(game.get(`${SCREEN}/Root/SelfInfo`).active).toBe(false);
  });

  it('leaves the mini-games to their platform list', async () => {
    game = await startHome({ record: { showedRankingList: true } });
    // The release is switched after the start and before the call, as the choice between the two
    // lists is made when the list is opened.
    PlatformManager.releaseType = releaseType.applet_ziJie;
    const platformList = vi.spyOn(AdManager, 'showRankList');
    HomeScene._ins!.openRankingListUI();
    await game.advance(OPENED);
    expect(platformList).toHaveBeenCalledOnce();
    // The platform's list takes the place of this screen, which must not open as well.
    expect(UIManager.UIDic.has(UINameEnum.RankingListUI)).toBe(false);
  });
});
