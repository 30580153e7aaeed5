import type { InputManager, PointerPhase } from '../../input/InputManager';
import type { MiniGamePlatform } from './MiniGamePlatform';

type TouchCalls = Pick<
  MiniGamePlatform,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'
>;

/**
 * The runtime's touch events into the engine's input queue. Points are in the window's CSS
 * pixels, as the screen canvas fills the window; each changed touch is one pointer event.
 */
export function attachTouchInput(platform: TouchCalls, input: InputManager): void {
  const forward =
    (phase: PointerPhase) =>
    (event: WechatMinigame.OnTouchStartListenerResult): void => {
      for (const t of event.changedTouches)
        input.enqueue(phase, t.identifier, t.clientX, t.clientY);
    };
  platform.onTouchStart(forward('down'));
  platform.onTouchMove(forward('move'));
  platform.onTouchEnd(forward('up'));
  platform.onTouchCancel(forward('cancel'));
}
