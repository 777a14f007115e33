import { registerComponent } from "../../../../engine/core";
import type { Label, Sprite } from "../../../../engine/ui";
import { com_316 } from "./316_EcsMag";
import SpotCom_316 from "./316_SpotCom";

/** An item-bar entry: its small icon and its title. */
export default class IconCom_316 extends SpotCom_316 {
  icon: Sprite | null = null;
  title: Label | null = null;

  /** The title's text; undefined without a title, and writing it then does nothing. */
  get titleStr(): string | undefined {
    return this.title ? this.title.text : undefined;
  }
  set titleStr(v: string | undefined) {
    if (this.title) this.title.text = v ?? "";
  }
}

com_316(IconCom_316);
registerComponent("316_IconCom", IconCom_316);
