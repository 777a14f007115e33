import { clock } from "../core/clock";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { warn } from "../core/log";
import { registerComponent } from "../core/registry";

/** A drawing surface of its own; the browser draws into it, headless it stays blank. */
export class OffscreenTexture {
  readonly width: number;
  readonly height: number;
  /** @internal the backend's surface */ _surface: unknown = null;

  constructor(width: number, height: number) {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
  }
}

export type OffscreenRenderer = (camera: Camera, node: Node, texture: OffscreenTexture) => void;

let renderer: OffscreenRenderer | null = null;

/** The browser backend installs the function that draws a subtree through a camera into a texture. */
export function setOffscreenRenderer(r: OffscreenRenderer | null): void {
  renderer = r;
}

export interface RenderCall {
  node: Node;
  texture: OffscreenTexture;
  /** Engine time of the call. */
  time: number;
}

/**
 * A camera. The scene's camera draws it to the screen; `renderOnce` draws a subtree into an
 * offscreen texture, seen from the camera's node with half-height `orthoHeight`.
 */
export class Camera extends Component {
  /** Half the height of the world area it sees. */
  orthoHeight = 640;
  /** True: it views the design area as the screen does, whatever its node and `orthoHeight`. */
  alignWithScreen = true;
  /** Where it draws; null is the screen. */
  target: OffscreenTexture | null = null;

  /** @internal */ _renderCalls: RenderCall[] = [];

  /** Every `renderOnce` so far, in order (what headless tests read). */
  get renderCalls(): readonly RenderCall[] {
    return this._renderCalls;
  }

  /** Draws `node` and its subtree once into `texture` (default `target`). */
  renderOnce(node: Node, texture: OffscreenTexture | null = this.target): void {
    if (!texture) {
      warn(`Camera.renderOnce on "${this.node?.path() ?? ""}": no texture`);
      return;
    }
    this._renderCalls.push({ node, texture, time: clock.time });
    renderer?.(this, node, texture);
  }
}

registerComponent("Camera", Camera);
