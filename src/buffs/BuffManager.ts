import type { BuffBase, BuffEntry, BuffSubject, BuffValue } from './BuffBase';
import { BuffFactory } from './BuffFactory';
import type { buffTypeEnum } from './buffTypeEnum';
import { eBuffGroup } from './eBuffGroup';

function sameValue(a: BuffValue | undefined, b: BuffValue | undefined): boolean {
  if (typeof a === 'number' || typeof b === 'number' || a === undefined || b === undefined) {
    return a === b;
  }
  return a[0] === b[0] && a[1] === b[1];
}

/** Types run from 1 to 24, so each has a bit of a 32-bit mask. */
function typeBit(type: buffTypeEnum): number {
  return 1 << type;
}

/** A list of buffs and the sums readers ask it for. */
export class BuffManager {
  readonly mBuffFactory = new BuffFactory();
  readonly mBuffArray: BuffBase[] = [];
  /** A bit for each type held: most asks are for types nobody holds. */
  private _types = 0;
  /** Whether each buff of the list, in order, needs its update: most last the battle. */
  private readonly _ticks: boolean[] = [];

  constructor(readonly mObj: BuffSubject | null = null) {}

  /** Adds a buff, or strengthens the one of the same type and value that is there. */
  createBuff(type: buffTypeEnum, ...args: unknown[]): void {
    // Every water hit comes here: no destructuring, no closure (see BuffBase.init).
    const first = args[0];
    const value = typeof first === 'number' ? first : (first as BuffEntry | null | undefined)?.val;
    // Compared with every buff of the type, not just the first: with two tiers held, choosing
    // the second again must stack on it rather than slip past its stack limit as a third buff.
    const list = this.mBuffArray;
    let existing: BuffBase | null = null;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      if (b.mBuffType === type && sameValue(value, b.buffVal)) {
        existing = b;
        break;
      }
    }
    if (existing) {
      if (existing.isMaxCount()) existing.resetCD();
      else existing.upNowCount();
      return;
    }
    const buff = this.mBuffFactory.createBuffByState(type, this.mObj, ...args);
    if (!buff) return;
    if (buff.mClashGroup !== eBuffGroup.eNoGroup) this.removeBuffByGroup(buff.mClashGroup);
    this.adopt(buff);
  }

  /** Holds a buff made elsewhere (a saved battle's), as it is. */
  adopt(buff: BuffBase): void {
    this.mBuffArray.push(buff);
    this._ticks.push(!buff.lasting);
    this._types |= typeBit(buff.mBuffType);
  }

  /** Advances every live buff; buffs that have ended leave here, after their exit. */
  update(dt: number): void {
    const list = this.mBuffArray;
    let i = 0;
    while (i < list.length) {
      const buff = list[i]!;
      if (buff.mIsLive) {
        if (this._ticks[i]) buff._update(dt);
        i++;
      } else {
        buff.Exit();
        list.splice(i, 1);
        this._ticks.splice(i, 1);
        this._types = 0;
        for (const b of list) this._types |= typeBit(b.mBuffType);
      }
    }
  }

  /** The sum of every buff's share; `heroKind` narrows the buffs aimed at one kind of hero. */
  getAttr(type: buffTypeEnum, subject: BuffSubject | null = this.mObj, heroKind?: unknown): number {
    // Read for every hero and enemy every frame: no rest arguments, no iterator.
    if ((this._types & typeBit(type)) === 0) return 0;
    const list = this.mBuffArray;
    let sum = 0;
    for (let i = 0; i < list.length; i++) {
      // A buff answers only for its own type; the others would add 0.
      const buff = list[i]!;
      if (buff.mBuffType === type) sum += buff.getAttr(type, subject, heroKind);
    }
    return sum;
  }

  getBuff(type: buffTypeEnum): BuffBase | null {
    return this.mBuffArray.find((b) => b.mBuffType === type) ?? null;
  }

  removeBuffByGroup(group: eBuffGroup): void {
    if ((group as number) < 0) return;
    for (const buff of this.mBuffArray) if (buff.mGroup === group) buff.setLive(false);
  }

  getBuffs(): readonly BuffBase[] {
    return this.mBuffArray;
  }
}
