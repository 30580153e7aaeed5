import { describe, expect, it } from 'vitest';
import { BuffFactory } from './BuffFactory';
import { buffTypeEnum } from './buffTypeEnum';

const TYPES = Object.values(buffTypeEnum).filter((t): t is buffTypeEnum => typeof t === 'number');
const subject = { attackPoint: 10, attackSpeed: 1, speed: 100, frozenP: 0, frozenTime: 0 };

describe('buff types', () => {
  // The manager asks a buff only for its own type, so an answer for another would be lost.
  it('every buff answers for its own type alone', () => {
    const factory = new BuffFactory();
    let made = 0;
    for (const type of TYPES) {
      const buff = factory.createBuffByState(type, subject, { val: [0.5, 2] });
      if (!buff) continue;
      made++;
      for (const other of TYPES) {
        if (other !== type)
          expect(buff.getAttr(other, subject, 'waterCannon'), `${type} → ${other}`).toBe(0);
      }
    }
    expect(made).toBeGreaterThan(10);
  });
});
