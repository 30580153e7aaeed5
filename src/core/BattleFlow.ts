import type { Node } from '../engine/index';
import type { BuffManager } from '../buffs/index';
import type { GameStageEnum } from './enums/Index';

/**
 * What the rooms below the battle controller ask of the running battle: its stage, its buffs,
 * and the moments of the day they report (a step spent, a merge chain done, a fallen tower).
 * The controller registers itself here while its scene runs.
 */
export interface IBattleFlow {
  readonly gameStage: GameStageEnum;
  readonly globalBuffMgr: BuffManager | null;
  readonly gameLayer: Node | null;
  reduceStepCount(): void;
  addStepCountByCombo(): void;
  /** Steps given at once; shown when the given node has flown into the step counter. */
  addStepCount(count: number, node?: Node | null): void;
  /** The board has come to rest: the fight begins when the steps are spent. */
  checkCreateEnemy(): void;
  /** The day's last enemy is gone. */
  roundOver(): void;
  askAboutReAlive(gameOverFn: () => void): void;
  /** The revive was given: half the tower's health back and the day's fight over. */
  reAlive(): void;
  /** The pause button: pauses a running battle, or resumes a paused one. */
  pauseGame(): void;
  /** The player gives up: the tower is knocked down and the battle ends without success. */
  showGameOver(): void;
  gameOver(success?: boolean): void;
}

/** The running battle, or null outside the battle scene. */
export class BattleFlow {
  static _ins: IBattleFlow | null = null;
}
