import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import type { buffTypeEnum } from './buffTypeEnum';
import { eBuffGroup } from './eBuffGroup';

/** A buff's value: one number, or a pair such as a freeze chance and time. */
export type BuffValue = number | readonly [number, number];

/** What a catalogue entry gives a buff; debuffs are made from plain numbers instead. */
export interface BuffEntry {
  val?: BuffValue;
  itemName?: string;
}

/** The numbers a buff may scale or set on whatever asks. */
export interface BuffSubject {
  attackSpeed?: number;
  attackPoint?: number;
  speed?: number;
  frozenP?: number;
  frozenTime?: number;
}

/**
 * A live buff: it adds to one attribute while it lives, or acts once. Stacks, a lifetime per
 * stack and a one-time trigger count down only while the battle runs.
 */
export class BuffBase {
  /** Nothing to count down or trigger: it holds until removed, and its manager leaves it be. */
  readonly lasting: boolean = false;
  mGroup = eBuffGroup.eNoGroup;
  mClashGroup = eBuffGroup.eNoGroup;
  mNowLiveTime = 0;
  mLiveTime = 0;
  mNowTriggerTime = 0;
  mNowCount = 0;
  mMaxCount = 1;
  mIsLive = true;
  mTriggerTime: number | undefined = undefined;
  buffConfig: unknown = undefined;
  valStrLabelArr: unknown = undefined;
  buffVal: BuffValue | undefined = undefined;
  itemName: string | undefined = undefined;

  constructor(
    readonly mBuffType: buffTypeEnum,
    readonly mObjCtrl: BuffSubject | null,
    readonly mParam: readonly unknown[],
  ) {}

  init(...args: unknown[]): void {
    this.mNowCount = 1;
    const [config, labels] = args;
    this.buffConfig = config;
    this.valStrLabelArr = labels;
    if (typeof config === 'object' && config !== null) {
      const entry = config as BuffEntry;
      this.buffVal = entry.val;
      this.itemName = entry.itemName;
    }
  }

  Action(): void {}

  Exit(): void {}

  /** This buff's share of `type`; only its own type is ever asked (by its manager). */
  getAttr(_type: buffTypeEnum, _subject: BuffSubject | null, _heroKind?: unknown): number {
    return 0;
  }

  _update(dt: number): void {
    if (this.lasting || GameCtrl._ins.gameState !== GameState.Start) return;
    if (this.mTriggerTime !== undefined) {
      this.mNowTriggerTime += dt;
      if (this.mNowTriggerTime >= this.mTriggerTime) {
        this.mNowTriggerTime = 0;
        this.mTriggerTime = undefined;
        this.Action();
      }
    }
    this.mNowLiveTime += dt;
    if (this.mNowLiveTime >= this.mLiveTime) {
      this.mNowLiveTime = 0;
      this.mNowCount--;
      if (this.mNowCount <= 0) this.setLive(false);
    }
  }

  setLive(live: boolean): void {
    this.mIsLive = live;
  }

  getLive(): boolean {
    return this.mIsLive;
  }

  getNowCount(): number {
    return this.mNowCount;
  }

  setNowCount(n: number): void {
    this.mNowCount = Math.min(n, this.mMaxCount);
  }

  upNowCount(): void {
    this.setNowCount(this.mNowCount + 1);
  }

  isMaxCount(): boolean {
    return this.mNowCount === this.mMaxCount;
  }

  resetCD(): void {
    this.mNowLiveTime = 0;
  }

  getBuffType(): buffTypeEnum {
    return this.mBuffType;
  }

  getGroup(): eBuffGroup {
    return this.mGroup;
  }

  getClashGroup(): eBuffGroup {
    return this.mClashGroup;
  }
}
