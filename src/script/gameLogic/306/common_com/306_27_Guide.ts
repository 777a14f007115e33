import { Component, onEngineReset, registerComponent } from "../../../../engine/core";
import { Vec2 } from "../../../../engine/math";

/** The animation of a finger guide. */
export enum GuideType {
  Click = 1,
  Slide = 2,
  LongPress = 3,
  Drag = 4,
}

/**
 * A finger guide of `306_27_GuideSys`: it registers with the guide system as it loads, which
 * animates it forever and shows it by id.
 */
export default class Guide_306_27 extends Component {
  /** Guides sharing an id are shown together. */
  id = 0;
  guideType: GuideType = GuideType.Click;
  /** Start and end of the movement of `Slide` and `Drag`, in the parent's space. */
  startPoint: Vec2 = new Vec2(0, 0);
  endPoint: Vec2 = new Vec2(0, 0);

  /** The load hook the live guide system installs; every guide that loads passes through it. */
  static loadHook: ((guide: Guide_306_27) => void) | null = null;

  onLoad(): void {
    Guide_306_27.loadHook?.(this);
  }
}

registerComponent("306_27_Guide", Guide_306_27);
onEngineReset(() => {
  Guide_306_27.loadHook = null;
});
