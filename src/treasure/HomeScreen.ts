import type { Node, Vec2 } from '../engine/index';
import type { FightResultItem } from '../core/index';

/** What the chapter boxes ask of the home screen, which registers itself while its scene runs. */
export interface IHomeScreen {
  /** The home root; reward positions are in its space. */
  readonly node: Node;
  /** Flies reward icons from their positions into the counters. */
  showPersonalAddAnim(list?: FightResultItem[]): void;
  /** Reveals the ranking button, flying it out of the given place the first time. */
  showRankingListBtn(startPos: Readonly<Vec2>): void;
}

/** The running home screen, or null outside the home scene. */
export class HomeScreen {
  static _ins: IHomeScreen | null = null;
}
