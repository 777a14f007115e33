/*
 * Adds the room's rules to whichever task base it is given, then registers a class built on the
 * plain base. Once the completed count reaches two, the picture starts listening for a tap, and
 * that tap turns on spot_10 while the picture tweens away. Finding every spot hides the bottom bar
 * and emits TASK_COMPLETE.
 */
import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import Task0_316_12, { type TaskHost } from "./316_12_Task0";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TaskClass = abstract new (...args: any[]) => Task0_316_12;

/** The room: two people; once both stand, the picture on the wall lifts off to show what it hid. */
export function task1Of<B extends TaskClass>(Base: B) {
  abstract class Task1 extends Base {
    picture: Node | null = null;

    override onLoad(): void {
      super.onLoad();
      this.picture = this.node.getChildByName("picture");
    }

    override init(host: TaskHost): void {
      super.init(host);
      // Set after the base has run, so this scene's count is the one onDragSuccess compares with.
      this.roleCount = 2;
    }

    override onDragSuccess(id: number, hits: number[]): void {
      super.onDragSuccess(id, hits);
      if (this.roleCompleteCount === this.roleCount) this.picture?.on("touch-end", this.onClickPicture, this);
    }

    onClickPicture(): void {
      const picture = this.picture;
      if (!picture) return;
      // off has to name the same function and target as the on call. Doing it before the tween
      // keeps a second tap from starting another drop.
      picture.off("touch-end", this.onClickPicture, this);
      const hidden = this.node.getChildByName("spot_10");
      if (hidden) hidden.active = true;
      // by adds to the current values, so a picture at y 60 ends at -140.
      tween(picture).by(0.5, { y: -200, opacity: -255 }).start();
    }

    /** The room ends at once; the plate crashes a moment later. */
    override onAllSpotFind(): void {
      if (this.bottom) this.bottom.active = false;
      this.node.emit(Task0_316_12.EventType.TASK_COMPLETE);
      this.scheduleOnce(() => void playCommonEffect_316(AudioConfig_316.plateL), 0.49);
    }
  }
  return Task1;
}

export default class Task1_316_12 extends task1Of(Task0_316_12) {}

registerComponent("316_12_Task1", Task1_316_12);
