import type { BuffBase, BuffSubject } from './BuffBase';
import { buffTypeEnum } from './buffTypeEnum';
import { FrozenDebuff } from './FrozenDebuff';
import { SlowDebuff } from './SlowDebuff';

type BuffClass = new (
  type: buffTypeEnum,
  owner: BuffSubject | null,
  params: readonly unknown[],
) => BuffBase;

/** The class of each buff type; types not listed make nothing. */
const CLASSES: Partial<Record<buffTypeEnum, BuffClass>> = {
  [buffTypeEnum.slowDebuff]: SlowDebuff,
  [buffTypeEnum.frozenDebuff]: FrozenDebuff,
};

export class BuffFactory {
  createBuffByState(
    type: buffTypeEnum,
    owner: BuffSubject | null,
    ...args: unknown[]
  ): BuffBase | null {
    const Class = CLASSES[type];
    if (!Class) return null;
    const buff = new Class(type, owner, args);
    buff.init(...args);
    return buff;
  }
}
