import type { BuffBase, BuffValue } from './BuffBase';
import { BuffData } from './BuffData';
import type { BuffManager } from './BuffManager';

/** One buff the battle holds, with its catalogue entry by tier and place. */
export interface SavedBuff {
  type: number;
  tier: number;
  entry: number;
  val: BuffValue | null;
  count: number;
  liveTime: number;
  triggerTime: number | null;
  nowTriggerTime: number;
}

/** A catalogue entry's uses left (−1 without limit) and its last drawn value. */
export interface SavedCatalogueEntry {
  remain: number;
  val: BuffValue;
}

function entryPlace(buff: BuffBase): [number, number] {
  const tiers = BuffData._ins.buffInfos_allLevel;
  for (let t = 0; t < tiers.length; t++) {
    const i = tiers[t]!.findIndex((e) => e === buff.buffConfig);
    if (i >= 0) return [t, i];
  }
  return [-1, -1];
}

/** The live buffs as data; a buff that came from no catalogue entry is left out. */
export function saveBuffs(manager: BuffManager): SavedBuff[] {
  const saved: SavedBuff[] = [];
  for (const buff of manager.getBuffs()) {
    if (!buff.getLive()) continue;
    const [tier, entry] = entryPlace(buff);
    if (tier < 0) continue;
    saved.push({
      type: buff.getBuffType(),
      tier,
      entry,
      val: buff.buffVal ?? null,
      count: buff.getNowCount(),
      liveTime: buff.mNowLiveTime,
      triggerTime: buff.mTriggerTime ?? null,
      nowTriggerTime: buff.mNowTriggerTime,
    });
  }
  return saved;
}

/** The error in a saved buff list, or null when every buff can be made again. */
export function checkSavedBuffs(list: unknown): string | null {
  if (!Array.isArray(list)) return 'the buffs are not a list';
  const tiers = BuffData._ins.buffInfos_allLevel;
  for (const item of list as Partial<SavedBuff>[]) {
    const entry = tiers[item?.tier ?? -1]?.[item?.entry ?? -1];
    if (!entry || entry.buffType !== item.type) return 'a buff names no catalogue entry';
    const numbers = [item.count, item.liveTime, item.nowTriggerTime];
    if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0)) {
      return 'a buff has a bad count or time';
    }
    if (item.triggerTime !== null && typeof item.triggerTime !== 'number') {
      return 'a buff has a bad trigger time';
    }
    if (!isBuffValue(item.val) && item.val !== null) return 'a buff has a bad value';
  }
  return null;
}

/** Makes the saved buffs again, stacks and clocks as they were, without acting on them again. */
export function restoreBuffs(manager: BuffManager, list: readonly SavedBuff[]): void {
  const tiers = BuffData._ins.buffInfos_allLevel;
  for (const saved of list) {
    const entry = tiers[saved.tier]?.[saved.entry];
    if (!entry) continue;
    const buff = manager.mBuffFactory.createBuffByState(entry.buffType, manager.mObj, entry, []);
    if (!buff) continue;
    buff.buffVal = saved.val ?? undefined;
    buff.mNowCount = Math.min(saved.count, buff.mMaxCount);
    buff.mNowLiveTime = saved.liveTime;
    buff.mTriggerTime = saved.triggerTime ?? undefined;
    buff.mNowTriggerTime = saved.nowTriggerTime;
    manager.adopt(buff);
  }
}

export function saveCatalogue(): SavedCatalogueEntry[][] {
  return BuffData._ins.buffInfos_allLevel.map((tier) =>
    tier.map((e) => ({ remain: e.remainUseCount, val: e.val })),
  );
}

/** The error in a saved catalogue, or null when it has the catalogue's shape. */
export function checkSavedCatalogue(list: unknown): string | null {
  const tiers = BuffData._ins.buffInfos_allLevel;
  if (!Array.isArray(list) || list.length !== tiers.length) return 'the catalogue has other tiers';
  for (let t = 0; t < tiers.length; t++) {
    const saved = list[t] as Partial<SavedCatalogueEntry>[] | undefined;
    if (!Array.isArray(saved) || saved.length !== tiers[t]!.length) {
      return 'the catalogue has other entries';
    }
    for (const e of saved) {
      if (!Number.isInteger(e?.remain) || (e.remain ?? 0) < -1 || !isBuffValue(e.val)) {
        return 'a catalogue entry has a bad count or value';
      }
    }
  }
  return null;
}

export function restoreCatalogue(list: readonly SavedCatalogueEntry[][]): void {
  BuffData._ins.buffInfos_allLevel.forEach((tier, t) =>
    tier.forEach((entry, i) => {
      const saved = list[t]?.[i];
      if (!saved) return;
      entry.remainUseCount = saved.remain;
      entry.val = saved.val;
    }),
  );
}

function isBuffValue(v: unknown): v is BuffValue {
  if (typeof v === 'number') return Number.isFinite(v);
  return (
    Array.isArray(v) &&
    v.length === 2 &&
    v.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}
