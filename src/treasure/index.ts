export { TreasureBoxManager } from './TreasureBoxManager';
export { TreasureBox } from './TreasureBox';
export { TreasureBox_GameScene } from './TreasureBox_GameScene';
export { TreasureBox_Item } from './TreasureBox_Item';
export { OpenTreasureBoxUI } from './OpenTreasureBoxUI';
export { TreasureBoxData } from './TreasureBoxData';
export { TreasureBoxOpenState } from './TreasureBoxOpenState';
export {
  TreasureBox_HomeScene,
  CHAPTER_BOX_COINS,
  CHAPTER_BOX_JEWELS,
} from './TreasureBox_HomeScene';
export { TreasureBoxManager_HomeScene } from './TreasureBoxManager_HomeScene';
export { HomeScreen, type IHomeScreen } from './HomeScreen';
