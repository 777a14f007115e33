/*
 * Marks a spot as found, swaps in the picture for its type, then flies it to the place and scale
 * stored on it. The caller sets animEndWPos and animEndScale first; the promise resolves once the
 * spot is hidden.
 */
import { Component, registerComponent } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { tween } from "../../engine/tween";
import type SpotCom_306_20 from "./306_20_SpotCom";

/** Flies found spots of 306_20 into the bar, switching their look by type. */
export default class SpotSystem_306_20 extends Component {
  playSpotAnime(spot: SpotCom_306_20): Promise<void> {
    if (spot.isFind) return Promise.resolve();
    // Set before the flight, so a second call during it returns at once.
    spot.isFind = true;
    const n = spot.node;
    const first = n.children[0];
    const setSprite = (on: boolean, host = n) => {
      const s = host.getComponent(Sprite);
      if (s) s.enabled = on;
    };
    if (spot.type === 1 && first) {
      setSprite(false);
      first.active = true;
    } else if (spot.type === 2 && first) {
      setSprite(false);
      setSprite(false, first);
      const inner = first.children[0];
      if (inner) inner.active = true;
    }
    // The tween moves the position in the parent's space, so the world target is converted first.
    const end = n.parent!.worldToLocal(spot.animEndWPos);
    n.zIndex = 999;
    return tween(n)
      .to(spot.animTime, { position: end, scale: spot.animEndScale })
      .start()
      .finished()
      .then(() => {
        n.active = false;
      });
  }
}

registerComponent("306_20_SpotSystem", SpotSystem_306_20);
