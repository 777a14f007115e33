import { Node } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";

/** The icon bar's children ordered by the number in their names: icon n belongs to spot n. */
export function sortedIcons(bar: Node | null): Node[] {
  return [...(bar?.children ?? [])].sort((a, b) => Number(a.name) - Number(b.name));
}

/** A circle that draws itself round the spot: a radial fill growing to full in 0.6 s. */
export function markSpot(layer: Node, frame: SpriteFrame | null, spot: Node): Node {
  const mark = new Node("mark");
  const sprite = mark.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.frame = frame;
  sprite.mode = "filled";
  sprite.fillKind = "radial";
  sprite.fillCentre = { x: 0.5, y: 0.5 };
  sprite.fillFrom = 0;
  sprite.fillAmount = 0;
  const side = Math.min(spot.width, spot.height);
  mark.setSize(side, side);
  layer.addChild(mark);
  mark.setPosition(spot.x, spot.y);
  tween(sprite).to(0.6, { fillAmount: 1 }, { easing: "quadIn" }).start();
  return mark;
}

/** Shows the icon on the spot at 1.2 and flies it home to scale 1 in 1 s. */
export function flyIcon(icon: Node, home: Vec2, spot: Node, done?: () => void): void {
  const from = icon.parent ? icon.parent.worldToLocal(spot.worldOrigin()) : spot.worldOrigin();
  icon.active = true;
  icon.setPosition(from.x, from.y);
  icon.setScale(1.2);
  tween(icon)
    .to(1, { x: home.x, y: home.y, scale: 1 }, { easing: "cubicInOut" })
    .call(() => done?.())
    .start();
}
