import type { KeyValueStorage } from "../core/platform";

export interface StorageWrite {
  op: "set" | "remove";
  key: string;
  value: string | null;
  /** Engine time of the write. */
  time: number;
}

/** In-memory storage, seedable, readable whole, with a log of writes. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  readonly writes: StorageWrite[] = [];
  /** Set to make every call throw (to test failure handling). */
  failing = false;

  constructor(
    seed: Record<string, string> = {},
    private readonly now: () => number = () => 0,
  ) {
    this.seed(seed);
  }
  seed(entries: Record<string, string>): void {
    for (const [k, v] of Object.entries(entries)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    if (this.failing) throw new Error("storage unavailable");
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failing) throw new Error("storage unavailable");
    this.map.set(key, String(value));
    this.writes.push({ op: "set", key, value: String(value), time: this.now() });
  }
  removeItem(key: string): void {
    if (this.failing) throw new Error("storage unavailable");
    this.map.delete(key);
    this.writes.push({ op: "remove", key, value: null, time: this.now() });
  }
  /** Everything stored. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
  clear(): void {
    this.map.clear();
  }
  /** The writes of one key. */
  writesOf(key: string): StorageWrite[] {
    return this.writes.filter((w) => w.key === key);
  }
}
