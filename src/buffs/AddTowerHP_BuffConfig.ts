/*
 * Offers a one-time tower heal without a use limit and shows the amount as a plain number.
 */
import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Heals the tower once. */
export class AddTowerHP_BuffConfig extends BuffConfig {
  addHp: number;

  constructor(level: number, hp: number) {
    // The amount lives in addHp; val stays 0.
    super(buffTypeEnum.addTowerHP, '城堡HP恢复_', level, 0, undefined, -1);
    this.addHp = hp;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [String(this.addHp)];
  }
}
