/*
 * Makes a node from the shared element prefab and gives it the component of one kind, found
 * through the config table. The kind comes from the id passed in or, without one, from a random
 * row. The prefab carries no kind of its own here; the component added last decides it.
 */
import {
  Component,
  random,
  registerComponent,
  type Node,
  claimInstance,
  releaseInstance,
} from '../engine/index';
import { Constants } from '../core/index';
import { elementNamesEnum, prefabNamesEnum } from '../core/index';
import { Tools } from '../services/index';

/** The registered component of each element kind. */
const ELEMENT_COMPONENTS: Readonly<Record<elementNamesEnum, string>> = {
  [elementNamesEnum.woodElement]: 'WoodElement',
  [elementNamesEnum.waterElement]: 'WaterElement',
  [elementNamesEnum.fireElement]: 'FireElement',
  [elementNamesEnum.earthElement]: 'EarthElement',
  [elementNamesEnum.goldElement]: 'GoldElement',
};

/** Makes element pieces, of a given kind or drawn at random. */
export class BaseElementManager extends Component {
  static _ins: BaseElementManager | null = null;

  override onLoad(): void {
    claimInstance(BaseElementManager, this);
  }

  override onDestroy(): void {
    releaseInstance(BaseElementManager, this);
  }

  createBaseElement(elementId?: number): Node | null {
    const node = Tools.newPrefab(prefabNamesEnum.baseElement, this.node.parent);
    if (!node) return null;
    this.initBaseElementById(node, elementId);
    return node;
  }

  /** Without an id every kind, gold included, is equally likely. */
  initBaseElementById(node: Node, elementId?: number): void {
    const table = Constants._ins.baseElementConfigs;
    // Only undefined means a random draw, so id 0 is still looked up. With five rows, a draw of
    // 0.5 gives floor(2.5), row 2.
    const record =
      elementId === undefined
        ? table[Math.floor(random() * table.length)]
        : Constants._ins.getBaseElementConfigById(elementId);
    if (!record) return;
    // Added by name, so each string in the map must match the one its class registers with.
    node.addComponent(ELEMENT_COMPONENTS[record.elementName]);
  }
}
registerComponent('BaseElementManager', BaseElementManager);
