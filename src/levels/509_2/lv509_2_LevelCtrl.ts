import { registerComponent, type Node } from "../../engine/core";
import AssetManager from "../../script/manager/AssetManager";
import OnePileLevel, { type PileItem } from "../token_drag/OnePileLevel";
import lv509_2_item from "./lv509_2_item";
import { LEVEL_TEXT } from "./texts";

/**
 * Selling the valuables: ten price tags, each dragged onto a valuable to sell it for a burst
 * of coins. Every item is open from the start. Cannot be lost.
 */
export default class lv509_2_LevelCtrl extends OnePileLevel {
  leveltextdata: string[] = [...LEVEL_TEXT];

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_509/2", () => {
      if (this.node.isValid) this.node.opacity = 255;
    });
  }

  start(): void {
    this.node.on("touch-start", this.TouchStart, this);
    if (this.dialog1) this.dialog1.active = false;
    this.InitData();
  }

  InitData(): void {
    this.target?.on("touch-start", this.onclickTarget, this);
  }

  protected itemOf(n: Node): PileItem | null {
    return n.getComponent(lv509_2_item);
  }

  protected lineOf(id: number): { text: string; clip: string } {
    return { text: this.leveltextdata[id] ?? "", clip: `lv509_2_${id + 1}` };
  }

  protected afterLast(): void {
    this.scheduleOnce(() => this.onGameSucc(), 4);
  }

  onItemEvent(id: number): void {
    this.Items.map((n) => n.getComponent(lv509_2_item)).find((c) => c?.id === id)?.interactableScc();
  }
}

registerComponent("lv509_2_LevelCtrl", lv509_2_LevelCtrl);
