import { Component, registerComponent, type Node } from "../../engine/core";
import LevelCtrl_306_5, { AudioSEName_306_5 } from "./306_5_LevelCtrl";
import Icon_306_5, { EventType } from "./306_5_Icon";

/**
 * Waits for every listed icon to pop in, then runs the ending: the man's last word and the smoke
 * bomb, the closing picture a moment later (`endTarget` is hidden with it), the woman's last line
 * and the end of the level.
 */
export default class Listen_Icons_306_5 extends Component {
  icons: Node[] = [];
  menLine = "";
  womenLine = "";
  cue: AudioSEName_306_5 = AudioSEName_306_5.None;
  endTarget: Node | null = null;
  private _done = false;

  onLoad(): void {
    for (const n of this.icons) n.on(EventType.SHOWN, this._check, this);
  }

  private _check(): void {
    if (this._done || !this.icons.every((n) => n.getComponent(Icon_306_5)?.isShown)) return;
    this._done = true;
    const level = globalThis.Level_306_5;
    if (!level) return;
    level.menTalk(this.menLine);
    LevelCtrl_306_5.playAudioSE(this.cue);
    level.smokeBombCome();
    if (this.endTarget) level.showEnding(this.endTarget);
    this.scheduleOnce(() => {
      level.womenTalk(this.womenLine);
      level.gameOver();
    }, 2.2);
  }
}

registerComponent("306_5_Listen_Icons", Listen_Icons_306_5);
