import { Component, registerComponent, type Node } from "../../engine/core";
import Container_306_34, { ContainerState } from "./306_34_Container";

export const EventType = { UNLOCK_CONTAINER: "unlock_container" } as const;

/** Every hiding place under its node; opens them once each. */
export default class ContainerSys_306_34 extends Component {
  static EventType = EventType;

  containers: Container_306_34[] = [];

  onLoad(): void {
    this.containers = this.getComponentsInChildren(Container_306_34);
    for (const c of this.containers) {
      const open = c.state === ContainerState.打开;
      const o = c.node.getChildByName("open");
      const s = c.node.getChildByName("close");
      if (o) o.active = open;
      if (s) s.active = !open;
    }
  }

  /** Opens a shut container and emits "unlock_container" (its node); an open one is left alone. */
  unlockContainer(node: Node): void {
    const c = node.getComponent(Container_306_34);
    if (!c || c.state === ContainerState.打开) return;
    c.state = ContainerState.打开;
    this.node.emit(EventType.UNLOCK_CONTAINER, node);
  }

  getContainersById(id: number): Node[] {
    return this.containers.filter((c) => c.id === id).map((c) => c.node);
  }
}

registerComponent("306_34_ContainerSys", ContainerSys_306_34);
