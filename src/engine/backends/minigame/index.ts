export { startMiniGame, type MiniGame, type MiniGameOptions } from './startMiniGame';
export type { MiniGameFrames, MiniGamePlatform } from './MiniGamePlatform';
