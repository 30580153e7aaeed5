import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { getComponentClass } from '../core/componentRegistry';
import { isAssetTypeName } from './assetTypes';
import { faultMessage, joinPath, labelOf, nodeLabel } from './buildFaults';
import {
  isObject,
  parseHexColor,
  rootNameOf,
  type AssetSource,
  type NodeData,
  type NodeTemplate,
} from './NodeData';
import { assignProp, hasSetter, setNodeFields } from './nodeWrites';
import { Prefab } from './Prefab';
import { buildFromPlan, planTemplate, type TemplatePlan } from './TemplatePlan';

/** The tree of one template being built: references in its data resolve from its root. */
interface Scope {
  /** Names the template in errors, as in `Prefab "Bullet"`. */
  label: string;
  root: Node | null;
  source: AssetSource | null;
}

interface PendingProps {
  component: Component;
  type: string;
  props: Record<string, unknown>;
  scope: Scope;
  path: string;
}

type FieldKind = 'number' | 'string' | 'boolean' | 'color';

const FIELDS: Readonly<Record<string, FieldKind>> = {
  name: 'string',
  active: 'boolean',
  x: 'number',
  y: 'number',
  scale: 'number',
  scaleX: 'number',
  scaleY: 'number',
  angle: 'number',
  opacity: 'number',
  color: 'color',
  width: 'number',
  height: 'number',
  anchorX: 'number',
  anchorY: 'number',
  zIndex: 'number',
  group: 'string',
};
const TREE_KEYS = new Set(['components', 'children']);
const INSTANCE_KEYS = new Set(['prefab', 'bundle']);
const COMPONENT_KEYS = new Set(['type', 'enabled', 'props']);
const REF_KEYS: Readonly<Record<string, readonly string[]>> = {
  $node: ['$node'],
  $component: ['$component', 'node'],
  $asset: ['$asset', 'type', 'bundle'],
  $color: ['$color'],
};

/**
 * The plan of each template that built without a fault. A scene's short-lived objects are
 * built from their prefabs over and over, and checking the data again each time was a fifth of
 * the build; a template's data must not change once loaded, which the plans rely on.
 */
const plans = new WeakMap<NodeTemplate, TemplatePlan>();

/**
 * Builds node trees from data in two passes: first every node and component, then every
 * component's props, so a reference may point anywhere in the same tree. Any fault in the data
 * throws an Error naming the template and the node's path.
 *
 * Props: a prop must already exist on the component (declare fields with a default). A Color
 * or Vec2 field is copied into, so the component keeps its own object; a property with a
 * setter is assigned a new object instead. Vec2 values are written `[x, y]` or `{ x, y }`.
 * Everything else is assigned as resolved; arrays and objects are fresh for each instance.
 * A template's first build checks its data; later ones follow its plan (see `TemplatePlan`).
 */
export class NodeBuilder {
  private readonly _pending: PendingProps[] = [];
  private readonly _stack: NodeTemplate[] = [];

  build(template: NodeTemplate): Node {
    const plan = plans.get(template);
    if (plan) {
      const built = buildFromPlan(plan);
      if (built) return built;
    }
    let root: Node;
    try {
      root = this._buildTemplate(template);
      for (const p of this._pending) this._assignProps(p);
    } finally {
      this._pending.length = 0;
      this._stack.length = 0;
    }
    plans.set(template, planTemplate(template));
    return root;
  }

  private _buildTemplate(template: NodeTemplate): Node {
    if (this._stack.includes(template)) {
      const chain = [...this._stack, template].map((t) => t.name).join(' > ');
      throw new Error(`${labelOf(template)} contains an instance of itself (${chain})`);
    }
    this._stack.push(template);
    const scope: Scope = { label: labelOf(template), root: null, source: template.source };
    scope.root = this._buildNode(template.data, scope, '');
    this._stack.pop();
    return scope.root;
  }

  private _buildNode(data: unknown, scope: Scope, path: string): Node {
    if (!isObject(data)) throw fault(scope, path, 'node data must be an object');
    const instance = Object.hasOwn(data, 'prefab');
    for (const key of Object.keys(data)) {
      if (
        !Object.hasOwn(FIELDS, key) &&
        !TREE_KEYS.has(key) &&
        !(instance && INSTANCE_KEYS.has(key))
      ) {
        throw fault(scope, path, `unknown field "${key}"`);
      }
    }
    let node: Node;
    if (instance) {
      node = this._buildInstance(data, scope, path);
    } else {
      if (typeof data.name !== 'string') throw fault(scope, path, 'a node needs a "name"');
      node = new Node(data.name);
    }
    applyFields(node, data, scope, path);

    const components = data.components;
    if (components !== undefined) {
      if (!Array.isArray(components)) throw fault(scope, path, '"components" must be an array');
      components.forEach((c, i) => this._addComponent(node, c, i, scope, path));
    }
    const children = data.children;
    if (children !== undefined) {
      if (!Array.isArray(children)) throw fault(scope, path, '"children" must be an array');
      children.forEach((child: unknown, i) => {
        const name = isObject(child) ? rootNameOf(child as unknown as NodeData) : '';
        const childPath = joinPath(path, name === '' ? `#${i}` : name);
        node.addChild(this._buildNode(child, scope, childPath));
      });
    }
    return node;
  }

  private _buildInstance(data: Record<string, unknown>, scope: Scope, path: string): Node {
    const ref = data.prefab;
    const bundle = data.bundle;
    if (typeof ref !== 'string') throw fault(scope, path, '"prefab" must be a string');
    if (bundle !== undefined && typeof bundle !== 'string') {
      throw fault(scope, path, '"bundle" must be a string');
    }
    if (!scope.source) throw fault(scope, path, `no bundle to take prefab "${ref}" from`);
    const prefab = scope.source.getAsset(ref, 'Prefab', bundle);
    if (!(prefab instanceof Prefab)) {
      throw fault(
        scope,
        path,
        `prefab "${ref}"${inBundle(bundle)} does not exist or is not loaded`,
      );
    }
    return this._buildTemplate(prefab);
  }

  private _addComponent(
    node: Node,
    data: unknown,
    index: number,
    scope: Scope,
    path: string,
  ): void {
    if (!isObject(data) || typeof data.type !== 'string') {
      throw fault(scope, path, `component #${index} needs a "type"`);
    }
    const type = data.type;
    for (const key of Object.keys(data)) {
      if (!COMPONENT_KEYS.has(key)) throw fault(scope, path, `${type}: unknown field "${key}"`);
    }
    const ctor = getComponentClass(type);
    if (!ctor) throw fault(scope, path, `unknown component type "${type}"`);
    const component = node.addComponent(ctor);
    if (data.enabled !== undefined) {
      if (typeof data.enabled !== 'boolean')
        throw fault(scope, path, `${type}.enabled must be true or false`);
      component.enabled = data.enabled;
    }
    if (data.props !== undefined) {
      if (!isObject(data.props)) throw fault(scope, path, `${type}.props must be an object`);
      this._pending.push({ component, type, props: data.props, scope, path });
    }
  }

  private _assignProps(p: PendingProps): void {
    const target = p.component as unknown as Record<string, unknown>;
    for (const [key, raw] of Object.entries(p.props)) {
      if (!(key in target) || RESERVED_PROPS.has(key) || typeof target[key] === 'function') {
        throw fault(p.scope, p.path, `${p.type} has no property "${key}"`);
      }
      const value = this._resolve(raw, p, `${p.type}.${key}`);
      assignProp(target, key, value, raw, hasSetter(target, key));
    }
  }

  private _resolve(raw: unknown, p: PendingProps, where: string): unknown {
    if (raw === null || typeof raw !== 'object') return raw;
    if (Array.isArray(raw)) return raw.map((v, i) => this._resolve(v, p, `${where}[${i}]`));
    const obj = raw as Record<string, unknown>;
    const keys = Object.keys(obj);
    const refKey = keys.find((k) => k.startsWith('$'));
    if (refKey === undefined) {
      // fromEntries keeps a "__proto__" key from JSON as a plain key.
      return Object.fromEntries(keys.map((k) => [k, this._resolve(obj[k], p, `${where}.${k}`)]));
    }
    const allowed = REF_KEYS[refKey];
    if (!allowed) throw fault(p.scope, p.path, `${where}: unknown reference "${refKey}"`);
    for (const k of keys) {
      if (!allowed.includes(k))
        throw fault(p.scope, p.path, `${where}: unexpected "${k}" in ${refKey}`);
    }
    const bad = (msg: string): Error => fault(p.scope, p.path, `${where}: ${msg}`);
    switch (refKey) {
      case '$node':
        return this._findNode(obj.$node, p, bad);
      case '$component': {
        const name = obj.$component;
        if (typeof name !== 'string') throw bad('$component must be a component name');
        const ctor = getComponentClass(name);
        if (!ctor) throw bad(`unknown component type "${name}"`);
        const node = this._findNode(obj.node ?? '', p, bad);
        const found = node.getComponent(ctor);
        if (!found) throw bad(`no ${name} on ${nodeLabel(obj.node as string | undefined)}`);
        return found;
      }
      case '$asset': {
        const { $asset: path, type, bundle } = obj;
        if (typeof path !== 'string') throw bad('$asset must be a path');
        if (!isAssetTypeName(type)) throw bad(`unknown asset type "${String(type)}"`);
        if (bundle !== undefined && typeof bundle !== 'string')
          throw bad('"bundle" must be a string');
        const asset = p.scope.source?.getAsset(path, type, bundle) ?? null;
        if (!asset)
          throw bad(`${type} "${path}"${inBundle(bundle)} does not exist or is not loaded`);
        return asset;
      }
      default: {
        const color = parseHexColor(obj.$color);
        if (!color) throw bad(`"${String(obj.$color)}" is not a colour like #rrggbb or #rrggbbaa`);
        return color;
      }
    }
  }

  private _findNode(path: unknown, p: PendingProps, bad: (msg: string) => Error): Node {
    if (typeof path !== 'string') throw bad('a node path must be a string');
    const node = p.scope.root?.find(path) ?? null;
    if (!node) throw bad(`no node at "${path}"`);
    return node;
  }
}

/** Component fields the engine owns; data never writes them. */
const RESERVED_PROPS = new Set(['node', 'enabled', 'enabledInHierarchy', 'isValid', 'name']);

function applyFields(node: Node, data: Record<string, unknown>, scope: Scope, path: string): void {
  for (const key of Object.keys(data)) {
    const kind = FIELDS[key];
    if (!kind) continue;
    const v = data[key];
    const ok = kind === 'color' ? parseHexColor(v) !== null : typeof v === kind;
    if (!ok || (kind === 'number' && !Number.isFinite(v))) {
      throw fault(
        scope,
        path,
        `"${key}" must be ${kind === 'color' ? 'a colour like #rrggbb' : `a ${kind}`}`,
      );
    }
  }
  setNodeFields(node, data);
}

function inBundle(bundle: string | undefined): string {
  return bundle === undefined ? '' : ` of bundle "${bundle}"`;
}

function fault(scope: Scope, path: string, message: string): Error {
  return new Error(faultMessage(scope.label, path, message));
}
