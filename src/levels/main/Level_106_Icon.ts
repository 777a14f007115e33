/*
 * Handles the drag of one bar label through a ghost node that belongs to the level and is shared
 * by its icons. A touch on the first child picks the ghost up, moves make it follow, and the
 * release ends in one of three ways: a quiet return when it is outside the map, a placement, or a
 * shake with an error sound. The move and end handlers act only while the ghost is active, and the
 * bar's scrolling, switched off for the drag, comes back on in each outcome.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import { barPlane, barScroll, cornerOverlap, pickUp, planePoint, sideShake } from "../dragGhost";
import type Level_106 from "./Level_106";

/** A label of the 106 bar: dragged onto its place on the map while one of `ShowNode` shows, it is put there. */
export default class Level_106_Icon extends Component {
  levelparent: Node | null = null;
  rect: Node | null = null;
  icon_name = "";
  /**
   * One shown node in this list is enough to open the place; a placement then shows the whole
   * list.
   */
  ShowNode: Node[] = [];
  index = 0;
  count = 0;
  iserr = false;
  private ctrl: Level_106 | null = null;

  onLoad(): void {
    const name = this.node.getChildByName("biaoqian")?.getChildByName("name")?.getComponent(Label);
    if (name) name.text = this.icon_name;
    // The controller class is imported as a type only, so it is looked up by registered name, the
    // base level first and then the variant.
    this.ctrl = (this.levelparent?.getComponent("Level_106") ?? this.levelparent?.getComponent("Level_106_4")) as Level_106 | null;
    if (this.ctrl?.icon) this.ctrl.icon.active = false;
    const pic = this.node.children[0];
    pic?.on("touch-start", this.TouchStart, this);
    pic?.on("touch-move", this.TouchMove, this);
    pic?.on("touch-end", this.TouchEnd, this);
    pic?.on("touch-cancel", this.TouchEnd, this);
    const tag = this.rect?.getChildByName("biaoqian");
    if (tag) tag.active = false;
  }

  init(index: number): void {
    this.index = index;
  }

  private get plane(): Node | null {
    return barPlane(this.node);
  }

  private setScroll(on: boolean): void {
    const v = barScroll(this.node);
    if (v) v.enabled = on;
  }

  private get ghost(): Node | null {
    return this.ctrl?.icon ?? null;
  }

  TouchStart(e: TouchEvent): void {
    const ghost = this.ghost;
    const plane = this.plane;
    if (!ghost || !plane) return;
    globalThis.AudioMag?.playSound("ef_012_putItem");
    this.setScroll(false);
    pickUp(ghost, this.node.children[0], plane, e, 1.2);
    // Hidden by opacity and not by `active`, because the touched picture is a child of this node
    // and still has to receive the move and end of this drag.
    this.node.opacity = 0;
  }

  TouchMove(e: TouchEvent): void {
    const ghost = this.ghost;
    if (ghost?.active && this.plane) ghost.position = planePoint(this.plane, e);
  }

  TouchEnd(e: TouchEvent): void {
    const ghost = this.ghost;
    if (!ghost?.active || !this.plane) return;
    ghost.position = planePoint(this.plane, e);
    if (!this.getbgrect()) {
      this.setScroll(true);
      this.node.opacity = 255;
      ghost.active = false;
      return;
    }
    this.count = 0;
    const open = this.ShowNode.some((n) => {
      // `some` stops at the first shown node, so `count` ends as its position counted from 1, or
      // as the list length if none shows. An empty list leaves 0 and the drop is a miss.
      this.count += 1;
      return n?.activeInHierarchy;
    });
    if (this.rect && cornerOverlap(ghost, this.rect) && open) this.place();
    else this.detectionerr();
  }

  /** Whether the ghost's corner rectangle lies wholly in the map area, widened by 100 and 200. */
  getbgrect(): boolean {
    const area = this.ctrl?.node.getChildByName("map")?.getChildByName("rect");
    const g = this.ghost;
    if (!area || !g) return false;
    const w = area.width;
    const h = area.height;
    // The area is taken as centred on the origin. With w 600 and h 400, x must be at least -300
    // and x + width at most 400, y at least -200 and y + height at most 400; only the right and
    // top sides are widened.
    return g.x >= -w / 2 && g.y >= -h / 2 && g.x + g.width <= -w / 2 + w + 100 && g.y + g.height <= -h / 2 + h + 200;
  }

  private place(): void {
    // `TouchEnd` has already checked the ghost, which comes from `ctrl`, and `rect`, so neither is
    // null here.
    const ctrl = this.ctrl!;
    const target = this.rect!;
    this.setScroll(true);
    for (const n of this.ShowNode) if (n) n.active = true;
    ctrl.showdialog(this.index + 1);
    globalThis.AudioMag?.playSound("lv_106/lv_106_f");
    const sprite = target.getChildByName("icon")?.getComponent(Sprite);
    if (sprite) sprite.frame = this.node.children[0]?.getComponent(Sprite)?.frame ?? null;
    target.setScale(1.2);
    if (this.ghost) this.ghost.active = false;
    this.node.active = false;
    // The tween runs on `target`, so it does not depend on this node, which has just been
    // deactivated. The label counts towards the win only when the 0.5 s are over.
    tween(target)
      .to(0.5, { scale: 1 })
      .call(() => {
        const tag = target.getChildByName("biaoqian");
        if (tag) {
          tag.active = true;
          const label = tag.children[0]?.getComponent(Label);
          if (label) label.text = this.icon_name;
        }
        ctrl.plan += 1;
        ctrl.CheckSuccess();
        this.setScroll(true);
      })
      .start();
  }

  detectionerr(): void {
    // The ghost stays active during the shake, so another release can get here; the flag keeps it
    // from starting a second shake.
    if (this.iserr) return;
    const ghost = this.ghost!;
    this.iserr = true;
    globalThis.AudioMag?.playSound("ef_012_fxc_err");
    sideShake(ghost, () => {
      this.setScroll(true);
      this.node.opacity = 255;
      this.iserr = false;
      ghost.active = false;
    });
  }
}

registerComponent("Level_106_Icon", Level_106_Icon);
