export { TreasureBoxManager } from './TreasureBoxManager';
export { TreasureBox } from './TreasureBox';
export { TreasureBox_GameScene } from './TreasureBox_GameScene';
export { TreasureBox_Item } from './TreasureBox_Item';
export { OpenTreasureBoxUI } from './OpenTreasureBoxUI';
export { TreasureBoxData } from './TreasureBoxData';
export { TreasureBoxOpenState } from './TreasureBoxOpenState';
