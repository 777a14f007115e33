import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { isTap } from "../tap";
import type lv502_3_levelCtrl from "./lv502_3_levelCtrl";

/** A duck spot of 502_3: a still tap on it, once the duck is free, finds it. */
export default class lv502_faultitem extends Component {
  /** The node that carries the level's controller. */
  scriptsParent: Node | null = null;
  index = 0;
  private ctrl: lv502_3_levelCtrl | null = null;

  init(index: number): void {
    this.index = index;
    this.ctrl = (this.scriptsParent?.getComponent("lv502_3_levelCtrl") as lv502_3_levelCtrl | null) ?? null;
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    this.node.on("touch-end", this.TouchEnd, this);
  }

  BtnOffClick(): void {
    this.node.off("touch-end", this.TouchEnd, this);
  }

  TouchEnd(e: TouchEvent): void {
    const ctrl = this.ctrl;
    if (!ctrl) return;
    // a pan over the picture ends on a duck too: only a still finger taps
    if (!isTap(e)) return;
    if (ctrl.isclick[this.index]) return;
    ctrl.findIcon(this.node, this.index);
    this.BtnOffClick();
  }
}

registerComponent("lv502_faultitem", lv502_faultitem);
