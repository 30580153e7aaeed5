/*
 * Shows the gathered buffs over a paused battle and offers two ways out. Opening fades in the
 * backdrop, drops in the root and fills the grid with pooled views. Going back resumes the battle
 * before the screen closes, while giving up waits for the close to finish and ends the battle in
 * its callback. Once closing has begun, a shared flag turns further taps and closes into no-ops.
 */
import { Tween, registerComponent, tween, type Node } from '../engine/index';
import { BattleFlow, RuntimeData, UINameEnum, prefabNamesEnum } from '../core/index';
import type { BuffConfig } from '../buffs/index';
import { PoolManager, UIManager, setUiGroup } from '../services/index';
import { BuffView_PauseUI } from './BuffView_PauseUI';
import { dropIn, fadeInBackdrop } from './screenMotion';

const BACKDROP_OPACITY = 180;
const BACKDROP_TIME = 0.12;
const DROP = 500;
const CLOSE_TIME = 0.23;
const CLOSE_SCALE = 0.3;
const COLUMNS = 6;
const MARGIN = 30;
const GAP = 6;

/** The battle paused: every buff gathered so far, back to the battle, or give up and go home. */
export class PauseGameUI extends UIManager {
  buffViews: Node | null = null;
  private _closing = false;

  openUI(): void {
    fadeInBackdrop(this.node.getChildByName('BgMask'), BACKDROP_OPACITY, BACKDROP_TIME);
    dropIn(this.node.getChildByName('Root'));
    this.showAllBuffs();
  }

  /** Six to a row from the top left; one view for each buff, however many stacks it holds. */
  showAllBuffs(): void {
    const area = this.buffViews;
    const buffs = BattleFlow._ins?.globalBuffMgr?.getBuffs() ?? [];
    if (!area) return;
    const w = area.width;
    const h = area.height;
    // Adding one gap makes six equal steps of cell plus gap. For a width of 540: (540 - 60 + 6) /
    // 6 = 81, less the gap of 6 leaves 75.
    const cell = (w - 2 * MARGIN + GAP) / COLUMNS - GAP;
    const pools = PoolManager._ins;
    pools.setPool(prefabNamesEnum.buffView_pauseUI, 'BuffView_PauseUI');
    let k = 0;
    for (const buff of buffs) {
      const entry = buff.buffConfig as BuffConfig | undefined;
      if (!entry || typeof entry !== 'object') continue;
      const node = pools.getNodeByName(prefabNamesEnum.buffView_pauseUI);
      const view = node?.getComponent(BuffView_PauseUI);
      if (!node || !view) continue;
      area.addChild(node);
      setUiGroup(node);
      view.initByBuffConfig(entry);
      // A zero width would make the scale infinite.
      if (node.width > 0) node.scale = cell / node.width;
      const column = k % COLUMNS;
      const row = Math.floor(k / COLUMNS);
      node.setPosition(
        -w / 2 + MARGIN + cell / 2 + column * (cell + GAP),
        h / 2 - MARGIN - cell / 2 - row * (cell + GAP),
      );
      // Counted only once a view is placed, so skipped buffs leave no hole in the grid.
      k++;
    }
    const none = this.node.find('Root/GlobalBuffDisplay/DescriptionWithNoneBuff');
    if (none) none.active = k === 0;
  }

  backGame(): void {
    if (this._closing) return;
    // Called while the battle is paused, this sets it running again.
    BattleFlow._ins?.pauseGame();
    UIManager.CloseUI(UINameEnum.PauseGameUI);
  }

  backHome(): void {
    if (this._closing) return;
    UIManager.CloseUI(UINameEnum.PauseGameUI, () => {
      // Giving up takes no revive offer.
      RuntimeData._ins.surplusReAliveCount = 0;
      BattleFlow._ins?.showGameOver();
    });
  }

  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    const done = (): void => {
      // The callback runs before the node is destroyed, and anything but a function is ignored.
      if (typeof callback === 'function') (callback as () => void)();
      this.node.destroy();
    };
    const root = this.node.getChildByName('Root');
    if (!root) {
      done();
      return;
    }
    // A tween still running on the root would go on writing its values against the closing one.
    Tween.stopAllByTarget(root);
    tween(root)
      .to(CLOSE_TIME, { scale: CLOSE_SCALE, y: -DROP }, { easing: 'backIn' })
      .call(done)
      .start();
  }
}
registerComponent('PauseGameUI', PauseGameUI);
