import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import Level_106_Icon from "./Level_106_Icon";

/** How long a line stays. */
const LINE_TIME = 4;

/**
 * Labels dragged from the bar onto their places on the map: each placed label speaks its line.
 * Every label placed wins; nothing loses.
 */
export default class Level_106 extends Component {
  icon: Node | null = null;
  content: Node | null = null;
  audiodata: string[] = [];
  dialogdata: string[] = [];
  dialog: Node | null = null;
  level = 1;

  /**
   * Labels placed so far. The icons raise it when their landing tween ends, not this class.
   */
  plan = 0;

  protected get bgm(): string {
    return "lv_106/1/lv106_1_bgm";
  }

  /** Seconds from the last placement to the success. */
  protected get successDelay(): number {
    return 4;
  }

  start(): void {
    (this.content?.children ?? []).forEach((c, i) => c.getComponent(Level_106_Icon)?.init(i));
    this.scheduleOnce(() => this.showdialog(0), 1);
  }

  onEnable(): void {
    this.scheduleOnce(() => {
      globalThis.AudioMag?.stopBgm();
      globalThis.AudioMag?.playBGM(this.bgm);
    }, 0);
  }

  onDisable(): void {
    globalThis.AudioMag?.stopBgm();
    audio.effects.stopAll();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  CheckSuccess(): void {
    // Placed icons deactivate themselves but stay in `content`, so the child count remains the
    // full total: with 8 children the win is scheduled when `plan` reaches 8.
    if (this.plan === (this.content?.children.length ?? 0)) this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), this.successDelay);
  }

  showdialog(t: number): void {
    if (this.dialogdata.length === 0) return;
    // Drops the hide still pending from the previous line; otherwise a line shown 3 s after
    // another would vanish after 1 s.
    this.unschedule(this.ActiveDialog);
    audio.effects.pauseAll();
    if (t !== 0) globalThis.AudioMag?.playSound("lv_106/lv_106_f");
    globalThis.AudioMag?.playSound(`lv_106/${this.level}/${this.audiodata[t] ?? ""}`);
    const d = this.dialog;
    if (d) {
      d.active = true;
      const label = d.getChildByName("type_1")?.children[0]?.getComponent(Label);
      if (label) label.text = this.dialogdata[t] ?? "";
    }
    this.scheduleOnce(this.ActiveDialog, LINE_TIME);
  }

  ActiveDialog(): void {
    if (this.dialog?.isValid) this.dialog.active = false;
  }
}

registerComponent("Level_106", Level_106);
