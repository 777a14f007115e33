import { director } from "../engine/core/director";
import { display } from "../engine/core/display";
import { userInput, type KeyEventData, type TouchEvent } from "../engine/core/input";
import type { Node } from "../engine/core/Node";

/** One touch event as a demo node heard it. */
export interface HeardTouch {
  /** The node whose listener heard it. */
  node: string;
  /** The node that claimed the touch. */
  target: string;
  type: string;
  id: number;
  x: number;
  y: number;
}

/**
 * What the demo page shows to the browser tests through `window.demoProbe`: the touches its nodes
 * heard, the order of dispatches and their continuations, where its nodes lie in the window.
 */
export class DemoProbe {
  readonly touches: HeardTouch[] = [];
  /** Dispatches and the promise continuations they started, in the order they ran. */
  readonly order: string[] = [];
  /** Keys the engine delivered: "key-down a KeyA". */
  readonly keys: string[] = [];
  /** The latest frames' numbers and steps. */
  readonly steps: Array<{ frame: number; dt: number }> = [];
  ready = false;
  /** Extra state the scene publishes (click counts, audio). */
  readonly state: Record<string, unknown> = {};
  /** Functions the scene offers the tests. */
  readonly actions: Record<string, (...args: any[]) => unknown> = {};

  /** Records every touch event `node` hears; a start also notes when its continuation runs. */
  listen(node: Node): void {
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
      node.on(type, (e: TouchEvent) => {
        this.touches.push({
          node: node.name,
          target: (e.target as Node | null)?.name ?? "",
          type,
          id: e.id,
          x: e.location.x,
          y: e.location.y,
        });
        if (type === "touch-start") {
          this.order.push(`${type} ${e.id} ${node.name}`);
          void Promise.resolve().then(() => this.order.push(`after ${type} ${e.id}`));
        }
      });
    }
  }

  /** Records the engine's key events. */
  listenToKeys(): void {
    for (const type of ["key-down", "key-up"] as const) {
      userInput.on(type, (e: KeyEventData) => this.keys.push(`${type} ${e.key} ${e.code}`));
    }
  }

  frameCount(): number {
    return director.frameCount;
  }

  /** Engine time and the last frame's step. */
  time(): { time: number; dt: number } {
    return { time: director.time, dt: director.dt };
  }

  /** A node's world box in window (CSS) pixels. */
  windowBox(path: string): { left: number; top: number; width: number; height: number } | null {
    const n = director.find(path);
    if (!n) return null;
    const b = n.boxInWorld();
    const a = display.worldToWindow(b.xMin, b.yMax);
    const c = display.worldToWindow(b.xMax, b.yMin);
    return { left: a.x, top: a.y, width: c.x - a.x, height: c.y - a.y };
  }

  /** A world point in window pixels. */
  toWindow(x: number, y: number): { x: number; y: number } {
    return display.worldToWindow(x, y);
  }

  /** A node's world origin. */
  worldOrigin(path: string): { x: number; y: number } | null {
    const n = director.find(path);
    if (!n) return null;
    const o = n.worldOrigin();
    return { x: o.x, y: o.y };
  }

  display(): { windowWidth: number; windowHeight: number; devicePixelRatio: number; fitScale: number } {
    return {
      windowWidth: display.windowWidth,
      windowHeight: display.windowHeight,
      devicePixelRatio: display.devicePixelRatio,
      fitScale: display.fitScale,
    };
  }
}

declare global {
  interface Window {
    demoProbe?: DemoProbe;
  }
}
