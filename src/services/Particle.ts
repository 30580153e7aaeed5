import { Label, tween, type Node, Singleton } from '../engine/index';

/** Nominal seconds of a counting label. */
const COUNT_TIME = 0.23;
const COUNT_STEPS = 23;

/** Tweens need durations of at least 0: a falling count pulses in no time. */
function pulseTime(share: number, delta: number): number {
  const t = (share * COUNT_TIME) / delta;
  return t > 0 && Number.isFinite(t) ? t : 0;
}

/** Number labels that count to a new value, and nodes that fly into a counter. */
export class Particle extends Singleton<Particle>() {
  /**
   * Shows a number on a label: at once, or counting from the shown number in 23 steps of
   * 0.01 s with a pulse at each change. Returns 0.23 when animating.
   */
  changeNumLabelAnim(labelNode: Node, target: number, animate = true): number | undefined {
    const label = labelNode.getComponent(Label);
    if (!label) return undefined;
    if (!animate) {
      label.string = String(target);
      return undefined;
    }
    label.unscheduleAllCallbacks();
    const parsed = parseInt(label.string, 10);
    const start = Number.isNaN(parsed) ? 0 : parsed;
    const delta = target - start;
    const step = delta / COUNT_STEPS;
    let value = start;
    let runs = 0;
    label.string = String(Math.round(value));
    label.schedule(
      () => {
        value += step;
        runs++;
        if (runs >= COUNT_STEPS) {
          value = target;
          label.string = String(target);
          return;
        }
        const shown = String(Math.round(value));
        if (shown === label.string) return;
        label.string = shown;
        tween(labelNode)
          .to(pulseTime(0.4, delta), { scale: 1.2 }, { easing: 'sineOut' })
          .to(pulseTime(0.6, delta), { scale: 1 }, { easing: 'sineIn' })
          .start();
      },
      0.01,
      COUNT_STEPS + 1,
    );
    return COUNT_TIME;
  }

  /** Moves a node into a counter: it swells, then flies to the target and shrinks back. */
  numFlyToUINodeAnim(node: Node, target: Node, done?: () => void): void {
    const parent = target.parent;
    if (parent) {
      const world = node.getWorldPosition();
      node.removeFromParent();
      parent.addChild(node);
      // Drawn by the counter's camera from here on.
      node.group = target.group;
      node.setWorldPosition(world.x, world.y);
    }
    tween(node)
      .to(0.23, { scale: 4 }, { easing: 'backOut' })
      .parallel(
        tween<Node>().to(0.56, { x: target.x, scale: 1 }),
        tween<Node>().to(0.56, { y: target.y }, { easing: 'sineOut' }),
      )
      .call(() => {
        done?.();
        node.destroy();
      })
      .start();
  }
}
