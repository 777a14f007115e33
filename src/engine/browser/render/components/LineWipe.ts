import { Graphics } from "pixi.js";
import { wipeRegion } from "../lineWipe";

export { isLineWipe, LINE_WIPE_EFFECT } from "../lineWipe";

/**
 * The mask of the old picture in a line wipe: the part of the sprite's rectangle still to the
 * right of a slanted line that sweeps from the left edge (progress 0: everything old) to past the
 * right edge (progress 1: nothing old). With u across and v down the rectangle, both 0 to 1, the
 * old picture shows where u ≥ p·(1 + SLANT) − SLANT·(1 − v); halfway the line crosses the middle.
 */
export class LineWipeMask {
  readonly display = new Graphics();
  private key = "";

  /** Redraws for the rectangle (pixi space, y down) and the progress, when they changed. */
  sync(x: number, y: number, w: number, h: number, progress: number): void {
    const key = `${x},${y},${w},${h},${progress}`;
    if (key === this.key) return;
    this.key = key;
    const g = this.display;
    g.clear();
    const poly = wipeRegion(progress);
    if (poly.length < 3 || w <= 0 || h <= 0) {
      // an empty mask would show everything: a point-sized one shows nothing
      g.rect(x, y, 0.0001, 0.0001).fill({ color: 0xffffff });
      return;
    }
    g.poly(poly.flatMap(([u, v]) => [x + u * w, y + v * h]), true).fill({ color: 0xffffff });
  }

  destroy(): void {
    this.display.destroy();
  }
}

