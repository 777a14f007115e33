import { Component, registerComponent, type Node } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";

export const EventType = { UNLOCK_ICON: "unlock_icon" } as const;

/** The icon bar: each icon hidden in its slot until its mask is found. */
export default class IconSys_306_34 extends Component {
  static EventType = EventType;

  iconBar: Node | null = null;
  iconMap = new Map<number, Icon_306>();
  slotMap = new Map<number, Vec2>();

  onLoad(): void {
    this.iconMap.clear();
    this.slotMap.clear();
    for (const icon of this.iconBar?.getComponentsInChildren(Icon_306) ?? []) {
      this.iconMap.set(icon.id, icon);
      this.slotMap.set(icon.id, icon.node.position);
      icon.node.active = false;
      const title = icon.node.getChildByName("title");
      if (title) title.active = false;
    }
  }

  /** Marks the icon found and emits "unlock_icon" (icon node, slot position); a found or unknown one does nothing. */
  unlockIcon(id: number): void {
    const icon = this.iconMap.get(id);
    if (!icon || icon.isFind) return;
    icon.isFind = true;
    this.node.emit(EventType.UNLOCK_ICON, icon.node, this.slotMap.get(id)!);
  }
}

registerComponent("306_34_IconSys", IconSys_306_34);
