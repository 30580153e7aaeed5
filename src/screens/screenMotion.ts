import { tween, type Node } from '../engine/index';

const DROP = 500;
const DROP_TIME = 0.3;

/** A screen's backdrop fades in from clear to the given opacity. */
export function fadeInBackdrop(
  backdrop: Node | null,
  opacity: number,
  time: number,
  easing: 'sineIn' | 'sineInOut' = 'sineIn',
): void {
  if (!backdrop) return;
  backdrop.opacity = 0;
  tween(backdrop).to(time, { opacity }, { easing }).start();
}

/**
 * A screen's panel drops 500 px into its place while growing from `fromScale` to the scale it
 * was made with.
 */
export function dropIn(root: Node | null, fromScale = 0): void {
  if (!root) return;
  const scale = root.scale;
  const y = root.y;
  root.scale = fromScale;
  root.y = y + DROP;
  tween(root).to(DROP_TIME, { scale, y }, { easing: 'backOut' }).start();
}
