import type { Node, Tween } from '../engine/index';

interface Made {
  tween: Tween<Node>;
  key: number;
}

/**
 * One kind of effect tween, built once per node and started again on its later uses: effect
 * nodes come back from pools many times a fight, and building a tween costs more than a frame
 * of it. A tween is built afresh, as a new one would be, when the one made still runs (a hit
 * before the last squash ended) or was made for another key (a duration at another game speed).
 */
export class EffectTweens {
  private readonly made = new WeakMap<Node, Made>();

  constructor(private readonly build: (node: Node, key: number) => Tween<Node>) {}

  start(node: Node, key: number): void {
    const made = this.made.get(node);
    if (made === undefined) {
      this.made.set(node, { tween: this.build(node, key).start(), key });
    } else if (made.tween.running || made.key !== key) {
      made.tween = this.build(node, key).start();
      made.key = key;
    } else {
      made.tween.start();
    }
  }
}
