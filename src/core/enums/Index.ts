// The names by which the game finds its prefabs, pictures, sounds, screens, scenes and node
// groups. They are part of the data contract with the assets: a resource named otherwise is
// not found.

export enum interTag {
  default = 'default',
  bgCamera = 'bgCamera',
  mainCamera = 'mainCamera',
  /**
   * devLayout.ts compares node groups with its own literal 'uiCamera' instead of this member, so
   * interface nodes moved to another group name would drop out of its layout check without an
   * error.
   */
  uiCamera = 'uiCamera',
  enemy = 'enemy',
  bullet = 'bullet',
  tower = 'tower',
}

/**
 * Pass the member's value and not its name, as the two can differ in more than case:
 * mergeTreasureBox stands for 'TreasureBox_GameScene'.
 */
export enum prefabNamesEnum {
  singleSpr = 'SingleSpr',
  mapGrid = 'MapGrid',
  gridMask = 'GridMask',
  baseElement = 'BaseElement',
  mergeItemGroup = 'MergeItemGroup',
  cannon = 'Cannon',
  mergeTreasureBox = 'TreasureBox_GameScene',
  bullet = 'Bullet',
  fireWindBullet = 'FireWindBullet',
  enemy = 'Enemy_',
  openTreasureBox_item = 'TreasureBox_Item',
  mergeEff = 'MergeEff',
  mergeMaxLevelEff = 'MergeMaxLevelEff',
  bombEff = 'BombEff',
  destoryTowerEff = 'DestoryTowerEff',
  commonSmoke = 'CommonSmoke',
  freezingEff = 'FreezingEff',
  singleLabel = 'SingleLabel',
  singleSystemLabel = 'SingleSystemLabel',
  waterBulletHitEff = 'WaterBulletHitEff',
  flameOnEnemy = 'FlameOnEnemy',
  startFightAnim = 'StartFightAnim',
  heroInfo_pauseUI = 'HeroInfo_PauseUI',
  buff_pauseUI = 'Buff_PauseUI',
  buffView_pauseUI = 'BuffView_PauseUI',
  heroProfilePicture_OverUI = 'HeroProfilePicture_OverUI',
  item_ResultDisplay_OverUI = 'Item_ResultDisplay_OverUI',
  rankingListItem = 'RankingListItem',
  theBest3PlayerDisplayItem = 'TheBest3PlayerDisplayItem',
  treasureBox_homeScene = 'TreasureBox_HomeScene',
}

export enum textureNamesEnum {
  singleColor = 'singleColor',
  fireElement = 'element_fire',
  waterElement = 'element_water',
  woodElement = 'element_wood',
  earthElement = 'element_earth',
  goldElement = 'element_gold',
  woodCannon = 'cannon_wood',
  waterCannon = 'cannon_water',
  fireCannon = 'cannon_fire',
  earthCannon = 'cannon_earth',
  /**
   * The enum holds stems as well as whole names: 'cannon_' + 'wood' spells the same text as
   * woodCannon, 'cannon_wood'. If that picture family is renamed, the stem and the whole names
   * must change together.
   */
  cannon = 'cannon_',
  bullet = 'bullet_',
  enemy = 'enemy_',
  openTreasureBox_items_displayBoard = 'openTreasureBox_items_displayBoard_',
  openTreasureBox_items_logo = 'openTreasureBox_items_logo_',
  treasureBox = 'treasureBox_',
  buffsLogos_pauseUI = 'buffsLogos_',
  bulletStreakParticle = 'bulletStreakParticle_',
  rankingListProfilePicture = 'rankingListProfilePicture_',
  rankingListRankingNum = 'rankingListRankingNum_',
  rankingListDisplayBoard = 'rankingListDisplayBoard_',
  romanNum = 'romanNum_',
  coin_homeScene = 'coin_homeScene',
  jewel_homeScene = 'jewel_homeScene',
  chapterLogo = 'chapterLogo_',
  chapterName = 'chapterName_',
  bg_gameScene = 'gameSceneBg_',
  gridBlock = 'gameSceneGridBlock_',
  gridBlockR = 'gameSceneGridBlockR_',
}

/**
 * Two members share the value 'bgMusic_homeScene', so a comparison by value cannot tell the home
 * music from the battle's calm music.
 */
export enum musicNamesEnum {
  btnAudio = 'click',
  bgMusic_homeScene = 'bgMusic_homeScene',
  // The battle's calm music is the home music clip.
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  bgMusic_gameScene = 'bgMusic_homeScene',
  bgMusic_gameScene_fight = 'bgMusic_gameScene_fight',
  bulletHitEnemy = 'bulletHitEnemy',
  recoveryTowerHp = 'recoveryTowerHp',
  mergeItemMove = 'so',
  fightResultAddToTargetUI = 'fightResultAddToTargetUI',
  getRewards = 'getRewards',
  towerDestroy = 'towerDestroy',
  mergeCannon = 'mergeCannon',
  mergeTreasureBox = 'mergeTreasureBox',
  selectBuff = 'selectBuff',
  shooterAtk = 'shooterAtk',
  dragMergeItem = 'dragMergeItem',
  showCurFightDay = 'showCurFightDay',
  bossShowWarning = 'bossShowWarning',
  uiFadeIn = 'uiFadeIn',
  enemyHitTower = 'enemyHitTower',
  addOperationStepCount = 'addOperationStepCount',
  earthCannonBombBoom = 'earthCannonBombBoom',
  startFightAnim = 'sword',
  startFightAnimEnd = 'swordLeave',
}

/**
 * These member names recur in textureNamesEnum with other values: fireElement is 'fireElement'
 * here but 'element_fire' there, so one cannot stand in for the other.
 */
export enum elementNamesEnum {
  fireElement = 'fireElement',
  woodElement = 'woodElement',
  waterElement = 'waterElement',
  earthElement = 'earthElement',
  goldElement = 'goldElement',
}

/**
 * Four of the five elements have a cannon here. goldElement has no counterpart, so code that goes
 * from an element to its cannon must allow for none.
 */
export enum cannonNamesEnum {
  fireCannon = 'fireCannon',
  woodCannon = 'woodCannon',
  waterCannon = 'waterCannon',
  earthCannon = 'earthCannon',
}

/**
 * Numbering starts at 1, so no member is falsy. As a numeric enum it also maps back:
 * itemTypeEnum[2] gives 'cannon', and Object.values returns the names along with the numbers, 4
 * entries for 2 members.
 */
export enum itemTypeEnum {
  baseElement = 1,
  cannon = 2,
}

export enum UINameEnum {
  OverUI = 'OverUI',
  SuccessUI = 'SuccessUI',
  OpenTreasureBoxUI = 'OpenTreasureBoxUI',
  PauseGameUI = 'PauseGameUI',
  ReAliveUI = 'ReAliveUI',
  SettingUI_HomeScene = 'SettingUI_HomeScene',
  RankingListUI = 'RankingListUI',
  HandbookUI = 'HandbookUI',
}

/**
 * With values from 1 to 3, a truth test cannot mistake operable for a stage that is not set.
 */
export enum GameStageEnum {
  operable = 1,
  prepareFight = 2,
  fighting = 3,
}

/**
 * Both values begin with 'gameScene_', the home scene's too, so compare the whole value and not
 * the prefix.
 */
export enum SceneNameEnum {
  homeScene = 'gameScene_home',
  mainScene = 'gameScene_mainGame',
}

export enum eventNamesEnum {
  render = 'RENDER',
}
