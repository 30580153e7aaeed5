import type { Vec2 } from '../engine/index';

export enum eFightResultItemType {
  COIN = 1,
  JEWEL = 2,
  HERO = 3,
}

/** One reward line of a battle or a chapter box. */
export interface FightResultItem {
  type: eFightResultItemType;
  count: number;
  /** Hero id (1 to 4); only for HERO lines. */
  id?: number;
  /**
   * Where the reward icon last stood on screen, for the home screen's fly-in: in the space of the
   * scene's canvas (origin at the screen's centre, design pixels), which the next scene shares.
   */
  pos?: Vec2;
}
