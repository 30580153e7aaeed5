/** Tags of a piece's own animations, so that each can be stopped alone. */
export enum mergeItemAnimTag {
  qTanAnim = 0,
  tipTouch = 1,
}
