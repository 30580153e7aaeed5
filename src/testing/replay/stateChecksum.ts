import { rng } from '../../engine/index';
import { boardSnapshot } from '../../board/index';
import { CannonManager, combatSnapshot, type Cannon } from '../../combat/index';
import { MainGame_TRVO } from '../../battle/index';
import { RuntimeData } from '../../core/index';

/** What play depends on, as plain data: two games with equal states play on alike. */
export interface BattleState {
  day: number;
  steps: number;
  /** Current and maximum hit points. */
  tower: [number, number];
  /** Pieces as "type:id:level", bottom row first; null is an empty cell. */
  board: (string | null)[][] | null;
  /** Hero id and level, in the order the heroes were made. */
  heroes: [number, number][];
  /** Buff type and stack count of every buff the battle holds. */
  buffs: [number, number][];
  /** Kind, position and hit points of every living enemy. */
  enemies: [string, number, number, number][];
  rng: string;
}

export function battleState(): BattleState {
  const data = RuntimeData._ins;
  const heroes: [number, number][] = [];
  for (const node of CannonManager._ins?._cannonArr ?? []) {
    const hero = node.getComponent('Cannon') as Cannon | null;
    if (hero) heroes.push([hero.cannonId, hero.itemLevel]);
  }
  const buffs = (MainGame_TRVO._ins?.globalBuffMgr?.getBuffs() ?? []).map((b): [number, number] => [
    b.getBuffType(),
    b.getNowCount(),
  ]);
  const enemies = combatSnapshot().enemies.map((e): [string, number, number, number] => [
    e.name,
    e.x,
    e.y,
    e.hp,
  ]);
  return {
    day: data.curFightDayNum,
    steps: data.stepCount,
    tower: [data.curTowerHp, data.towerHp],
    board: boardSnapshot()?.cells ?? null,
    heroes,
    buffs,
    enemies,
    rng: rng.state(),
  };
}

/** FNV-1a, 32 bits, as eight hex digits. */
export function hashText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The battle's state as a short string; positions count to the last bit. */
export function stateChecksum(state: BattleState = battleState()): string {
  return hashText(JSON.stringify(state));
}
