import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, type Node } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Layout, Sprite, type SpriteFrame } from "../../engine/ui";

/** One bar icon: its caption and picture. */
export class Icon_306_41 {
  name = "";
  icon: SpriteFrame | null = null;
}

/**
 * The find-the-people bar: one icon per spot, laid out once and then fixed; a found spot's picture
 * flies from the spot into its icon and the caption shows.
 */
export default class Icons_306_41 extends Component {
  iconPrefab: Prefab | null = null;
  iconLayer: Node | null = null;
  iconNumPerLine = 5;
  /** Units per second of a picture's flight. */
  iconMoveSpeed = 500;
  iconList: Icon_306_41[] = [];
  iconMap = new Map<number, Node>();

  onLoad(): void {
    for (let n = 1; n <= this.iconList.length; n++) this.createIcon(n);
    const layout = this.iconLayer?.getComponent(Layout);
    if (layout) {
      layout.enabled = true;
      layout.arrangeNow();
      layout.enabled = false;
    }
  }

  createIcon(n: number): void {
    const record = this.iconList[n - 1];
    if (!record || !this.iconPrefab || !this.iconLayer) return;
    const icon = instantiate(this.iconPrefab);
    const title = icon.getChildByName("title");
    const label = title?.getComponentInChildren(Label);
    if (label) label.text = record.name;
    if (title) title.active = false;
    const sprite = icon.getChildByName("sprite");
    const s = sprite?.getComponent(Sprite);
    if (s) s.frame = record.icon;
    if (sprite) sprite.active = false;
    this.iconLayer.addChild(icon);
    this.iconMap.set(n, icon);
  }

  showIconAnim(n: number, worldPos: PointLike): Promise<void> {
    const icon = this.iconMap.get(n);
    const sprite = icon?.getChildByName("sprite");
    if (!icon || !sprite) return Promise.resolve();
    icon.siblingIndex = (icon.parent?.childrenCount ?? 1) - 1;
    const from = icon.worldToLocal(worldPos);
    sprite.position = from;
    sprite.scale = 1.2;
    sprite.active = true;
    const seconds = from.length / this.iconMoveSpeed;
    return new Promise((ok) =>
      tween(sprite)
        .parallel(tween().to(seconds, { position: v2(0, 0) }, { easing: "sineIn" }), tween().to(seconds, { scale: 1 }, { easing: "backInOut" }))
        .call(() => {
          const title = icon.getChildByName("title");
          if (title) title.active = true;
          ok();
        })
        .start(),
    );
  }
}

registerComponent("306_41_Icons", Icons_306_41);
