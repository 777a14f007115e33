import { registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens } from "../../engine/tween";
import { breathe, fillReveal, runGuide, showOnly, squash } from "../token_drag";
import OnePileLevel from "../token_drag/OnePileLevel";
import lv509_6_item from "./lv509_6_item";
import { LEVEL_TEXT } from "./texts";
import { musicOnDisable } from "../music";

/** Which routine changes each item, by item id. */
export const ROUTINES: Readonly<Record<number, "ItemFun1" | "ItemFun2" | "ItemFun3">> = {
  0: "ItemFun1",
  1: "ItemFun2",
  2: "ItemFun2",
  3: "ItemFun2",
  4: "ItemFun2",
  5: "ItemFun2",
  6: "ItemFun1",
  7: "ItemFun1",
  8: "ItemFun3",
  9: "ItemFun1",
};

/**
 * Time flies: ten things of a house aged by the tokens of time. The nest takes time only
 * once the sapling has grown into its tree. Cannot be lost.
 */
export default class lv509_6_LevelCtrl extends OnePileLevel<lv509_6_item> {
  gudie: Node | null = null;
  gudiestartPos: Vec2 = v2(0, 0);
  gudieendPos: Vec2 = v2(0, 0);
  day = 0;
  override leveltextdata: string[] = [...LEVEL_TEXT];

  override onDisable(): void {
    musicOnDisable(false);
  }

  override InitData(): void {
    super.InitData();
    this.gudiemove();
    for (const n of this.Items) {
      const look = n.children[0];
      if (n.getComponent(lv509_6_item)?.isbreathe && look) breathe(look);
    }
  }

  protected itemOf(n: Node): lv509_6_item | null {
    return n.getComponent(lv509_6_item);
  }

  protected clipOf(id: number): string {
    return `lv509_6_${id + 1}`;
  }

  protected override afterLast(): void {
    this.scheduleOnce(() => this.onGameSucc(), this.keeptime);
  }

  onItemEvent(id: number): void {
    this.playsound("lv306_16_2", true);
    const n = this.Items[id];
    if (!n) return;
    this[ROUTINES[id] ?? "ItemFun2"](n);
  }

  /** Fill reveal of the later look, switched to the filled kind first. */
  ItemFun1(n: Node): void {
    stopTweens(n);
    const look = n.children[1];
    if (look) fillReveal(look, 0.5, () => showOnly(n, 1));
  }

  /** The later look alone, squashed in 1 s, then breathing when the item breathes. */
  ItemFun2(n: Node): void {
    stopTweens(n);
    showOnly(n, 1);
    const look = n.children[1];
    if (!look) return;
    squash(look, 1, () => {
      if (n.getComponent(lv509_6_item)?.isbreathe) breathe(look);
    });
  }

  /** The sapling grows into its tree, whose apples fill in; then the nest opens. */
  ItemFun3(n: Node): void {
    stopTweens(n);
    const tree = n.children[1];
    if (!tree) return;
    tree.active = true;
    const apples = tree.children[0];
    const done = () => {
      showOnly(n, 1);
      const nest = this.Items[0]?.getComponent(lv509_6_item);
      if (nest) nest.interactable = true;
    };
    if (apples) fillReveal(apples, 0.5, done);
    else done();
  }

  gudiemove(): void {
    runGuide(this, this.gudie, this.gudiestartPos, this.gudieendPos, this.day, () => this.node.on("touch-start", this.closegudie, this));
  }

  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }
}

registerComponent("lv509_6_LevelCtrl", lv509_6_LevelCtrl);
