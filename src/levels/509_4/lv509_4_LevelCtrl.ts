import { registerComponent, type Node } from "../../engine/core";
import { fillReveal, showOnly, squash, wipeAway } from "../token_drag";
import OnePileLevel from "../token_drag/OnePileLevel";
import lv509_4_item from "./lv509_4_item";
import { LEVEL_TEXT } from "./texts";

/** Which routine changes each item, by item id. */
export const ROUTINES: Readonly<Record<number, "ItemFun1" | "ItemFun2" | "ItemFun3">> = {
  0: "ItemFun1",
  1: "ItemFun1",
  2: "ItemFun2",
  3: "ItemFun2",
  4: "ItemFun1",
  5: "ItemFun2",
  6: "ItemFun2",
  7: "ItemFun1",
  8: "ItemFun3",
  9: "ItemFun1",
};
/** The item the cupboard hides. */
const HIDDEN_ITEM = 7;

/**
 * Money for the old folks: ten worn things in the scrolled home, each turned new by a banknote
 * from the pile. The cupboard must be opened before the jar inside takes one. Cannot be lost.
 */
export default class lv509_4_LevelCtrl extends OnePileLevel<lv509_4_item> {
  scenetrigger: Node | null = null;
  override leveltextdata: string[] = [...LEVEL_TEXT];

  onLoad(): void {
    this.loadSounds("AudioClip/lv_509/4", false);
  }

  override InitData(): void {
    super.InitData();
    this.scenetrigger?.once("touch-start", this.onclickEvent, this);
  }

  protected itemOf(n: Node): lv509_4_item | null {
    return n.getComponent(lv509_4_item);
  }

  protected clipOf(id: number): string {
    return `lv509_4_${id + 1}`;
  }

  onclickEvent(): void {
    for (const k of [3, 4]) {
      const door = this.scenetrigger?.children[k];
      if (!door) continue;
      if (door.children[0]) door.children[0].active = false;
      if (door.children[1]) door.children[1].active = true;
    }
    this.openSoon(HIDDEN_ITEM);
  }

  onItemEvent(id: number): void {
    this.playsound("lv306_16_2", true);
    const n = this.Items[id];
    if (!n) return;
    this[ROUTINES[id] ?? "ItemFun2"](n);
  }

  /** Fill reveal of the new look (the prefab gives it a filled sprite). */
  ItemFun1(n: Node): void {
    const look = n.children[1];
    if (look) fillReveal(look, 0.5, () => showOnly(n, 1), false);
  }

  /** The new look alone, squashed in 1 s. */
  ItemFun2(n: Node): void {
    showOnly(n, 1);
    const look = n.children[1];
    if (look) squash(look, 1);
  }

  /** The window: the new pane fills in, the shine shows, the cobwebs are wiped away. */
  ItemFun3(n: Node): void {
    const pane = n.children[1];
    if (pane) fillReveal(pane, 0.5, () => {
      if (n.children[0]) n.children[0].active = false;
    }, false);
    if (n.children[4]) n.children[4].active = true;
    const webs = n.children[3];
    webs?.children.forEach((w, k) => wipeAway(w, 0.5, k === 0 ? () => (webs.active = false) : undefined));
  }
}

registerComponent("lv509_4_LevelCtrl", lv509_4_LevelCtrl);
