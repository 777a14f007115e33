import { director, hitTest, type Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import type { Story } from "./harness";

/** A point of the view where a touch reaches the view itself (no tappable thing under it). */
function freePoint(view: Node): Vec2 {
  const c = view.worldOrigin();
  for (let r = 0; r <= 200; r += 20)
    for (let a = 0; a < 360; a += 30) {
      const p = v2(c.x + r * Math.cos((a * Math.PI) / 180), c.y + r * Math.sin((a * Math.PI) / 180));
      if (hitTest(director.scene!, p) === view) return p;
    }
  throw new Error("no free point in the view");
}

/** Drags the scrolled view until the node lies near its middle, then taps the node. */
export async function tapInView(s: Story, view: Node, target: Node): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const p = target.worldOrigin();
    const hit = hitTest(director.scene!, p);
    const near = p.distanceTo(view.worldOrigin()) < Math.min(view.width, view.height) / 2 - 50;
    if (hit && (hit === target || target.isAncestorOf(hit)) && near) break;
    const from = freePoint(view);
    const shift = view.worldOrigin().sub(p);
    await s.game.drag(from, v2(from.x + shift.x, from.y + shift.y), { seconds: 0.5, steps: 10 });
    await s.game.advance(1.5);
  }
  await s.tap(target);
}
