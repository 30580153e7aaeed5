import type { AudioClip, Prefab, Texture } from '../engine/index';
import {
  Sprite,
  SpriteFrame,
  instantiate,
  log,
  random,
  registerProgramState,
  type Node,
} from '../engine/index';
import { PlatformManager } from '../platform/index';
import { LoadTools } from './LoadTools';
import { ResMgr } from './ResMgr';

type Point = Readonly<{ x: number; y: number }>;

/**
 * The toolbox: the four asset caches by name, prefab instances and sprite pictures by name,
 * storage wrappers, and the shared random draws.
 */
export class Tools {
  static readonly SpriteFrameDic = new Map<string, SpriteFrame>();
  static readonly TextureDic = new Map<string, Texture>();
  static readonly PrefabDic = new Map<string, Prefab>();
  static readonly AudioClipDic = new Map<string, AudioClip>();

  /**
   * A new instance of a named prefab, attached, positioned and passed to the callback at once
   * when the prefab is cached; otherwise null now and the node later through the callback.
   */
  static newPrefab(
    name: string,
    parent?: Node | null,
    position?: Point | null,
    zIndex = 0,
    callback?: ((node: Node) => void) | null,
  ): Node | null {
    const prefab = Tools.PrefabDic.get(name);
    if (!prefab) {
      LoadTools._ins.loadResPrefab(name, callback, parent, position, zIndex);
      return null;
    }
    const node = instantiate(prefab);
    if (position) node.setPosition(position.x, position.y);
    if (parent) parent.addChild(node, zIndex);
    callback?.(node);
    return node;
  }

  /**
   * Puts a named picture on the node's sprite: at once when cached (by the part after the last
   * "/"), otherwise when the named bundle gives it; a picture that cannot be had leaves the
   * sprite unchanged.
   */
  static setSpriteFrame(node: Node, name: string, bundleName?: string): void {
    const key = name.slice(name.lastIndexOf('/') + 1);
    const cached = Tools.SpriteFrameDic.get(key);
    if (cached) {
      Tools._apply(node, cached);
      return;
    }
    void ResMgr._ins.IE_GetAsset(bundleName ?? '', name, SpriteFrame).then((asset) => {
      if (!(asset instanceof SpriteFrame)) return;
      Tools.SpriteFrameDic.set(key, asset);
      if (node.isValid) Tools._apply(node, asset);
    });
  }

  static getSpriteFrameByName(name: string): SpriteFrame | null {
    const frame = Tools.SpriteFrameDic.get(name);
    if (frame) return frame;
    log('不存在的图片', name);
    return null;
  }

  static getPrefabByName(name: string): Prefab | undefined {
    return Tools.PrefabDic.get(name);
  }

  static setStorage(key: string, value: unknown, asJson = false): void {
    PlatformManager.setStorage(key, value, asJson);
  }

  static getStorage(key: string, asJson = false): unknown {
    return PlatformManager.getStorage(key, asJson);
  }

  static removeStorage(key: string): null {
    PlatformManager.removeStorage(key);
    return null;
  }

  /**
   * A random number between the bounds: by default a whole number with both bounds included
   * (the bounds rounded down), otherwise a real number in [lower, upper). Looks-only callers
   * pass `cosmeticRandom` as the draw.
   */
  static getRandom(
    lower: number,
    upper: number,
    integer = true,
    draw: () => number = random,
  ): number {
    const u = draw();
    if (!integer) return u * (upper - lower) + lower;
    const lo = Math.floor(lower);
    const hi = Math.floor(upper);
    return Math.floor(u * (hi - lo + 1)) + lo;
  }

  /** Shuffles the list in place; every order is equally likely. */
  static aginSortArr<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
  }

  private static _apply(node: Node, frame: SpriteFrame): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}

const caches = [Tools.SpriteFrameDic, Tools.TextureDic, Tools.PrefabDic, Tools.AudioClipDic];
registerProgramState(
  Tools,
  'Tools caches',
  () => caches.forEach((cache) => cache.clear()),
  () => caches.some((cache) => cache.size > 0),
);
