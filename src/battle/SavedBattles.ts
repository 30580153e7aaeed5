import { log, registerProgramState, warn } from '../engine/index';
import { Constants, RuntimeData, SavedBattleStore } from '../core/index';
import type { BuffManager } from '../buffs/index';
import { captureBattle } from './savedBattleCapture';
import { parseSavedBattle, type SavedBattle } from './savedBattleFormat';
import { restoreBattle } from './savedBattleRestore';

/** The battle in progress across closed pages: saved each morning, offered, continued, removed. */
export class SavedBattles {
  /** The battle the next battle scene continues, chosen on the home screen. */
  private static _pending: SavedBattle | null = null;

  /** Saves the running battle at the start of its day; false when nothing could be written. */
  static save(buffs: BuffManager | null): boolean {
    const battle = captureBattle(buffs);
    if (!battle) return false;
    return SavedBattleStore.write(JSON.stringify(battle));
  }

  /**
   * The stored battle if it can be continued. One that cannot (damaged, another version, for a
   * board or chapter this game does not have) is kept aside with a log line, and null comes back.
   */
  static load(): SavedBattle | null {
    const text = SavedBattleStore.read();
    if (text === null) return null;
    const data = RuntimeData._ins;
    const result = parseSavedBattle(text, {
      rows: data.rowCount,
      columns: data.colCount,
      chapterUnlocked: (chapter) => chapter <= 3 && data.getChapterLockedState(chapter),
      dayCount: (chapter) => Constants._ins.getFightDayCount(chapter),
    });
    if ('error' in result) {
      SavedBattleStore.keepAside(text, result.error);
      return null;
    }
    return result.battle;
  }

  /** The next battle scene continues the stored battle; false, with a log line, if it cannot. */
  static continueNext(): boolean {
    const battle = SavedBattles.load();
    if (!battle) {
      warn('There is no saved battle to continue');
      return false;
    }
    SavedBattles._pending = battle;
    // The scene draws its chapter's background as it loads.
    const data = RuntimeData._ins;
    if (data.curChapterNum !== battle.chapter) data.curChapterNum = battle.chapter;
    data.curChapterNumShowing = battle.chapter;
    return true;
  }

  /** Rebuilds the chosen battle on the starting scene; null when a new battle starts instead. */
  static restorePending(buffs: BuffManager): SavedBattle | null {
    const battle = SavedBattles._pending;
    SavedBattles._pending = null;
    if (!battle) return null;
    restoreBattle(battle, buffs);
    log('Battle continued on day', battle.day, 'of chapter', battle.chapter + 1);
    return battle;
  }

  static get hasPending(): boolean {
    return SavedBattles._pending !== null;
  }

  /** A new, finished or abandoned battle leaves nothing to continue. */
  static remove(): void {
    SavedBattles.forgetPending();
    SavedBattleStore.remove();
  }

  /** Drops the choice to continue; what is stored stays. */
  static forgetPending(): void {
    SavedBattles._pending = null;
  }
}
registerProgramState(
  SavedBattles,
  'SavedBattles',
  () => SavedBattles.forgetPending(),
  () => SavedBattles.hasPending,
);
