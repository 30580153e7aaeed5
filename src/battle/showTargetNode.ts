import { tween, type Node } from '../engine/index';
import { musicNamesEnum } from '../core/index';
import { AudioTools } from '../services/index';

const REVEAL_TIME = 0.78;
const REVEAL_FROM_SCALE = 0.89;

/**
 * Shows a node by fading it in from a little smaller, then calls `done`; hiding only hides it,
 * so that a later reveal grows it back to its own scale.
 */
export function showTargetNode(
  node: Node | null,
  show: boolean,
  done?: () => void,
  playSound = false,
): void {
  if (!node) {
    done?.();
    return;
  }
  if (!show) {
    node.active = false;
    done?.();
    return;
  }
  const { scaleX, scaleY } = node;
  node.active = true;
  node.opacity = 0;
  node.setScale(scaleX * REVEAL_FROM_SCALE, scaleY * REVEAL_FROM_SCALE);
  if (playSound) AudioTools._ins.playAudio(musicNamesEnum.uiFadeIn);
  tween(node)
    .to(REVEAL_TIME, { opacity: 255, scaleX, scaleY }, { easing: 'backOut' })
    .call(() => done?.())
    .start();
}
