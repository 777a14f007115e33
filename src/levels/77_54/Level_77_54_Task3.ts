/*
 * Runs the bathroom task as a chain of touches. Tapping `men_1` swaps it for `men_2` and brings
 * out the torches. Dragging `torch2` then redraws the lit hole in `mask` and sets `isclick` on the
 * first clue. `start` resets two counters on the level controller, and `SuccessFunc` hands control
 * back to that controller after its closing line.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Mask } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import Level_77_54 from "./Level_77_54";
import Level_77_54_Btn from "./Level_77_54_Btn";
import { overlaps, rectOf } from "./rects";

/** Task 3: open the bathroom door, search the dark with the torch, five clues. */
export default class Level_77_54_Task3 extends Component {
  btn: Node | null = null;
  iconParent: Node | null = null;
  torch1: Node | null = null;
  torch2: Node | null = null;
  men_1: Node | null = null;
  men_2: Node | null = null;
  mask: Node | null = null;

  /**
   * The controller sits two parents up, above the "task" holder, so this node must stay at that
   * depth. `start` and `SuccessFunc` assert that the result is not null.
   */
  private get ctrl(): Level_77_54 | null {
    return this.node.parent?.parent?.getComponent(Level_77_54) ?? null;
  }

  start(): void {
    const ctrl = this.ctrl!;
    ctrl.levelplan = this.btn?.children.length ?? 0;
    ctrl.levelnum = 0;
    this.men_1?.on("touch-end", this.onDoor, this);
    const t = this.torch2;
    if (t) {
      t.on("touch-start", this.onTorchStart, this);
      t.on("touch-move", this.onTorchMove, this);
      t.on("touch-end", () => undefined, this);
      t.on("touch-cancel", () => undefined, this);
    }
  }

  private onDoor(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    for (const [n, on] of [
      [this.men_1, false],
      [this.men_2, true],
      [this.torch1, true],
      [this.torch2, true],
    ] as const)
      if (n) n.active = on;
  }

  private onTorchStart(): void {
    void AudioManager.playEffect("77_54_torch");
  }

  private onTorchMove(e: TouchEvent): void {
    const t = this.torch2!;
    const p = this.node.worldToLocal(e.location);
    t.setPosition(p.x, p.y);
    if (this.torch1) this.torch1.active = false;
    t.opacity = 255;
    t.zIndex = 999;
    const light = t.getChildByName("rect");
    if (!light) return;
    const cx = light.x + t.x;
    const cy = light.y + t.y;
    const g = this.mask?.getComponent(Mask)?.graphics;
    if (g) {
      // Without the clear, ellipses from earlier moves would stay and the lit area would grow.
      g.clear();
      g.fillColor = { r: 0, g: 0, b: 0, a: 255 };
      // The drawing is in the mask's own space, so the mask's position is subtracted. With the
      // prefab's 240 by 240 light 180 above the torch, a torch at (-200, 70) gives centre (-200,
      // 250) and radii of 120.
      g.ellipse(cx - (this.mask?.x ?? 0), cy - (this.mask?.y ?? 0), light.width / 2, light.height / 2);
      g.fill();
    }
    const first = this.btn?.children[0]?.getComponent(Level_77_54_Btn);
    // This is recomputed on each move, so the flag drops again once the light leaves the clue.
    if (first) first.isclick = overlaps(rectOf(light, t.x, t.y), rectOf(first.node, this.btn!.x, this.btn!.y));
  }

  SuccessFunc(): void {
    if (this.btn) this.btn.active = false;
    const ctrl = this.ctrl!;
    ctrl.ShowDialog(21);
    ctrl.scheduleOnce(() => {
      ctrl.currectid += 1;
      ctrl.UpPlan();
    }, 3);
  }
}

registerComponent("Level_77_54_Task3", Level_77_54_Task3);
