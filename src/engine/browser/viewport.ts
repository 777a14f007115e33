import { DESIGN_HEIGHT, DESIGN_WIDTH, display } from "../core/display";

/** How the design area sits in the canvas: sizes in CSS pixels unless named otherwise. */
export interface ViewportFit {
  /** The canvas's CSS size: the game's window. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** The canvas's backing store in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Design units to CSS pixels. */
  scale: number;
  /** The design area's top-left corner in CSS pixels (the bars' width and height). */
  offsetX: number;
  offsetY: number;
}

/** The design area shown whole, centred, at the largest scale that fits. */
export function fitDesign(width: number, height: number, devicePixelRatio: number): ViewportFit {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  return {
    width: w,
    height: h,
    devicePixelRatio: dpr,
    pixelWidth: Math.max(1, Math.round(w * dpr)),
    pixelHeight: Math.max(1, Math.round(h * dpr)),
    scale,
    offsetX: (w - DESIGN_WIDTH * scale) / 2,
    offsetY: (h - DESIGN_HEIGHT * scale) / 2,
  };
}

/** A pointer's client coordinates to world space, through the canvas's box on the page. */
export function clientToWorld(
  clientX: number,
  clientY: number,
  canvasBox: { left: number; top: number },
): { x: number; y: number } {
  return display.windowToWorld(clientX - canvasBox.left, clientY - canvasBox.top);
}

/**
 * Keeps `display` and the canvas fitted to the canvas's CSS box: on window resizes, on changes
 * of the box itself and on device-pixel-ratio changes (zoom, a move to another screen).
 */
export class Viewport {
  private _fit: ViewportFit;
  private readonly listeners: Array<(fit: ViewportFit) => void> = [];
  private readonly cleanups: Array<() => void> = [];
  private box: { left: number; top: number } | null = null;

  constructor(readonly canvas: HTMLCanvasElement) {
    this._fit = this.measure();
    this.apply();
    const onResize = () => this.refit();
    window.addEventListener("resize", onResize);
    this.cleanups.push(() => window.removeEventListener("resize", onResize));
    if (typeof ResizeObserver !== "undefined") {
      const ro = new ResizeObserver(onResize);
      ro.observe(canvas);
      this.cleanups.push(() => ro.disconnect());
    }
    // Scroll moves the canvas box without resizing it.
    const onScroll = () => (this.box = null);
    window.addEventListener("scroll", onScroll, true);
    this.cleanups.push(() => window.removeEventListener("scroll", onScroll, true));
    this.watchPixelRatio();
  }

  get fit(): ViewportFit {
    return this._fit;
  }

  /** Called at once with the current fit, then on every change. */
  onChange(fn: (fit: ViewportFit) => void): () => void {
    this.listeners.push(fn);
    fn(this._fit);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** A pointer's client coordinates to world space. */
  toWorld(clientX: number, clientY: number): { x: number; y: number } {
    this.box ??= this.canvas.getBoundingClientRect();
    return clientToWorld(clientX, clientY, this.box);
  }

  /** Measures again and tells the listeners when anything changed. */
  refit(): void {
    this.box = null;
    const next = this.measure();
    const prev = this._fit;
    if (
      next.width === prev.width &&
      next.height === prev.height &&
      next.devicePixelRatio === prev.devicePixelRatio
    ) {
      return;
    }
    this._fit = next;
    this.apply();
    for (const l of [...this.listeners]) l(next);
  }

  destroy(): void {
    for (const c of this.cleanups.splice(0)) c();
    this.listeners.length = 0;
  }

  private measure(): ViewportFit {
    const r = this.canvas.getBoundingClientRect();
    const w = r.width || window.innerWidth;
    const h = r.height || window.innerHeight;
    return fitDesign(w, h, window.devicePixelRatio || 1);
  }

  private apply(): void {
    const f = this._fit;
    display.setWindowSize(f.width, f.height, f.devicePixelRatio);
    if (this.canvas.width !== f.pixelWidth) this.canvas.width = f.pixelWidth;
    if (this.canvas.height !== f.pixelHeight) this.canvas.height = f.pixelHeight;
  }

  /** A resolution query matches only the current ratio; it fires once when that changes. */
  private watchPixelRatio(): void {
    if (typeof matchMedia !== "function") return;
    let mq: MediaQueryList | null = null;
    const arm = () => {
      mq = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      mq.addEventListener("change", onChange, { once: true });
    };
    const onChange = () => {
      this.refit();
      arm();
    };
    arm();
    this.cleanups.push(() => mq?.removeEventListener("change", onChange));
  }
}
