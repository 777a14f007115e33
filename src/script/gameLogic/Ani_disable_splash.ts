import { Component, NodeEvent, registerComponent } from "../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ/cleanVUQ_EventType";

/** Asks the task-kit controller above for its flash whenever it is disabled. */
export default class Ani_disable_splash extends Component {
  onDisable(): void {
    this.node.dispatchEvent(new NodeEvent(cleanVUQ_EventType.VUQ_CLEAN_SPLASH, true));
  }
}
registerComponent("Ani_disable_splash", Ani_disable_splash);
