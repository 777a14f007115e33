import { Component, registerComponent, type Node } from "../../../engine/core";
import type { PointLike } from "../../../engine/math";
import { tween } from "../../../engine/tween";
import IconCom_306_21 from "./common_com/306_21_IconCom";

/** Events of `306_IconSys`, emitted on its node. */
export const EventType = {
  ICON_FIND: "IconFind",
  MOVE_BACK: "MoveBackIcon",
} as const;

/**
 * An icon bar whose pictures are hidden until the level reports a find; the found picture then
 * flies from the place of the find into its frame and the caption shows.
 */
export default class IconSys_306 extends Component {
  static EventType = EventType;

  /** The bar whose `306_21_IconCom` icons the system keeps. */
  iconList: Node | null = null;
  iconMap = new Map<number, IconCom_306_21>();

  onLoad(): void {
    if (!this.iconList) return;
    for (const icon of this.iconList.getComponentsInChildren(IconCom_306_21)) if (icon.node.active) this.initIcon(icon);
  }

  /** Marks the icon `id` found; false for an id without an icon or an icon already found. */
  findIcon(id: number): boolean {
    const icon = this.iconMap.get(id);
    if (!icon || icon.isFind) return false;
    icon.isFind = true;
    this.node.emit(EventType.ICON_FIND, icon);
    return true;
  }

  /** Flies the picture of icon `id` from `worldPos` into its frame (1 s); nothing for an unknown id. */
  moveBackIcon(id: number, worldPos: PointLike): Promise<void> | undefined {
    const icon = this.iconMap.get(id);
    if (!icon) return undefined;
    const iconNode = icon.node;
    const sprite = iconNode.getChildByName("sprite");
    // an icon without its picture is a fault of the prefab: nothing flies
    if (!sprite) return undefined;
    iconNode.zIndex = 1;
    sprite.active = true;
    sprite.scale = 1.2;
    sprite.position = iconNode.worldToLocal(worldPos);
    return new Promise((resolve) => {
      tween(sprite)
        .to(1, { position: { x: 0, y: 0 }, scale: 1 })
        .call(() => {
          iconNode.zIndex = 0;
          const title = iconNode.getChildByName("title");
          if (title) title.active = true;
          this.node.emit(EventType.MOVE_BACK, icon);
          resolve();
        })
        .start();
    });
  }

  /** Registers the icon under its id and hides its picture and caption. */
  initIcon(icon: IconCom_306_21 | null): void {
    if (!icon) return;
    icon.node.zIndex = 0;
    icon.isFind = false;
    icon.node.active = true;
    this.iconMap.set(icon.id, icon);
    const sprite = icon.node.getChildByName("sprite");
    const title = icon.node.getChildByName("title");
    if (sprite) sprite.active = false;
    if (title) title.active = false;
  }
}

registerComponent("306_IconSys", IconSys_306);
