import { keyEvent, touchCancel, touchEnd, touchMove, touchStart, wheelEvent } from "../core/input";
import type { PointLike } from "../math/Vec2";
import type { TaskQueue } from "./tasks";

/** Where finger events go: the engine's touch dispatch. */
export interface TouchSink {
  start(p: PointLike, id: number): void;
  move(p: PointLike, id: number): void;
  end(p: PointLike, id: number): void;
  cancel(id: number): void;
}

export const engineTouches: TouchSink = {
  start: (p, id) => void touchStart(p, id),
  move: (p, id) => touchMove(p, id),
  end: (p, id) => touchEnd(p, id),
  cancel: (id) => touchCancel(id),
};

export type PointerPhase = "start" | "move" | "end" | "cancel";

/**
 * Turns the browser's pointers into engine touches. Each pointer (the mouse, a pen, each finger)
 * gets the smallest engine id not in use while it is down; each change is dispatched as its own
 * task, so a touch event carrying several changed fingers becomes several engine events with
 * their continuations between them.
 */
export class PointerRouter {
  private readonly ids = new Map<string, number>();

  constructor(
    private readonly tasks: TaskQueue,
    private readonly toWorld: (clientX: number, clientY: number) => PointLike,
    private readonly sink: TouchSink = engineTouches,
  ) {}

  /** Pointers down, by the browser's key ("mouse:1", "touch:7"). */
  get down(): ReadonlyMap<string, number> {
    return this.ids;
  }

  /** One pointer's change. `key` names the pointer; coordinates are the event's client pixels. */
  pointer(phase: PointerPhase, key: string, clientX: number, clientY: number): void {
    if (phase === "start") {
      const id = this.ids.get(key) ?? this.freeId();
      this.ids.set(key, id);
      const p = this.toWorld(clientX, clientY);
      this.tasks.run(() => this.sink.start(p, id), "touch-start");
      return;
    }
    const id = this.ids.get(key);
    if (id === undefined) return;
    if (phase === "move") {
      const p = this.toWorld(clientX, clientY);
      this.tasks.run(() => this.sink.move(p, id), "touch-move");
      return;
    }
    this.ids.delete(key);
    if (phase === "end") {
      const p = this.toWorld(clientX, clientY);
      this.tasks.run(() => this.sink.end(p, id), "touch-end");
    } else {
      this.tasks.run(() => this.sink.cancel(id), "touch-cancel");
    }
  }

  /** A DOM touch event: every changed finger in list order. */
  touches(phase: PointerPhase, changed: ArrayLike<{ identifier: number; clientX: number; clientY: number }>): void {
    for (let i = 0; i < changed.length; i++) {
      const t = changed[i]!;
      this.pointer(phase, `touch:${t.identifier}`, t.clientX, t.clientY);
    }
  }

  /** A wheel turn over the canvas: `delta` in pixels, > 0 scrolling down. */
  wheel(delta: number, clientX: number, clientY: number): void {
    const p = this.toWorld(clientX, clientY);
    this.tasks.run(() => wheelEvent(delta, p), "mouse-wheel");
  }

  /** Cancels every pointer that is down (the page was hidden: their releases will never come). */
  cancelAll(): void {
    for (const key of [...this.ids.keys()]) this.pointer("cancel", key, 0, 0);
  }

  private freeId(): number {
    const used = new Set(this.ids.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}

/**
 * Listens on the canvas: touch events for fingers where the browser has them, pointer events for
 * the mouse and pens (and for fingers where there are no touch events). Keys come from the window.
 */
export function listenToPointers(canvas: HTMLCanvasElement, router: PointerRouter, tasks: TaskQueue): () => void {
  const touchEvents = typeof window !== "undefined" && "ontouchstart" in window;
  const handled = (e: PointerEvent) => !(touchEvents && e.pointerType === "touch");
  const key = (e: PointerEvent) => `${e.pointerType || "mouse"}:${e.pointerId}`;
  const off: Array<() => void> = [];
  const on = <K extends keyof HTMLElementEventMap>(
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ) => {
    canvas.addEventListener(type, fn, opts);
    off.push(() => canvas.removeEventListener(type, fn, opts));
  };

  on("pointerdown", (e) => {
    if (!handled(e) || e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its release still comes
    }
    router.pointer("start", key(e), e.clientX, e.clientY);
  });
  on("pointermove", (e) => {
    if (handled(e)) router.pointer("move", key(e), e.clientX, e.clientY);
  });
  on("pointerup", (e) => {
    if (handled(e)) router.pointer("end", key(e), e.clientX, e.clientY);
  });
  on("pointercancel", (e) => {
    if (handled(e)) router.pointer("cancel", key(e), e.clientX, e.clientY);
  });
  on("lostpointercapture", (e) => {
    if (handled(e)) router.pointer("cancel", key(e), e.clientX, e.clientY);
  });

  if (touchEvents) {
    const touch = (phase: PointerPhase) => (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
      router.touches(phase, e.changedTouches);
    };
    const active = { passive: false };
    on("touchstart", touch("start"), active);
    on("touchmove", touch("move"), active);
    on("touchend", touch("end"), active);
    on("touchcancel", touch("cancel"), active);
  }
  on(
    "wheel",
    (e) => {
      e.preventDefault();
      router.wheel(wheelPixels(e.deltaY, e.deltaMode), e.clientX, e.clientY);
    },
    { passive: false },
  );
  on("contextmenu", (e) => e.preventDefault());

  const onKey = (e: KeyboardEvent) => {
    const type = e.type === "keydown" ? "key-down" : "key-up";
    const { key: k, code } = e;
    tasks.run(() => keyEvent(type, k, code), type);
  };
  window.addEventListener("keydown", onKey);
  window.addEventListener("keyup", onKey);
  off.push(() => {
    window.removeEventListener("keydown", onKey);
    window.removeEventListener("keyup", onKey);
  });

  return () => {
    for (const f of off.splice(0)) f();
  };
}

/** A wheel delta in pixels: lines count 16 pixels, pages the window's height. */
export function wheelPixels(delta: number, mode: number, pageHeight = typeof window !== "undefined" ? window.innerHeight : 800): number {
  if (mode === 1) return delta * 16;
  if (mode === 2) return delta * pageHeight;
  return delta;
}
