import { Component, director, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import LevelCtrl_316_13 from "./316_13_LevelCtrl";

/** State ids: the road, the wheels, the hanging ornament. */
const ROAD = 0;
const WHEELS = 1;
const ORNAMENT = 3;

/** The car's motion: the road scrolls and the wheels turn at the car's speed; the ornament sways. */
export default class Ani_316_13 extends Component {
  ctrl: LevelCtrl_316_13 | null = null;
  stateCtrl: StateNodeSys_316 | null = null;

  /** The road's speed in units per second. */
  get carSpeed(): number {
    return 6.5 * (this.ctrl?.carSpeed ?? 0);
  }

  onLoad(): void {
    this.ctrl = this.node.parent?.getComponent(LevelCtrl_316_13) ?? null;
    this.stateCtrl = this.node.getComponent(StateNodeSys_316);
    this.stateCtrl?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    this.stateCtrl?.on(StateNodeSys_316.EventType.UPDATE_STATE, this.onUpdateState, this);
  }

  /** The frame each node last moved in: the poller reports each of two wheels, and each moves once a frame. */
  private _moved = new WeakMap<Node, number>();

  private _nodes(id: number): StateCom_316[] {
    return (this.stateCtrl?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  /** The enabled nodes of the id that have not moved yet in this frame. */
  private _toMove(id: number): Node[] {
    const frame = director.frameCount;
    const out: Node[] = [];
    for (const c of this._nodes(id)) {
      if (this._moved.get(c.node) === frame) continue;
      this._moved.set(c.node, frame);
      out.push(c.node);
    }
    return out;
  }

  onEnterState(id: number): void {
    if (id !== ORNAMENT) return;
    for (const c of this._nodes(id)) tween(c.node).repeatForever(tween().to(0.2, { angle: -2 }).to(0.3, { angle: 5 })).start();
  }

  onUpdateState(id: number, dt: number): void {
    if (id === ROAD) {
      for (const n of this._toMove(id)) {
        n.x -= this.carSpeed * dt;
        if (n.x < -n.width / 4) n.x = n.width / 4;
      }
    } else if (id === WHEELS) {
      for (const n of this._toMove(id)) {
        if (n.width <= 0) continue;
        n.angle -= (((this.carSpeed * 1.96) / n.width) * 180) / Math.PI * dt;
        if (n.angle < -360) n.angle = 0;
      }
    }
  }
}

registerComponent("316_13_Ani", Ani_316_13);
