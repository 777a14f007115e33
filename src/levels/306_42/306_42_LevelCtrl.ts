import { audio } from "../../engine/audio";
import { platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import DragLevelCtrl_306 from "../../script/gameLogic/306/306_DragLevelCtrl";
import { EventType as DragEvent } from "../../script/gameLogic/306/306_DragSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import type Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";

/** The level whose tables the controller reads. */
const LEVEL = 42;
/** The sound folder's memo key. */
const SOUND_KEY = "AudioClip/lv_306/42";

/** The bubble that speaks an item's line: the husband 0 (items 1-5), the wife 1 (11-15), the first love 2 (6-10). */
export function bubbleOf(id: number): number {
  return id <= 5 ? 0 : id <= 10 ? 2 : 1;
}

/**
 * The class reunion: a husband, his wife and her first love, and a bar of their fifteen things.
 * After the wife's opening line the player drags each thing onto its owner, who says a line; a
 * drop on somebody else is refused in that person's bubble. Drags are off while a line shows; the
 * level is won once the fifteenth line has faded. It cannot be lost.
 */
export default class LevelCtrl_306_42 extends DragLevelCtrl_306 {
  /** The persons in bubble order: the husband, the wife, the first love. */
  personNodes: Node[] = [];
  shadowNodes: Node[] = [];
  guideNode: Node | null = null;

  protected get level(): number {
    return LEVEL;
  }

  protected bubbleOf(id: number): number {
    return bubbleOf(id);
  }

  override onLoad(): void {
    if (this.guideNode) this.guideNode.active = false;
    this.wireDrag()?.node.on(DragEvent.DRAG_FAIL, this._dragFail, this);
  }

  start(): void {
    for (const person of this.personNodes) tween(person).repeatForever(tween().to(1, { scaleY: 1.02 }).to(1, { scaleY: 1 })).start();
    for (const shadow of this.shadowNodes) tween(shadow).repeatForever(tween().to(1, { scaleX: 1.02 }).to(1, { scaleX: 1 })).start();
    const drag = this.dragSys;
    if (drag) drag.isCanDrag = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playMusic(AUDIOS[41]?.bgm);
      void AudioManager.playEffect(AUDIOS[LEVEL]?.start);
      void this.dialogSys?.showDialogById(1, TEXTS[LEVEL]?.start ?? "").then(() => {
        if (!this.isValid) return;
        if (drag) drag.isCanDrag = true;
        if (this.guideNode) this.guideNode.active = true;
      });
    });
  }

  onDisable(): void {
    audio.effects.stopAll();
    // the level's timers stop with it, so the shell's music comes back on a platform timer
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  override _dragSuccess(icon: Icon_306): void {
    if (this.guideNode?.active) this.guideNode.active = false;
    super._dragSuccess(icon);
  }

  _dragFail(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    if (!sprite) return;
    const at = sprite.worldOrigin();
    const n = this.personNodes.findIndex((p) => p.boxInWorld().containsPoint(at));
    if (n < 0) return;
    const drag = this.dragSys!;
    drag.isCanDrag = false;
    void AudioManager.playEffect(AUDIOS[LEVEL]?.error);
    this.scheduleOnce(() => {
      void AudioManager.playEffect(AUDIOS[LEVEL]?.[`error_${n}`]);
      void this.dialogSys?.showDialogById(n, TEXTS[LEVEL]?.[`error_${n}`] ?? "").then(() => {
        if (this.isValid) drag.isCanDrag = true;
      });
    }, 0.1);
  }
}

registerComponent("306_42_LevelCtrl", LevelCtrl_306_42);
