/*
 * Shows the pose that belongs to the soldiers' current state and plays the tick when a command is
 * done. A state change arrives as an event from the StateNodeSys_316 on the same node; the handler
 * then hides all of a soldier's children and switches on those of the new pose. The odd-soldier
 * spots are among the hidden children, so the level controller has to show them after the state
 * change, not before.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";

/** The soldiers' state id: one change reaches all eight. */
const SOLDIERS = 0;
/** The children of `stand` each standing pose shows. */
const STAND_POSE: Readonly<Record<number, string>> = { 0: "normal", 1: "normal", 3: "idle", 4: "salute" };

/** The drill's poses, the instructor's waving hand and the tick of a command done. */
export default class Ani_316_10 extends Component {
  teacher: Node | null = null;
  dd: Node | null = null;
  stateSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.stateSys = this.node.getComponent(StateNodeSys_316);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
    const hand = this.teacher?.getChildByName("hand");
    if (hand) tween(hand).repeatForever(tween().to(0.5, { angle: 5 }).to(0.5, { angle: -5 })).start();
    // Hidden until ddAni shows it; the level controller hides it again at each new command.
    if (this.dd) this.dd.active = false;
  }

  _onEnterState(id: number): void {
    if (id !== SOLDIERS) return;
    for (const c of this.stateSys?.getAttrById(id) ?? []) {
      if (!c.enabled) continue;
      const n = c.node;
      // Undoes the mirroring that state 1 leaves behind, before the new pose is chosen.
      n.scaleX = 1;
      for (const child of n.children) child.active = false;
      const state = c.state;
      const pose = STAND_POSE[state];
      if (pose) {
        const stand = n.getChildByName("stand");
        if (stand) {
          stand.active = true;
          for (const part of stand.children) part.active = part.name === "head" || part.name === pose;
        }
        if (state === 0) this._onBreath(n);
        // State 1 uses the same "normal" picture as state 0, only mirrored.
        if (state === 1) n.scaleX = -1;
      } else {
        // States 2 and 5 have a child of their own instead of a part of "stand".
        const part = n.getChildByName(state === 2 ? "down" : state === 5 ? "walk" : "");
        if (part) part.active = true;
      }
    }
  }

  _onBreath(node: Node): void {
    tween(node).repeatForever(tween().to(0.75, { scaleY: 1.01 }).to(0.75, { scaleY: 1 })).start();
  }

  /** The tick fills in with its sound; the callback runs half a second after it is whole. */
  ddAni(callback: () => void): void {
    const dd = this.dd;
    // Without a tick node the callback still runs, at once, so the controller can finish its
    // button.
    if (!dd) {
      callback();
      return;
    }
    dd.active = true;
    const sprite = dd.getComponent(Sprite);
    // A former run leaves the fill at 1, so it starts again from 0.
    if (sprite) sprite.fillAmount = 0;
    void playCommonEffect_316(AudioConfig_316.findS_2);
    tween(sprite ?? dd)
      .to(0.5, sprite ? { fillAmount: 1 } : {})
      .delay(0.5)
      .call(() => callback())
      .start();
  }
}

registerComponent("316_10_Ani", Ani_316_10);
