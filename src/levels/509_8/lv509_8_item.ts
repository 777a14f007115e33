import { registerComponent } from "../../engine/core";
import TokenItem from "../token_drag/TokenItem";

/** An item of 509_8: child 0 its present look, 1 its past look, 2 its future look; "rect" its drop area. */
export default class lv509_8_item extends TokenItem {
  isbreathe = false;
  /** The token type the item expects: 0 past, 1 future. */
  correcttype = 1;
}

registerComponent("lv509_8_item", lv509_8_item);
