import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Button, Sprite } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import type Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../script/gameLogic/316/sys/316_SpotSys";
import type StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import type Ani_316_10 from "./316_10_Ani";

const VOICE = AudioConfig_316[10] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[10] as Readonly<Record<string, string | undefined>>;

/** The odd soldiers of each command, by command index. */
export const COMMAND_SPOTS: ReadonlyArray<readonly number[]> = [[6], [4], [8, 10], [9], [5, 7], [3]];
/** The soldier's child that an odd-soldier spot replaces, by spot id. */
export const REPLACES: Readonly<Record<number, string>> = { 3: "walk", 4: "stand", 5: "stand", 6: "stand", 7: "stand", 8: "down", 9: "stand", 10: "down" };
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * The drill: six command buttons put the eight soldiers in a pose, and the odd soldiers of that
 * command show among them. Ten people stand out (two of them outside the rows, always there); each
 * found flies into the bar, and a command whose odd soldiers are all found is ticked off. Won when
 * all ten are found; it cannot be lost.
 */
export default class LevelCtrl_316_10 extends Component {
  stateSys: StateNodeSys_316 | null = null;
  dialogSys: DialogSys_316 | null = null;
  icon2Scale: Icon2Scale_316 | null = null;
  spotSys: SpotSys_316 | null = null;
  btns: Node | null = null;
  ani: Ani_316_10 | null = null;
  guide: Node[] = [];
  curState = 0;
  triggerStep = false;
  /** Commands whose tick is running: an update before its end does not tick them again. */
  private _ticking = new Set<number>();

  get btnsAble(): boolean {
    return !this.btns?.getChildByName("msk")?.active;
  }
  set btnsAble(v: boolean) {
    const msk = this.btns?.getChildByName("msk");
    if (msk) msk.active = !v;
  }

  onLoad(): void {
    this.spotSys?.on(SpotSys_316.EventType.TAP_SPOT, this._onSpotClick, this);
    for (const g of this.guide) g.active = false;
  }

  start(): void {
    this.dialogSys?.hideAllDialogImmed();
    this.icon2Scale?.hideAllIcon();
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/10", () => {
      if (this.isValid) this.switchState();
    });
  }

  /** The click handler of the six buttons; without an event, the first command. */
  switchState(event?: TouchEvent): void {
    const btn = event?.currentTarget as Node | null | undefined;
    const k = btn && this.btns ? this.btns.children.indexOf(btn) : 0;
    if (k < 0) return;
    this.btnsAble = false;
    this.curState = k;
    if (this.ani?.dd) this.ani.dd.active = false;
    this.scheduleOnce(() => this.updateBtns(), 0);
    const [g0, g1] = this.guide;
    if (g0?.active && g1) g1.opacity = 0;
    const key = `command_${k + 1}`;
    void AudioManager.playEffect(VOICE[key]);
    void Promise.resolve(this.dialogSys?.showDialog(TEXT[key] ?? "", 0)).then(() => {
      if (!this.isValid) return;
      if (g0) g0.active = true;
      this.btnsAble = true;
      this.stateSys?.setAttrById(0, { state: k });
      void playCommonEffect_316(AudioConfig_316.step);
      this.scheduleOnce(() => {
        for (const id of COMMAND_SPOTS[k] ?? []) this.showSpot(id);
      }, 0);
    });
  }

  showSpot(id: number): void {
    if (this.checkSpot(id)) return;
    for (const spot of this.spotSys?.getSpotAttr(id) ?? []) {
      spot.node.active = true;
      const replaced = spot.node.parent?.getChildByName(REPLACES[id] ?? "");
      if (replaced) replaced.active = false;
    }
  }

  _onSpotClick(id: number): void {
    if (this.checkSpot(id)) return;
    const g0 = this.guide[0];
    if (g0) g0.opacity = 0;
    void playCommonEffect_316(AudioConfig_316.successS);
    const spots = this.spotSys?.getSpotAttr(id) ?? [];
    const first = spots.find((s) => !s.isFind) ?? spots[0];
    const soldier = first?.node.parent ?? null;
    this.spotSys?.setSpotAttr(id, { isFind: true });
    const won = this.checkSpot(...ALL);
    const replaced = REPLACES[id];
    if (replaced && soldier) {
      const part = soldier.getChildByName(replaced);
      if (part) part.active = true;
      // one figure: the odd pose goes when the pose of the command comes back
      if (first) first.node.active = false;
    }
    this.btnsAble = false;
    const from = first?.node.worldOrigin() ?? this.node.worldOrigin();
    void Promise.resolve(this.icon2Scale?.showIcon(id, from)).then(() => {
      if (!this.isValid) return;
      this.updateBtns();
      this.scheduleOnce(() => (this.btnsAble = true), this.triggerStep ? 1 : 0);
      if (won) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    });
  }

  /** True when every spot of every id given is found (an id with no spot counts as found). */
  checkSpot(...ids: number[]): boolean {
    for (const id of ids) for (const s of this.spotSys?.getSpotAttr(id) ?? []) if (!s.isFind) return false;
    return true;
  }

  updateBtns(): void {
    this.triggerStep = false;
    this.btns?.children.forEach((child, k) => {
      const button = child.getComponent(Button);
      if (!button) return;
      const gg = child.getChildByName("gg");
      const ids = COMMAND_SPOTS[k];
      if (button.clickable && ids && this.checkSpot(...ids) && !this._ticking.has(k)) {
        this.triggerStep = true;
        this._ticking.add(k);
        this.ani?.ddAni(() => {
          this._ticking.delete(k);
          button.clickable = false;
          if (gg) gg.active = true;
          const g1 = this.guide[1];
          if (g1) g1.active = true;
        });
      }
      if (gg) gg.active = !button.clickable;
      if (button.clickable) {
        const sprite = child.getComponent(Sprite);
        if (sprite) sprite.frame = k === this.curState ? button.pressedFrame : button.normalFrame;
      }
    });
  }
}

bgm_316(1)(LevelCtrl_316_10);
registerComponent("316_10_LevelCtrl", LevelCtrl_316_10);
