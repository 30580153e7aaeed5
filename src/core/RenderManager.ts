import { Component, registerComponent } from '../engine/index';
import { EventManager } from './EventManager';
import { eventNamesEnum } from './enums/Index';

/** Base of the screens that show saved numbers: they redraw whenever the record is saved. */
export class RenderManager extends Component {
  override start(): void {
    EventManager.addListener(eventNamesEnum.render, this.render, this);
    this.render(false);
  }

  override onDestroy(): void {
    EventManager.removeListener(eventNamesEnum.render, this.render, this);
  }

  /** Redraws the screen; a save passes no argument, so it animates. */
  render(_animate = true): void {}
}
registerComponent('RenderManager', RenderManager);
