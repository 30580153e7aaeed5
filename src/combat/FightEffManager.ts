import {
  Component,
  cosmeticRandom,
  director,
  registerComponent,
  tween,
  Tween,
  view,
} from '../engine/index';
import { GameStageEnum, prefabNamesEnum } from '../core/index';
import { BattleFlow } from '../core/index';
import { Tools } from '../services/index';
import { PoolManager } from '../services/index';

const LINE_INTERVAL = 0.06;
/** How far beyond the screen edge a line starts. */
const START_BEYOND = 300;
/** Lines keep this far from the side edges in all. */
const SIDE_MARGIN = 200;

/** The speed lines that stream along the screen while enemies come. */
export class FightEffManager extends Component {
  /** Seconds until the next speed line. */
  showTime = 0;

  override update(dt: number): void {
    this.showTime -= dt;
    if (this.showTime <= 0) {
      this.showFightEff(cosmeticRandom() < 0.5 ? 1 : -1);
      this.showTime = LINE_INTERVAL;
    }
  }

  /** One line from beyond the top edge (+1) or the bottom edge (−1), toward the centre. */
  showFightEff(direction = -1): void {
    if (BattleFlow._ins?.gameStage !== GameStageEnum.fighting || director.skipsCosmetic) return;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.singleSpr);
    const line = pools.getNodeByName(prefabNamesEnum.singleSpr);
    if (!line) return;
    this.node.addChild(line);
    Tools.setSpriteFrame(line, 'fightEff');
    const { width, height } = view.getVisibleSize();
    const half = (width - SIDE_MARGIN) / 2;
    line.setPosition(
      Tools.getRandom(-half, half, false, cosmeticRandom),
      (height / 2 + START_BEYOND) * direction,
    );
    line.angle = 0;
    line.scale = 1;
    line.opacity = 200;
    const time = 0.35 + 0.35 * cosmeticRandom();
    tween(line)
      .cosmetic()
      .to(
        time,
        { y: (height / 4) * direction, scaleY: 3, scaleX: 0.15, opacity: 80 },
        { easing: 'sineIn' },
      )
      .call(() => {
        line.opacity = 255;
        line.scale = 1;
        Tween.stopAllByTarget(line);
        PoolManager._ins.setNodeToPool(line);
      })
      .start();
  }
}
registerComponent('FightEffManager', FightEffManager);
