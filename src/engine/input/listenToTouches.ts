import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from './EventTouch';

type TouchHandler = (event: EventTouch) => void;

export interface TouchHandlers {
  start: TouchHandler;
  move: TouchHandler;
  end: TouchHandler;
  /** Defaults to the end handler. */
  cancel?: TouchHandler;
}

/**
 * Listens to a node's whole touch sequence with handlers bound to `target`; `node.targetOff(target)`
 * removes them again.
 */
export function listenToTouches(node: Node, target: object, handlers: TouchHandlers): void {
  node.on(NodeEventType.TOUCH_START, handlers.start, target);
  node.on(NodeEventType.TOUCH_MOVE, handlers.move, target);
  node.on(NodeEventType.TOUCH_END, handlers.end, target);
  node.on(NodeEventType.TOUCH_CANCEL, handlers.cancel ?? handlers.end, target);
}
