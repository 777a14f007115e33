import { Component, director, onEngineReset, platform, registerComponent, Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { NodePool } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";

const done = (): Promise<void> => Promise.resolve();

/**
 * The face-mask hunt's motions. The component publishes its node, its pool of mask pictures and
 * its frames to the class at load; the class-level operations act on them and complete when their
 * motion ends. The pool is emptied when the component goes, so a new play starts from nothing.
 */
export default class Ani_306_34 extends Component {
  maskFrames: SpriteFrame[] = [];

  static node: Node | null = null;
  static pool: NodePool | null = null;
  static frames: SpriteFrame[] = [];
  static owner: Ani_306_34 | null = null;
  /** Mask pictures made so far by the running level (the pool is empty at its start). */
  static made = 0;

  onLoad(): void {
    Ani_306_34.owner = this;
    Ani_306_34.node = this.node;
    Ani_306_34.pool = new NodePool();
    Ani_306_34.frames = this.maskFrames;
    Ani_306_34.made = 0;
  }

  onDestroy(): void {
    if (Ani_306_34.owner !== this) return;
    Ani_306_34.pool?.clear();
    Ani_306_34.owner = null;
    Ani_306_34.node = null;
    Ani_306_34.pool = null;
    Ani_306_34.frames = [];
  }

  /** The map under the component's node. */
  private static map(): Node | null {
    return Ani_306_34.node?.getChildByName("map") ?? null;
  }

  /** Lifts the node away (0.5 s: fades and rises 20), then hides it. */
  static removeItem(node: Node): Promise<void> {
    return tween(node)
      .by(0.5, { opacity: -255, y: 20 })
      .start()
      .finished()
      .then(() => {
        node.active = false;
      });
  }

  /** The panel drops: 0.5 s to (0, −22) tilting to −20°, 0.2 s fading out; then hidden. */
  static airDown(node: Node): Promise<void> {
    return tween(node)
      .to(0.5, { position: v2(0, -22), angle: -20 })
      .to(0.2, { opacity: 0 })
      .start()
      .finished()
      .then(() => {
        node.active = false;
      });
  }

  /** The dog walks in 0.5 s to its second place, where its second picture takes over. */
  static dogDown(): Promise<void> {
    const dog = Ani_306_34.map()?.getChildByName("dog");
    const one = dog?.getChildByName("dog_1");
    const two = dog?.getChildByName("dog_2");
    if (!one || !two) return done();
    return tween(one)
      .to(0.5, { position: two.position })
      .start()
      .finished()
      .then(() => {
        one.active = false;
        two.active = true;
      });
  }

  /** The hammer comes down on the container: from its point (36, −20) at 120° to (15, −8) at 180° in 0.2 s. */
  static hammerHit(container: Node): Promise<void> {
    const hammer = Ani_306_34.map()?.getChildByName("hammer");
    const parent = hammer?.parent;
    if (!hammer || !parent) return done();
    const at = (x: number, y: number) => parent.worldToLocal(container.localToWorld(v2(x, y)));
    hammer.position = at(36, -20);
    hammer.angle = 120;
    hammer.active = true;
    return tween(hammer).to(0.2, { position: at(15, -8), angle: 180 }, { easing: "backIn" }).start().finished();
  }

  /** The icon flies from `from` to its slot `to` (1 s, from scale 1.2 to 1); then its caption shows. */
  static iconBack(icon: Node, from: Vec2, to: Vec2): Promise<void> {
    icon.position = from;
    icon.active = true;
    icon.scale = 1.2;
    return tween(icon)
      .to(1, { position: to, scale: 1 })
      .start()
      .finished()
      .then(() => {
        const title = icon.getChildByName("title");
        if (title) title.active = true;
      });
  }

  /**
   * A shower of 9 to 20 mask pictures from the point up to the task line; each goes back to the
   * pool when it lands. Completes when the last one has landed.
   */
  static collectMask(world: Vec2): Promise<void> {
    const owner = Ani_306_34.owner;
    const base = Ani_306_34.node;
    const pool = Ani_306_34.pool;
    if (!owner || !base || !pool) return done();
    const title = director.find("Canvas/game/titleLabel");
    const to = title ? base.worldToLocal(title.worldOrigin()) : v2(0, base.height / 2);
    const from = base.worldToLocal(world);
    const r = 8 + platform.random() * 12;
    let longest = 0;
    for (let k = 0; k < r; k++) {
      const m = pool.take() ?? Ani_306_34._makeMask();
      base.addChild(m);
      const a = platform.random() * Math.PI * 2;
      m.setPosition(from.x + Math.cos(a) * 50, from.y + Math.sin(a) * 50);
      m.scale = 1;
      m.opacity = 255;
      m.active = true;
      const delay = platform.random() * 0.5;
      const fly = 0.5 + platform.random() * 0.5;
      const end = 0.2 + platform.random() * 0.5;
      longest = Math.max(longest, delay + fly);
      tween(m)
        .delay(delay)
        .to(fly, { position: to, scale: end })
        .call(() => pool.store(m))
        .start();
    }
    return new Promise((resolve) => owner.scheduleOnce(() => resolve(), longest));
  }

  private static _makeMask(): Node {
    Ani_306_34.made++;
    const n = new Node("mask_fx");
    const frames = Ani_306_34.frames;
    const frame = frames[Math.floor(platform.random() * frames.length)] ?? null;
    n.setSize(frame?.width ?? 60, frame?.height ?? 70);
    n.addComponent(Sprite).frame = frame;
    return n;
  }
}

registerComponent("306_34_Ani", Ani_306_34);
onEngineReset(() => {
  Ani_306_34.owner = null;
  Ani_306_34.node = null;
  Ani_306_34.pool = null;
  Ani_306_34.frames = [];
  Ani_306_34.made = 0;
});
