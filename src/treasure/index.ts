export { TreasureBoxManager } from './TreasureBoxManager';
