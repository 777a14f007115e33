import { audio } from "../../engine/audio";
import { Component, director, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import type SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import DragIconSys_316 from "../../script/gameLogic/316/sys/316_DragIconSys";
import type Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../script/gameLogic/316/sys/316_SpotSys";
import type StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AudioManager from "../../script/manager/AudioManager";
import type Ani_316_12 from "./316_12_Ani";
import { CHOICES, TASK_DRAG, TASK_FIND, type Choices } from "./texts";

const VOICE = AudioConfig_316[12] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[12] as Readonly<Record<string, string | undefined>>;

/** The bubble of each clue's line: entry id − 1 for clue id. */
export const clueBubbleIds: readonly number[] = [3, 3, 3, 2, 1, 3, 3, 2, 2, 3, 1, 3, 2, 1, 1];
/** The close-up shown before a clue's reveal, by clue id. */
export const cluePopupMap: Readonly<Record<number, string>> = { 3: "1", 4: "2", 5: "3", 6: "4", 10: "5", 11: "6" };

/** What a task needs of its controller. */
export interface TaskHost {
  ani: Ani_316_12 | null;
  dialogSys: DialogSys_316 | null;
  dragIconSys: DragIconSys_316 | null;
  spotSys: SpotSys_316 | null;
  icon2scaleSys: Icon2Scale_316 | null;
}

/**
 * One scene: the portraits are dragged onto their silhouettes, then five clues are tapped, each
 * flying into the bar while its speaker says the line. Emits `TASK_COMPLETE` on its own node when
 * the scene is done, `TASK_FAILED` (ending code) for a losing choice.
 */
export default class Task0_316_12 extends Component {
  static readonly EventType = {
    TASK_COMPLETE: "TASK_COMPLETE",
    TASK_FAILED: "TASK_FAILED",
  } as const;

  roleCount = 3;
  roleCompleteCount = 0;
  spotCount = 5;
  spotFindCount = 0;
  /** Engine id of the last voice line; −1 for none. */
  curAudioId: number | null = -1;

  ani: Ani_316_12 | null = null;
  dialogSys: DialogSys_316 | null = null;
  dragIconSys: DragIconSys_316 | null = null;
  spotSys: SpotSys_316 | null = null;
  icon2scaleSys: Icon2Scale_316 | null = null;
  stateSys: StateNodeSys_316 | null = null;
  bottom: Node | null = null;
  roleIcons: Node | null = null;
  spotIcons: Node | null = null;
  guide_1: Node | null = null;
  guide_2: Node | null = null;
  waiter: Node | null = null;

  // ---- the story's data: the twin level overrides these ------------------------------------------

  /** The bubble of the clue's line. */
  bubbleOf(id: number): number {
    return clueBubbleIds[id - 1] ?? 1;
  }
  /** The close-up of the clue, or null. */
  popupOf(id: number): string | null {
    return cluePopupMap[id] ?? null;
  }
  /** The voice clip of the clue's line, if any. */
  voiceOf(id: number): string | undefined {
    return VOICE[`item_${id}`];
  }
  /** The text of the clue's line. */
  lineOf(id: number): string {
    return TEXT[`item_${id}`] ?? "";
  }
  /** The icon of a clue flies from the scene's anchor rather than from its spot. */
  fromAnchor(id: number): boolean {
    return this.popupOf(id) !== null;
  }
  /** The button captions of the choice card. */
  get choices(): Choices {
    return CHOICES;
  }

  // ---- lifecycle ------------------------------------------------------------------------------------

  init(host: TaskHost): void {
    this.ani = host.ani;
    this.dialogSys = host.dialogSys;
    this.dragIconSys = host.dragIconSys;
    this.spotSys = host.spotSys;
    this.icon2scaleSys = host.icon2scaleSys;
    this.stateSys = this.ani?.stateSys ?? null;
    this.bottom = this.node.getChildByName("bottom");
    this.roleIcons = this.node.find("bottom/content/roleIcons");
    this.spotIcons = this.node.find("bottom/content/spotIcons");
    this.guide_1 = this.node.getChildByName("guide1");
    this.guide_2 = this.node.getChildByName("guide2");
    if (this.roleIcons) this.roleIcons.active = true;
    if (this.spotIcons) this.spotIcons.active = false;
    if (this.guide_1) this.guide_1.active = true;
    if (this.guide_2) this.guide_2.active = false;
  }

  onLoad(): void {
    this.waiter = this.node.getChildByName("waiter");
  }

  onEnable(): void {
    this.roleCompleteCount = 0;
    this.spotFindCount = 0;
    this.changeTitle(TASK_DRAG);
    if (!this.spotSys || !this.dragIconSys) return;
    this.spotSys.interactable = false;
    this.spotSys.on(SpotSys_316.EventType.TAP_SPOT, this.onSpotClick, this);
    this.dragIconSys.on(DragIconSys_316.EventType.DRAG_SUCCESS, this.onDragSuccess, this);
  }

  onDisable(): void {
    this.spotSys?.off(SpotSys_316.EventType.TAP_SPOT, this.onSpotClick, this);
    this.dragIconSys?.off(DragIconSys_316.EventType.DRAG_SUCCESS, this.onDragSuccess, this);
  }

  changeTitle(text: string): void {
    const label = director.find("Canvas/game/titleLabel")?.getComponent(Label);
    if (label) label.text = text;
  }

  // ---- portraits --------------------------------------------------------------------------------------

  onDragSuccess(_id: number, hits: number[]): void {
    if (this.guide_1) this.guide_1.active = false;
    const slot = hits[0];
    if (slot !== undefined) this.stateSys?.setAttrById(slot, { state: 1 });
    this.roleCompleteCount++;
    if (this.roleCompleteCount !== this.roleCount) return;
    if (this.guide_2) this.guide_2.active = true;
    if (this.spotIcons) this.spotIcons.active = true;
    if (this.spotSys) this.spotSys.interactable = true;
    this.changeTitle(TASK_FIND);
    this.onDragAll();
  }

  onDragAll(): void {}

  // ---- clues --------------------------------------------------------------------------------------------

  onSpotClick(id: number, spot: SpotCom_316): void {
    if (this.guide_2) this.guide_2.active = false;
    this.spotSys?.setSpotAttr(id, { isFind: true });
    void playCommonEffect_316(AudioConfig_316.successS);
    this.spotFindCount++;
    const last = this.spotFindCount === this.spotCount;
    const reveal = () => this._reveal(id, spot, last);
    const popup = this.popupOf(id);
    if (popup !== null && this.ani) this.ani.showPopup(Number(popup), reveal);
    else reveal();
  }

  private _reveal(id: number, spot: SpotCom_316, last: boolean): void {
    if (!this.isValid) return;
    const from = this.fromAnchor(id) ? this.node.worldOrigin() : spot.node.worldOrigin();
    void this.icon2scaleSys?.showIcon(id, from);
    if (this.curAudioId !== -1 && this.curAudioId !== null) audio.effects.stop(this.curAudioId);
    const voice = this.voiceOf(id);
    if (voice) {
      void AudioManager.playEffect(voice).then((audioId) => {
        this.curAudioId = audioId;
      });
    }
    void Promise.resolve(this.dialogSys?.showDialog(this.lineOf(id), this.bubbleOf(id))).then(() => {
      if (last && this.isValid) this.onAllSpotFind();
    });
  }

  /** The dinner ends: the waiter pushes the cake in and the landlord may slip away. */
  onAllSpotFind(): void {
    if (this.bottom) this.bottom.active = false;
    void playCommonEffect_316(AudioConfig_316.cart);
    const waiter = this.waiter;
    const open = () => {
      this.ani?.showPopup(
        0,
        undefined,
        (card) => {
          const b1 = card.getChildByName("btn1");
          const b2 = card.getChildByName("btn2");
          if (b1) {
            b1.active = true;
            setCaption(b1, this.choices.leave);
          }
          if (b2) b2.active = false;
        },
        (card) => {
          const b1 = card.getChildByName("btn1");
          b1?.once("touch-end", () =>
            this.ani?.closePopup(0, () => {
              b1.active = false;
              b1.off("touch-end");
              this.node.emit(Task0_316_12.EventType.TASK_COMPLETE);
            }),
          );
        },
      );
    };
    if (waiter) tween(waiter).to(2.4, { x: 0 }).call(open).start();
    else open();
  }
}

/** The button's caption: the Label below it. */
export function setCaption(btn: Node, text: string): void {
  const label = btn.getComponent(Label) ?? btn.getComponentInChildren(Label);
  if (label) label.text = text;
}

registerComponent("316_12_Task0", Task0_316_12);
