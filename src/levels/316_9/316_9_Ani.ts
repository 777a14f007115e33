import { Component, registerComponent } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";

/** The stall's looks: a thing with a Sprite of its own gains its modern parts; one without swaps its old look for the last child. */
export default class Ani_316_9 extends Component {
  stateNodeSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  start(): void {}

  _onEnterState(id: number): void {
    for (const c of this.stateNodeSys?.getAttrById(id) ?? []) {
      if (!c.enabled) continue;
      const n = c.node;
      const own = !!n.getComponent(Sprite);
      if (c.state === 0) {
        for (const k of n.children) k.active = false;
        if (!own && n.children[0]) n.children[0].active = true;
      } else if (c.state === 1) {
        for (const k of n.children) k.active = own;
        const last = n.children.at(-1);
        if (!own && last) last.active = true;
      }
    }
  }
}

registerComponent("316_9_Ani", Ani_316_9);
