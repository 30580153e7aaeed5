import { Tools } from '../services/index';
import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Extra steps; each showing draws a new count, and the buff adds the last one drawn. */
export class AddRandomStepCount_BuffConfig extends BuffConfig {
  constructor(
    level: number,
    public _startVal: number,
    public _endVal: number,
  ) {
    super(buffTypeEnum.addOperationStep, '增加_步', level, 0);
  }

  protected override fillValStrArr(): void {
    // The upper end is one above the stored end on purpose: neighbouring tiers overlap.
    const count = Tools.getRandom(this._startVal, this._endVal + 1);
    this.val = count;
    this.valStrArr = [String(count)];
  }
}
