import { Component, registerComponent } from "../../engine/core";

/** Marks a node of 502_2 as a miss area; it has no behaviour of its own. */
export default class lv502_2_errorbtn extends Component {}

registerComponent("lv502_2_errorbtn", lv502_2_errorbtn);
