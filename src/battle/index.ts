// The battle controller: steps, days and the stages of a day.
export { MainGame_TRVO } from './MainGame_TRVO';
export { SavedBattles } from './SavedBattles';
export { SAVED_BATTLE_VERSION, type SavedBattle } from './savedBattleFormat';
