import type { cannonNamesEnum } from '../core/index';
import type { BuffValue } from './BuffBase';
import type { buffTypeEnum } from './buffTypeEnum';

/** Whole percent, rounded down; the guard keeps 0.29 from showing as 28%. */
export function percentStr(fraction: number): string {
  return `${Math.floor(fraction * 100 + 1e-9)}%`;
}

/** One buff a treasure box can offer: its type, value, display template and uses left. */
export class BuffConfig {
  /** Strings put into the template's "_" marks, in order. */
  valStrArr: string[];

  constructor(
    public buffType: buffTypeEnum,
    public _description: string,
    public level = 1,
    public val: BuffValue = 0,
    public itemName: cannonNamesEnum | undefined = undefined,
    /** −1 without limit, 0 used up. */
    public remainUseCount = -1,
  ) {
    this.valStrArr = [String(val)];
  }

  /** The template with its marks filled; a fill first recomputes the value strings. */
  getDescription(fill = false): string {
    if (fill) this.fillValStrArr();
    const pieces = this._description.split('_');
    if (pieces.length === 1) return this._description;
    let text = pieces[0] ?? '';
    for (let i = 1; i < pieces.length; i++) text += (this.valStrArr[i - 1] ?? '') + pieces[i];
    return text;
  }

  getInitDescription(): string {
    return this._description;
  }

  /** A plain entry keeps the string of its value. */
  protected fillValStrArr(): void {}
}
