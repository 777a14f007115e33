import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, type Node } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Layout, Sprite, type SpriteFrame } from "../../engine/ui";

/** One entry of the bar: its caption and picture. */
export interface Icon_306_41 {
  name: string;
  icon: SpriteFrame | null;
}

/** The bar of the ten finds: each icon flies in from its find and then shows its caption. */
export default class Icons_306_41 extends Component {
  iconPrefab: Prefab | null = null;
  iconLayer: Node | null = null;
  iconNumPerLine = 5;
  /** Units per second of an icon's flight. */
  iconMoveSpeed = 500;
  iconList: Icon_306_41[] = [];
  iconMap = new Map<number, Node>();

  onLoad(): void {
    for (let n = 1; n <= this.iconList.length; n++) this.createIcon(n);
    const layout = this.iconLayer?.getComponent(Layout);
    if (layout) {
      layout.arrangeNow();
      layout.enabled = false;
    }
  }

  createIcon(n: number): void {
    const rec = this.iconList[n - 1];
    if (!rec || !this.iconPrefab || !this.iconLayer) return;
    const icon = instantiate(this.iconPrefab);
    const title = icon.getChildByName("title");
    const label = title?.getComponent(Label) ?? title?.getComponentInChildren(Label);
    if (label) label.text = rec.name;
    if (title) title.active = false;
    const sprite = icon.getChildByName("sprite");
    const pic = sprite?.getComponent(Sprite);
    if (pic && rec.icon) pic.frame = rec.icon;
    if (sprite) sprite.active = false;
    this.iconLayer.addChild(icon);
    this.iconMap.set(n, icon);
  }

  /** Flies icon n's picture from a world point into its slot, then shows its caption. */
  async showIconAnim(n: number, from: Vec2): Promise<void> {
    const icon = this.iconMap.get(n);
    const sprite = icon?.getChildByName("sprite");
    if (!icon || !sprite) return;
    if (icon.parent) icon.siblingIndex = icon.parent.childrenCount - 1;
    const at = icon.worldToLocal(from);
    sprite.setPosition(at.x, at.y);
    sprite.setScale(1.2);
    sprite.active = true;
    const s = at.length / this.iconMoveSpeed;
    await tween(sprite)
      .parallel(tween().to(s, { position: { x: 0, y: 0 } }, { easing: "sineIn" }), tween().to(s, { scale: 1 }, { easing: "backInOut" }))
      .start()
      .finished();
    const title = icon.getChildByName("title");
    if (title) title.active = true;
  }
}

registerComponent("306_41_Icons", Icons_306_41);
