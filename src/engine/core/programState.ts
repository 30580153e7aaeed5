/**
 * State that lives for the whole run of the program: single instances, caches, switches. Each
 * registers here once, so a fresh start (a test, a restart) resets all of it with one call and
 * nothing can be forgotten on a hand-written list.
 */
interface ProgramStateEntry {
  readonly name: string;
  reset(): void;
  /** True while the entry still holds something a fresh program would not have. */
  holds(): boolean;
}

const entries = new Map<object, ProgramStateEntry>();

/** Registers state under its owner (once per owner; later calls keep the first entry). */
export function registerProgramState(
  owner: object,
  name: string,
  reset: () => void,
  holds: () => boolean = () => false,
): void {
  if (!entries.has(owner)) entries.set(owner, { name, reset, holds });
}

/** Resets every registered piece of program state. */
export function resetProgramState(): void {
  for (const entry of entries.values()) entry.reset();
}

/** Names of registered state that still holds something (empty right after a reset). */
export function heldProgramState(): string[] {
  return [...entries.values()].filter((e) => e.holds()).map((e) => e.name);
}

/**
 * The base of the program-wide single instances, made on first use:
 *
 *   export class ResMgr extends Singleton<ResMgr>() { … }
 *   ResMgr._ins.IE_LoadBundle('resources');
 */
export function Singleton<T>() {
  return class SingletonBase {
    static _instance: T | undefined;

    static get _ins(): T {
      return this._instance ?? makeInstance(this);
    }

    /** Forgets the instance, so the next use makes a fresh one. */
    static resetInstance(): void {
      this._instance = undefined;
    }
  };
}

interface SingletonClass<T> {
  _instance: T | undefined;
  readonly name: string;
  resetInstance(): void;
}

/**
 * Makes a singleton's instance. Kept out of `_ins`: closures there would make V8 allocate the
 * getter's context on every read, and `_ins` is read all through every frame.
 */
function makeInstance<T>(cls: SingletonClass<T>): T {
  const instance = new (cls as unknown as new () => T)();
  cls._instance = instance;
  registerProgramState(
    cls,
    cls.name,
    () => cls.resetInstance(),
    () => cls._instance !== undefined,
  );
  return instance;
}

/** A class whose one live component instance is reachable as `_ins` while its node lives. */
export interface InstanceSlot<T> {
  _ins: T | null;
  readonly name: string;
}

/** Makes `self` the class's instance (a component's onLoad). */
export function claimInstance<T>(slot: InstanceSlot<T>, self: T): void {
  slot._ins = self;
  registerProgramState(
    slot,
    slot.name,
    () => (slot._ins = null),
    () => slot._ins !== null,
  );
}

/** Clears the class's instance if it is still `self` (a component's onDestroy). */
export function releaseInstance<T>(slot: InstanceSlot<T>, self: T): void {
  if (slot._ins === self) slot._ins = null;
}
