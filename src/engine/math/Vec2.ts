/** A 2D point or vector. The engine hands out copies; mutate freely. */
export class Vec2 {
  // Fields start as numbers (not undefined, as parameter properties would), so the engine stores them unboxed.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: PointLike): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: PointLike): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(o: PointLike): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: PointLike): number {
    return this.x * o.y - this.y * o.x;
  }
  get length(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.length;
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  distanceTo(o: PointLike): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }
  equals(o: PointLike, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export interface PointLike {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export function toVec2(p: PointLike): Vec2 {
  return new Vec2(p.x, p.y);
}
