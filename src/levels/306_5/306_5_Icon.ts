import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import LevelCtrl_306_5, { AudioSEName_306_5 } from "./306_5_LevelCtrl";

export const EventType = { SHOWN: "icon-shown" } as const;

/** An icon of the bar: hidden until its point is found, then it pops in and tells its listeners. */
export default class Icon_306_5 extends Component {
  static EventType = EventType;
  isShown = false;
  /** A cue played as the icon pops in (none by default). */
  cue: AudioSEName_306_5 = AudioSEName_306_5.None;

  onLoad(): void {
    if (!this.isShown) this.node.active = false;
  }

  show(): void {
    if (this.isShown) return;
    this.isShown = true;
    const n = this.node;
    n.active = true;
    n.scale = 0;
    LevelCtrl_306_5.playAudioSE(this.cue);
    tween(n)
      .to(0.3, { scale: 1 }, { easing: "backOut" })
      .call(() => n.emit(EventType.SHOWN, this))
      .start();
  }
}

registerComponent("306_5_Icon", Icon_306_5);
