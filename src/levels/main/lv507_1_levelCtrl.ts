/*
 * Adds a draggable tool to the shared rounds of lv507_System. In the third step the undercover
 * behaves like the others until the tool is dropped on `rect`; that drop sets `istrigger` and
 * hands the item button back, and using the item again starts the tell. Picking and the check of
 * the vote stay with the base class.
 */
import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import lv507_System from "./lv507_System";

/** 507_1: the third step's tell shows only once the tool has been dragged onto its target and the item used again. */
export default class lv507_1_levelCtrl extends lv507_System {
  kitchen: Node | null = null;
  rect: Node | null = null;
  sp: SpriteFrame[] = [];
  startPos: Vec2 = v2(0, 0);

  /**
   * Replaces the base start without calling it: everyone stands in "zc" from initData, where
   * PeoplesAniminit would show the undercover's tell at once.
   */
  override start(): void {
    this.initLevelData();
    this.initData();
  }

  initData(): void {
    const tool = this.kitchen;
    if (tool) {
      tool.on("touch-start", this.TouchStart, this);
      tool.on("touch-move", this.TouchMove, this);
      tool.on("touch-end", this.TouchEnd, this);
      tool.on("touch-cancel", this.TouchEnd, this);
      this.startPos = v2(tool.x, tool.y);
    }
    this.select?.on("touch-end", this.onclickvote, this);
    this.node.on("touch-start", this.closeguide, this);
    this.playAll("zc");
  }

  closeguide(): void {
    const guide = this.node.getChildByName("guide");
    if (guide) guide.active = false;
  }

  BtnOffClick(): void {
    const tool = this.kitchen;
    if (!tool) return;
    tool.off("touch-start", this.TouchStart, this);
    tool.off("touch-move", this.TouchMove, this);
    tool.off("touch-end", this.TouchEnd, this);
    tool.off("touch-cancel", this.TouchEnd, this);
  }

  private finger(e: TouchEvent): Vec2 {
    const frame = this.node.parent ?? this.node;
    return frame.worldToLocal(e.getLocation());
  }

  TouchStart(e: TouchEvent): void {
    const tool = this.kitchen!;
    const p = this.finger(e);
    tool.angle = -90;
    tool.setPosition(p.x + 120, p.y + 120);
  }

  TouchMove(e: TouchEvent): void {
    const p = this.finger(e);
    this.kitchen!.setPosition(p.x, p.y);
  }

  TouchEnd(): void {
    const tool = this.kitchen!;
    // Two right votes make `stepcount` 2; before that, a drop on the target just sends the tool
    // home.
    if (this.stepcount === 2 && this.rect && tool.boxInWorld().overlaps(this.rect.boxInWorld())) {
      this.istrigger = true;
      tool.active = false;
      this.BtnOffClick();
      if (this.select) this.select.active = false;
      this.playAll("zc");
      const third = this.items?.children[2];
      // Children 0 and 2 get sp[0], the others sp[1]; a missing frame keeps the current picture.
      third?.children.forEach((c, j) => {
        const s = c.children[0]?.getComponent(Sprite);
        if (s) s.frame = (j === 0 || j === 2 ? this.sp[0] : this.sp[1]) ?? s.frame;
      });
      if (this.eatbtn) this.eatbtn.active = true;
      // People ignore taps until the item is used again; that use runs PeoplesAniminit with
      // `istrigger` true, so the undercover now plays animname2.
      this.iseat = false;
      this.showdialog(4);
    }
    tool.setPosition(this.startPos.x, this.startPos.y);
    tool.angle = 0;
  }

  onclickvote(): void {
    this.vote("zc");
  }
}

registerComponent("lv507_1_levelCtrl", lv507_1_levelCtrl);
