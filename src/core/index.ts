// The game's core: names and constant tables, the runtime state and the save record, the game
// state, the battle as the rooms below the battle controller see it, the start-up component and
// the loading screen.
export * from './enums/Index';
export { Constants, type BaseElementConfig, type ICannonConfig } from './Constants';
export { ChapterData, type ChapterConfig } from './ChapterData';
export { KeyModel } from './KeyModel';
export { OperateKV } from './OperateKV';
export { EventManager } from './EventManager';
export { RenderManager } from './RenderManager';
export { PlayerData } from './PlayerData';
export { type IPlayerData, type IRankingListData } from './playerDataFormat';
export { RuntimeData, type IBattleCounters } from './RuntimeData';
export { type FightResultItem, eFightResultItemType } from './FightResultItem';
export { GameCtrl } from './GameCtrl';
export { SavedBattleStore } from './SavedBattleStore';
export { GameState } from './GameState';
export { BattleFlow, type IBattleFlow } from './BattleFlow';
export { InitGame } from './InitGame';
export { LoadingScene } from './LoadingScene';
export { LoadingServices, type ILoadingServices } from './LoadingServices';
