import type { Component } from "./Component";

/** A component class that can be made without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new WeakMap<ComponentClass, string>();

/**
 * Registers a component class under a name. The name, not the JavaScript class name,
 * identifies it in prefabs and lookups, so it survives minification.
 */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is registered twice`);
  byName.set(name, cls as ComponentClass);
  nameOf.set(cls as ComponentClass, name);
  return cls;
}

export function componentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function componentName(cls: ComponentClass | (abstract new () => unknown)): string | undefined {
  return nameOf.get(cls as ComponentClass);
}

/** Whether `cls` is the class registered as `name` or derives from it. */
export function isComponentOf(instance: Component, name: string): boolean {
  const target = byName.get(name);
  return target !== undefined && instance instanceof target;
}

export function registeredNames(): string[] {
  return [...byName.keys()].sort();
}
