/*
 * Reacts to state changes reported by the state system on the same node: id 0 prepares the popup
 * holder, while a role slot switches between silhouette and breathing person. The popup methods
 * depend on that preparation, because it stores the holder they look up children in and shrinks
 * those children to scale 0. Opening grows a child to full size and then attaches the ways to
 * close it; closing reverses this and finally hides the holder.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";

const TOUCH_END = "touch-end";
/** State id of the popup holder; the role slots are 1 to 7. */
const POPUP = 0;
const FIRST_ROLE = 1;
const LAST_ROLE = 7;
/** Tween group of a person's breathing. */
const BREATH = 1;

/** The popup holder and the people of the three scenes. */
export default class Ani_316_12 extends Component {
  stateSys: StateNodeSys_316 | null = null;
  popupNode: Node | null = null;

  onLoad(): void {
    // Task scenes copy this field in their `init`, so it has to be set before the controller's
    // `start` runs.
    this.stateSys = this.node.getComponent(StateNodeSys_316);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  onEnterState(id: number): void {
    for (const c of this.stateSys?.getAttrById(id) ?? []) {
      if (!c.enabled) continue;
      if (id === POPUP) this.initPopup(c.node);
      else if (id >= FIRST_ROLE && id <= LAST_ROLE) this.onRoleAni(c.node, c.state);
    }
  }

  /** State 0 shows the silhouette, state 1 the person, breathing. */
  onRoleAni(node: Node, state: number): void {
    const role = node.getChildByName("role");
    const shadow = node.getChildByName("shadow");
    if (state === 0) {
      if (role) {
        role.active = false;
        stopTweens(role, BREATH);
      }
      if (shadow) shadow.active = true;
    } else if (state === 1) {
      if (shadow) shadow.active = false;
      if (!role) return;
      role.active = true;
      // Entering state 1 again would otherwise start a second endless loop on the same person.
      stopTweens(role, BREATH);
      tween(role)
        .group(BREATH)
        .repeatForever(tween().to(1, { scaleY: 1.01 }).to(1, { scaleY: 1 }))
        .start();
    }
  }

  initPopup(node: Node): void {
    this.popupNode = node;
    node.active = false;
    for (const child of node.children) {
      child.scale = 0;
      child.active = true;
    }
    const bg = node.getChildByName("bg");
    // The loop above shrank the dimmer too, and `showPopup` tweens only the chosen child, so its
    // scale is restored here.
    if (bg) bg.scale = 1;
  }

  /**
   * Opens the child of the holder named by the index. Without `onBeforeShow` and `onShown`, a tap on
   * the dimmer or on the child closes it once it has popped in.
   */
  showPopup(
    index: number,
    onClose?: () => void,
    onBeforeShow?: (child: Node) => void,
    onShown?: (child: Node, close: () => void) => void,
  ): void {
    const holder = this.popupNode;
    const child = holder?.getChildByName(String(index));
    // An unknown index ends here without calling `onClose`, so a caller waiting for it would not
    // continue.
    if (!holder || !child) return;
    const bg = holder.getChildByName("bg");
    // Drops listeners left from an earlier opening, which would close with that opening's
    // callback.
    bg?.off(TOUCH_END);
    child.off(TOUCH_END);
    if (bg) bg.active = true;
    child.active = true;
    holder.active = true;
    onBeforeShow?.(child);
    stopTweens(child);
    tween(child)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => {
        const close = () => this.closePopup(index, onClose);
        if (onShown) onShown(child, close);
        // Passing either callback makes the caller responsible for closing.
        if (onBeforeShow || onShown) return;
        bg?.once(TOUCH_END, close);
        child.once(TOUCH_END, close);
      })
      .start();
  }

  closePopup(index: number, onClose?: () => void): void {
    const holder = this.popupNode;
    const child = holder?.getChildByName(String(index));
    if (!holder || !child) return;
    const bg = holder.getChildByName("bg");
    // Both listeners go at once, so a second tap during the half-second shrink cannot close again.
    bg?.off(TOUCH_END);
    child.off(TOUCH_END);
    stopTweens(child);
    tween(child)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        // Runs while the holder is still active; a popup opened directly inside it would be hidden
        // by the lines below.
        onClose?.();
        for (const c of holder.children) c.active = true;
        if (bg) bg.active = false;
        holder.active = false;
      })
      .start();
  }
}

registerComponent("316_12_Ani", Ani_316_12);
