import { Component, director, Node, onEngineReset, registerComponent, type TouchEvent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { NodePool } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";

/** A touch that asks for a ripple where it ends (the title's start button sets it). */
type RippleTouch = TouchEvent & { showEffect?: boolean };

/** The tap ripple: two rings 0.2 s apart, each growing from 0.5 to 1.5 while fading out in 0.3 s. */
export default class TapLayer extends Component {
  static Ins: TapLayer | null = null;

  /** The ripple's picture. */
  tapSf: SpriteFrame | null = null;
  tapPool: NodePool | null = null;

  onLoad(): void {
    this.tapPool = new NodePool();
    TapLayer.Ins = this;
  }

  start(): void {
    director.find("Canvas")?.on("touch-end", this.onCanvasTouchEnd, this);
  }

  onDestroy(): void {
    director.find("Canvas")?.off("touch-end", this.onCanvasTouchEnd, this);
    this.tapPool?.clear();
    if (TapLayer.Ins === this) TapLayer.Ins = null;
  }

  /** Two ripples at a world position: the first on the next frame, the second 0.2 s later. */
  showTap(worldPos?: PointLike | null): void {
    if (!worldPos) return;
    const at = { x: worldPos.x, y: worldPos.y };
    this.scheduleOnce(() => this.ripple(at), 0);
    this.scheduleOnce(() => this.ripple(at), 0.2);
  }

  private onCanvasTouchEnd(event: RippleTouch): void {
    if (event.showEffect) this.showTap(event.location);
  }

  private ripple(worldPos: PointLike): void {
    const pool = this.tapPool!;
    let ring = pool.take();
    if (!ring) {
      ring = new Node("tap");
      ring.addComponent(Sprite).frame = this.tapSf;
    }
    this.node.addChild(ring);
    ring.position = this.node.worldToLocal(worldPos);
    ring.opacity = 255;
    ring.scale = 0.5;
    ring.active = true;
    const node = ring;
    tween(node)
      .to(0.3, { scale: 1.5, opacity: 0 }, { easing: "quadOut" })
      .call(() => pool.store(node))
      .start();
  }
}

registerComponent("TapLayer", TapLayer);

onEngineReset(() => {
  TapLayer.Ins = null;
});
