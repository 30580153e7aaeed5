import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { reportError } from '../core/errors';
import { WorkList } from '../core/WorkList';
import { Mat2D } from '../math/Mat2D';
import type { Collider, ColliderWorld } from './Collider';
import { CONTACT_EPSILON, boxTouchesCircle, circlesTouch, polygonsIntersect } from './shapes';

/**
 * Methods a component may have to hear about its node's contacts. Each runs on every component
 * of both nodes: `self` is the collider of the component's own node, `other` the one it met.
 */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
type ReportKind = typeof ENTER | typeof STAY | typeof EXIT;

/** Contacts a step holds without growing its lists. */
const CONTACTS_ROOM = 128;

/** Colliders a step sorts without growing its list of keys. */
const COLLIDERS_ROOM = 128;

/** Groups are the bits of a 32-bit mask. */
const MAX_GROUPS = 32;
/**
 * Room in an id's list of contacts before it grows. Most colliders touch a few others at most,
 * but the one with the lower id leads the contact, and a wall or a blast may meet a crowd.
 */
const PAIRS_PER_ID = 16;

/** Two colliders that touch, kept from step to step and reused once they part. */
interface Contact {
  /** The party with the lower id; the contact is listed under its id. */
  a: Collider | null;
  b: Collider | null;
  /** The ids the two had when they met: a collider enabled again is a new party. */
  aId: number;
  bId: number;
  /** The last step in which they touched. */
  stamp: number;
  /** An enter was reported, so an exit is owed. */
  entered: boolean;
}

function newContact(): Contact {
  return { a: null, b: null, aId: -1, bId: -1, stamp: 0, entered: false };
}

/** The shapes go by reference: doubles passed to a call V8 does not inline are boxed. */
function shapesTouch(a: ColliderWorld, b: ColliderWorld): boolean {
  if (a.points.length > 0) {
    return b.points.length > 0
      ? polygonsIntersect(a.points, b.points)
      : boxTouchesCircle(a.points, b);
  }
  return b.points.length > 0 ? boxTouchesCircle(b.points, a) : circlesTouch(a, b);
}

const tmpMat = new Mat2D();

/**
 * Finds which colliders touch, once per frame after the late updates, and reports enter, stay
 * and exit to the components of both nodes.
 *
 * - Only colliders whose groups were paired with `setGroupsCollide` are tested; two colliders on
 *   one node never collide with each other.
 * - A collider that is disabled, destroyed, or whose node turns inactive or is destroyed takes
 *   no part from that moment: no more enter or stay, and its exits come at the next step. Enabled
 *   again, it starts fresh with a new enter.
 * - What callbacks change during a step (destroying, disabling, enabling, moving) is seen at the
 *   next step; the reports of the current step go on undisturbed.
 * - While `enabled` is false the step does nothing and contacts are kept as they were: a pause
 *   is not a parting. When it runs again, pairs still touching carry on with stay and the rest
 *   get their exit.
 * - A step allocates nothing in steady play: contacts that come and go reuse pooled objects,
 *   and the contacts of each id sit in a short list of their own.
 */
export class CollisionManager {
  /** Off until a scene turns detection on. Colliders register either way. */
  enabled = false;

  /** Registered colliders in broad-phase order (by world left edge). */
  private readonly _colliders: Collider[] = [];
  /**
   * Their sort keys, the world left edges (Infinity for those not taking part), beside them:
   * the sweep reads many more keys than it pairs colliders.
   */
  private _keys = new Float64Array(COLLIDERS_ROOM);
  /** Room for a busy scene's contacts from the start: growing while it plays would allocate. */
  private readonly _contacts = new WorkList<Contact>(CONTACTS_ROOM);
  /** The contacts each id leads (has the lower id in), by id. */
  private readonly _pairs: WorkList<Contact>[] = [];
  private readonly _pool = new WorkList<Contact>(CONTACTS_ROOM);
  /** Ids given up by colliders; they may still be in contacts until the next step retires them. */
  private readonly _freed = new WorkList<number>();
  /** How many of `_freed` are free of contacts once the current step retires its ended ones. */
  private _releasable = 0;
  private readonly _freeIds = new WorkList<number>();
  private _nextId = 0;
  private readonly _groups = new Map<string, number>();
  private readonly _masks: number[] = [];
  private _groupsVersion = 0;
  private _frame = 0;
  private _stepping = false;

  /** Whether colliders of groups `a` and `b` collide (symmetric; a group may meet itself). */
  setGroupsCollide(a: string, b: string, collide = true): void {
    if (collide) {
      const ia = this._groupIndex(a);
      const ib = this._groupIndex(b);
      this._masks[ia]! |= 1 << ib;
      this._masks[ib]! |= 1 << ia;
      return;
    }
    const ia = this._groups.get(a);
    const ib = this._groups.get(b);
    if (ia === undefined || ib === undefined) return;
    this._masks[ia]! &= ~(1 << ib);
    this._masks[ib]! &= ~(1 << ia);
  }

  groupsCollide(a: string, b: string): boolean {
    const ia = this._groups.get(a);
    const ib = this._groups.get(b);
    return ia !== undefined && ib !== undefined && (this._masks[ia]! & (1 << ib)) !== 0;
  }

  /**
   * Drops every collider, contact and group pair without reports. Colliders still enabled take
   * part again only once they are enabled anew, so call it before the next scene activates.
   */
  clear(): void {
    for (const c of this._colliders) {
      c._id = -1;
      c._inList = false;
    }
    this._colliders.length = 0;
    const contacts = this._contacts;
    for (let i = 0; i < contacts.length; i++) {
      const contact = contacts.at(i);
      contact.a = null;
      contact.b = null;
    }
    contacts.clear();
    for (const pairs of this._pairs) if (pairs) pairs.clear();
    this._freed.clear();
    this._freeIds.clear();
    this._releasable = 0;
    this._nextId = 0;
    this._groups.clear();
    this._masks.length = 0;
    this._groupsVersion++;
  }

  /** One frame of detection and reports; the director calls it after the late updates. */
  step(): void {
    // A step called from a collision callback would re-enter the reports; ignore it.
    if (!this.enabled || this._stepping) return;
    this._stepping = true;
    const frame = ++this._frame;
    try {
      const count = this._prepare();
      this._sweep(count, frame);
      // Ids given up until now belong to no collider, so none of their contacts was touched.
      this._releasable = this._freed.length;
      this._dispatch(frame);
    } finally {
      this._retire(frame);
      this._stepping = false;
    }
  }

  /** @internal from Collider.onEnable */
  _add(c: Collider): void {
    if (c._id >= 0) return;
    const free = this._freeIds.pop();
    if (free !== undefined) c._id = free;
    else {
      // A new id gets its list of contacts now, with room for a few: the step then never
      // allocates one, nor its storage at its first contact.
      c._id = this._nextId++;
      this._pairs[c._id] ??= new WorkList<Contact>(PAIRS_PER_ID);
    }
    if (!c._inList) {
      c._inList = true;
      this._colliders.push(c);
    }
  }

  /** @internal from Collider.onDisable */
  _remove(c: Collider): void {
    if (c._id < 0) return;
    this._freed.push(c._id);
    c._id = -1;
  }

  // Internals --------------------------------------------------------------

  private _groupIndex(name: string): number {
    const known = this._groups.get(name);
    if (known !== undefined) return known;
    if (this._groups.size >= MAX_GROUPS) {
      throw new Error(`At most ${MAX_GROUPS} collision groups; "${name}" is one too many`);
    }
    const index = this._groups.size;
    this._groups.set(name, index);
    this._masks[index] = 0;
    this._groupsVersion++;
    return index;
  }

  private _groupOf(c: Collider): number {
    const name = c.node.group;
    if (c._groupsVersion !== this._groupsVersion || c._groupName !== name) {
      c._groupName = name;
      c._groupsVersion = this._groupsVersion;
      c._group = this._groups.get(name) ?? -1;
    }
    return c._group;
  }

  /** Drops unregistered colliders, computes world shapes and sorts; returns the list length. */
  private _prepare(): number {
    const list = this._colliders;
    if (this._keys.length < list.length) this._keys = new Float64Array(list.length * 2);
    const keys = this._keys;
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c._id < 0) {
        c._inList = false;
        continue;
      }
      // Colliders not taking part sort last, by a key of Infinity.
      keys[n] = Infinity;
      list[n++] = c;
      if (!c.isValid) continue;
      const group = this._groupOf(c);
      if (group < 0 || this._masks[group] === 0) continue;
      const node = c.node;
      c._updateWorld(
        chainAtRest(node._parent, this._frame)
          ? node.getLocalMatrix(tmpMat)
          : node.getWorldMatrix(tmpMat),
      );
      const key = c.world.minX;
      // A shape at a non-finite place would break the sort order the sweep relies on.
      if (Number.isFinite(key)) keys[n - 1] = key;
    }
    if (n !== list.length) list.length = n;
    // Insertion sort: nearly linear since shapes move little between frames, and allocation-free.
    for (let i = 1; i < n; i++) {
      const key = keys[i]!;
      let j = i - 1;
      if (!(keys[j]! > key)) continue;
      const c = list[i]!;
      do {
        list[j + 1] = list[j]!;
        keys[j + 1] = keys[j]!;
        j--;
      } while (j >= 0 && keys[j]! > key);
      list[j + 1] = c;
      keys[j + 1] = key;
    }
    return n;
  }

  /** Sweep and prune along x: only colliders whose x spans overlap are paired. */
  private _sweep(n: number, frame: number): void {
    const list = this._colliders;
    const keys = this._keys;
    const masks = this._masks;
    for (let i = 0; i < n; i++) {
      // Colliders not taking part sort last.
      if (keys[i] === Infinity) break;
      const a = list[i]!;
      const aw = a.world;
      const mask = masks[a._group]!;
      const right = aw.maxX + CONTACT_EPSILON;
      const bottom = aw.minY;
      const top = aw.maxY + CONTACT_EPSILON;
      for (let j = i + 1; j < n; j++) {
        if (keys[j]! > right) break;
        const b = list[j]!;
        if ((mask & (1 << b._group)) === 0) continue;
        // Most pairs of colliding groups are apart in y; the nodes are compared only after.
        const bw = b.world;
        if (bw.minY > top || bottom > bw.maxY + CONTACT_EPSILON) continue;
        if (a.node !== b.node && shapesTouch(aw, bw)) this._touch(a, b, frame);
      }
    }
  }

  private _touch(a: Collider, b: Collider, frame: number): void {
    const lo = a._id < b._id ? a : b;
    const hi = lo === a ? b : a;
    // A collider touches a few others at most: the short list of its id finds the pair, and
    // unlike a map it makes no garbage as contacts come and go (nor, unlike an array emptied by
    // pop, does it give up its storage).
    let pairs = this._pairs[lo._id];
    if (!pairs) {
      pairs = new WorkList<Contact>();
      this._pairs[lo._id] = pairs;
    }
    let contact: Contact | undefined;
    for (let i = 0; i < pairs.length; i++) {
      const c = pairs.at(i);
      if (c.aId === lo._id && c.bId === hi._id) {
        contact = c;
        break;
      }
    }
    if (contact === undefined) {
      contact = this._pool.pop() ?? newContact();
      contact.a = lo;
      contact.b = hi;
      contact.aId = lo._id;
      contact.bId = hi._id;
      contact.entered = false;
      pairs.push(contact);
      this._contacts.push(contact);
    }
    contact.stamp = frame;
  }

  private _dispatch(frame: number): void {
    const list = this._contacts;
    // The loops re-read the length: clear() from a callback empties the list and ends them.
    // Exits first, so what moves from one contact to the next ends the old one before the new.
    for (let i = 0; i < list.length; i++) {
      const c = list.at(i);
      if (c.stamp === frame || !c.entered) continue;
      c.entered = false;
      this._report(EXIT, c.a!, c.b!);
    }
    for (let i = 0; i < list.length; i++) {
      const c = list.at(i);
      if (c.stamp !== frame || !stillParties(c)) continue;
      if (c.entered) {
        this._report(STAY, c.a!, c.b!);
      } else {
        c.entered = true;
        this._report(ENTER, c.a!, c.b!);
      }
    }
  }

  /** Drops the contacts that ended this step and frees the ids no contact holds any more. */
  private _retire(frame: number): void {
    const list = this._contacts;
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list.at(i);
      if (c.stamp === frame) {
        list.set(n++, c);
        continue;
      }
      const pairs = this._pairs[c.aId];
      const at = pairs ? pairs.indexOf(c) : -1;
      if (pairs && at >= 0) pairs.removeSwap(at);
      c.a = null;
      c.b = null;
      this._pool.push(c);
    }
    list.truncate(n);

    const freed = this._freed;
    const k = this._releasable;
    if (k === 0) return;
    this._releasable = 0;
    for (let i = 0; i < k; i++) this._freeIds.push(freed.at(i));
    // Ids given up during the callbacks may still be in contacts kept this step.
    let m = 0;
    for (let i = k; i < freed.length; i++) freed.set(m++, freed.at(i));
    freed.truncate(m);
  }

  private _report(kind: ReportKind, a: Collider, b: Collider): void {
    notify(kind, a, b);
    notify(kind, b, a);
  }
}

/**
 * Whether `node` and its ancestors are all at the identity, so that a child's world matrix is
 * its local one (as `getWorldMatrix` finds it, in fewer steps). Asked once a step per parent:
 * the colliders of a layer share it, and nothing moves during the step.
 */
function chainAtRest(node: Node | null, stamp: number): boolean {
  if (node === null) return true;
  if (node._restStamp === stamp) return node._restChain;
  let rest = true;
  for (let p: Node | null = node; p !== null; p = p._parent) {
    if (!p._isIdentity()) {
      rest = false;
      break;
    }
  }
  node._restStamp = stamp;
  node._restChain = rest;
  return rest;
}

/** Both colliders still take part as the registrations that met. */
function stillParties(c: Contact): boolean {
  const a = c.a!;
  const b = c.b!;
  return a._id === c.aId && b._id === c.bId && a.isValid && b.isValid;
}

function notify(kind: ReportKind, self: Collider, other: Collider): void {
  const comps = self.node._components;
  // Components added by a callback hear from the next report on.
  const n = comps.length;
  for (let i = 0; i < n && i < comps.length; i++) {
    const comp = comps[i] as Component & CollisionListener;
    try {
      if (kind === ENTER) comp.onCollisionEnter?.(other, self);
      else if (kind === STAY) comp.onCollisionStay?.(other, self);
      else comp.onCollisionExit?.(other, self);
    } catch (err) {
      reportError(err, comp);
    }
  }
}

export const collisionManager = new CollisionManager();
