import { registerComponent } from "../../engine/core";
import TokenItem from "../token_drag/TokenItem";

/** An item of 509_6: child 0 its look now, child 1 its look once time has passed. */
export default class lv509_6_item extends TokenItem {
  isbreathe = false;
}

registerComponent("lv509_6_item", lv509_6_item);
