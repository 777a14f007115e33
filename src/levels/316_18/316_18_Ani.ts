import { Component, registerComponent, type Node } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import AudioManager from "../../script/manager/AudioManager";
import { changeLook, lookOf } from "../pile_drag/looks";
import { VoiceSlot } from "../sentence_kit/sentence";

const VOICE = AudioConfig_316[18] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[18] as Readonly<Record<string, string | undefined>>;
/** Items that change by a wipe, and the one that cross-fades; the others swap and squash. */
export const WIPE_IDS: readonly number[] = [2, 7, 10];
export const FADE_IDS: readonly number[] = [4];
const LOOKS = { wipe: WIPE_IDS, fade: FADE_IDS };

/** The room's looks and lines: each item's change to years later; the old man's and the closing line. */
export default class Ani_316_18 extends Component {
  oldManNode: Node | null = null;
  stateNodeSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  _voice = new VoiceSlot();
  tweens: Tween[] = [];

  get curAudioId(): number | null {
    return this._voice.held;
  }

  /** Stops the line kept so far, then keeps the new one (none when nothing played). */
  set curAudioId(id: number | null) {
    this._voice.id = id ?? -1;
  }

  onLoad(): void {
    this.stateNodeSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  onDestroy(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }

  private _coms(id: number): StateCom_316[] {
    return (this.stateNodeSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  async onEnterState(id: number): Promise<void> {
    for (const c of this._coms(id)) {
      const n = c.node;
      const [today, later] = [n.children[0], n.children[1]];
      if (c.state === 0) {
        if (today) today.active = true;
        if (later) later.active = false;
        continue;
      }
      if (c.state !== 1 || !today || !later) continue;
      changeLook(n, lookOf(id, LOOKS), this.tweens);
      const voice = await AudioManager.playEffect(VOICE[`item_${id}`]);
      if (!this.isValid) return;
      this.curAudioId = voice;
      const text = TEXT[`item_${id}`];
      if (text) void this.dialog?.showDialog(text, 0);
    }
  }

  /** The tenth hit: the old man ages in 3 s, the closing line, and 3 s later the win. */
  async end(): Promise<void> {
    const man = this.oldManNode;
    const later = man?.children[1];
    if (later) {
      later.opacity = 0;
      later.active = true;
      await tween(later).to(3, { opacity: 255 }).start().finished();
      if (!this.isValid) return;
    }
    const first = man?.children[0];
    if (first) first.active = false;
    this.curAudioId = await AudioManager.playEffect(VOICE.end);
    if (!this.isValid) return;
    await this.dialog?.showDialog(TEXT.end ?? "", 0);
    if (!this.isValid) return;
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 3);
  }
}

registerComponent("316_18_Ani", Ani_316_18);
