import { Component, registerComponent, type Node } from "../../../../engine/core";

/**
 * A drop slot of `306_DragSys`: it accepts an icon of its `id` dropped with the picture's anchor
 * inside the world box of `triggerNode`. Its node is off until an icon fills it.
 */
export default class Com_Slot_306 extends Component {
  id = 0;
  /** True once filled; levels may set it to lock a slot or clear it to open the slot again. */
  isOccupy = false;
  triggerNode: Node | null = null;
}

registerComponent("306_Com_Slot", Com_Slot_306);
