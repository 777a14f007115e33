import type { Component } from "./Component";
import { warn } from "./log";

export type ComponentClass<T extends Component = Component> = new () => T;
/** A class, or the name it was registered under. */
export type ComponentRef<T extends Component = Component> = ComponentClass<T> | string;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

/** Registers a component class under a name; a second class under a used name is a programming error. */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is already registered`);
  byName.set(name, cls);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
  return cls;
}

/** Class decorator form of `registerComponent`. */
export function component(name: string) {
  return <C extends ComponentClass>(cls: C, _ctx?: unknown): C => {
    registerComponent(name, cls);
    return cls;
  };
}

export function componentClassByName(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

/** The registered name of a class or instance, else the class name. */
export function componentNameOf(ref: ComponentClass | Component): string {
  const cls = (typeof ref === "function" ? ref : ref.constructor) as ComponentClass;
  return nameOf.get(cls) ?? cls.name;
}

/** Resolves a class or name; an unknown name warns and gives null. */
export function resolveComponent<T extends Component>(ref: ComponentRef<T>): ComponentClass<T> | null {
  if (typeof ref !== "string") return ref;
  const cls = byName.get(ref);
  if (!cls) {
    warn(`unknown component "${ref}"`);
    return null;
  }
  return cls as ComponentClass<T>;
}
