const Version = 7;

/** Storage key names; the version suffix lets a new save format start from clean keys. */
export class KeyModel {
  static readonly Version = Version;
  /** Marker: the keys after it are the ones a storage reset removes. */
  static readonly allKeyStart = '' + Version;
  /** Reserved. */
  static readonly levelNum = 'LevelNum' + Version;
  /** Reserved. */
  static readonly bestScore = 'BestScore' + Version;
  static readonly STORAGE_KEY_PLAYER_DATA = 'STORAGE_KEY_PLAYER_DATA' + Version;
  /** Marker. */
  static readonly updateStart = '' + Version;

  /** The members in table order, markers included. */
  static readonly members = [
    'allKeyStart',
    'levelNum',
    'bestScore',
    'STORAGE_KEY_PLAYER_DATA',
    'updateStart',
  ] as const;
}
