/*
 * Plays a one-shot burst whose skin depends on the merged element. reuse has to run before
 * initById, because it finds the skeleton without which initById returns at once. When the
 * animation completes, the node goes back to its pool.
 */
import { Component, registerComponent, Skeleton } from '../engine/index';
import { Constants } from '../core/index';
import { elementNamesEnum } from '../core/index';
import { PoolManager } from '../services/index';

const GOLD_SKINS = ['e', 'f', 'g'] as const;

/** The burst over a merged piece, in the colour of its element. */
export class MergeEff extends Component {
  readonly skinNames = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  /**
   * Order matters: an id's index in ids picks the name here and the skin in skinNames.
   */
  readonly elementNames = [
    elementNamesEnum.earthElement,
    elementNamesEnum.fireElement,
    elementNamesEnum.waterElement,
    elementNamesEnum.woodElement,
    elementNamesEnum.goldElement,
  ];
  ids: number[] = [];
  private _skeleton: Skeleton | null = null;

  /** Called as the node leaves its pool. */
  reuse(): void {
    this._skeleton = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    this._skeleton?.setSkin('a');
    // The ids are looked up once and kept across later reuses.
    if (this.ids.length === 0) {
      for (const name of this.elementNames) {
        const record = Constants._ins.baseElementConfigs.find((c) => c.elementName === name);
        if (record) this.ids.push(record.elementId);
      }
    }
  }

  initById(id: number, lineLength: number): void {
    const skeleton = this._skeleton;
    if (!skeleton) return;
    const index = this.ids.indexOf(id);
    // An id not found here keeps skin 'a' from reuse.
    if (index >= 0) {
      // For gold, a line of 3 gives 'e', 4 gives 'f', and 5 or more gives 'g'.
      const gold = this.elementNames[index] === elementNamesEnum.goldElement;
      // Gold follows the level of the box the same merge makes.
      const skin = gold
        ? GOLD_SKINS[lineLength === 4 ? 1 : lineLength >= 5 ? 2 : 0]
        : this.skinNames[index];
      if (skin) skeleton.setSkin(skin);
    }
    skeleton.setCompleteListener(() => {
      // Cleared first, so the pooled node carries no old listener into its next use.
      skeleton.setCompleteListener(null);
      PoolManager._ins.setNodeToPool(this.node);
    });
    skeleton.setAnimation(0, 'animation', false);
  }
}
registerComponent('MergeEff', MergeEff);
