import type { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { SkeletonData } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';

/** The kinds of asset a bundle's manifest can list, by the name the data uses. */
export interface AssetTypeMap {
  SpriteFrame: SpriteFrame;
  AudioClip: AudioClip;
  JsonAsset: JsonAsset;
  SkeletonData: SkeletonData;
  Prefab: Prefab;
  SceneAsset: SceneAsset;
}

export type AssetTypeName = keyof AssetTypeMap;

/** Any asset class, abstract or not, whatever its constructor takes. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

const classes: Record<AssetTypeName, AssetClass> = {
  SpriteFrame,
  AudioClip,
  JsonAsset,
  SkeletonData,
  Prefab,
  SceneAsset,
};

export const ASSET_TYPE_NAMES = Object.keys(classes) as readonly AssetTypeName[];

export function isAssetTypeName(value: unknown): value is AssetTypeName {
  return typeof value === 'string' && Object.hasOwn(classes, value);
}

/** The data name of a class or name given to a load; null for anything else. */
export function assetTypeName(type: AssetClass | string): AssetTypeName | null {
  if (typeof type === 'string') return isAssetTypeName(type) ? type : null;
  for (const name of ASSET_TYPE_NAMES) if (classes[name] === type) return name;
  return null;
}
