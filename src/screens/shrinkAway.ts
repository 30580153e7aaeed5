import { Tween, tween, type Node } from '../engine/index';

const SHRINK_TIME = 0.23;

/**
 * Closes a screen: its "Root" shrinks to nothing, then the callback runs and the screen's node
 * is destroyed.
 */
export function shrinkAway(screen: Node, callback?: unknown): void {
  const done = (): void => {
    if (typeof callback === 'function') (callback as () => void)();
    screen.destroy();
  };
  const root = screen.getChildByName('Root');
  if (!root) {
    done();
    return;
  }
  Tween.stopAllByTarget(root);
  tween(root).to(SHRINK_TIME, { scale: 0 }, { easing: 'backIn' }).call(done).start();
}
