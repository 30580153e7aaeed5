/** Where a battle stands; the first member's spelling is part of the game's vocabulary. */
export enum GameState {
  Defualt = 0,
  Start = 1,
  Pause = 2,
  AskAboutReAlive = 3,
  PrepareOver = 4,
  Over = 5,
}
