/**
 * Makes accessors declared on a class own, enumerable properties of the instance, so that tools
 * listing a fresh instance's properties (prefab setters, `instantiate`) see them like plain fields
 * and go through the setter. Call it from the constructor; the listed order is the copy order.
 */
export function exposeAccessors(obj: object, proto: object, names: readonly string[]): void {
  for (const name of names) {
    let d: PropertyDescriptor | undefined;
    for (let p: object | null = proto; p && !d; p = Object.getPrototypeOf(p)) {
      d = Object.getOwnPropertyDescriptor(p, name);
    }
    if (!d || !d.get || !d.set) throw new Error(`exposeAccessors: "${name}" has no getter and setter`);
    Object.defineProperty(obj, name, { get: d.get, set: d.set, enumerable: true, configurable: true });
  }
}
