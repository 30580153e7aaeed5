import { Singleton } from '../engine/index';
import { GameState } from './GameState';

/** The battle's state and the touch gate the board obeys. */
export class GameCtrl extends Singleton<GameCtrl>() {
  gameState = GameState.Defualt;
  /** Closed while a merge chain runs; the board takes touches only when it is open. */
  boolTouch = false;

  initGame(): void {
    this.gameState = GameState.Defualt;
    this.boolTouch = false;
  }
}
