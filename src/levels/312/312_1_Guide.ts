/*
 * Loops a finger gliding downwards from its starting point until the first PAIR_SUCCESS from the
 * grid's node stops the tween and hides it. The listener is removed then, or in `onDestroy` if no
 * couple was ever completed.
 */
import { Component, registerComponent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import PairSys_312_1, { EventType } from "./312_1_PairSys";

/** The finger that shows the first drag, until a couple is completed. */
export default class Guide_312_1 extends Component {
  pairSys: PairSys_312_1 | null = null;

  onLoad(): void {
    this.pairSys?.node.on(EventType.PAIR_SUCCESS, this.onPairSuccess, this);
  }

  start(): void {
    this.node.scale = 1.2;
    // The closing `set` returns to (-239, 200), where the prefab places the finger, so later
    // passes start like the first.
    tween(this.node)
      .repeatForever(
        tween()
          .to(0.2, { scale: 1 })
          .to(1, { position: v2(-239, -180) })
          .to(0.2, { scale: 1.2 })
          .delay(0.2)
          .set({ scale: 1.2, position: v2(-239, 200) }),
      )
      .start();
  }

  private onPairSuccess(): void {
    stopTweens(this.node);
    this.node.active = false;
    this.pairSys?.node.targetOff(this);
  }

  onDestroy(): void {
    this.pairSys?.node.targetOff(this);
  }
}

registerComponent("312_1_Guide", Guide_312_1);
