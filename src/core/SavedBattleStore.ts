import { services, warn } from '../engine/index';
import { PlatformManager } from '../platform/index';

/** The battle in progress has a key of its own beside the save record, never inside it. */
const SAVED_BATTLE_KEY = 'STORAGE_KEY_SAVED_BATTLE';
const BACKUP_SUFFIX = '_backup';

/** The stored text of the battle in progress; what it says is for the battle room to judge. */
export class SavedBattleStore {
  static get key(): string {
    return PlatformManager.storageKey + SAVED_BATTLE_KEY;
  }

  /** The stored text, or null when there is none or the store cannot be read. */
  static read(): string | null {
    try {
      // Read as it stands: the prefixed reader would turn a damaged "12" into a number.
      return services.storage.getItem(SavedBattleStore.key);
    } catch (err) {
      warn('Storage could not be read for the saved battle:', String(err));
      return null;
    }
  }

  static exists(): boolean {
    return SavedBattleStore.read() !== null;
  }

  static write(text: string): boolean {
    const written = PlatformManager.setStorage(SAVED_BATTLE_KEY, text);
    if (!written) warn('Storage refused the saved battle; the day goes on unsaved');
    return written;
  }

  static remove(): void {
    PlatformManager.removeStorage(SAVED_BATTLE_KEY);
  }

  /** Moves a text that cannot be played on aside, so nothing of it is lost, and clears the key. */
  static keepAside(text: string, reason: string): void {
    warn(
      `The saved battle cannot be continued (${reason}); it is kept under ${SavedBattleStore.key}${BACKUP_SUFFIX}`,
    );
    if (PlatformManager.setStorage(SAVED_BATTLE_KEY + BACKUP_SUFFIX, text)) {
      SavedBattleStore.remove();
    }
  }
}
