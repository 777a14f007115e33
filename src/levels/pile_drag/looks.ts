import type { Node } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import Easing_316 from "../../script/gameLogic/316/utils/316_Easing";

/**
 * How an item of the clock levels changes look when a clock lands on it: child 0 is the look
 * before, child 1 the look after.
 */
export type LookChange = "wipe" | "fade" | "swap";

/** The look a level gives each id (the ids it does not name swap and squash). */
export function lookOf(id: number, table: { wipe: readonly number[]; fade: readonly number[] }): LookChange {
  return table.wipe.includes(id) ? "wipe" : table.fade.includes(id) ? "fade" : "swap";
}

/** The squash pop: 0.5 s towards scaleX 1.1 and scaleY 1/1.1 on the squash curve, back where it began. */
export function squashPop(n: Node): void {
  tween(n).to(0.5, { scaleX: 1.1, scaleY: 1 / 1.1 }, { easing: Easing_316.jellyCurve }).start();
}

/**
 * Changes the item's look. A wipe: the before look gives way from its start while the after look
 * fills in (both filled sprites, 0.5 s; the tweens go into `tweens`). A fade: one cross-fades into
 * the other in 0.5 s. A swap: shown at once, and the item's node squashes.
 */
export function changeLook(item: Node, kind: LookChange, tweens: Tween[]): void {
  const before = item.children[0];
  const after = item.children[1];
  if (!before || !after) return;
  if (kind === "swap") {
    before.active = false;
    after.active = true;
    squashPop(item);
    return;
  }
  before.active = true;
  after.active = true;
  if (kind === "fade") {
    after.opacity = 0;
    tween(before).to(0.5, { opacity: 0 }).start();
    tween(after)
      .to(0.5, { opacity: 255 })
      .call(() => (before.active = false))
      .start();
    return;
  }
  const a = before.getComponent(Sprite);
  const b = after.getComponent(Sprite);
  if (a) tweens.push(tween(a).to(0.5, { fillFrom: 1 }).start());
  if (b) tweens.push(tween(b).to(0.5, { fillAmount: 1 }).call(() => (before.active = false)).start());
  else before.active = false;
}
