import { registerComponent } from "../../engine/core";
import TokenItem from "../token_drag/TokenItem";

/** An item of 509_7: child 0 its old look, child 1 its new one; item 9 keeps the prefab's looks. */
export default class lv509_7_item extends TokenItem {
  isbreathe = false;
  protected override readonly ownLooks: readonly number[] = [8];
}

registerComponent("lv509_7_item", lv509_7_item);
