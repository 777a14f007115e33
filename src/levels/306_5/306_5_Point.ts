import { Component, registerComponent, type Node } from "../../engine/core";
import LevelCtrl_306_5, { AudioSEName_306_5 } from "./306_5_LevelCtrl";
import Icon_306_5 from "./306_5_Icon";
import Show_Hidden_306_5 from "./306_5_Show_Hidden";

/**
 * A point of the scene with a temperature for the lens's thermometer. Found once: its cue, a mark,
 * the woman's remark and the man's excuse, its icon in the bar, and a `306_5_Show_Hidden` on the
 * same node run. It enters itself in the running controller's point list.
 */
export default class Point_306_5 extends Component {
  /** In the thermometer's degrees: 30 reads empty, 100 full. */
  temperature = 30;
  cue: AudioSEName_306_5 = AudioSEName_306_5.None;
  womenLine = "";
  menLine = "";
  /** Whether a mark is drawn on the point when found. */
  marked = true;
  icon: Node | null = null;
  /** A picture shown and enlarged when the point is found (the news). */
  magnify: Node | null = null;
  isFound = false;

  onLoad(): void {
    globalThis.Level_306_5?._pointList.push(this.node);
  }

  beFound(): void {
    const level = globalThis.Level_306_5;
    if (this.isFound || !level) return;
    this.isFound = true;
    LevelCtrl_306_5.playAudioSE(this.cue);
    if (this.marked) level.drawMark(this.node);
    level.womenTalk(this.womenLine);
    if (this.menLine) this.scheduleOnce(() => level.menTalk(this.menLine), level.bubbleTime);
    this.getComponent(Show_Hidden_306_5)?.run();
    if (this.magnify) {
      this.magnify.active = true;
      level.magnifyNews(this.magnify);
    }
    this.icon?.getComponent(Icon_306_5)?.show();
  }
}

registerComponent("306_5_Point", Point_306_5);
