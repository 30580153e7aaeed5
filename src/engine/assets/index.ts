export { Asset } from './Asset';
export { Texture } from './Texture';
export { SpriteFrame } from './SpriteFrame';
export { AudioClip } from './AudioClip';
export { JsonAsset } from './JsonAsset';
export {
  SkeletonData,
  type SkeletonJson,
  type SkeletonAnimation,
  type SkeletonPart,
  type SkeletonKey,
} from './SkeletonData';
export { Prefab } from './Prefab';
export { SceneAsset } from './SceneAsset';
export type {
  NodeData,
  NodeFields,
  PlainNodeData,
  PrefabInstanceData,
  ComponentData,
  NodeRef,
  ComponentRef,
  AssetRef,
  ColorRef,
  AssetSource,
  NodeTemplate,
} from './NodeData';
export { instantiate } from './instantiate';
export { Bundle, type AssetTypeArg } from './Bundle';
export { AssetManager, assetManager } from './AssetManager';
export type { BundleManifest, ManifestEntry, ManifestImage } from './manifest';
export type { AssetTypeMap, AssetTypeName, AssetClass } from './assetTypes';
export type { LoadCallback } from './deliver';
