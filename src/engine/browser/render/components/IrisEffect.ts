import { Graphics } from "pixi.js";
import type { MaterialLike } from "../../../ui/Sprite";

/** A sprite material whose `effect` (or, without one, name) is this draws as an iris. */
export const IRIS_EFFECT = "iris";
/** Rays round the hole. */
const SEGMENTS = 96;

/** Whether a sprite's material asks for the iris. */
export function isIris(material: MaterialLike | null | undefined): boolean {
  if (!material) return false;
  const m = material as MaterialLike & { effect?: unknown; name?: unknown };
  return (m.effect ?? m.name) === IRIS_EFFECT;
}

/**
 * The iris mask: the sprite's own colour over its rectangle with a round hole in the middle,
 * the hole's radius (1 − `radius`) × the half diagonal. At `radius` 0 nothing shows; as
 * `radius` runs to 1 the hole closes to a point and the whole rectangle is covered. The
 * material's `u_uvOffset` and `u_uvRotation` (the frame's texture rectangle and rotation flag)
 * matter only to a textured shader; a placeholder frame paints its fill colour.
 */
export class IrisEffect {
  readonly display = new Graphics();
  private key = "";

  /** Redraws when the rectangle (pixi space, y down), the colour or the radius changed. */
  sync(values: Record<string, unknown>, x: number, y: number, w: number, h: number, color: number, alpha: number): void {
    const raw = Number(values.radius ?? 0);
    const radius = Number.isFinite(raw) ? Math.max(0, Math.min(1, raw)) : 0;
    const key = `${x},${y},${w},${h},${color},${alpha},${radius}`;
    if (key === this.key) return;
    this.key = key;
    const g = this.display;
    g.clear();
    if (radius <= 0 || w <= 0 || h <= 0) return;
    const hole = ((1 - radius) * Math.hypot(w, h)) / 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    // The covered part is star-shaped about the centre: along each ray, from the hole's edge (or
    // the rectangle's, when nearer) out to the rectangle. Quads between neighbouring rays, with
    // rays through the four corners so that no corner is cut off.
    const corner = Math.atan2(h, w);
    const angles = [corner, Math.PI - corner, Math.PI + corner, 2 * Math.PI - corner];
    for (let i = 0; i < SEGMENTS; i++) angles.push((i / SEGMENTS) * 2 * Math.PI);
    angles.sort((a, b) => a - b);
    angles.push(angles[0]! + 2 * Math.PI);
    const ray = (t: number) => {
      const c = Math.cos(t);
      const s = Math.sin(t);
      const edge = Math.min(Math.abs(c) > 1e-9 ? w / 2 / Math.abs(c) : Infinity, Math.abs(s) > 1e-9 ? h / 2 / Math.abs(s) : Infinity);
      const inner = Math.min(hole, edge);
      return [cx + c * inner, cy + s * inner, cx + c * edge, cy + s * edge] as const;
    };
    let prev = ray(angles[0]!);
    for (let i = 1; i < angles.length; i++) {
      const next = ray(angles[i]!);
      g.poly([prev[0], prev[1], prev[2], prev[3], next[2], next[3], next[0], next[1]], true).fill({ color, alpha });
      prev = next;
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
