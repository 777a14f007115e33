import { registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import AssetManager from "../../script/manager/AssetManager";
import { breathe, fillReveal, showBubble, showOnly, squash } from "../token_drag";
import OnePileLevel from "../token_drag/OnePileLevel";
import lv509_5_item from "./lv509_5_item";
import { CLOSING, LEVEL_TEXT, OPENING } from "./texts";

/** Which routine changes each item, by item id. */
export const ROUTINES: Readonly<Record<number, "ItemFun1" | "ItemFun2" | "ItemFun3" | "ItemFun4">> = {
  0: "ItemFun2",
  1: "ItemFun2",
  2: "ItemFun2",
  3: "ItemFun4",
  4: "ItemFun2",
  5: "ItemFun1",
  6: "ItemFun1",
  7: "ItemFun2",
  8: "ItemFun3",
  9: "ItemFun1",
};
/** The ox, behind the woodpile; its line goes to the grandfather's bubble. */
const OX = 1;
const GIRL = 2;
const HUT = 0;
const FIELD = 8;

/**
 * The grandfather's village: ten things of his childhood brought to the present by tokens of
 * time. The woodpile hides the ox; the girl grows up and her bubble moves up with her. The
 * level waits for its sounds before it starts. Cannot be lost.
 */
export default class lv509_5_LevelCtrl extends OnePileLevel<lv509_5_item> {
  dialog2: Node | null = null;
  scenetrigger: Node | null = null;
  diandi: Node | null = null;
  isnvhai = false;
  womanposdio1: Vec2 = v2(90, 265);
  womanposdio2: Vec2 = v2(90, 65);
  override leveltextdata: string[] = [...LEVEL_TEXT];
  openingText = OPENING;
  closingText = CLOSING;

  onLoad(): void {
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_509/5", () => {
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      this.InitData();
    });
  }

  override start(): void {
    this.node.on("touch-start", this.TouchStart, this);
    if (this.dialog1) this.dialog1.active = false;
  }

  override InitData(): void {
    super.InitData();
    this.scenetrigger?.once("touch-start", this.onclickEvent, this);
    const girl = this.Items[GIRL]?.children[0];
    if (girl) this.ScaleForever(girl, 0.99);
    const hen = this.Items[HUT]?.children[0]?.children[0];
    if (hen) this.ScaleForever(hen, 0.99);
    this.playsound("lv509_5_1");
    this.showDialog2(this.openingText);
  }

  protected itemOf(n: Node): lv509_5_item | null {
    return n.getComponent(lv509_5_item);
  }

  protected clipOf(id: number): string {
    return `lv509_5_${id + 2}`;
  }

  protected override showLine(id: number, text: string): void {
    if (id === OX) this.showDialog2(text);
    else this.showDialog1(text);
  }

  protected override afterLast(): void {
    this.scheduleOnce(() => {
      this.showDialog2(this.closingText);
      this.playsound("lv509_5_12");
      this.scheduleOnce(() => this.onGameSucc(), this.keeptime);
    }, this.keeptime);
  }

  onclickEvent(): void {
    const field = this.Items[FIELD];
    for (const k of [0, 1]) {
      const crow = field?.children[k]?.children[0];
      if (crow) crow.active = false;
    }
    const ox = this.Items[OX];
    if (ox) ox.active = true;
    this.openSoon(OX);
  }

  onItemEvent(id: number): void {
    this.playsound("lv306_16_2", true);
    const n = this.Items[id];
    if (!n) return;
    if (id === GIRL) this.isnvhai = true;
    this[ROUTINES[id] ?? "ItemFun2"](n);
  }

  /** Fill reveal of the present look (the prefab gives it a filled sprite). */
  ItemFun1(n: Node): void {
    stopTweens(n);
    const look = n.children[1];
    if (look) fillReveal(look, 0.5, () => showOnly(n, 1), false);
  }

  /** The present look alone, squashed in 1 s; the girl and the house's dog then breathe. */
  ItemFun2(n: Node): void {
    stopTweens(n);
    showOnly(n, 1);
    const look = n.children[1];
    if (!look) return;
    squash(look, 1, () => {
      if (n === this.Items[GIRL]) this.ScaleForever(look, 0.99);
      else if (n === this.Items[HUT] && look.children[0]) this.ScaleForever(look.children[0], 0.99);
    });
  }

  /** The field turns into the town, its crow filling in with it (unless the crows have flown). */
  ItemFun3(n: Node): void {
    const town = n.children[1];
    if (!town) return;
    fillReveal(town, 0.5, () => showOnly(n, 1), false);
    const crow = town.children[0]?.getComponent(Sprite);
    if (crow) {
      crow.fillAmount = 0;
      tween(crow).to(0.5, { fillAmount: 1 }).start();
    }
  }

  /** The oil lamp goes; the electric lamp shows and squashes. */
  ItemFun4(n: Node): void {
    n.active = false;
    const lamp = this.diandi;
    if (!lamp) return;
    lamp.active = true;
    squash(lamp, 1);
  }

  override showDialog1(text: string): void {
    if (this.dialog2) this.dialog2.active = false;
    if (this.dialog1) this.dialog1.position = this.isnvhai ? this.womanposdio1 : this.womanposdio2;
    super.showDialog1(text);
  }

  showDialog2(text: string): void {
    this.keeptime = showBubble(this.dialog2, text);
    if (this.dialog1) this.dialog1.active = false;
    this.unschedule(this.closeDialog2);
    this.scheduleOnce(this.closeDialog2, this.keeptime);
  }

  closeDialog2(): void {
    if (this.dialog2) this.dialog2.active = false;
  }

  /** Breathing: scaleY to `to` in 1 s and back to 1 in 1 s, forever. */
  ScaleForever(n: Node, to: number): void {
    breathe(n, to, 1);
  }
}

registerComponent("lv509_5_LevelCtrl", lv509_5_LevelCtrl);
