import { registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { breathe, fillReveal, runGuide, showOnly, squash } from "../token_drag";
import OnePileLevel from "../token_drag/OnePileLevel";
import lv509_7_item from "./lv509_7_item";
import { LEVEL_TEXT } from "./texts";
import { musicOnDisable } from "../music";

type Routine = "ItemFun1" | "ItemFun2" | "ItemFun3" | "ItemFun4" | "ItemFun5" | "ItemFun6";
/** Which routine changes each item, by item id. */
export const ROUTINES: Readonly<Record<number, Routine>> = {
  0: "ItemFun3",
  1: "ItemFun2",
  2: "ItemFun2",
  3: "ItemFun2",
  4: "ItemFun2",
  5: "ItemFun1",
  6: "ItemFun4",
  7: "ItemFun5",
  8: "ItemFun6",
  9: "ItemFun1",
};
const WARDROBE = 8;
const ROOF = 9;

/**
 * A better old age: ten things of an old man's room made new with money. The box turns into a
 * wardrobe, which takes money once it stands there and its key has been tapped. Cannot be lost.
 */
export default class lv509_7_LevelCtrl extends OnePileLevel<lv509_7_item> {
  scenetrigger: Node | null = null;
  gudie: Node | null = null;
  gudiestartPos: Vec2 = v2(0, 0);
  gudieendPos: Vec2 = v2(0, 0);
  day = 0;
  rain: Node | null = null;
  specialItems: Node[] = [];
  override leveltextdata: string[] = [...LEVEL_TEXT];

  /** Only the handlers: no touch plays the button sound. */
  override start(): void {
    this.InitData();
  }

  override onDisable(): void {
    musicOnDisable(false);
  }

  override InitData(): void {
    super.InitData();
    this.scenetrigger?.once("touch-start", this.onclickEvent, this);
    this.gudiemove();
    for (const id of [6, 4]) {
      const look = this.Items[id]?.children[0];
      if (look) this.ScaleForever(look, 0.98);
    }
  }

  protected itemOf(n: Node): lv509_7_item | null {
    return n.getComponent(lv509_7_item);
  }

  protected override skips(n: Node): boolean {
    return n === this.Items[WARDROBE] && !n.active;
  }

  protected clipOf(id: number): string {
    return `lv509_7_${id + 1}`;
  }

  protected override afterLast(): void {
    const wait = this.keeptime;
    this.scheduleOnce(() => this.scheduleOnce(() => this.onGameSucc(), wait), wait);
  }

  onclickEvent(): void {
    const wardrobe = this.Items[WARDROBE];
    if (wardrobe?.children[1]) wardrobe.children[1].active = false;
    if (wardrobe?.children[2]) wardrobe.children[2].active = true;
    this.openSoon(WARDROBE);
  }

  onItemEvent(id: number): void {
    this.playsound("lv306_16_2", true);
    const n = this.Items[id];
    if (!n) return;
    this[ROUTINES[id] ?? "ItemFun2"](n);
  }

  /** Fill reveal of the new look; the mended roof stops the rain. */
  ItemFun1(n: Node): void {
    stopTweens(n);
    const look = n.children[1];
    if (!look) return;
    fillReveal(look, 0.5, () => {
      showOnly(n, 1);
      if (n === this.Items[ROOF] && this.rain) this.rain.active = false;
    });
  }

  /** The new look alone, squashed in 0.5 s, then breathing when the item breathes. */
  ItemFun2(n: Node): void {
    stopTweens(n);
    showOnly(n, 1);
    const look = n.children[1];
    if (!look) return;
    squash(look, 0.5, () => {
      if (n.getComponent(lv509_7_item)?.isbreathe) this.ScaleForever(look, 0.98);
    });
  }

  /** The chair fills into the sofa; at the same time the cobweb gives way to the family photo. */
  ItemFun3(n: Node): void {
    const look = n.children[1];
    if (look) {
      look.active = true;
      fillReveal(look, 0.5, () => {});
      showOnly(n, 1);
    }
    const [web, photo] = this.specialItems;
    if (photo) fillReveal(photo, 0.5, () => {
      if (web) web.active = false;
    });
  }

  /** The cockroach fades out for good. */
  ItemFun4(n: Node): void {
    stopTweens(n);
    tween(n)
      .to(0.5, { opacity: 0 })
      .call(() => showOnly(n, 1))
      .start();
  }

  /** The box goes; the wardrobe stands in its place and squashes. */
  ItemFun5(n: Node): void {
    n.active = false;
    const wardrobe = this.Items[WARDROBE];
    if (!wardrobe) return;
    wardrobe.active = true;
    squash(wardrobe, 0.5);
  }

  /** The new clothes fill the wardrobe. */
  ItemFun6(n: Node): void {
    const clothes = n.children[3];
    if (clothes) fillReveal(clothes, 0.5, () => {});
  }

  /** Breathing: scaleY to `to` in 1 s and back to 1 in 1 s, forever. */
  ScaleForever(n: Node, to: number): void {
    breathe(n, to, 1);
  }

  gudiemove(): void {
    runGuide(this, this.gudie, this.gudiestartPos, this.gudieendPos, this.day, () => this.node.on("touch-start", this.closegudie, this));
  }

  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }
}

registerComponent("lv509_7_LevelCtrl", lv509_7_LevelCtrl);
