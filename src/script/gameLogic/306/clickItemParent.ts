import { Component, registerComponent } from "../../../engine/core";

/** Marks the node whose children are the clues of a map scene; a level finds it by type. */
export default class clickItemParent extends Component {}
registerComponent("clickItemParent", clickItemParent);
