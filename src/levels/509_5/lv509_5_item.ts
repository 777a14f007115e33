import { registerComponent } from "../../engine/core";
import TokenItem from "../token_drag/TokenItem";

/** An item of 509_5: child 0 its look long ago, child 1 its look today. */
export default class lv509_5_item extends TokenItem {}

registerComponent("lv509_5_item", lv509_5_item);
