import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Raises the tower's maximum once, healing by as much. */
export class AddTowerBaseHP_BuffConfig extends BuffConfig {
  addHp: number;

  constructor(level: number, hp: number) {
    super(buffTypeEnum.addTowerBaseHP, '城堡HP上限_', level, 0, undefined, -1);
    this.addHp = hp;
  }

  protected override fillValStrArr(): void {
    this.valStrArr = [`+${this.addHp}`];
  }
}
