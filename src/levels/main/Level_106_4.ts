import { registerComponent } from "../../engine/core";
import Level_106 from "./Level_106";

/** The 106 variant with its own music, the game music after it, and a 2 s success delay. */
export default class Level_106_4 extends Level_106 {
  protected override get bgm(): string {
    return "lv_106/4/lv106_4_bgm";
  }

  protected override get successDelay(): number {
    return 2;
  }

  override onDisable(): void {
    globalThis.AudioMag?.stopBgm();
    globalThis.AudioMag?.playBGM("bgm_game");
  }
}

registerComponent("Level_106_4", Level_106_4);
