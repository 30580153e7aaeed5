import { Color } from '../math/Color';
import type { Asset } from './Asset';
import type { AssetTypeName } from './assetTypes';

/** What a node takes from data; anything left out keeps the node's default. */
export interface NodeFields {
  active?: boolean;
  x?: number;
  y?: number;
  /** Both axes; `scaleX` and `scaleY` given beside it win. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  group?: string;
}

/**
 * A component in data. Prop values are JSON; objects and arrays may hold references, resolved
 * after the whole tree is built (see `NodeRef` and its siblings).
 */
export interface ComponentData {
  /** The name the class was registered under. */
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PlainNodeData extends NodeFields {
  name: string;
  components?: ComponentData[];
  children?: NodeData[];
}

/**
 * A nested prefab: the prefab's tree with these fields laid over its root, and these
 * components and children added to it (their references resolve from the enclosing prefab's
 * root, like the rest of the enclosing data).
 */
export interface PrefabInstanceData extends NodeFields {
  /** The prefab's path in the bundle, or its name when only one prefab there has it. */
  prefab: string;
  /** Another bundle to take the prefab from. */
  bundle?: string;
  name?: string;
  components?: ComponentData[];
  children?: NodeData[];
}

export type NodeData = PlainNodeData | PrefabInstanceData;

/** A node of the same prefab by path from its root; the root itself is "". */
export interface NodeRef {
  $node: string;
}

/** The first component of a registered name on a node of the same prefab (the root by default). */
export interface ComponentRef {
  $component: string;
  node?: string;
}

/** A loaded asset of the prefab's bundle, or of another one. */
export interface AssetRef {
  $asset: string;
  type: AssetTypeName;
  bundle?: string;
}

export interface ColorRef {
  $color: string;
}

/** Where instantiation finds the assets and nested prefabs the data names. */
export interface AssetSource {
  /** A loaded asset, or null when it is unknown or not loaded yet. */
  getAsset(path: string, type: AssetTypeName, bundle?: string): Asset | null;
}

/** An asset that holds a node tree as data. */
export interface NodeTemplate {
  readonly kind: 'Prefab' | 'Scene';
  readonly name: string;
  readonly data: NodeData;
  readonly source: AssetSource | null;
}

export function isPrefabInstance(data: NodeData): data is PrefabInstanceData {
  return Object.hasOwn(data, 'prefab');
}

/** The name a template's root will have. */
export function rootNameOf(data: NodeData): string {
  if (typeof data.name === 'string') return data.name;
  const ref = (data as Partial<PrefabInstanceData>).prefab;
  return typeof ref === 'string' ? lastSegment(ref) : '';
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#rgb", "#rrggbb" or "#rrggbbaa" as a colour; null for anything else. */
export function parseHexColor(text: unknown): Color | null {
  return typeof text === 'string' && HEX_COLOR.test(text) ? Color.fromHex(text) : null;
}

/** An asset the data needs loaded before it can be instantiated. */
export interface DataDependency {
  path: string;
  /** As written: checked when it is loaded. */
  type: string;
  bundle: string | undefined;
}

/**
 * Every nested prefab and `$asset` the data names, without looking into nested prefabs. Bad
 * shapes are skipped here; instantiation reports them.
 */
export function collectDependencies(data: unknown, out: DataDependency[] = []): DataDependency[] {
  if (!isObject(data)) return out;
  if (typeof data.prefab === 'string') {
    out.push({ path: data.prefab, type: 'Prefab', bundle: optionalString(data.bundle) });
  }
  if (Array.isArray(data.components)) {
    for (const comp of data.components) {
      if (isObject(comp)) collectAssetRefs(comp.props, out);
    }
  }
  if (Array.isArray(data.children))
    for (const child of data.children) collectDependencies(child, out);
  return out;
}

function collectAssetRefs(value: unknown, out: DataDependency[]): void {
  if (Array.isArray(value)) {
    for (const v of value) collectAssetRefs(v, out);
  } else if (isObject(value)) {
    if (typeof value.$asset === 'string' && typeof value.type === 'string') {
      out.push({
        path: value.$asset,
        type: value.type,
        bundle: optionalString(value.bundle),
      });
      return;
    }
    for (const v of Object.values(value)) collectAssetRefs(v, out);
  }
}

function optionalString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
