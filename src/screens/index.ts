// The screens around the battle: the result with its rewards, and the chapter cleared.
export { OverUI } from './OverUI';
export { SuccessUI } from './SuccessUI';
export { Item_ResultDisplay_OverUI } from './Item_ResultDisplay_OverUI';
export { HeroProfilePicture_OverUI } from './HeroProfilePicture_OverUI';
export { settleFightRewards, type FightOutcome } from './fightRewards';
