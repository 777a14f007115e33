import { Component, offEach, onEach, registerComponent, touchListeners, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { squash } from "../token_drag";
import type lv511_1_levelCtrl from "./lv511_1_levelCtrl";

/** Toppings 0 to 4 (their stage's dish), the ache pose 5 (the toilet), the drinks 6 and 7 (the cooling slot). */
const ACHE = 5;
const isDrink = (id: number) => id === 6 || id === 7;

/**
 * A prop of the eating challenge, dragged by the finger. Let go on its target it does its work
 * (the right topping, the toilet trip, the cooling); the wrong one shakes back, one dropped on
 * nothing or while the props are locked goes back at once.
 */
export default class lv511_1_item extends Component {
  rect: Node | null = null;
  levelparent: Node | null = null;
  id = 0;
  startPos: Vec2 = v2(0, 0);
  isworking = false;
  private _ctrl: lv511_1_levelCtrl | null = null;
  /** Where the prop stands among its siblings at rest; -1 while it rests. */
  private _restIndex = -1;

  onLoad(): void {
    this._ctrl = (this.levelparent?.getComponent("lv511_1_levelCtrl") as lv511_1_levelCtrl | null) ?? null;
    this.startPos = this.node.position;
    this.listen(true);
  }

  private listen(on: boolean): void {
    (on ? onEach : offEach)(this.node, touchListeners(this.onStart, this.onMove, this.onEnd), this);
  }

  private onStart(): void {}

  private onMove(e: TouchEvent): void {
    const c = this._ctrl;
    if (!c || c.isstart || this.isworking) return;
    const parent = this.node.parent;
    if (parent) this.node.position = parent.worldToLocal(e.getLocation());
    this.carry(true);
  }

  /**
   * A carried prop is drawn over the other props and leaves its name on the shelf unshown (the
   * name would cross the slots and the others' names); back at rest it takes both again.
   */
  private carry(on: boolean): void {
    const n = this.node;
    const parent = n.parent;
    const caption = n.getChildByName("name");
    if (caption) caption.active = !on;
    if (!parent || on === this._restIndex >= 0) return;
    if (on) {
      this._restIndex = n.siblingIndex;
      const props = parent.children.filter((c) => c.getComponent(lv511_1_item));
      n.siblingIndex = props[props.length - 1]!.siblingIndex;
    } else {
      n.siblingIndex = this._restIndex;
      this._restIndex = -1;
    }
  }

  /** Back on its shelf place, at once. */
  private home(): void {
    this.node.position = this.startPos;
    this.carry(false);
  }

  private onEnd(): void {
    const c = this._ctrl;
    if (!c || this.isworking) return;
    if (c.isstart) {
      this.home();
      return;
    }
    const box = this.node.boxInWorld();
    if (isDrink(this.id) && c.foods && box.overlaps(c.foods.boxInWorld())) {
      if (c.plan === 5 && c.isicy) {
        c.EatCoke();
        this.node.active = false;
        return;
      }
      if (c.plan === 5 && this.id === 6) c.Cokenormal();
      this.erranim();
      return;
    }
    const target = this.rect;
    if (!target || !box.overlaps(target.boxInWorld())) {
      this.home();
      return;
    }
    if (!target.activeInHierarchy) {
      if (isDrink(this.id)) this.home();
      else this.erranim();
      return;
    }
    if (isDrink(this.id)) this.ComkeiceCoke();
    else if (this.id === ACHE) this.toToilet();
    else if (this.id === c.plan) this.changeFood();
    else this.erranim();
  }

  /** The ache pose dropped on the toilet: the same trip as a tap on it, once. */
  private toToilet(): void {
    const c = this._ctrl!;
    if (!c.isCanCtrl) return;
    c.isCanCtrl = false;
    this.listen(false);
    c.sendToToilet(this.node);
  }

  /** The right topping: every portion of the dish takes it, the dish squashes, she eats. */
  private changeFood(): void {
    const c = this._ctrl!;
    const dish = this.rect!;
    for (const portion of dish.children) {
      const overlay = portion.children[0];
      if (overlay) overlay.active = true;
      if (this.id === 1) {
        const s = portion.getComponent(Sprite);
        if (s) s.enabled = false;
      }
    }
    c.eatcount = dish.childrenCount;
    void AudioManager.playEffect("lv511_1_hc");
    this.squash(dish, () => c.eatFood());
    this.listen(false);
    this.node.active = false;
  }

  /** A drink into the cooling slot: the slot holds the cooled drink, which is dragged next. */
  private ComkeiceCoke(): void {
    const c = this._ctrl!;
    const slot = this.rect!;
    const cooled = slot.children[0];
    if (cooled) cooled.active = true;
    const s = slot.getComponent(Sprite);
    if (s) s.enabled = false;
    this.node.active = false;
    void AudioManager.playEffect("lv511_1_hc");
    this.squash(slot, () => {
      c.isicy = true;
      const slotItem = slot.getComponent(lv511_1_item);
      if (slotItem) slotItem.id = 6;
    });
  }

  private squash(n: Node, done: () => void): void {
    squash(n, 1, done);
  }

  /** The wrong prop: it shakes and goes back. */
  erranim(): void {
    void AudioManager.playEffect("lv511_err");
    this.isworking = true;
    const n = this.node;
    tween(n)
      .by(0.2, { angle: 30 })
      .by(0.2, { angle: -60 })
      .by(0.1, { angle: 30 })
      .to(0.3, { position: this.startPos })
      .call(() => {
        this.isworking = false;
        this.carry(false);
      })
      .start();
  }
}

registerComponent("lv511_1_item", lv511_1_item);
