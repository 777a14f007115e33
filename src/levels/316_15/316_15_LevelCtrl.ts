/*
 * Takes the level from its opening line to the win by gating drops with one flag, canDrag. The
 * guard speaks once the sounds are loaded, and then the flag opens. An accepted drop closes it and
 * starts a reaction on the animation component, whose FEMALE_ENTER event opens it again.
 * ALL_FEMALE_ENTER ends the level through the common result component.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import Ani_316_15 from "./316_15_Ani";

export const SOUND_KEY = "AudioClip/lv_316/15";
/** The items meant for the guard; every other one goes to the woman at the head of the queue. */
export const FOR_GUARD: readonly number[] = [5, 8, 10];
/**
 * With FOR_GUARD this covers the ids 1 to 10 once each. An id in neither list has no target, so
 * its drop would count as wrong.
 */
const FOR_WOMAN: readonly number[] = [1, 2, 3, 4, 6, 7, 9];
const TIP_TAG = 1;

/**
 * The hungry queue: each item dragged onto the right one (the head of the queue, or the guard)
 * starts its reaction and lets one woman in; a drop while a reaction runs only shows the tip.
 * The tenth woman in wins.
 */
export default class LevelCtrl_316_15 extends Component {
  tipNode: Node | null = null;

  ani: Ani_316_15 | null = null;
  canDrag = false;

  start(): void {
    this.ani = this.node.getComponent(Ani_316_15);
    // The exact constructor test leaves out instances of subclasses. Drags are registered before
    // the opening, so an early drop already gets the tip.
    for (const spot of EcsMag_316.getComs(SpotCom_316)) if (spot.constructor === SpotCom_316) this.registerDragEvent(spot);
    if (this.tipNode) this.tipNode.active = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => void this._opening());
  }

  private async _opening(): Promise<void> {
    const ani = this.ani;
    if (!this.isValid || !ani) return;
    playClip(ani.securityNode, "said");
    await ani.line("start", 0);
    // The level may be gone by the time the line ends, so validity is checked again after the
    // wait.
    if (!this.isValid) return;
    playClip(ani.securityNode, "idle");
    this.canDrag = true;
    this.node.on(Ani_316_15.EventType.FEMALE_ENTER, this.onAniEnd, this);
    this.node.on(Ani_316_15.EventType.ALL_FEMALE_ENTER, this.onAllFemaleEnter, this);
  }

  private _showTip(): void {
    const tip = this.tipNode;
    if (!tip) return;
    tip.active = true;
    // A fade still running is stopped first, or it would go on lowering the opacity that the new
    // showing sets back to 255.
    stopTweens(tip, TIP_TAG);
    tween(tip).group(TIP_TAG).set({ opacity: 255 }).delay(1).to(1, { opacity: 0 }).start();
  }

  private _hits(id: number, item: Node): boolean {
    const ani = this.ani;
    // The head of the queue is looked up at the drop, since it changes as women go in. With no
    // target the drop is a miss.
    const target = FOR_WOMAN.includes(id) ? ani?.firstFemale : FOR_GUARD.includes(id) ? ani?.securityNode : null;
    return !!target && target.boxInWorld().overlaps(item.boxInWorld());
  }

  registerDragEvent(spot: SpotCom_316): void {
    const item = spot.node;
    const index = item.siblingIndex;
    ActionTool_316.regSlideEvent(
      item,
      (_e: TouchEvent, accept) => {
        // The drawing order is put back before any check, so refused drops lose the raised zIndex
        // of 999 too.
        item.zIndex = 0;
        item.siblingIndex = index;
        if (!this.canDrag) {
          this._showTip();
          return;
        }
        if (!this._hits(spot.id, item)) {
          void playCommonEffect_316(AudioConfig_316.wrongS);
          return;
        }
        accept();
        // Closed before the reaction starts, so that a reopening by onAniEnd cannot be overwritten
        // here.
        this.canDrag = false;
        void playCommonEffect_316(AudioConfig_316.successS);
        // The reaction is found by name: item 5 runs trigger5. The cast hides a renamed method
        // from the type checker, and without its reaction nothing would reopen canDrag.
        const run = (this.ani as unknown as Record<string, (() => Promise<void>) | undefined> | null)?.[`trigger${spot.id}`];
        if (run) void run.call(this.ani);
        tween(item)
          .to(0.2, { scale: 0 }, { easing: "backIn" })
          .call(() => item.destroy())
          .start();
      },
      { x: 0, y: 0 },
      () => (item.zIndex = 999),
    );
  }

  onAniEnd(): void {
    this.canDrag = true;
  }

  onAllFemaleEnter(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

function playClip(node: Node | null | undefined, clip: string): void {
  Ani_316_15.play(node, clip);
}

bgm_316(5)(LevelCtrl_316_15);
registerComponent("316_15_LevelCtrl", LevelCtrl_316_15);
