/** A seeded random source (mulberry32) that can be handed values to return first. */
export class SeededRandom {
  private state = 0;
  private readonly queued: number[] = [];

  constructor(seed = 1) {
    this.setSeed(seed);
  }
  setSeed(seed: number): void {
    this.state = seed >>> 0;
  }
  /** Values returned, in order, before the seeded sequence resumes. */
  queue(...values: number[]): void {
    this.queued.push(...values);
  }
  next(): number {
    if (this.queued.length > 0) return this.queued.shift()!;
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
