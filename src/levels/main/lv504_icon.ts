import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, ScrollView } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { barPlane, barScroll, pickUp, sideShake } from "../dragGhost";
import type lv504_Ctrl from "./lv504_Ctrl";

/** Below this y (in the bar's parent's frame) a drop is back on the bar. */
const BAR_TOP = -450;

/** An icon of the 504 bar: dragged out, it is placed on its own slot or shakes back. */
export default class lv504_icon extends Component {
  levelparent: Node | null = null;
  icon_name = "";
  /** The slot's display: children `icon` (placed) and `icon2` (empty). */
  item: Node | null = null;
  /** Index of the drop area in the controller's `rects`. */
  lv = 0;

  rect: Node | null = null;
  iserr = false;
  placed = false;
  private ctrl: lv504_Ctrl | null = null;
  /** The touch being followed; a drag ended by the hint ignores the rest of its touch. */
  private touching = false;

  onLoad(): void {
    this.ctrl = (this.levelparent?.getComponent("lv504_Ctrl") as lv504_Ctrl | null) ?? null;
    const name = this.node.getChildByName("name")?.getComponent(Label);
    if (name) name.text = this.icon_name;
    this.BtnOnClick();
    this.init();
  }

  init(): void {
    this.rect = this.ctrl?.rects?.children[this.lv] ?? null;
    const item = this.item;
    if (item) {
      item.getChildByName("icon")!.active = false;
      item.getChildByName("icon2")!.active = true;
    }
  }

  BtnOnClick(): void {
    this.node.on("touch-start", this.TouchStart, this);
    this.node.on("touch-move", this.TouchMove, this);
    this.node.on("touch-end", this.TouchEnd, this);
    this.node.on("touch-cancel", this.TouchEnd, this);
  }

  private get view(): ScrollView | null {
    return barScroll(this.node);
  }

  /** The frame the drag picture lives in: the bar's parent. */
  private get frame(): Node | null {
    return barPlane(this.node);
  }

  private follow(e: TouchEvent): void {
    const pic = this.ctrl!.icon!;
    const p = this.frame!.worldToLocal(e.getLocation());
    pic.setPosition(p.x, p.y);
  }

  TouchStart(e: TouchEvent): void {
    const ctrl = this.ctrl;
    if (!ctrl?.icon || this.placed || (ctrl.dragging && ctrl.dragging !== this)) return;
    ctrl.dragging = this;
    this.touching = true;
    const view = this.view;
    if (view) view.enabled = false;
    pickUp(ctrl.icon, this.node.children[0], this.frame!, e, 1.2);
    this.node.opacity = 0;
  }

  TouchMove(e: TouchEvent): void {
    if (!this.touching) return;
    this.follow(e);
  }

  TouchEnd(e: TouchEvent): void {
    if (!this.touching) return;
    this.touching = false;
    if (this.ctrl) this.ctrl.dragging = null;
    // a touch taken over by something opened above it never happened
    if (e.type === "touch-cancel" && e.covered) {
      this.back();
      return;
    }
    this.follow(e);
    this.rectRect();
  }

  /** Ends a drag in progress as a drop back on the bar. */
  dropOnBar(): void {
    if (!this.touching) return;
    this.touching = false;
    if (this.ctrl) this.ctrl.dragging = null;
    this.back();
  }

  private back(): void {
    const view = this.view;
    if (view) view.enabled = true;
    this.node.opacity = 255;
    if (this.ctrl?.icon && !this.iserr) this.ctrl.icon.active = false;
  }

  rectRect(): void {
    const pic = this.ctrl!.icon!;
    if (this.rect && pic.boxInWorld().overlaps(this.rect.boxInWorld())) {
      this.addicon();
      return;
    }
    const view = this.view;
    if (view) view.enabled = true;
    if (pic.y > BAR_TOP) {
      if (this.iserr) return;
      this.iserr = true;
      void AudioManager.playEffect("504_err");
      this.ctrl!.updaterr();
      sideShake(pic, () => {
        this.iserr = false;
        if (view) view.enabled = true;
        this.node.opacity = 255;
        // the picture is shared: another icon may be on the finger by now
        if (!this.ctrl?.dragging) pic.active = false;
      });
      return;
    }
    this.node.opacity = 255;
    pic.active = false;
  }

  addicon(): void {
    if (this.placed) return;
    this.placed = true;
    const ctrl = this.ctrl!;
    void AudioManager.playEffect("504_f");
    this.node.active = false;
    if (ctrl.icon) ctrl.icon.active = false;
    const item = this.item;
    if (item) {
      const shown = item.getChildByName("icon")!;
      shown.active = true;
      shown.setScale(1.2);
      tween(shown)
        .to(0.5, { scale: 1 })
        .call(() => {
          const view = this.view;
          if (view) view.enabled = true;
        })
        .start();
      item.getChildByName("icon2")!.active = false;
    }
    ctrl.plan += 1;
    ctrl.CheckSuccess();
  }
}

registerComponent("lv504_icon", lv504_icon);
