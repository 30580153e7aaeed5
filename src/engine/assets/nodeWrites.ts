import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { isObject, parseHexColor } from './NodeData';

/** Writes a node's fields from its data, in a fixed order; fields left out keep their value. */
export function setNodeFields(node: Node, d: Record<string, unknown>): void {
  if (typeof d.name === 'string') node.name = d.name;
  if (typeof d.active === 'boolean') node.active = d.active;
  if (typeof d.x === 'number') node.x = d.x;
  if (typeof d.y === 'number') node.y = d.y;
  if (typeof d.scale === 'number') node.scale = d.scale;
  if (typeof d.scaleX === 'number') node.scaleX = d.scaleX;
  if (typeof d.scaleY === 'number') node.scaleY = d.scaleY;
  if (typeof d.angle === 'number') node.angle = d.angle;
  if (typeof d.opacity === 'number') node.opacity = d.opacity;
  const color = parseHexColor(d.color);
  if (color) node.color = color;
  if (typeof d.width === 'number' || typeof d.height === 'number') {
    node.setContentSize(
      typeof d.width === 'number' ? d.width : node.width,
      typeof d.height === 'number' ? d.height : node.height,
    );
  }
  if (typeof d.anchorX === 'number') node.anchorX = d.anchorX;
  if (typeof d.anchorY === 'number') node.anchorY = d.anchorY;
  if (typeof d.zIndex === 'number') node.zIndex = d.zIndex;
  if (typeof d.group === 'string') node.group = d.group;
}

/**
 * Sets a component's prop to a resolved value: a Color or Vec2 field is copied into, unless
 * the prop has a setter (`viaSetter`), which is given a new object.
 */
export function assignProp(
  target: Record<string, unknown>,
  key: string,
  value: unknown,
  raw: unknown,
  viaSetter: boolean,
): void {
  const current = target[key];
  if (current instanceof Vec2) {
    const pair = asPair(raw);
    if (pair) {
      if (viaSetter) target[key] = new Vec2(pair[0], pair[1]);
      else current.set(pair[0], pair[1]);
      return;
    }
  }
  if (current instanceof Color && value instanceof Color && !viaSetter) {
    current.copy(value);
    return;
  }
  target[key] = value;
}

function asPair(raw: unknown): [number, number] | null {
  if (Array.isArray(raw)) {
    const [x, y] = raw as unknown[];
    return raw.length === 2 && typeof x === 'number' && typeof y === 'number' ? [x, y] : null;
  }
  if (isObject(raw) && typeof raw.x === 'number' && typeof raw.y === 'number')
    return [raw.x, raw.y];
  return null;
}

/** Whether `key` is an accessor with a setter, on the object or up its prototype chain. */
export function hasSetter(obj: object, key: string): boolean {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o) as object | null) {
    const desc = Object.getOwnPropertyDescriptor(o, key);
    if (desc) return desc.set !== undefined;
  }
  return false;
}
