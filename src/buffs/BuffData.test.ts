/*
 * Checks what the buff catalogue shows and how it books choices: the text of each option, the
 * range of the random step entries and the spending of use counts across tiers. Filling a text and
 * booking a choice both change shared entries, so each test starts on a fresh catalogue. Tiers are
 * picked by list index, 0 to 2, while an entry's own level runs from 1 to 3. Some tests also pick
 * entries by their place in a list, so reordering the catalogue affects them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddHeroAtkSpeed_BuffConfig } from './AddHeroAtkSpeed_BuffConfig';
import type { AddRandomStepCount_BuffConfig } from './AddRandomStepCount_BuffConfig';
import type { BuffConfig } from './BuffConfig';
import { BuffData } from './BuffData';
import { buffTypeEnum } from './buffTypeEnum';

let data: BuffData;
beforeEach(() => {
  // Use counts live on the shared entries, so without this reset the choices booked in one test
  // would carry over to the next.
  BuffData.resetInstance();
  data = BuffData._ins;
});

const texts = (list: readonly BuffConfig[]): string[] => list.map((e) => e.getDescription(true));
/**
 * The step count is drawn at random, so the text is matched by its shape, and the group captures
 * the number for the range test.
 */
const STEP = /^增加(\d+)步$/;

describe('catalogue texts', () => {
  it.each([
    [
      1,
      [
        STEP,
        '全局攻速+4%',
        '全局伤害+4%',
        '城堡HP恢复300',
        '随机3个英雄升一级',
        '水娃命中时10%几率使其冰冻0.3秒',
        '水娃冰冻敌人概率+7%',
        '水娃造成的减速时间+0.2秒',
        '火娃攻击时20%几率召唤火焰飓风',
        '火娃召唤火焰飓风的概率+20%',
        '叶子射手攻速+10%',
        '土墩墩伤害+10%',
      ],
    ],
    [
      2,
      [
        STEP,
        '全局攻速+8%',
        '城堡HP上限+200',
        '全局伤害+8%',
        '火娃火焰飓风数量+1',
        '叶子射手同时发出3片叶子',
        '叶子射手的叶子可以穿透一个敌人',
        '土墩墩朝随机方向投出3枚地雷',
        '水娃命中时15%几率使其冰冻0.5秒',
        '水娃冰冻敌人概率+12%',
        '水娃造成的减速时间+0.5秒',
        '火娃攻击时25%几率召唤火焰飓风',
        '火娃召唤火焰飓风的概率+25%',
        '叶子射手攻速+20%',
        '土墩墩伤害+20%',
      ],
    ],
    [
      3,
      [
        STEP,
        '全局攻速+16%',
        '全局伤害+16%',
        '水娃命中时20%几率使其冰冻1秒',
        '水娃冰冻敌人概率+20%',
        '水娃造成的减速时间+1秒',
        '火娃攻击时30%几率召唤火焰飓风',
        '火娃召唤火焰飓风的概率+30%',
        '叶子射手攻速+30%',
        '土墩墩伤害+30%',
      ],
    ],
  ] as const)('tier %i reads as tabled once filled', (level, expected) => {
    const list = data.buffInfos_allLevel[level - 1]!;
    const shown = texts(list);
    // Checked before the loop, which walks only the texts shown: a list that is too short would
    // otherwise pass without its last entries being compared.
    expect(shown).toHaveLength(expected.length);
    shown.forEach((text, i) => {
      const want = expected[i]!;
      if (typeof want === 'string') expect(text).toBe(want);
      else expect(text).toMatch(want);
    });
    expect(list.every((e) => e.level === level)).toBe(true);
  });

  it('keeps the pierce entry as its template, with the value string "1"', () => {
    const pierce = data.buffInfos_level2.find(
      (e) => e.buffType === buffTypeEnum.addWoodCannonBulletHp,
    )!;
    expect(pierce.getDescription(true)).toBe('叶子射手的叶子可以穿透一个敌人');
    expect(pierce.valStrArr).toEqual(['1']);
    expect(pierce.remainUseCount).toBe(-1);
  });

  it('gives the templates unfilled, and the value strings in mark order', () => {
    const power = data.buffInfos_level1[5]!;
    // The fill is needed for its side effect: it turns the pair [0.1, 0.3] into the strings "10%"
    // and "0.3". The template itself stays as it was.
    power.getDescription(true);
    expect(power.getInitDescription()).toBe('水娃命中时_几率使其冰冻_秒');
    expect(power.valStrArr).toEqual(['10%', '0.3']);
  });

  it.each([
    [0.07, '7%'],
    [0.15, '15%'],
    [0.29, '29%'],
    [0.157, '15%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('shows %d as %s, rounded down', (fraction, text) => {
    expect(data.getPercentStr(fraction)).toBe(text);
  });
});

describe('step entries', () => {
  it.each([
    [0, 2, 7],
    [1, 7, 11],
    [2, 11, 18],
  ])('tier %i draws from %i to %i, both ends included', (tier, lo, hi) => {
    const entry = data.buffInfos_allLevel[tier]![0] as AddRandomStepCount_BuffConfig;
    const seen = new Set<number>();
    // Each filled description draws again. The widest range, 11 to 18, has 8 values, so 400 draws
    // are ample to meet both ends and everything between.
    for (let i = 0; i < 400; i++) {
      const n = Number(STEP.exec(entry.getDescription(true))?.[1]);
      // The value the buff will add is the one just shown.
      expect(entry.val).toBe(n);
      seen.add(n);
    }
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
    expect(seen.size).toBe(hi - lo + 1);
  });

  // A fill draws a new number; without one, the stored value string is reused, so the text a
  // player has seen can be shown again unchanged.
  it('keeps the last drawn count when described without a fill', () => {
    const entry = data.buffInfos_level1[0]!;
    const shown = entry.getDescription(true);
    expect(entry.getDescription()).toBe(shown);
  });
});

describe('useBuff', () => {
  // Looks the entries up afresh on each call, giving the first global attack speed entry of each
  // tier, lowest tier first.
  const speed = (): BuffConfig[] =>
    data.buffInfos_allLevel.map((l) =>
      l.find((e) => e.buffType === buffTypeEnum.atk_speed_player)!,
    );
  const counts = (): number[] => speed().map((e) => e.remainUseCount);

  // Picks are list indexes and the results are the uses left in tiers 1, 2 and 3, each starting at
  // 1. Picking index 1 spends tier 2 and tier 1 but leaves tier 3, giving 0, 0, 1. In the last two
  // rows, entries already at 0 stay there and do not drop to -1, which would mean unlimited.
  it.each([
    ['tier 3 first', [2], [0, 0, 0]],
    ['tier 2 first', [1], [0, 0, 1]],
    ['tier 1 first', [0], [0, 1, 1]],
    ['tier 1, then tier 3', [0, 2], [0, 0, 0]],
    ['tier 3 twice', [2, 2], [0, 0, 0]],
  ])('%s leaves the speed entries at %j', (_name, picks, expected) => {
    for (const tier of picks) data.useBuff(speed()[tier]!);
    expect(counts()).toEqual(expected);
  });

  it('spends only the first still available entry of the type in a lower tier', () => {
    const extra = new AddHeroAtkSpeed_BuffConfig(1, 0.5);
    data.buffInfos_level1.push(extra);
    data.useBuff(speed()[0]!);
    data.useBuff(speed()[2]!);
    expect(counts()).toEqual([0, 0, 0]);
    // Tier 1 had its first entry used up already, so the extra one took the higher choice.
    expect(extra.remainUseCount).toBe(0);
  });

  it('changes no count for an unlimited entry or one outside the tiers', () => {
    // Copies the numbers, not the entries, so that later changes to the entries cannot alter the
    // snapshot.
    const before = data.buffInfos_allLevel.map((l) => l.map((e) => e.remainUseCount));
    data.useBuff(data.buffInfos_level3[0]!);
    // Same type as a listed entry but a different object: its own use is spent, yet no tier is
    // found for it, so the lower tiers stay untouched.
    const outside = new AddHeroAtkSpeed_BuffConfig(3, 0.04);
    data.useBuff(outside);
    expect(outside.remainUseCount).toBe(0);
    expect(data.buffInfos_allLevel.map((l) => l.map((e) => e.remainUseCount))).toEqual(before);
  });
});
