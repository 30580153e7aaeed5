/**
 * The number of the frame running now (or, between frames, of the last one). Timers and tweens
 * made during frame N first advance in frame N + 1; ones made between frames, in the next frame.
 */
export const frameState = { frame: 0 };
