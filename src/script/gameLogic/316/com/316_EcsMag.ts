import { Component, Emitter, onEngineReset, type Node } from "../../../../engine/core";

/** A component class the registry keys its lists by. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComClass<T extends Component = Component> = abstract new (...args: any[]) => T;

const NONE: readonly Component[] = Object.freeze([]);

/** The classes decorated with `com_316`; their subclasses count too. */
const DATA_CLASSES = new WeakSet<object>();

type Hook = ((this: Component) => void) | undefined;

/** Something with a data component's id; "set" means defined, so id 0 is a real id. */
interface WithId {
  id?: number | null;
}

/**
 * The registry of the 316 data components: for each class, its live instances in registration
 * order, so that systems and level controllers find components by class and by id without holding
 * nodes. Lists are keyed by exact class: a subclass has a list of its own.
 *
 * Components join through the class decorator `com_316` when their node first becomes active
 * (before any `onLoad` of the subtree) and leave when they are destroyed.
 */
export default class EcsMag_316 extends Emitter {
  private static _instance = new EcsMag_316();

  static get ins(): EcsMag_316 {
    return EcsMag_316._instance;
  }

  /** Exact class → registered instances. */
  _coms = new WeakMap<ComClass, Component[]>();

  /** Appends the component to its class's list unless it is there already. */
  static regCom(com: Component): void {
    const cls = com.constructor as ComClass;
    const map = EcsMag_316.ins._coms;
    let list = map.get(cls);
    if (!list) {
      list = [];
      map.set(cls, list);
    }
    if (!list.includes(com)) list.push(com);
  }

  /** Adds a component of `cls` to the node and registers it at once, even on an inactive node. */
  static addCom<T extends Component>(node: Node, cls: new () => T): T {
    const com = node.addComponent(cls);
    EcsMag_316.regCom(com);
    return com;
  }

  /** Removes and unregisters the node's component of `cls` (or of a subclass); nothing when it has none. */
  static removeCom(node: Node, cls: ComClass): void {
    const com = node.getComponent(cls);
    if (!com) return;
    EcsMag_316.destroyCom(com);
    com.destroy();
  }

  /**
   * The registered instances of exactly `cls` whose component and node are not destroyed, as a
   * new list in registration order. Destroyed entries are dropped from the list on the way.
   */
  static getComs<T extends Component>(cls: ComClass<T>): T[] {
    return EcsMag_316.liveComs(cls).slice();
  }

  /**
   * The registry's own list of `cls`, destroyed entries dropped first: for systems that walk it
   * every frame without a copy. Callers must not change it, nor keep it past the frame.
   */
  static liveComs<T extends Component>(cls: ComClass<T>): readonly T[] {
    const map = EcsMag_316.ins._coms;
    const list = map.get(cls);
    if (!list) return NONE as T[];
    for (const c of list) {
      if (c.isValid && c.node.isValid) continue;
      const live = list.filter((x) => x.isValid && x.node.isValid);
      map.set(cls, live);
      return live as T[];
    }
    return list as T[];
  }

  /** Takes the component out of its class's list; nothing when it is not there. */
  static destroyCom(com: Component): void {
    const list = EcsMag_316.ins._coms.get(com.constructor as ComClass);
    if (!list) return;
    const i = list.indexOf(com);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Copies `fields` (through accessors, in the record's order) onto every enabled registered `cls`
   * whose id equals `id`. False, and nothing changed, when there is none.
   */
  static setAttrById<T extends Component>(id: number, cls: ComClass<T>, fields: Partial<T> | Record<string, unknown>): boolean {
    const sel = EcsMag_316.getAttrById(id, cls);
    if (sel.length === 0) return false;
    const keys = Object.keys(fields);
    for (const c of sel) for (const k of keys) (c as unknown as Record<string, unknown>)[k] = (fields as Record<string, unknown>)[k];
    return true;
  }

  /** The enabled registered `cls` whose id is set and equals `id` (as numbers); id 0 is a real id. */
  static getAttrById<T extends Component>(id: number, cls: ComClass<T>): T[] {
    const want = Number(id);
    return EcsMag_316.getComs(cls).filter((c) => {
      const cid = (c as unknown as WithId).id;
      return cid !== undefined && cid !== null && Number(cid) === want && c.enabled;
    });
  }

  /** Whether the component is a data component of the kit (its class or an ancestor was decorated). */
  static isDataCom(com: Component): boolean {
    for (let c: unknown = com.constructor; c && c !== Component; c = Object.getPrototypeOf(c)) if (DATA_CLASSES.has(c as object)) return true;
    return false;
  }

  /**
   * The class decorator `com_316`: the class's preload step registers the instance before running
   * the step it had (its own or an inherited one), and its pre-destroy step unregisters it first.
   * A decorated subclass of a decorated class registers twice in a row; the second is absorbed.
   */
  static com<C extends ComClass>(cls: C, _ctx?: unknown): C {
    DATA_CLASSES.add(cls);
    const proto = cls.prototype as Record<string, Hook>;
    const preload = proto.preload;
    const beforeDestroy = proto.beforeDestroy;
    proto.preload = function (this: Component) {
      EcsMag_316.regCom(this);
      preload?.call(this);
    };
    proto.beforeDestroy = function (this: Component) {
      EcsMag_316.destroyCom(this);
      beforeDestroy?.call(this);
    };
    return cls;
  }
}

export const com_316 = EcsMag_316.com;

// A new headless game is a new run: the lists of the old run's scene go with it.
onEngineReset(() => {
  EcsMag_316.ins._coms = new WeakMap();
});
