import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { getComponentClass, type ComponentClass } from './componentRegistry';
import { lifecycle } from './lifecycle';
import { redraw } from './redraw';
import { insertAt, removeAt } from './arrays';
import { SnapshotStack } from './SnapshotStack';
import { updateLists } from './UpdateLists';

export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED: 'size-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
} as const;

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

const tmpMat = new Mat2D();
/** Only for getWorldMatrix, whose callers pass tmpMat as its output. */
const tmpParentMat = new Mat2D();
const tmpVec = new Vec2();

/**
 * A node of the scene tree. Positions are relative to the parent's anchor point, y up, angles in
 * degrees counter-clockwise. A node is active in hierarchy only inside the running scene.
 */
export class Node extends EventTarget {
  name: string;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal set on the root of the running scene */ _isSceneRoot = false;
  /** @internal hit by touches anywhere on screen (full-screen input blockers) */
  _touchHitEverywhere = false;
  /** @internal marks of the update lists' tree-order search */ _orderStamp = 0;
  /** @internal */ _orderHeight = 0;
  /** @internal the collision step that last asked whether this node's chain is at rest */
  _restStamp = -1;
  /** @internal its answer: this node and every ancestor at the identity */
  _restChain = false;
  /** @internal the node pool that holds it, if any */
  _pool: object | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  /** The rotation and scale part of the local matrix, made again only after they change. */
  private readonly _linear = new Mat2D();
  private _linearStale = false;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _group = 'default';
  private _orderedChildren: Node[] | null = null;
  /** What `getComponent` last asked for and found: pooled nodes are asked many times a trip. */
  private _foundType: ComponentClass | null = null;
  /** @internal dropped as that component leaves the node */ _found: Component | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** Name used by cameras and collisions. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (v === this._group) return;
    this._group = v;
    redraw.needed = true;
  }

  // Transform ------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    redraw.needed = true;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    redraw.needed = true;
  }

  setPosition(x: number | Readonly<{ x: number; y: number }>, y?: number): this {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    redraw.needed = true;
    return this;
  }

  getPosition(out = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  /** A copy; assign to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Readonly<{ x: number; y: number }>) {
    this._x = p.x;
    this._y = p.y;
    redraw.needed = true;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._linearStale = true;
    redraw.needed = true;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._linearStale = true;
    redraw.needed = true;
  }
  /** Reads the horizontal scale; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this._linearStale = true;
    redraw.needed = true;
  }

  setScale(sx: number, sy = sx): this {
    this._scaleX = sx;
    this._scaleY = sy;
    this._linearStale = true;
    redraw.needed = true;
    return this;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._linearStale = true;
    redraw.needed = true;
  }

  // Appearance -----------------------------------------------------------

  /** 0–255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : v;
    redraw.needed = true;
  }

  /** The tint of this node's own picture or text (a copy; assign to change). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Readonly<Color>) {
    this._color.copy(c);
    redraw.needed = true;
  }
  /** @internal read without copying */
  get _colorRef(): Readonly<Color> {
    return this._color;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(width: number, height: number): this {
    if (width === this._width && height === this._height) return this;
    this._width = width;
    this._height = height;
    redraw.needed = true;
    this.emit(NodeEventType.SIZE_CHANGED);
    return this;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    redraw.needed = true;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    redraw.needed = true;
  }

  setAnchorPoint(x: number, y: number): this {
    this._anchorX = x;
    this._anchorY = y;
    redraw.needed = true;
    return this;
  }

  /** Draw order among siblings; equal values keep the order of the children list. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._orderedChildren = null;
    redraw.needed = true;
  }

  // Activity and validity ----------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False from the moment `destroy()` is called on this node or an ancestor. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Marks this node and its subtree destroyed now; hooks run and the node leaves the tree at the
   * end of the frame. Calling it again does nothing.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    markDestroyed(this);
    redraw.needed = true;
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  // Tree ---------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number): this {
    return this.insertChild(child, this._children.length, zIndex);
  }

  insertChild(child: Node, index: number, zIndex?: number): this {
    if (child === this) throw new Error('A node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`"${child.name}" is an ancestor of "${this.name}"`);
    }
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._detach();
    if (zIndex !== undefined) child._zIndex = zIndex;
    const i = Math.max(0, Math.min(index, this._children.length));
    insertAt(this._children, i, child);
    child._parent = this;
    this._orderedChildren = null;
    redraw.needed = true;
    child._refreshActive();
    if (wasActive && child._activeInHierarchy) updateLists.moved(child);
    if (this._hears(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
    return this;
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    this._detach();
    this._refreshActive();
    if (parent._hears(NodeEventType.CHILD_REMOVED)) parent.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]!.removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (from === to) return;
    removeAt(list, from);
    insertAt(list, to, this);
    parent._orderedChildren = null;
    redraw.needed = true;
    if (this._activeInHierarchy) updateLists.moved(this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A descendant by a slash-separated path of names, relative to this node. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = part === '..' ? node._parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The path of names from the scene root (excluded) to this node. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  /** Children in draw order (zIndex, then list order). The array is shared; do not change it. */
  getOrderedChildren(): readonly Node[] {
    if (this._orderedChildren) return this._orderedChildren;
    const list = this._children.slice();
    if (list.some((c) => c._zIndex !== 0)) {
      // Stable: Array.prototype.sort keeps equal keys in order.
      list.sort((a, b) => a._zIndex - b._zIndex);
    }
    this._orderedChildren = list;
    return list;
  }

  // Components ---------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: string): Component;
  addComponent(type: ComponentClass | string): Component {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) throw new Error(`Unknown component "${String(type)}"`);
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activate(comp);
    return comp;
  }

  /** The first component of the class (or a subclass), or of the registered name. */
  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return null;
    // Components only join at the end of the list and a destroyed one never comes back, so the
    // last answer holds while it lives.
    const found = this._found;
    if (ctor === this._foundType && found !== null && !found._destroyed) return found;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof ctor && !c._destroyed) {
        this._foundType = ctor;
        this._found = c;
        return c;
      }
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[];
  getComponents(type: string): Component[];
  getComponents(type: ComponentClass | string): Component[] {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren(type: ComponentClass | string): Component | null {
    for (const child of this._children) {
      const found =
        child.getComponent(type as string) ?? child.getComponentInChildren(type as string);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T>, out?: T[]): T[];
  getComponentsInChildren(type: string, out?: Component[]): Component[];
  getComponentsInChildren(type: ComponentClass | string, out: Component[] = []): Component[] {
    for (const child of this._children) {
      out.push(...child.getComponents(type as string));
      child.getComponentsInChildren(type as string, out);
    }
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // Spaces -------------------------------------------------------------

  /**
   * This node's own transform relative to its parent. The values are exactly `fromTRS`'s: its
   * rotation and scale part does not depend on the position, so it is kept until they change.
   */
  getLocalMatrix(out = new Mat2D()): Mat2D {
    const m = this._linear;
    if (this._linearStale) {
      m.fromParts(this);
      this._linearStale = false;
    }
    out.copy(m);
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** From this node's space (origin at its anchor point) to the world. */
  getWorldMatrix(out = new Mat2D()): Mat2D {
    this.getLocalMatrix(out);
    for (let p = this._parent; p; p = p._parent) {
      // Most ancestors are layers at rest, and multiplying by the identity changes nothing.
      if (p._isIdentity()) continue;
      Mat2D.multiply(out, p.getLocalMatrix(tmpParentMat), out);
    }
    return out;
  }

  /** @internal at the origin, unrotated and unscaled */
  _isIdentity(): boolean {
    return (
      this._x === 0 &&
      this._y === 0 &&
      this._angle === 0 &&
      this._scaleX === 1 &&
      this._scaleY === 1
    );
  }

  convertToWorldSpaceAR(point: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
    return this.getWorldMatrix(tmpMat).transformPoint(out, point.x, point.y);
  }

  convertToNodeSpaceAR(worldPoint: Readonly<{ x: number; y: number }>, out = new Vec2()): Vec2 {
    const m = Mat2D.invert(tmpMat, this.getWorldMatrix(tmpMat));
    return m.transformPoint(out, worldPoint.x, worldPoint.y);
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    if (!this._parent) return out.set(this._x, this._y);
    return this._parent.convertToWorldSpaceAR(tmpVec.set(this._x, this._y), out);
  }

  setWorldPosition(x: number, y: number): this {
    if (!this._parent) return this.setPosition(x, y);
    const p = this._parent.convertToNodeSpaceAR(tmpVec.set(x, y), tmpVec);
    return this.setPosition(p.x, p.y);
  }

  /** The world scale along the node's own axes (products of the ancestors' scales). */
  getWorldScale(out = new Vec2()): Vec2 {
    out.set(1, 1);
    for (let n: Node | null = this; n; n = n._parent) {
      out.x *= n._scaleX;
      out.y *= n._scaleY;
    }
    return out;
  }

  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** Whether a point in this node's space lies in its content box. */
  containsLocalPoint(x: number, y: number): boolean {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return x >= left && x <= left + this._width && y >= bottom && y <= bottom + this._height;
  }

  /** The content box in this node's own space. */
  getLocalBounds(out = new Rect()): Rect {
    return out.set(
      -this._anchorX * this._width,
      -this._anchorY * this._height,
      this._width,
      this._height,
    );
  }

  /** The axis-aligned box around the content box in world space. */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    const m = this.getWorldMatrix(tmpMat);
    const l = -this._anchorX * this._width;
    const b = -this._anchorY * this._height;
    const r = l + this._width;
    const t = b + this._height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [px, py] of [
      [l, b],
      [r, b],
      [l, t],
      [r, t],
    ] as const) {
      m.transformPoint(tmpVec, px, py);
      minX = Math.min(minX, tmpVec.x);
      minY = Math.min(minY, tmpVec.y);
      maxX = Math.max(maxX, tmpVec.x);
      maxY = Math.max(maxY, tmpVec.y);
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  /** @internal whether any touch listener is attached, for hit testing */
  _listensToTouch(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  // Internals ----------------------------------------------------------

  private _detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const i = parent._children.indexOf(this);
    if (i >= 0) removeAt(parent._children, i);
    parent._orderedChildren = null;
    this._parent = null;
    redraw.needed = true;
  }

  /** @internal recomputes activeInHierarchy and runs the hooks for what changed */
  _refreshActive(): void {
    const should =
      this._active &&
      !this._destroyed &&
      (this._isSceneRoot || (this._parent !== null && this._parent._activeInHierarchy));
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    redraw.needed = true;
    // Hooks may add, remove or move components and children: walk copies of the lists. Most
    // nodes of a pooled object have no children, some no components.
    if (this._components.length > 0) this._refreshComponents(should);
    if (this._children.length > 0) this._refreshChildren();
  }

  private _refreshComponents(should: boolean): void {
    const comps = componentSnapshots.push(this._components);
    const end = componentSnapshots.top;
    try {
      for (let i = comps; i < end; i++) {
        const c = componentSnapshots.at(i);
        if (!should) lifecycle.disable(c);
        else if (this._activeInHierarchy) lifecycle.activate(c);
      }
    } finally {
      componentSnapshots.popTo(comps);
    }
  }

  private _refreshChildren(): void {
    const children = nodeSnapshots.push(this._children);
    const last = nodeSnapshots.top;
    try {
      for (let i = children; i < last; i++) {
        const child = nodeSnapshots.at(i);
        if (child._parent === this) child._refreshActive();
      }
    } finally {
      nodeSnapshots.popTo(children);
    }
  }
}

/** @internal copies of the lists that activity changes and destruction walk */
export const nodeSnapshots = new SnapshotStack<Node>();
/** @internal */
export const componentSnapshots = new SnapshotStack<Component>();

function markDestroyed(node: Node): void {
  node._destroyed = true;
  for (const c of node._components) c._entry.runs = false;
  for (const c of node._children) markDestroyed(c);
}
