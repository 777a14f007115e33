import type { Node } from "../../engine/core";
import { v2, type PointLike } from "../../engine/math";
import { tween } from "../../engine/tween";

/** How a found item flies into its icon slot. */
export interface IconFlyForm {
  /** Seconds of flight. */
  duration: number;
  easing: "linear" | "cubicInOut";
  /** The slot's `title` shows on landing. */
  showTitle: boolean;
  /** The slot is raised above its siblings for the flight and put back after it (306_14). */
  raise: boolean;
}

export const ICON_FLY_FORMS = {
  "306_16": { duration: 1, easing: "linear", showTitle: false, raise: false },
  "306_17": { duration: 1, easing: "linear", showTitle: true, raise: false },
  "306_14": { duration: 1, easing: "cubicInOut", showTitle: true, raise: true },
} as const satisfies Record<string, IconFlyForm>;

/**
 * The slot's child `sprite` starts at the world point (in the slot's space) at scale 1.2, shows,
 * and moves to the slot's centre at scale 1; resolves when it has landed.
 */
export function flyIcon(slot: Node, worldPos: PointLike, form: IconFlyForm): Promise<void> {
  const sprite = slot.getChildByName("sprite");
  if (!sprite) return Promise.resolve();
  const parent = slot.parent;
  const index = slot.siblingIndex;
  if (form.raise && parent) {
    slot.active = true;
    slot.siblingIndex = parent.childrenCount - 1;
  }
  sprite.position = slot.worldToLocal(v2(worldPos.x, worldPos.y));
  sprite.scale = 1.2;
  sprite.active = true;
  return new Promise((resolve) => {
    tween(sprite)
      .to(form.duration, { position: v2(0, 0), scale: 1 }, { easing: form.easing })
      .call(() => {
        if (form.showTitle) {
          const title = slot.getChildByName("title");
          if (title) title.active = true;
        }
        if (form.raise && parent && slot.parent === parent) slot.siblingIndex = index;
        resolve();
      })
      .start();
  });
}
