import { Node } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import { tween } from "../../engine/tween";

/** How the radial mark on a found point is drawn and how long it stays. */
export interface MarkForm {
  /** Side in units; "minSide": the smaller of the point's width and height; "ownSize": the point's own width and height. */
  size: number | "minSide" | "ownSize";
  /** Seconds of the fill from 0 to a full turn. */
  fill: number;
  easing: "linear" | "quadIn";
  /** Seconds after the fill until the mark is destroyed; null: it stays. */
  lifetime: number | null;
}

export const MARK_FORMS = {
  "306_16": { size: 85, fill: 1, easing: "quadIn", lifetime: 1 },
  "306_17": { size: 85, fill: 0.5, easing: "quadIn", lifetime: 1 },
  "306_15": { size: 60, fill: 1, easing: "linear", lifetime: null },
  "306_13": { size: "minSide", fill: 1, easing: "quadIn", lifetime: null },
  "306_11": { size: "minSide", fill: 0.6, easing: "quadIn", lifetime: null },
  "306_5": { size: "ownSize", fill: 1, easing: "linear", lifetime: null },
} as const satisfies Record<string, MarkForm>;

export interface Mark {
  node: Node;
  /** Resolves when the fill is full. */
  filled: Promise<void>;
}

/**
 * A node "mark" with a radial-filled sprite (centre (0.5, 0.5), from 0, range 0) under `parent`
 * at `at` (its (0, 0) by default); the range grows to 1, then the mark stays or is destroyed.
 * `sizeOf` is the point whose size the "minSide" and "ownSize" forms take.
 */
export function markNode(parent: Node, frame: SpriteFrame | null, form: MarkForm, at?: PointLike, sizeOf: Node = parent): Mark {
  const mark = new Node("mark");
  const sprite = mark.addComponent(Sprite);
  sprite.frame = frame;
  sprite.sizeMode = "custom";
  sprite.mode = "filled";
  sprite.fillKind = "radial";
  sprite.fillCentre = { x: 0.5, y: 0.5 };
  sprite.fillFrom = 0;
  sprite.fillAmount = 0;
  if (form.size === "ownSize") mark.setSize(sizeOf.width, sizeOf.height);
  else {
    const side = form.size === "minSide" ? Math.min(sizeOf.width, sizeOf.height) : form.size;
    mark.setSize(side, side);
  }
  parent.addChild(mark);
  mark.setPosition(at?.x ?? 0, at?.y ?? 0);
  const filled = new Promise<void>((resolve) => {
    const t = tween(sprite)
      .to(form.fill, { fillAmount: 1 }, { easing: form.easing })
      .call(() => resolve());
    if (form.lifetime !== null) t.delay(form.lifetime).call(() => mark.destroy());
    t.start();
  });
  return { node: mark, filled };
}
