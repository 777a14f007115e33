import { registerComponent, type Node } from "../../engine/core";
import OnePileLevel from "../token_drag/OnePileLevel";
import lv509_2_item from "./lv509_2_item";
import { LEVEL_TEXT } from "./texts";

/**
 * Selling the valuables: ten price tags, each dragged onto a valuable to sell it for a burst
 * of coins. Every item is open from the start. Cannot be lost.
 */
export default class lv509_2_LevelCtrl extends OnePileLevel<lv509_2_item> {
  override leveltextdata: string[] = [...LEVEL_TEXT];

  onLoad(): void {
    this.loadSounds("AudioClip/lv_509/2", true);
  }

  protected itemOf(n: Node): lv509_2_item | null {
    return n.getComponent(lv509_2_item);
  }

  protected clipOf(id: number): string {
    return `lv509_2_${id + 1}`;
  }

  onItemEvent(id: number): void {
    this.itemById(id)?.interactableScc();
  }
}

registerComponent("lv509_2_LevelCtrl", lv509_2_LevelCtrl);
