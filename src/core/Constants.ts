import { Singleton } from '../engine/index';
import { cannonNamesEnum, elementNamesEnum } from './enums/Index';

export interface BaseElementConfig {
  elementName: elementNamesEnum;
  elementId: number;
}

/** A hero kind with its base numbers; the save record keeps an upgraded copy per player. */
export interface ICannonConfig {
  cannonId: number;
  cannonName: cannonNamesEnum;
  name_CN: string;
  attackPoint: number;
  /** Attacks per second. */
  attackSpeed: number;
  attackRange?: number;
  /** Fragments needed for the handbook upgrades 1→2, 2→3 and 3→4. */
  maxFragmentCount: number[];
  /** Handbook level. */
  curLevel: number;
  maxLevel: number;
}

function hero(
  cannonId: number,
  cannonName: cannonNamesEnum,
  name_CN: string,
  attackPoint: number,
  attackSpeed: number,
  attackRange?: number,
): ICannonConfig {
  return {
    cannonId,
    cannonName,
    name_CN,
    attackPoint,
    attackSpeed,
    ...(attackRange !== undefined ? { attackRange } : {}),
    maxFragmentCount: [50, 100, 200],
    curLevel: 1,
    maxLevel: 4,
  };
}

/** The read-only game constants. */
export class Constants extends Singleton<Constants>() {
  readonly rowCount = 6;
  readonly colCount = 6;
  readonly spaceX = 3;
  readonly spaceY = 3;
  readonly mapGridBaseSize = { width: 131, height: 131 } as const;
  /** Days per chapter by chapter index; fills itself as chapters are asked for. */
  readonly _everyChapterFightDayCount: number[] = [30];
  /** Random element draws index this list, so its order matters. */
  readonly baseElementConfigs: readonly Readonly<BaseElementConfig>[] = [
    { elementName: elementNamesEnum.woodElement, elementId: 1 },
    { elementName: elementNamesEnum.waterElement, elementId: 2 },
    { elementName: elementNamesEnum.fireElement, elementId: 3 },
    { elementName: elementNamesEnum.earthElement, elementId: 4 },
    { elementName: elementNamesEnum.goldElement, elementId: 5 },
  ];
  readonly cannonConfigs: readonly Readonly<ICannonConfig>[] = [
    hero(1, cannonNamesEnum.woodCannon, '叶子射手', 155, 1),
    hero(2, cannonNamesEnum.waterCannon, '水娃', 54, 0.8),
    hero(3, cannonNamesEnum.fireCannon, '火娃', 20, 1),
    hero(4, cannonNamesEnum.earthCannon, '土墩墩', 200, 0.9, 131),
  ];
  /** Loaded at start in this order; folders after "NotNeed" load in the background. */
  readonly forlderNamesInResources: readonly string[] = [
    'enemy',
    'cannon',
    'bullet',
    'treasureBox',
    'rankingList/' + 'rankingListProfilePicture',
    'rankingList/' + 'rankingListRankingNum',
    'rankingList/' + 'rankingListDisplayBoard',
    'chapter/' + 'chapterLogo',
    'chapter/' + 'chapterName',
    'chapter/' + 'gameSceneBg',
    'chapter/' + 'gameSceneGridBlock',
    'chapter/' + 'gameSceneGridBlockR',
    'bulletStreakParticle',
    'romanNum',
    'openTreasureBox_items/' + 'openTreasureBox_items_logo',
    'buffsLogos',
    'music/',
    'NotNeed',
    'openTreasureBox_items/' + 'openTreasureBox_items_displayBoard',
  ];
  readonly towerBaseHp = 400;

  /** Days of a chapter (chapter 0 when left out); a chapter not in the table gets 30. */
  getFightDayCount(chapterIndex = 0): number {
    const table = this._everyChapterFightDayCount;
    table[chapterIndex] ??= 30;
    return table[chapterIndex];
  }

  /** The element record of an id, or undefined. */
  getBaseElementConfigById(elementId: number): Readonly<BaseElementConfig> | undefined {
    return this.baseElementConfigs.find((c) => c.elementId === elementId);
  }
}
