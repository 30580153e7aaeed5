// The battle controller: steps, days and the stages of a day.
export { MainGame_TRVO } from './MainGame_TRVO';
