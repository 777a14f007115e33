import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import type { ScrollView } from "../../engine/ui";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import { breathe } from "../token_drag";

/** The cloth's path over the stain, in the cloth's parent's space. */
export const WIPE_PATH: readonly Vec2[] = [v2(-90, 214), v2(-80, 187), v2(-70, 215), v2(-55, 214), v2(-40, 182), v2(-20, 214), v2(-18, 182)];
/** Where the scene's content is held while the man walks in, and where he stops. */
export const MALE_VIEW_X = 47;
export const MALE_STOP_X = -325;

/** The trap abroad's moving parts: her breathing, the cloth's wipe and the man's entrance. */
export default class Ani_316_5 extends Component {
  female: Node | null = null;
  male: Node | null = null;
  cloth: Node | null = null;
  stain: Node | null = null;
  scrollView: ScrollView | null = null;

  start(): void {
    void playCommonEffect_316(AudioConfig_316.femaleBreath, true);
    if (this.female) breathe(this.female, 1.01, 1);
  }

  /**
   * The cloth rubs along the path while the stain fades; the looped wipe sound stops at the end,
   * also when its id only arrives after the wipe has ended.
   */
  async clothWipe(): Promise<void> {
    const cloth = this.cloth;
    if (!cloth) return;
    let over = false;
    let wipeId: number | null = null;
    void playCommonEffect_316(AudioConfig_316.wipe, true).then((id) => {
      if (id < 0) return;
      if (over) audio.effects.stop(id);
      else wipeId = id;
    });
    cloth.setPosition(WIPE_PATH[0]!);
    let path = tween(cloth);
    let total = 0;
    for (let i = 1; i < WIPE_PATH.length; i++) {
      const d = WIPE_PATH[i]!.distanceTo(WIPE_PATH[i - 1]!) / 200;
      total += d;
      path = path.to(d, { position: WIPE_PATH[i]! });
    }
    if (this.stain) tween(this.stain).to(total, { opacity: 0 }).start();
    await path.start().finished();
    over = true;
    if (wipeId !== null) audio.effects.stop(wipeId);
    if (this.stain) this.stain.active = false;
  }

  /** The view is held on the room's door side and the man walks in. */
  async maleAppear(): Promise<void> {
    const view = this.scrollView;
    if (view) view.enabled = false;
    const content = view?.content;
    if (content) {
      // a content already at or past the stop point is placed there at once
      const time = Math.max(0, (MALE_VIEW_X - content.x) / 100);
      await tween(content).to(time, { x: MALE_VIEW_X }).start().finished();
    }
    if (this.male) await tween(this.male).to(1, { x: MALE_STOP_X }).start().finished();
  }
}

registerComponent("316_5_Ani", Ani_316_5);
