/** A chapter box's saved state; a fresh box component starts locked. */
export enum TreasureBoxOpenState {
  OPENED = -1,
  LOCKED = 0,
  UNLOCKED = 1,
}
