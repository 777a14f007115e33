/**
 * The prefab builder: prefabs written as TypeScript, checked by the compiler.
 *
 *   node("spot_1", { x: 10, y: 20, w: 80, h: 80 }, [comp(SpotCom, { id: 1, mark: ref("ui/mark") })],
 *     node("ui", {}, [], node("mark", { active: false })))
 */
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentClass } from "../core/registry";
import { PrefabRef, type NodeProps, type PrefabComponent, type PrefabNode } from "./prefab";

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

/** Keys of a component that prefab data may set: writable, not "_"-prefixed, not methods, not the base's. */
export type InspectorKeys<C> = {
  [K in keyof C]-?: K extends `_${string}` | keyof Component
    ? never
    : C[K] extends (...args: any[]) => any
      ? never
      : IfEquals<{ [Q in K]: C[K] }, { -readonly [Q in K]: C[K] }, K, never>;
}[keyof C];

/** What prefab data may give for a property of type T: the value itself, or a reference where T is a node or component. */
export type PrefabValue<T> = T extends Node | Component
  ? T | PrefabRef<T>
  : T extends (...args: any[]) => any
    ? T
    : T extends readonly (infer E)[]
      ? readonly PrefabValue<E>[]
      : T extends object
        ? { [K in keyof T]: PrefabValue<T[K]> }
        : T;

export type ComponentProps<C> = { [K in InspectorKeys<C>]?: PrefabValue<C[K]> } & { enabled?: boolean };

/** A node: its values, its components, then its children. */
export function node(name: string, props?: NodeProps, components?: readonly PrefabComponent[], ...children: PrefabNode[]): PrefabNode;
/** A node without components: its values, then its children. */
export function node(name: string, props: NodeProps, ...children: PrefabNode[]): PrefabNode;
export function node(name: string, props: NodeProps = {}, ...rest: Array<readonly PrefabComponent[] | PrefabNode | undefined>): PrefabNode {
  let components: readonly PrefabComponent[] = [];
  if (rest.length > 0 && (rest[0] === undefined || Array.isArray(rest[0]))) components = (rest.shift() as readonly PrefabComponent[] | undefined) ?? [];
  const children = rest.filter((c): c is PrefabNode => c !== undefined && !Array.isArray(c));
  return { name, props: { ...props }, components: [...components], children: [...children] };
}

/**
 * A component by class (its properties checked against the class) or by registered name (checked
 * when instantiated: an unknown property warns). `enabled: false` adds it switched off.
 */
export function comp<C extends Component>(type: ComponentClass<C>, props?: ComponentProps<C>): PrefabComponent;
export function comp(type: string, props?: Record<string, unknown>): PrefabComponent;
export function comp(type: string | ComponentClass, props: object = {}): PrefabComponent {
  return { type, props: { ...props } };
}

/** A reference to the node at `path` from the prefab's root ("" is the root), or to a component of it. */
export function ref(path: string): PrefabRef<Node>;
export function ref<C extends Component>(path: string, component: ComponentClass<C>): PrefabRef<C>;
export function ref(path: string, component: string): PrefabRef<any>;
export function ref(path: string, component?: string | ComponentClass): PrefabRef {
  return new PrefabRef(path, component ?? null);
}
