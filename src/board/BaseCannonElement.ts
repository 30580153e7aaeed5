/*
 * Replaces a merged element with a level-1 hero of the same id on the same cell: the cell is
 * looked up first, the hero is made and seated there, and the element's own node goes last.
 */
import { registerComponent } from '../engine/index';
import { musicNamesEnum } from '../core/index';
import { RuntimeData } from '../core/index';
import { AudioTools } from '../services/index';
import { BaseElement } from './BaseElement';
import { HeroFactory } from './BoardHooks';
import { MapManager } from './MapManager';

/** An element that a merge turns into a level-1 hero of its kind. */
export class BaseCannonElement extends BaseElement {
  override levelUp(_lineLength: number): void {
    const cell = MapManager._ins?.getGridByItem(this);
    if (!cell) return;
    const heroNode = HeroFactory._ins?.createCannon(this.elementId);
    // Without a hero the method stops before it touches the cell, so the element keeps its place.
    if (!heroNode) return;
    const hero = MapManager.itemOf(heroNode);
    if (hero) MapManager._ins?.setItemToGrid(hero, cell);
    RuntimeData._ins.updateHerosInCurFighting(this.elementId, 1);
    // The running merge burst carries on over the hero.
    const effect = this.node.getChildByName('MergeEff');
    if (effect) {
      effect.removeFromParent();
      heroNode.addChild(effect);
    }
    // Must follow the burst's move, since destroying a node takes its children along.
    this.node.destroy();
  }

  override playMergeAudio(): void {
    void AudioTools._ins.playAudioOnce(musicNamesEnum.mergeCannon, 0.67);
  }
}
registerComponent('BaseCannonElement', BaseCannonElement);
