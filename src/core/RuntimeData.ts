import { services, Size, Singleton } from '../engine/index';
import { ChapterData } from './ChapterData';
import { Constants, type ICannonConfig } from './Constants';
import { eFightResultItemType, type FightResultItem } from './FightResultItem';
import { PlayerData, type IRankingListData } from './PlayerData';

/** What the battle screen redraws when the shown step or day count changes. */
export interface IBattleCounters {
  renderStepCount(animate?: boolean): void;
  renderCurFightDayNum(): void;
}

const ROMAN = ['I', 'II', 'III', 'IV'];
const LAST_CHAPTER = 3;
/** Merges closer together than this keep the combo going. */
const COMBO_WINDOW_MS = 2000;

/** The shared game state: battle values of this run and saving accessors over the record. */
export class RuntimeData extends Singleton<RuntimeData>() {
  private _playerData: PlayerData | null = null;
  selfSelectOverGame = false;
  surplusReAliveCount = 1;
  private _comboCount = 0;
  /** Wall-clock milliseconds of the last combo update. */
  preTouchTime = 0;
  mapGridScale = 0.77;
  stepCount = 0;
  private _stepCountCurShowing = 0;
  gameGlobalRatio: 1 | 2 = 1;
  /** Maximum tower health; a raise by a buff lasts for the whole run. */
  towerHp: number = Constants._ins.towerBaseHp;
  curTowerHp: number = Constants._ins.towerBaseHp;
  curChapterNumShowing = 0;
  private _curShowingFightDayNum = 1;
  rowCount: number = Constants._ins.rowCount;
  colCount: number = Constants._ins.colCount;
  /** Highest level each hero id reached in the current battle. */
  herosInCurFighting: (number | undefined)[] = [];
  resultInCurFighting: FightResultItem[] = [];
  /** The battle screen, while one is loaded; it sets itself here. */
  battleCounters: IBattleCounters | null = null;

  /** The save record; restored from storage on first use if `init` has not run yet. */
  get playerData(): PlayerData {
    // Never start from bare defaults here: the first save would overwrite the stored record.
    if (!this._playerData) {
      this._playerData = new PlayerData();
      this._playerData.restore();
    }
    return this._playerData;
  }

  private get _d(): PlayerData['data'] {
    return this.playerData.data;
  }

  private _save(): void {
    this.playerData.saveData();
  }

  init(): void {
    const earlier = this._playerData;
    const record = new PlayerData();
    record.restore();
    // A store that cannot be read or written safely must not undo this run's progress.
    if (earlier && record.playingFromMemory) record.continueFrom(earlier);
    this._playerData = record;
    this.curTowerHp = this.towerHp;
    this.rowCount = Constants._ins.rowCount;
    this.colCount = Constants._ins.colCount;
    // An interrupted battle is not resumed.
    this.curFightDayNum = 1;
    this.herosInCurFighting = [];
    this.gameGlobalRatio = 1;
    this.surplusReAliveCount = 1;
    this.selfSelectOverGame = false;
  }

  initWithOpenGame(): void {
    this.init();
    this.coinCount_personal_showing = this.coinCount_personal;
    this.jewelCount_personal_showing = this.jewelCount_personal;
    this.resultInCurFighting = [];
    this.curChapterNumShowing = 0;
    const chapters = [...ChapterData._ins.allChapters].sort((a, b) => a.chapterId - b.chapterId);
    for (const chapter of chapters) {
      const index = chapter.chapterId - 1;
      if (!this.getChapterLockedState(index)) break;
      this.curChapterNumShowing = index;
    }
  }

  get maxCombo(): number {
    return 10;
  }

  get comboCount(): number {
    return this._comboCount;
  }

  updateComboCount(): number {
    const now = Math.round(services.clock.now() * 1000);
    if (now - this.preTouchTime <= COMBO_WINDOW_MS) {
      if (this._comboCount < this.maxCombo) this._comboCount++;
    } else {
      this._comboCount = 1;
    }
    this.preTouchTime = now;
    return this._comboCount;
  }

  get mapGridSize(): Size {
    const base = Constants._ins.mapGridBaseSize;
    return new Size(base.width * this.mapGridScale, base.height * this.mapGridScale);
  }

  /** The width of `mapGridSize` without making a size: heroes read it every frame. */
  get mapGridWidth(): number {
    return Constants._ins.mapGridBaseSize.width * this.mapGridScale;
  }

  get stepCountCurShowing(): number {
    return this._stepCountCurShowing;
  }

  set stepCountCurShowing(value: number) {
    this._stepCountCurShowing = value;
    this.battleCounters?.renderStepCount();
  }

  get curShowingFightDayNum(): number {
    return this._curShowingFightDayNum;
  }

  set curShowingFightDayNum(value: number) {
    this._curShowingFightDayNum = value;
    this.battleCounters?.renderCurFightDayNum();
  }

  updateHerosInCurFighting(heroId: number, level: number): void {
    this.updateResultInCurFighting_hero(heroId, level);
    const best = this.herosInCurFighting[heroId];
    if (best === undefined || best === null || best < level)
      this.herosInCurFighting[heroId] = level;
  }

  updateResultInCurFighting_hero(heroId: number, level: number): void {
    const record = this.resultInCurFighting.find(
      (r) => r.type === eFightResultItemType.HERO && r.id === heroId,
    );
    if (!record) {
      // Also when the level was already reached: every hero that fought needs its line.
      this.resultInCurFighting.push({ type: eFightResultItemType.HERO, count: 1, id: heroId });
    } else if (this.herosInCurFighting[heroId] === level) {
      record.count++;
    } else {
      record.count = 1;
    }
  }

  get isShowGuideLevel(): boolean {
    return !this._d.showedGuideLevel;
  }

  // The reveal flags only ever switch on: any value written sets them.
  get showedGuideLevel(): boolean {
    return this._d.showedGuideLevel;
  }

  set showedGuideLevel(_value: boolean) {
    this._d.showedGuideLevel = true;
    this._save();
  }

  get showedRankinglist(): boolean {
    return this._d.showedRankingList;
  }

  set showedRankinglist(_value: boolean) {
    this._d.showedRankingList = true;
    this._save();
  }

  get showedHandbook(): boolean {
    return this._d.showedHandbook;
  }

  set showedHandbook(_value: boolean) {
    this._d.showedHandbook = true;
    this._save();
  }

  get showedRankingListAndClicked(): boolean {
    return this._d.showedRankingListAndClicked && this._d.showedRankingList;
  }

  set showedRankingListAndClicked(_value: boolean) {
    this._d.showedRankingListAndClicked = true;
    this._save();
  }

  get showedHandbookAndClicked(): boolean {
    return this._d.showedHandbookAndClicked && this._d.showedHandbook;
  }

  set showedHandbookAndClicked(_value: boolean) {
    this._d.showedHandbookAndClicked = true;
    this._save();
  }

  get cannonConfigs(): ICannonConfig[] {
    return this._d.cannonConfigs;
  }

  set cannonConfigs(value: ICannonConfig[]) {
    this._d.cannonConfigs = value;
    this._save();
  }

  get curChapterRomanNum(): string {
    return this.getChapterRomanNum(this.curChapterNum);
  }

  /** "I" to "IV" for chapter index 0 to 3. */
  getChapterRomanNum(chapterIndex: number): string {
    return ROMAN[chapterIndex] ?? '';
  }

  get curChapterNum(): number {
    return this._d.curChapter;
  }

  set curChapterNum(value: number) {
    // Negative or fractional indexes would corrupt the per-chapter lists as well.
    if (!Number.isInteger(value) || value < 0 || value > LAST_CHAPTER) return;
    this._d.curChapter = value;
    this.curFightDayNum = 1;
    this.fightDayCount = Constants._ins.getFightDayCount(value);
    this._save();
  }

  get curFightDayNum(): number {
    return this._d.curFightDayNum;
  }

  set curFightDayNum(value: number) {
    this._d.curFightDayNum = value;
    if (value > 0) this.treasureBoxStateInEveryChapterByFightDay = value;
    this.maxFightDayNum = value;
    this._save();
  }

  /** True when the chapter is unlocked; an unknown chapter is written down as locked. */
  getChapterLockedState(chapterIndex: number = this.curChapterNum): boolean {
    const states = this._d.chapterLockedState;
    const state = states[chapterIndex];
    if (state === undefined || state === null) {
      states[chapterIndex] = 0;
      this._save();
      return false;
    }
    return state === 1;
  }

  unlockNextChapter(): void {
    const next = this.curChapterNum + 1;
    if (next > LAST_CHAPTER) return;
    this._d.chapterLockedState[next] = 1;
    this._save();
    this.curChapterNum = next;
    this.curChapterNumShowing = next;
  }

  get maxFightDayNum(): number {
    return this.getMaxFightDayNum(this.curChapterNum);
  }

  /** The highest day reached in a chapter, 0 for one never played. */
  getMaxFightDayNum(chapterIndex: number): number {
    return this._d.maxFightDayNum[chapterIndex] ?? 0;
  }

  set maxFightDayNum(value: number) {
    const list = this._d.maxFightDayNum;
    const stored = list[this.curChapterNum];
    list[this.curChapterNum] =
      stored === undefined || stored === null ? value : Math.max(stored, value);
    this._save();
  }

  /** The ranking score: best day reached, summed over the chapters. */
  get scoreNum(): number {
    return this._d.maxFightDayNum.reduce<number>((sum, day) => sum + (day ?? 0), 0);
  }

  get fightDayCount(): number {
    return this._d.fightDayCount;
  }

  set fightDayCount(value: number) {
    this._d.fightDayCount = value;
    this._save();
  }

  get coinCount_personal(): number {
    return this._d.coinCount_personal;
  }

  set coinCount_personal(value: number) {
    this._d.coinCount_personal = value;
    this._save();
  }

  get jewelCount_personal(): number {
    return this._d.jewelCount_personal;
  }

  set jewelCount_personal(value: number) {
    this._d.jewelCount_personal = value;
    this._save();
  }

  get coinCount_personal_showing(): number {
    return this._d.coinCount_personal_showing;
  }

  set coinCount_personal_showing(value: number) {
    this._d.coinCount_personal_showing = value;
    this._save();
  }

  get jewelCount_personal_showing(): number {
    return this._d.jewelCount_personal_showing;
  }

  set jewelCount_personal_showing(value: number) {
    this._d.jewelCount_personal_showing = value;
    this._save();
  }

  get rankingListData(): IRankingListData | undefined {
    return this._d.rankingListData;
  }

  set rankingListData(value: IRankingListData | undefined) {
    if (value === undefined) delete this._d.rankingListData;
    else this._d.rankingListData = value;
    this._save();
  }

  get treasureBoxStateInEveryChapter(): ((number | null)[] | null)[] {
    return this._d.treasureBoxStateInEveryChapter;
  }

  set treasureBoxStateInEveryChapter(value: ((number | null)[] | null)[]) {
    this._d.treasureBoxStateInEveryChapter = value;
    this._save();
  }

  /** The current chapter's box states; a missing list is made here but saved only later. */
  get treasureBoxStateInCurChapter(): (number | null)[] {
    const all = this._d.treasureBoxStateInEveryChapter;
    return (all[this.curChapterNum] ??= []);
  }

  /** Unlocks the box of every fifth day reached; an opened box stays opened. */
  set treasureBoxStateInEveryChapterByFightDay(day: number) {
    const boxIndex = Math.floor(day / 5) - 1;
    if (boxIndex < 0) return;
    const all = this._d.treasureBoxStateInEveryChapter;
    const states = (all[this.curChapterNum] ??= []);
    states[boxIndex] ??= 1;
    this._save();
  }

  /**
   * Marks an unlocked chapter box opened and credits its reward in one write of the record, so
   * neither is ever saved without the other. False, with nothing changed, unless the box is
   * unlocked (never reached, or paid already).
   */
  openChapterBox(chapterIndex: number, boxIndex: number, coins: number, jewels: number): boolean {
    const states = this._d.treasureBoxStateInEveryChapter[chapterIndex];
    if (!states || states[boxIndex] !== 1) return false;
    states[boxIndex] = -1;
    this._d.coinCount_personal += coins;
    this._d.jewelCount_personal += jewels;
    this._save();
    return true;
  }

  get heroFragment_personal(): (number | null)[] {
    return this._d.heroFragment_personal;
  }

  addHeroFragment_personal(heroId: number, count: number): void {
    const list = this._d.heroFragment_personal;
    list[heroId] = (list[heroId] ?? 0) + count;
    this._save();
  }
}
