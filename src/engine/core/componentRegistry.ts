import type { Component } from './Component';

/** A component class; `new` takes no arguments so prefab data can create any of them. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

/**
 * Registers a component class under a name that survives minification, so prefab data and
 * `getComponent('Name')` find it.
 */
export function registerComponent<T extends ComponentClass>(name: string, ctor: T): T {
  const existing = byName.get(name);
  if (existing && existing !== ctor) throw new Error(`Component name "${name}" is taken`);
  byName.set(name, ctor);
  nameOf.set(ctor, name);
  return ctor;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function getComponentName(ctor: ComponentClass): string {
  return nameOf.get(ctor) ?? ctor.name;
}
