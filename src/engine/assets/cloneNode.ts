import { Component } from '../core/Component';
import type { ComponentClass } from '../core/componentRegistry';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { Asset } from './Asset';

/** Builds a fresh copy of a node that came from a template, or null for any other node. */
export type Rebuild = (node: Node) => Node | null;

const SKIP = Symbol('skip');

/** Fields of the base class: each clone keeps its own lifecycle state. */
const BASE_FIELDS = new Set([...Object.keys(new Component()), 'node']);

/**
 * Copies a live tree. A node that `rebuild` knows is built afresh from its template (its own
 * name, transform and appearance are copied over; changes made to its descendants and
 * components at run time are not). Any other node copies its transform and appearance, its
 * children, and its components' own enumerable fields: primitives, plain arrays and objects,
 * Colors and Vec2s are copied; assets are shared; nodes and components inside the copied tree
 * point at their copies, those outside at the same objects. Fields holding anything else
 * (functions, maps, other class instances) keep the values a new component starts with.
 */
export function cloneNode(original: Node, rebuild: Rebuild): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const root = cloneTree(original, rebuild, map, pairs);
  for (const [src, dst] of pairs) copyFields(src, dst, map);
  return root;
}

function cloneTree(
  node: Node,
  rebuild: Rebuild,
  map: Map<object, object>,
  pairs: [Component, Component][],
): Node {
  const rebuilt = rebuild(node);
  if (rebuilt) {
    copyNodeFields(node, rebuilt);
    pairUp(node, rebuilt, map);
    return rebuilt;
  }
  const clone = new Node(node.name);
  copyNodeFields(node, clone);
  map.set(node, clone);
  for (const c of node.components) {
    if (c._destroyed) continue;
    const copy = clone.addComponent(c.constructor as ComponentClass);
    copy.enabled = c.enabled;
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of node.children) {
    if (child.isValid) clone.addChild(cloneTree(child, rebuild, map, pairs));
  }
  return clone;
}

/** Maps a tree onto its rebuilt copy where the two still match, for references into it. */
function pairUp(a: Node, b: Node, map: Map<object, object>): void {
  map.set(a, b);
  const n = Math.min(a.components.length, b.components.length);
  for (let i = 0; i < n; i++) {
    const ca = a.components[i]!;
    const cb = b.components[i]!;
    if (ca.constructor !== cb.constructor) break;
    map.set(ca, cb);
  }
  const m = Math.min(a.children.length, b.children.length);
  for (let i = 0; i < m; i++) {
    const ka = a.children[i]!;
    const kb = b.children[i]!;
    if (ka.name === kb.name) pairUp(ka, kb, map);
  }
}

function copyNodeFields(src: Node, dst: Node): void {
  dst.name = src.name;
  dst.active = src.active;
  dst.group = src.group;
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.color = src._colorRef;
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.zIndex = src.zIndex;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  const from = src as unknown as Record<string, unknown>;
  const to = dst as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (BASE_FIELDS.has(key)) continue;
    const value = copyValue(from[key], map);
    if (value === SKIP) continue;
    const current = to[key];
    // The copy keeps its own Color and Vec2 objects, which it may have handed out already.
    if (current instanceof Color && value instanceof Color) current.copy(value);
    else if (current instanceof Vec2 && value instanceof Vec2) current.copy(value);
    else to[key] = value;
  }
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (typeof v === 'function') return SKIP;
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  if (v instanceof Asset) return v;
  if (v instanceof Color || v instanceof Vec2) return v.clone();
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const item of v) {
      const c = copyValue(item, map);
      if (c === SKIP) return SKIP;
      out.push(c);
    }
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return SKIP;
  const out: Record<string, unknown> = {};
  for (const [k, item] of Object.entries(v)) {
    const c = copyValue(item, map);
    if (c === SKIP) return SKIP;
    Object.defineProperty(out, k, {
      value: c,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
