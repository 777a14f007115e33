/*
 * Holds one wrong character and the steps that correct it. A tap and the page's help both lead to
 * BtnOnClick, which takes effect once, fills the circle, swaps the text and then reports to the
 * page through onFixed.
 */
import { Component, registerComponent, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { isTap } from "../tap";
import type lv502_FindShop from "./lv502_FindShop";

/** A wrong character of the text: tapped, it is circled, shrinks away and comes back right. */
export default class lv502_FindShop_Btn extends Component {
  errorstr = "错误的字";
  correctstr = "正确的字";
  isclick = false;

  onLoad(): void {
    const label = this.getComponent(Label);
    if (label) label.text = this.errorstr;
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    // a drag of the text that ends on a character is no tap
    if (!isTap(e)) return;
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    if (this.isclick) return;
    this.node.off("touch-end", this.onTouchEnd, this);
    // Set before the animation, so the page's nextHidden already passes over a character still
    // being fixed.
    this.isclick = true;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    // The page must sit exactly four parents up; at another depth `ctrl` is null and the fix is
    // not counted.
    const ctrl = this.node.parent?.parent?.parent?.parent?.getComponent("lv502_FindShop") as lv502_FindShop | null;
    if (ctrl?.guide?.isValid) ctrl.guide.active = false;
    const circle = this.node.children[0];
    const fill = circle?.getComponent(Sprite);
    const rest = () => {
      if (circle) circle.active = false;
      tween(this.node)
        .to(0.5, { scale: 0 })
        .call(() => {
          const label = this.getComponent(Label);
          if (label) label.text = this.correctstr;
        })
        .to(0.3, { scale: 1.2 })
        .to(0.2, { scale: 1 })
        .call(() => ctrl?.onFixed())
        .start();
    };
    // With a circle to fill, onFixed comes 1.6 s after the tap (0.6 + 0.5 + 0.3 + 0.2); without
    // one, after 1 s.
    if (fill) tween(fill).to(0.6, { fillAmount: 1 }, { easing: "quadIn" }).call(rest).start();
    else rest();
  }
}

registerComponent("lv502_FindShop_Btn", lv502_FindShop_Btn);
