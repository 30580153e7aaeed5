/**
 * The parts of the battle screen the tutorial hides and reveals one by one; the battle controller
 * registers itself here while its scene runs.
 */
export interface IGuideStage {
  /** Fades the tower in (or hides it); `done` runs when it has faded in. */
  showTower(show: boolean, done?: () => void): void;
  /** Fades the step counter in (or hides it); `done` runs when it has faded in. */
  showSurplusStepCountUI(show: boolean, done?: () => void): void;
  /** Calls `first` at once, then fades the day counter in (or hides it). */
  showCurFightDayNumUI(show: boolean, first?: () => void): void;
  /** The day banner; flag 1 names the day even while the tutorial runs. */
  showCurFightDayNumDescription(flag?: number): void;
  /** Every control of the battle screen at once. */
  showUILayer(show: boolean, playSound?: boolean): void;
}

export class GuideStage {
  static _ins: IGuideStage | null = null;
}
