import { Component, registerComponent } from "../../engine/core";

/** Whether a hiding place is shut or open. */
export enum ContainerState {
  关闭 = 0,
  打开 = 1,
}

/**
 * A hiding place of the face-mask hunt; its child "open" shows while open and "close" while shut.
 * `id` is its kind: 0 a door or curtain, 1 a lid that lifts away, 2 a panel that drops, 3 a jar or
 * wall to smash.
 */
export default class Container_306_34 extends Component {
  id = 0;
  state: ContainerState = ContainerState.关闭;
}

registerComponent("306_34_Container", Container_306_34);
