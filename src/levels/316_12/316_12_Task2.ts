/*
 * Runs the balcony scene as a mixin over a task base, and registers a class built on the plain
 * base. The railing swings from load, while the hammer, the camera flash and the phone wait for
 * onDragAll. Dragging the hammer onto its target uncovers spot_11. When every spot is found, the
 * choice card and the phone are both live: the card's buttons emit TASK_FAILED with a code, and
 * the phone opens the screen whose callback emits TASK_COMPLETE.
 */
import { registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import type SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import Task0_316_12, { setCaption, type TaskHost } from "./316_12_Task0";
import type { TaskClass } from "./316_12_Task1";

/** Tween groups of the railing's swing and the camera's flashes. */
const SWING = 2;
const BLINK = 3;
/** The popup child of the phone's screen. */
const PHONE_SCREEN = 7;

/**
 * The balcony: once both people stand, the hammer can break the cracked wall, a camera flashes
 * across the street and the phone lights up. After the fifth clue the choice card offers two
 * losing ways; the phone's screen is the way out.
 */
export function task2Of<B extends TaskClass>(Base: B) {
  abstract class Task2 extends Base {
    hammer: Node | null = null;
    hammerTarget: Node | null = null;
    phone: Node | null = null;

    /** The clip of the hammer's hit. */
    get hammerSound(): string {
      return AudioConfig_316.stoneBreak;
    }

    override onLoad(): void {
      super.onLoad();
      this.hammer = this.node.getChildByName("hammer");
      this.hammerTarget = this.node.getChildByName("hammerTarget");
      this.phone = this.node.getChildByName("phone");
      // Kept inactive until onDragAll, so the phone is not on show while people are still being
      // placed.
      if (this.phone) this.phone.active = false;
      const bar = this.node.getChildByName("drop_bar");
      // The swing starts at load, so the wife's slot, a child of this bar, is already moving when
      // her portrait is dragged to it.
      if (bar) this.singlePendulum(bar);
    }

    override init(host: TaskHost): void {
      super.init(host);
      this.roleCount = 2;
    }

    override onDragAll(): void {
      this.registerDragHammer();
      this.takePhotoFlash();
      if (this.phone) this.phone.active = true;
    }

    /**
     * Nothing is registered unless both the hammer and its target were found in onLoad. Before
     * this runs the hammer has no drag handler from this class.
     */
    registerDragHammer(): void {
      const hammer = this.hammer;
      const target = this.hammerTarget;
      if (!hammer || !target) return;
      ActionTool_316.regSlideEvent(hammer, (_e, accept) => {
        // World boxes are compared, so a partial overlap is enough; the hammer's centre need not
        // be on the wall.
        if (hammer.boxInWorld().overlaps(target.boxInWorld())) {
          accept();
          // The hammer jumps to -60 and turns to -90 over half a second. The sound, spot_11 and
          // the removal of wall and hammer wait for the end of that turn, so the clue does not
          // show before the blow lands.
          hammer.angle = -60;
          tween(hammer)
            .to(0.5, { angle: -90 })
            .call(() => {
              void playCommonEffect_316(this.hammerSound);
              const hidden = this.node.getChildByName("spot_11");
              if (hidden) hidden.active = true;
              target.active = false;
              hammer.active = false;
            })
            .start();
        }
        // Runs after a hit and after a miss alike, so the hammer's scale is 1 again either way.
        hammer.scale = 1;
      });
    }

    singlePendulum(node: Node, amplitude = 12): void {
      // Ending the group first keeps a repeated call from leaving two swings fighting over one
      // angle.
      stopTweens(node, SWING);
      // The loop ends at -amplitude, so starting there makes each repeat join without a jump. With
      // the default 12 it goes from -12 to 12 in one second and back in another, a cycle of two
      // seconds.
      node.angle = -amplitude;
      tween(node)
        .group(SWING)
        .repeatForever(
          tween()
            .to(1, { angle: amplitude }, { easing: "quadInOut" })
            .to(1, { angle: -amplitude }, { easing: "quadInOut" }),
        )
        .start();
    }

    /** The camera across the street flashes twice, then waits. */
    takePhotoFlash(): void {
      const flash = this.node.getChildByName("flash");
      if (!flash) return;
      flash.active = true;
      stopTweens(flash, BLINK);
      // Four fades of 0.0625 take 0.25 seconds, and the 1.5 second wait makes a cycle of 1.75
      // seconds.
      tween(flash)
        .group(BLINK)
        .repeatForever(
          tween()
            .to(0.0625, { opacity: 255 })
            .to(0.0625, { opacity: 0 })
            .to(0.0625, { opacity: 255 })
            .to(0.0625, { opacity: 0 })
            .set({ opacity: 0 })
            .delay(1.5),
        )
        .start();
    }

    override onSpotClick(id: number, spot: SpotCom_316): void {
      super.onSpotClick(id, spot);
      // Spot 14 sits where the flash is drawn, so finding it puts the flash away; other spots get
      // the base handling alone.
      if (id !== 14) return;
      const flash = this.node.getChildByName("flash");
      if (flash) flash.active = false;
    }

    /** The phone's light pulses until it is tapped. */
    hintFlash(): void {
      // An absent phone or light ends the hint quietly. Otherwise the light rises for 0.5 seconds,
      // falls for 0.3 and rests for 1, a cycle of 1.8 seconds.
      const light = this.phone?.getChildByName("flash");
      if (!light) return;
      light.active = true;
      light.opacity = 0;
      tween(light)
        .repeatForever(tween().to(0.5, { opacity: 255 }, { easing: "quadOut" }).to(0.3, { opacity: 0 }).delay(1))
        .start();
    }

    override onAllSpotFind(): void {
      if (this.bottom) this.bottom.active = false;
      // The code tells listeners which losing way was taken: 1 for btn1, 2 for btn2.
      const emitFailed = (code: number) => this.node.emit(Task0_316_12.EventType.TASK_FAILED, code);
      this.ani?.showPopup(
        0,
        undefined,
        (card) => {
          const b1 = card.getChildByName("btn1");
          const b2 = card.getChildByName("btn2");
          if (b1) {
            b1.active = true;
            setCaption(b1, this.choices.pull);
          }
          if (b2) {
            b2.active = true;
            setCaption(b2, this.choices.drop);
          }
          // The popup's dim background is hidden for this card, because the phone behind it has to
          // stay visible as the third way to answer.
          const bg = this.ani?.popupNode?.getChildByName("bg");
          if (bg) bg.active = false;
        },
        (card) => {
          // once limits each button to a single failure event.
          card.getChildByName("btn1")?.once("touch-end", () => emitFailed(1));
          card.getChildByName("btn2")?.once("touch-end", () => emitFailed(2));
        },
      );
      this.hintFlash();
      this.phone?.once("touch-end", () => {
        this.ani?.showPopup(PHONE_SCREEN, () => this.node.emit(Task0_316_12.EventType.TASK_COMPLETE));
      });
    }
  }
  return Task2;
}

export default class Task2_316_12 extends task2Of(Task0_316_12) {}

registerComponent("316_12_Task2", Task2_316_12);
