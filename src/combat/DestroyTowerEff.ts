/*
 * Plays the tower's collapse while its ruin fades in, then lets smoke rise from the marked points
 * at a steady interval. Smoke waits for the flag that the end of the animation sets.
 */
import { Component, registerComponent, Skeleton, tween, type Node } from '../engine/index';
import { smokeAtMarkers } from './towerSmoke';

const RUIN_START_OPACITY = 123;
const SMOKE_INTERVAL = 0.1;

/** The tower's collapse, then its ruin smoking for the rest of the battle. */
export class DestoryTowerEff extends Component {
  isDestroyed = false;
  smoke1CountDown = 0;
  brokenTower: Node | null = null;
  destroyedAnim: Skeleton | null = null;

  override onLoad(): void {
    // A node assigned beforehand is kept; the lookup only fills a gap.
    this.brokenTower ??= this.node.getChildByName('BrokenTower');
    this.destroyedAnim ??=
      this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  /** Starts the collapse; returns its length in seconds. */
  playBrokenAnim(): number {
    const skeleton = this.destroyedAnim;
    const entry = skeleton?.setAnimation(0, 'animation', false) ?? null;
    const duration = entry?.animation.duration ?? 0;
    if (skeleton && entry) {
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        this.isDestroyed = true;
      });
    } else {
      // With no animation to wait for, the tower counts as fallen at once.
      this.isDestroyed = true;
    }
    const ruin = this.brokenTower;
    if (ruin) {
      ruin.active = true;
      ruin.opacity = RUIN_START_OPACITY;
      // The ruin is fully visible before the collapse ends: after 1.5 of 2 seconds.
      tween(ruin)
        .to((3 * duration) / 4, { opacity: 255 }, { easing: 'sineOut' })
        .start();
    }
    return duration;
  }

  override update(dt: number): void {
    // Runs down even before the collapse ends, so the first smoke usually comes without a further
    // wait.
    this.smoke1CountDown -= dt;
    if (!this.isDestroyed || this.smoke1CountDown > 0) return;
    this.smoke1CountDown = SMOKE_INTERVAL;
    smokeAtMarkers(this.node, this.node.getChildByName('BrokenPoints'));
  }
}
registerComponent('DestoryTowerEff', DestoryTowerEff);
