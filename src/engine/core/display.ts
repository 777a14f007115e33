/**
 * The design area is 720 × 1280, portrait, shown whole and centred at the largest scale that
 * fits the window. World space has its origin at the design area's bottom-left corner.
 */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export const display = {
  visibleWidth: DESIGN_WIDTH,
  visibleHeight: DESIGN_HEIGHT,
  /** The window's size in CSS pixels (headless: settable). */
  windowWidth: DESIGN_WIDTH,
  windowHeight: DESIGN_HEIGHT,
  devicePixelRatio: 1,

  /** Scale from design units to window pixels. */
  get fitScale(): number {
    return Math.min(this.windowWidth / DESIGN_WIDTH, this.windowHeight / DESIGN_HEIGHT);
  },
  /** Window pixels (origin top-left, y down) to world space. */
  windowToWorld(px: number, py: number): { x: number; y: number } {
    const s = this.fitScale;
    const ox = (this.windowWidth - DESIGN_WIDTH * s) / 2;
    const oy = (this.windowHeight - DESIGN_HEIGHT * s) / 2;
    return { x: (px - ox) / s, y: DESIGN_HEIGHT - (py - oy) / s };
  },
  /** World space to window pixels. */
  worldToWindow(x: number, y: number): { x: number; y: number } {
    const s = this.fitScale;
    const ox = (this.windowWidth - DESIGN_WIDTH * s) / 2;
    const oy = (this.windowHeight - DESIGN_HEIGHT * s) / 2;
    return { x: ox + x * s, y: oy + (DESIGN_HEIGHT - y) * s };
  },
  setWindowSize(w: number, h: number, dpr?: number): void {
    this.windowWidth = w;
    this.windowHeight = h;
    if (dpr !== undefined) this.devicePixelRatio = dpr;
  },
};
