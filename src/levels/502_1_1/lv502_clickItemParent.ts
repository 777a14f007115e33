import { Component, registerComponent } from "../../engine/core";

/** Marks the node whose children are a map's faults, in slot order. */
export default class lv502_clickItemParent extends Component {}

registerComponent("lv502_clickItemParent", lv502_clickItemParent);
