import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import VideoManager from "../../script/manager/VideoManager";
import lv504_icon from "./lv504_icon";

/**
 * Drag each icon of the bar onto its slot in the scene. A drop elsewhere in the scene shakes and
 * costs one of the allowed errors; none left loses. Every icon placed wins 3 s later. The hint
 * places the next icon after a rewarded video.
 */
export default class lv504_Ctrl extends Component {
  /** The picture that follows the finger, in the frame of the bar's parent. */
  icon: Node | null = null;
  /** The slots' drop areas, by index. */
  rects: Node | null = null;
  /** The bar's content: the icons. */
  content: Node | null = null;
  errcount = 5;
  errtext: Label | null = null;

  plan = 0;
  hintbtn: Node | null = null;
  /** The icon being dragged, if any: one drag at a time. */
  dragging: lv504_icon | null = null;

  onLoad(): void {
    this.node.opacity = 0;
    this.hintbtn = this.node.getChildByName("btn_hint");
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_504", () => {
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic("504_bgm");
    });
  }

  onEnable(): void {
    AudioManager.stopMusic();
    this.scheduleOnce(() => void AudioManager.playMusic("504_bgm"), 0.1);
  }

  start(): void {
    if (this.errtext) this.errtext.text = String(this.errcount);
    if (this.icon) this.icon.active = false;
    this.hintbtn?.on("touch-end", this.addetubiao, this);
  }

  onDestroy(): void {
    audio.effects.stopAll();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  get icons(): lv504_icon[] {
    return (this.content?.children ?? []).map((n) => n.getComponent(lv504_icon)!).filter((c) => !!c);
  }

  updaterr(): void {
    this.errcount -= 1;
    if (this.errtext) this.errtext.text = String(this.errcount);
    if (this.errcount <= 0) this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  addetubiao(): void {
    if (this.icons.every((c) => c.placed)) return;
    VideoManager.getInstance().showVideo(() => {
      if (!this.node.isValid) return;
      // a drag in progress ends first, as a drop back on the bar
      this.dragging?.dropOnBar();
      this.icons.find((c) => !c.placed)?.addicon();
    });
  }

  CheckSuccess(): void {
    if (this.plan === this.icons.length) this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 3);
  }
}

registerComponent("lv504_Ctrl", lv504_Ctrl);
