import { director } from '../engine/index';

type Handler = (...args: never[]) => unknown;

/** The game's event bus over the engine's global dispatcher. */
export class EventManager {
  static addListener(eventName: string, handler: Handler, target?: unknown): void {
    director.globalEvents.on(eventName, handler, target);
  }

  static removeListener(eventName: string, handler: Handler, target?: unknown): void {
    director.globalEvents.off(eventName, handler, target);
  }

  static dispachEvent(
    eventName: string,
    arg1?: unknown,
    arg2?: unknown,
    arg3?: unknown,
    arg4?: unknown,
    arg5?: unknown,
  ): void {
    // Pass on only the arguments given, so listeners' own defaults apply.
    const args = [arg1, arg2, arg3, arg4, arg5];
    let n = args.length;
    while (n > 0 && args[n - 1] === undefined) n--;
    director.globalEvents.emit(eventName, ...args.slice(0, n));
  }

  static removeListenerForTarget(target: unknown): void {
    director.globalEvents.targetOff(target);
  }
}
