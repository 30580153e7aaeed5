/*
 * Creates hero pieces and remembers them for the battle. A new piece starts as the common hero
 * prefab, gets the component of its drawn or requested kind, and joins a list that lookups by id
 * and level search. Heroes take themselves off that list when destroyed during play, so it follows
 * what is on the board.
 */
import {
  Component,
  random,
  registerComponent,
  warn,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { HeroFactory, type IHeroFactory } from '../board/index';
import { Constants } from '../core/index';
import { cannonNamesEnum, prefabNamesEnum } from '../core/index';
import { Tools } from '../services/index';
import type { Cannon } from './Cannon';

/** The registered component of each hero kind. */
const HERO_COMPONENTS: Readonly<Record<cannonNamesEnum, string>> = {
  [cannonNamesEnum.woodCannon]: 'WoodCannon',
  [cannonNamesEnum.waterCannon]: 'WaterCannon',
  [cannonNamesEnum.fireCannon]: 'FireCannon',
  [cannonNamesEnum.earthCannon]: 'EarthCannon',
};

/** Makes hero pieces and keeps the list of this battle's heroes. */
export class CannonManager extends Component implements IHeroFactory {
  static _ins: CannonManager | null = null;
  readonly _cannonArr: Node[] = [];

  override onLoad(): void {
    claimInstance(CannonManager, this);
    // Claimed a second time as the board's hero factory, so both claims must be released together
    // in `onDestroy`.
    claimInstance(HeroFactory, this);
  }

  override onDestroy(): void {
    releaseInstance(CannonManager, this);
    releaseInstance(HeroFactory, this);
  }

  createCannon(cannonId?: number): Node | null {
    // The piece becomes a sibling of this node, not its child.
    const node = Tools.newPrefab(prefabNamesEnum.cannon, this.node.parent);
    if (!node) return null;
    this.initCannonById(node, cannonId);
    this._cannonArr.push(node);
    return node;
  }

  /** Without an id the kind is drawn uniformly from the hero table. */
  initCannonById(node: Node, cannonId?: number): void {
    const table = Constants._ins.cannonConfigs;
    // The draw is scaled to an index: with 4 records, 0.6 gives 2.4 and so index 2. An unknown id
    // finds nothing and the node gets no hero component.
    const record =
      cannonId === undefined
        ? table[Math.floor(random() * table.length)]
        : table.find((c) => c.cannonId === cannonId);
    if (!record) return;
    node.addComponent(HERO_COMPONENTS[record.cannonName]);
  }

  getCannonById(cannonId: number, level: number): Node | null {
    for (const node of this._cannonArr) {
      const hero = node.getComponent('Cannon') as Cannon | null;
      if (!hero) {
        warn('A hero node without its hero component:', node.name);
        continue;
      }
      // The first match in order of creation wins.
      if (hero.itemId === cannonId && hero.itemLevel === level) return node;
    }
    return null;
  }

  removeTargetCannon(node: Node): void {
    const index = this._cannonArr.indexOf(node);
    // The index is tested because `splice` with -1 would drop the last hero of the list instead.
    if (index >= 0) this._cannonArr.splice(index, 1);
  }
}
registerComponent('CannonManager', CannonManager);
