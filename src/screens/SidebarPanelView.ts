import { Button, Component, registerComponent, tween, view, type Node } from '../engine/index';
import { AdManager } from '../platform/index';

const BACKDROP_OPACITY = 220;
const FADE_TIME = 0.1;
const SLIDE_TIME = 0.3;

/**
 * The invitation to enter the game from the platform's sidebar: the panel slides down over a
 * dark backdrop; its enter button asks the platform to open the sidebar, its close button only
 * closes.
 */
export class SidebarPanelView extends Component {
  black: Node | null = null;
  panel: Node | null = null;
  goSidebarBtn: Node | null = null;
  closeBtn: Node | null = null;
  /** Set by the first of the two buttons: the other then does nothing. */
  private _leaving = false;

  override onLoad(): void {
    if (this.panel) this.panel.y = this._outOfView();
    if (this.black) this.black.opacity = 0;
  }

  override start(): void {
    if (this.black) tween(this.black).to(FADE_TIME, { opacity: BACKDROP_OPACITY }).start();
    if (this.panel) {
      tween(this.panel).delay(FADE_TIME).to(SLIDE_TIME, { y: 0 }, { easing: 'backOut' }).start();
    }
  }

  override onEnable(): void {
    this.goSidebarBtn?.on(Button.EVENT_CLICK, this.goSidebar, this);
    this.closeBtn?.on(Button.EVENT_CLICK, this.close, this);
  }

  override onDisable(): void {
    this.goSidebarBtn?.off(Button.EVENT_CLICK, this.goSidebar, this);
    this.closeBtn?.off(Button.EVENT_CLICK, this.close, this);
  }

  goSidebar(): void {
    this._leave(() => AdManager.goSidebar());
  }

  close(): void {
    this._leave();
  }

  /** The panel slides back up, the backdrop clears, then the panel is gone. */
  private _leave(then?: () => void): void {
    if (this._leaving) return;
    this._leaving = true;
    for (const btn of [this.goSidebarBtn, this.closeBtn]) {
      const button = btn?.getComponent(Button);
      if (button) button.interactable = false;
    }
    const finish = (): void => {
      then?.();
      this.node.destroy();
    };
    const black = this.black;
    const fade = (): void => {
      if (black) tween(black).to(FADE_TIME, { opacity: 0 }).call(finish).start();
      else finish();
    };
    if (this.panel) {
      tween(this.panel)
        .to(SLIDE_TIME, { y: this._outOfView() }, { easing: 'backIn' })
        .call(fade)
        .start();
    } else fade();
  }

  /** Just above the top of the screen. */
  private _outOfView(): number {
    return view.getVisibleSize().height;
  }
}
registerComponent('SidebarPanelView', SidebarPanelView);
