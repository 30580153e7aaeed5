import { services, warn, StorageReadError } from '../engine/index';
import { PlatformManager } from '../platform/index';
import { EventManager } from './EventManager';
import { eventNamesEnum } from './enums/Index';
import { KeyModel } from './KeyModel';
import { defaultPlayerData, PLAYER_DATA_KEYS, type IPlayerData } from './playerDataFormat';
import { readPlayerData } from './playerDataRanges';

export type { IPlayerData, IRankingListData } from './playerDataFormat';

/** Why saves leave the stored record alone for now. */
type Hold =
  /** The read failed: what the store holds is unknown. */
  | { kind: 'unread' }
  /** The stored text had to be changed, but keeping it aside was refused. */
  | { kind: 'notKeptAside'; text: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** How many key names a warning lists. */
const NAMED_KEYS = 8;

/** The persisted save record: one JSON object text under one key. */
export class PlayerData {
  data: IPlayerData = defaultPlayerData();
  /** Keys of a newer format, written back after the known ones. */
  private _carried = new Map<string, unknown>();
  private _hold: Hold | null = null;

  private get _key(): string {
    return KeyModel.STORAGE_KEY_PLAYER_DATA;
  }

  private get _fullKey(): string {
    return PlatformManager.storageKey + this._key;
  }

  private get _backupKey(): string {
    return this._key + '_backup';
  }

  /** True while saves stay in memory, so as not to write over a record that is not safe yet. */
  get playingFromMemory(): boolean {
    return this._hold !== null;
  }

  /** Goes on with the values of an earlier record of this run (its keys of a newer format too). */
  continueFrom(earlier: PlayerData): void {
    this.data = earlier.data;
    this._carried = earlier._carried;
  }

  /** Writes the whole record and tells the screens to redraw. */
  saveData(): void {
    if (this._mayWrite()) {
      // A full or locked store must not stop the game: the record stays in memory and every
      // save writes it whole, so the next save tries again.
      if (!PlatformManager.setStorage(this._key, JSON.stringify(this._ordered()))) {
        warn(`Save refused by storage under ${this._fullKey}; kept in memory`);
      }
    }
    EventManager.dispachEvent(eventNamesEnum.render);
  }

  /** Replaces the record by the stored one; with nothing stored the defaults stay. */
  restore(): void {
    this._hold = null;
    const fullKey = this._fullKey;
    // Read the raw text: a damaged one has to be kept as it is.
    let text: string | null;
    try {
      text = services.storage.getItem(fullKey);
    } catch (err) {
      // Whatever a store throws, the record is unknown, not absent.
      const why =
        err instanceof StorageReadError ? err.message : `Storage read failed: ${String(err)}`;
      this._hold = { kind: 'unread' };
      warn(`${why}; playing from memory, and saves leave the stored record alone`);
      return;
    }
    if (isNothing(text)) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      stored = undefined;
    }
    if (!isObject(stored)) {
      // Unreadable: keep the text aside so the progress can still be recovered, and play on
      // from the defaults.
      this.data = defaultPlayerData();
      this._carried = new Map();
      this._keepAside(text, `Save record under ${fullKey} is unreadable`);
      return;
    }
    // Keep every value in range; what is missing or out of range gets its default.
    const { data, carried, replaced } = readPlayerData(stored);
    this.data = data;
    this._carried = carried;
    if (replaced.length > 0) {
      // A replaced value is progress too: keep the original text aside.
      this._keepAside(text, `Save record under ${fullKey} had unusable ${listKeys(replaced)}`);
    }
  }

  /** Keeps the stored text under the backup key; refused, saves leave the original alone. */
  private _keepAside(text: string, reason: string): void {
    const backupKey = this._backupKey;
    if (PlatformManager.setStorage(backupKey, text)) {
      warn(`${reason}; kept it under ${PlatformManager.storageKey + backupKey}`);
      return;
    }
    this._hold = { kind: 'notKeptAside', text };
    warn(
      `${reason}; the backup was refused by storage, so the record is left as it is and the ` +
        'game plays from memory',
    );
  }

  /**
   * Whether a save may write the record: always, unless a hold is on. A hold ends when the
   * store is read again and holds nothing, or still holds the damaged text and now takes its
   * backup; a record this run never read is left for the next start to restore.
   */
  private _mayWrite(): boolean {
    const hold = this._hold;
    if (!hold) return true;
    let now: string | null;
    try {
      now = services.storage.getItem(this._fullKey);
    } catch {
      return false;
    }
    const free =
      isNothing(now) ||
      (hold.kind === 'notKeptAside' &&
        now === hold.text &&
        PlatformManager.setStorage(this._backupKey, now));
    if (!free) return false;
    this._hold = null;
    warn(`Save record under ${this._fullKey} can be written again`);
    return true;
  }

  /** The record in the saved key order, whatever order its keys were set in. */
  private _ordered(): Record<string, unknown> {
    const src = this.data as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of PLAYER_DATA_KEYS) if (src[key] !== undefined) out[key] = src[key];
    for (const [key, value] of this._carried) {
      // Defined, not assigned: a key named __proto__ must stay a key.
      Object.defineProperty(out, key, { value, enumerable: true, writable: true });
    }
    return out;
  }
}

const isNothing = (text: string | null): text is null | 'NaN' | 'null' =>
  text === null || text === 'NaN' || text === 'null';

function listKeys(keys: string[]): string {
  const named = keys.slice(0, NAMED_KEYS).map((k) => (k.length > 40 ? k.slice(0, 40) + '…' : k));
  const more = keys.length - named.length;
  return named.join(', ') + (more > 0 ? ` and ${more} more` : '');
}
