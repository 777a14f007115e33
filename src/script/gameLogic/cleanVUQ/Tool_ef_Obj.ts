/*
 * Switches one node's opacity between 0 and 255 on the tool's move and release events.
 */
import { Component, registerComponent, type Node } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/** Shows `node_obj` while an eraser tool moves; after a release it stays shown when `isNotHide`. */
export default class Tool_ef_Obj extends Component {
  node_obj: Node | null = null;
  isNotHide = true;

  start(): void {
    // Overrides the opacity set in the prefab, so nothing shows before the first move.
    if (this.node_obj) this.node_obj.opacity = 0;
  }

  onEnable(): void {
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_MOVING, this.onMoving, this);
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_MOVE_END, this.onMoveEnd, this);
  }

  private onMoving(): void {
    if (this.node_obj) this.node_obj.opacity = 255;
  }

  private onMoveEnd(): void {
    // With the default `isNotHide` the 255 set by the last move simply stays.
    if (this.node_obj) this.node_obj.opacity = this.isNotHide ? 255 : 0;
  }
}
registerComponent("Tool_ef_Obj", Tool_ef_Obj);
