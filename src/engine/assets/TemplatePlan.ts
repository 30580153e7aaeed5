import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { getComponentClass, type ComponentClass } from '../core/componentRegistry';
import type { Asset } from './Asset';
import type { AssetTypeName } from './assetTypes';
import { faultMessage, joinPath, labelOf, nodeLabel } from './buildFaults';
import {
  parseHexColor,
  rootNameOf,
  type AssetSource,
  type NodeData,
  type NodeTemplate,
} from './NodeData';
import { assignProp, hasSetter, setNodeFields } from './nodeWrites';

/**
 * What building a template does, worked out from data that built once without a fault: the
 * component classes, each component's prop keys, the references parsed. The data of a loaded
 * template do not change, so a build that follows the plan checks only what can: the nested
 * prefabs and assets it looks up, as a bundle may have been released or loaded again since.
 * It makes the same nodes and components, and sets the same props, in the same order.
 */
export interface TemplatePlan {
  readonly root: NodePlan;
  /** The lookups of the whole tree, nested prefabs' included. */
  readonly lookups: readonly Lookup[];
}

interface Lookup {
  readonly source: AssetSource;
  readonly path: string;
  readonly type: AssetTypeName;
  readonly bundle: string | undefined;
  /** The prefab a nested instance was planned with; null for an asset, where any will do. */
  readonly prefab: NodeTemplate | null;
}

interface NodePlan {
  readonly data: Record<string, unknown>;
  readonly name: string;
  /** The root of a nested prefab's plan, which starts a scope of its own. */
  readonly nested: NodePlan | null;
  readonly components: readonly ComponentPlan[];
  readonly children: readonly NodePlan[];
}

interface ComponentPlan {
  readonly ctor: ComponentClass;
  readonly enabled: boolean | undefined;
  readonly props: readonly PropPlan[] | null;
}

interface PropPlan {
  readonly key: string;
  readonly raw: unknown;
  readonly value: ValuePlan;
  /** Found on the first instance: a template's component is always of the same class. */
  viaSetter: boolean | undefined;
}

type ValuePlan =
  | { readonly kind: 'plain'; readonly raw: unknown }
  | { readonly kind: 'array'; readonly items: readonly ValuePlan[] }
  | { readonly kind: 'object'; readonly keys: readonly string[]; readonly values: ValuePlan[] }
  | { readonly kind: 'node'; readonly path: string; readonly fault: string }
  | {
      readonly kind: 'component';
      readonly ctor: ComponentClass;
      readonly path: string;
      readonly fault: string;
      readonly missing: string;
    }
  | { readonly kind: 'asset'; readonly lookup: number }
  | { readonly kind: 'color'; readonly text: string };

/** Plans a template whose data have just built without a fault (so they are trusted here). */
export function planTemplate(template: NodeTemplate): TemplatePlan {
  const lookups: Lookup[] = [];
  return { root: planNode(template.data, template, '', lookups), lookups };
}

function planNode(
  data: unknown,
  template: NodeTemplate,
  path: string,
  lookups: Lookup[],
): NodePlan {
  const d = data as Record<string, unknown>;
  let nested: NodePlan | null = null;
  if (Object.hasOwn(d, 'prefab')) {
    const ref = d.prefab as string;
    const bundle = d.bundle as string | undefined;
    const source = template.source!;
    const prefab = source.getAsset(ref, 'Prefab', bundle) as unknown as NodeTemplate;
    lookups.push({ source, path: ref, type: 'Prefab', bundle, prefab });
    nested = planNode(prefab.data, prefab, '', lookups);
  }
  const components = ((d.components ?? []) as Record<string, unknown>[]).map((c) => ({
    ctor: getComponentClass(c.type as string)!,
    enabled: c.enabled as boolean | undefined,
    props: c.props === undefined ? null : planProps(c, template, path, lookups),
  }));
  const children = ((d.children ?? []) as Record<string, unknown>[]).map((child, i) => {
    const name = rootNameOf(child as unknown as NodeData);
    return planNode(child, template, joinPath(path, name === '' ? `#${i}` : name), lookups);
  });
  return { data: d, name: d.name as string, nested, components, children };
}

function planProps(
  component: Record<string, unknown>,
  template: NodeTemplate,
  path: string,
  lookups: Lookup[],
): PropPlan[] {
  const type = component.type as string;
  const props = component.props as Record<string, unknown>;
  const where = { label: labelOf(template), path, source: template.source, lookups };
  return Object.keys(props).map((key) => ({
    key,
    raw: props[key],
    value: planValue(props[key], where, `${type}.${key}`),
    viaSetter: undefined,
  }));
}

interface Where {
  label: string;
  path: string;
  source: AssetSource | null;
  lookups: Lookup[];
}

function planValue(raw: unknown, at: Where, where: string): ValuePlan {
  if (raw === null || typeof raw !== 'object') return { kind: 'plain', raw };
  if (Array.isArray(raw))
    return { kind: 'array', items: raw.map((v, i) => planValue(v, at, `${where}[${i}]`)) };
  const obj = raw as Record<string, unknown>;
  const keys = Object.keys(obj);
  const refKey = keys.find((k) => k.startsWith('$'));
  const fault = (msg: string): string => faultMessage(at.label, at.path, `${where}: ${msg}`);
  switch (refKey) {
    case undefined:
      return {
        kind: 'object',
        keys,
        values: keys.map((k) => planValue(obj[k], at, `${where}.${k}`)),
      };
    case '$node': {
      const path = obj.$node as string;
      return { kind: 'node', path, fault: fault(`no node at "${path}"`) };
    }
    case '$component': {
      const name = obj.$component as string;
      const node = obj.node as string | undefined;
      return {
        kind: 'component',
        ctor: getComponentClass(name)!,
        path: node ?? '',
        fault: fault(`no node at "${node ?? ''}"`),
        missing: fault(`no ${name} on ${nodeLabel(node)}`),
      };
    }
    case '$asset':
      at.lookups.push({
        source: at.source!,
        path: obj.$asset as string,
        type: obj.type as AssetTypeName,
        bundle: obj.bundle as string | undefined,
        prefab: null,
      });
      return { kind: 'asset', lookup: at.lookups.length - 1 };
    default:
      return { kind: 'color', text: obj.$color as string };
  }
}

interface Scope {
  root: Node | null;
}

interface Pending {
  readonly component: Component;
  readonly props: readonly PropPlan[];
  readonly scope: Scope;
}

/** Builds a template by its plan; null when a lookup no longer finds what the plan was made with. */
export function buildFromPlan(plan: TemplatePlan): Node | null {
  // Indexed loops: a build runs too seldom for V8 to optimise away a for-of's iterator.
  const found: Asset[] = [];
  const lookups = plan.lookups;
  for (let i = 0; i < lookups.length; i++) {
    const l = lookups[i]!;
    const asset = l.source.getAsset(l.path, l.type, l.bundle);
    if (!asset || (l.prefab !== null && (asset as unknown) !== l.prefab)) return null;
    found.push(asset);
  }
  const pending: Pending[] = [];
  const root = buildScope(plan.root, pending);
  for (let i = 0; i < pending.length; i++) assignPlanned(pending[i]!, found);
  return root;
}

function buildScope(plan: NodePlan, pending: Pending[]): Node {
  const scope: Scope = { root: null };
  scope.root = buildNode(plan, scope, pending);
  return scope.root;
}

function buildNode(plan: NodePlan, scope: Scope, pending: Pending[]): Node {
  const node = plan.nested ? buildScope(plan.nested, pending) : new Node(plan.name);
  setNodeFields(node, plan.data);
  const components = plan.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i]!;
    const component = node.addComponent(c.ctor);
    if (c.enabled !== undefined) component.enabled = c.enabled;
    if (c.props) pending.push({ component, props: c.props, scope });
  }
  const children = plan.children;
  for (let i = 0; i < children.length; i++) node.addChild(buildNode(children[i]!, scope, pending));
  return node;
}

function assignPlanned(p: Pending, found: readonly Asset[]): void {
  const target = p.component as unknown as Record<string, unknown>;
  const props = p.props;
  for (let i = 0; i < props.length; i++) {
    const prop = props[i]!;
    const value = resolve(prop.value, p.scope, found);
    prop.viaSetter ??= hasSetter(target, prop.key);
    assignProp(target, prop.key, value, prop.raw, prop.viaSetter);
  }
}

function resolve(plan: ValuePlan, scope: Scope, found: readonly Asset[]): unknown {
  switch (plan.kind) {
    case 'plain':
      return plan.raw;
    case 'array':
      return plan.items.map((v) => resolve(v, scope, found));
    case 'object':
      // fromEntries keeps a "__proto__" key from JSON as a plain key, as the first build did.
      return Object.fromEntries(
        plan.keys.map((k, i) => [k, resolve(plan.values[i]!, scope, found)]),
      );
    case 'node':
      return findNode(scope, plan.path, plan.fault);
    case 'component': {
      const component = findNode(scope, plan.path, plan.fault).getComponent(plan.ctor);
      if (!component) throw new Error(plan.missing);
      return component;
    }
    case 'asset':
      return found[plan.lookup];
    case 'color':
      return parseHexColor(plan.text);
  }
}

function findNode(scope: Scope, path: string, fault: string): Node {
  const node = scope.root?.find(path) ?? null;
  if (!node) throw new Error(fault);
  return node;
}
