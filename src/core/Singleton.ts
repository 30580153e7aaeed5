/**
 * The shared base of the program-wide single instances, made on first use and kept for the run:
 *
 *   export class ResMgr extends Singleton<ResMgr>() { … }
 *   ResMgr._ins.IE_LoadBundle('resources');
 */

export function Singleton<T>() {
  return class SingletonBase {
    static _instance: T | undefined;

    static get _ins(): T {
      this._instance ??= new (this as unknown as new () => T)();
      return this._instance;
    }

    /** Forgets the instance, so the next use makes a fresh one (tests and restarts). */
    static resetInstance(): void {
      this._instance = undefined;
    }
  };
}
