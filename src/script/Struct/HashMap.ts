/**
 * A map keyed by strings or objects; object keys compare by identity. Iteration follows
 * insertion order.
 */
export default class HashMap<K extends string | object, V> {
  private readonly entries = new Map<K, V>();

  get size(): number {
    return this.entries.size;
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  /** The value under `key`, or undefined. */
  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): void {
    this.entries.set(key, value);
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  forEach(fn: (value: V, key: K) => void): void {
    this.entries.forEach((v, k) => fn(v, k));
  }

  /** A snapshot of the keys, safe to iterate while the map changes. */
  keys(): K[] {
    return [...this.entries.keys()];
  }
}
