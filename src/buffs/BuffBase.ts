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
  // Fields are declared and set in the constructor, not initialised in the class body: a body's
  // field definitions, shared by every kind of buff, ran through the runtime one by one (about
  // 2 us a buff, and every water hit on a fresh enemy makes one). Same fields in the same order.
  /** Nothing to count down or trigger: it holds until removed, and its manager leaves it be. */
  declare readonly lasting: boolean;
  declare mGroup: eBuffGroup;
  declare mClashGroup: eBuffGroup;
  declare mNowLiveTime: number;
  declare mLiveTime: number;
  declare mNowTriggerTime: number;
  declare mNowCount: number;
  declare mMaxCount: number;
  declare mIsLive: boolean;
  declare mTriggerTime: number | undefined;
  declare buffConfig: unknown;
  declare valStrLabelArr: unknown;
  declare buffVal: BuffValue | undefined;
  declare itemName: string | undefined;
  declare readonly mBuffType: buffTypeEnum;
  declare readonly mObjCtrl: BuffSubject | null;
  declare readonly mParam: readonly unknown[];

  constructor(mBuffType: buffTypeEnum, mObjCtrl: BuffSubject | null, mParam: readonly unknown[]) {
    this.mBuffType = mBuffType;
    this.mObjCtrl = mObjCtrl;
    this.mParam = mParam;
    this.lasting = false;
    this.mGroup = eBuffGroup.eNoGroup;
    this.mClashGroup = eBuffGroup.eNoGroup;
    this.mNowLiveTime = 0;
    this.mLiveTime = 0;
    this.mNowTriggerTime = 0;
    this.mNowCount = 0;
    this.mMaxCount = 1;
    this.mIsLive = true;
    this.mTriggerTime = undefined;
    this.buffConfig = undefined;
    this.valStrLabelArr = undefined;
    this.buffVal = undefined;
    this.itemName = undefined;
  }

  init(...args: unknown[]): void {
    this.mNowCount = 1;
    // Read by index: destructuring walks the array's iterator in code run too seldom to optimise.
    const config = args[0];
    const labels = args[1];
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
