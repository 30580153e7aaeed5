import {
  Component,
  director,
  error,
  log,
  registerComponent,
  warn,
  type Node,
  registerProgramState,
} from '../engine/index';
import { Tools } from './Tools';
import { UI_CONFIGS, type UIConfig } from './UIConfig';
import { setUiGroup } from './uiGroup';

type ScreenMethod = (...args: unknown[]) => unknown;

/** The screen operations a driving component may have. */
interface ScreenComponent {
  uiName?: string;
  openUI?: ScreenMethod;
  closeUI?: ScreenMethod;
}

function screenComponent(node: Node, name: string): ScreenComponent | null {
  const com: Component | null = node.getComponent(name);
  return com as ScreenComponent | null;
}

/**
 * Opens and closes the pop-up screens, and is the base of their driving components: a screen
 * leaves the registry when its node is destroyed, whatever destroyed it.
 */
export class UIManager extends Component {
  /** Open screens by name, in the order they opened; lives across scenes. */
  static readonly UIDic = new Map<string, Node>();
  private static readonly _configs = new WeakMap<Node, UIConfig>();

  uiName = '';

  /** The configuration a screen's root node was made with. */
  static configOf(node: Node): UIConfig | null {
    return UIManager._configs.get(node) ?? null;
  }

  static getConfig(name: string): UIConfig | null {
    return UI_CONFIGS.find((c) => c.name === name) ?? null;
  }

  static OpenUI(name: string, removeAll = false, ...args: unknown[]): null | undefined {
    const config = UIManager.getConfig(name);
    if (!config) {
      error('未找到该UI的配置信息:' + name);
      return null;
    }
    if (UIManager.UIDic.has(name)) {
      warn('已经打开过UI:' + name);
      return undefined;
    }
    if (removeAll) UIManager.removeAllUI();
    UIManager.CreateUI(config, ...args);
    return undefined;
  }

  static CreateUI(config: UIConfig, ...args: unknown[]): void {
    if (UIManager.UIDic.has(config.name)) return;
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      error('没有找到Canvas节点:' + config.name);
      return;
    }
    Tools.newPrefab(config.resUrl, canvas, null, config.zIndex, (screen) => {
      // Two opens during one load, or a scene change meanwhile: keep no second or orphan screen.
      if (!canvas.isValid || UIManager.UIDic.has(config.name)) {
        screen.destroy();
        return;
      }
      UIManager._configs.set(screen, config);
      setUiGroup(screen);
      const com = screenComponent(screen, config.com);
      if (com && typeof com.openUI === 'function') {
        com.openUI(...args);
        com.uiName = config.name;
      }
      UIManager.UIDic.set(config.name, screen);
    });
  }

  static CloseUI(name: string, ...args: unknown[]): void {
    const node = UIManager.UIDic.get(name);
    if (!node) {
      warn('已经关闭过UI:' + name);
      return;
    }
    UIManager.UIDic.delete(name);
    if (!node.isValid) return;
    const config = UIManager.configOf(node);
    if (!config) return;
    const com = screenComponent(node, config.com);
    if (com && typeof com.closeUI === 'function') com.closeUI(...args);
  }

  static GetUI(name: string): Node | null {
    const node = UIManager.UIDic.get(name);
    if (node) return node;
    log('没有打开UI:' + name);
    return null;
  }

  static removeAllUI(): void {
    for (const name of [...UIManager.UIDic.keys()]) UIManager.CloseUI(name);
  }

  override onDestroy(): void {
    const dic = UIManager.UIDic;
    if (this.uiName && dic.get(this.uiName) === this.node) dic.delete(this.uiName);
    // A screen without openUI never got its name; it still must not stay registered.
    for (const [name, node] of dic) if (node === this.node) dic.delete(name);
  }
}
registerComponent('UIManager', UIManager);
registerProgramState(
  UIManager.UIDic,
  'UIManager.UIDic',
  () => UIManager.UIDic.clear(),
  () => UIManager.UIDic.size > 0,
);
