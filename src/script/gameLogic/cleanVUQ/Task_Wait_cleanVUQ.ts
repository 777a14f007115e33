import { Component, NodeEvent, registerComponent } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/** A task that is done `delayTime` seconds after its node becomes active. */
export default class Task_Wait_cleanVUQ extends Component {
  delayTime = 2;

  onEnable(): void {
    this.scheduleOnce(this.onDone, this.delayTime);
  }

  private onDone(): void {
    this.node.dispatchEvent(new NodeEvent(cleanVUQ_EventType.VUQ_CLEAN_COMPONE, true));
  }
}
registerComponent("Task_Wait_cleanVUQ", Task_Wait_cleanVUQ);
