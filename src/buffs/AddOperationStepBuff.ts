/*
 * Grants steps through `BattleFlow` when the buff acts, passing along the label node whose text
 * equals the granted number, or null when none does.
 */
import { Label, Node } from '../engine/index';
import { BattleFlow } from '../core/index';
import { BuffBase } from './BuffBase';
import { eBuffGroup } from './eBuffGroup';

/** Adds the step count that the chosen option showed, flying it from there to the counter. */
export class AddOperationStepBuff extends BuffBase {
  override init(...args: unknown[]): void {
    super.init(...args);
    this.mGroup = eBuffGroup.eAddOperationStep;
    this.mTriggerTime = 0;
    this.mLiveTime = 0;
  }

  override Action(): void {
    const count = typeof this.buffVal === 'number' ? this.buffVal : 0;
    BattleFlow._ins?.addStepCount(count, this._labelShowing(String(count)));
  }

  private _labelShowing(text: string): Node | null {
    const labels = Array.isArray(this.valStrLabelArr) ? (this.valStrLabelArr as unknown[]) : [];
    for (const item of labels) {
      // An entry may be a label or a node carrying one; anything else becomes null and is skipped.
      const label =
        item instanceof Label ? item : item instanceof Node ? item.getComponent(Label) : null;
      // The match is exact: 4 steps find "4", not "+4".
      if (label && label.string === text) return label.node;
    }
    return null;
  }
}
