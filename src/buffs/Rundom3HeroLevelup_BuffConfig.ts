import { BuffConfig } from './BuffConfig';
import { buffTypeEnum } from './buffTypeEnum';

/** Levels up three random board pieces once. */
export class Rundom3HeroLevelup_BuffConfig extends BuffConfig {
  constructor(level: number) {
    super(buffTypeEnum.random3HeroLevelup, '随机_个英雄升一级', level);
  }

  protected override fillValStrArr(): void {
    this.valStrArr = ['3'];
  }
}
