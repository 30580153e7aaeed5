import { director, error, registerComponent, tween } from '../engine/index';
import { SceneNameEnum, UINameEnum } from '../core/index';
import { UIManager } from '../services/index';
import { shrinkAway } from './shrinkAway';

const POP_TIME = 0.23;

/**
 * "All the monsters driven off": the chapter is cleared. A touch anywhere goes on: to the given
 * next step (the battle's result), or without one to a new battle.
 */
export class SuccessUI extends UIManager {
  private _next: (() => void) | null = null;
  private _closing = false;

  openUI(next?: unknown): void {
    this._next = typeof next === 'function' ? (next as () => void) : null;
    const root = this.node.getChildByName('Root');
    if (!root) return;
    root.scale = 0;
    tween(root).to(POP_TIME, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** The backdrop's touch. */
  onBgMaskTouched(): void {
    if (this._closing) return;
    const next = this._next;
    UIManager.CloseUI(UINameEnum.SuccessUI, next ?? (() => SuccessUI.loadBattle()));
  }

  /** Shrinks away, runs the callback, and goes. */
  closeUI(callback?: unknown): void {
    if (this._closing) return;
    this._closing = true;
    shrinkAway(this.node, callback);
  }

  static loadBattle(): void {
    const battle = SceneNameEnum.mainScene;
    director.preloadScene(battle, (err) => {
      if (err) error(`The battle scene ${battle} could not be loaded (${err.message})`);
      else director.loadScene(battle);
    });
  }
}
registerComponent('SuccessUI', SuccessUI);
