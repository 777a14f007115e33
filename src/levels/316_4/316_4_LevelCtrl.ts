/*
 * Runs a question loop in which state changes of the two figures, not timers, call for the next
 * remark. When both figures are in state 0, `_onEnterState` shows the next record or ends the
 * duel. A remark's bubble is followed by its retorts, a tap on one by the reply bubble, and that
 * by a lost heart and both figures leaving state 0. `_curQIdx` ties texts, voices and late
 * callbacks to the current record. State ids 1 and 2 count the young woman's and the aunt's
 * hearts.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import AnswerSys_316 from "../../script/gameLogic/316/sys/316_AnswerSys";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import TapLayer from "../../script/layer/TapLayer";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Config_316_4 from "./316_4_Config";
import type Ani_316_4 from "./316_4_Ani";

/**
 * Lookups are typed as possibly undefined because keys are built at run time: `sten_3` is the
 * third remark, `sten_3_2` its second retort.
 */
const VOICE = AudioConfig_316[4] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[4] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/4";
/**
 * The ids agree with the endings of the prefab's `girl_3` and `aunt_4`, as 1 and 2 do with `hp_1`
 * and `hp_2`.
 */
const GIRL = 3;
const AUNT = 4;

/**
 * The retort duel: a nagging aunt makes seven remarks; after each the player picks one of three
 * retorts. A witty one (always the record's first) costs the aunt a heart, any other costs the
 * young woman one. After the seventh the side with more hearts wins.
 */
export default class LevelCtrl_316_4 extends Component {
  question: AnswerSys_316 | null = null;
  state: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  ani: Ani_316_4 | null = null;
  guide: Node | null = null;

  _curQIdx = -1;
  _isInit = false;
  _isRight = false;
  _isGuide = false;

  onLoad(): void {
    this.question?.on(AnswerSys_316.EventType.SHOW_ANSWER, this._onShowAnswer, this);
    this.question?.on(AnswerSys_316.EventType.CLICK_ANSWER, this._onClickedAnswer, this);
    this.state?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
    if (this.guide) this.guide.active = false;
  }

  start(): void {
    this.dialog?.hideAllDialogImmed();
  }

  private _com(id: number) {
    return this.state?.getAttrById(id)[0] ?? null;
  }

  private _st(id: number): number {
    return this._com(id)?.state ?? 0;
  }

  private _set(id: number, state: number): void {
    this.state?.setAttrById(id, { state });
  }

  _onEnterState(id: number): void {
    if (id !== GIRL && id !== AUNT) return;
    if (!this._isInit) {
      // Both components must have `isFind` set before the first remark; once that has held,
      // `_isInit` skips the test.
      if (!(this._com(GIRL)?.isFind && this._com(AUNT)?.isFind)) return;
      this._isInit = true;
    }
    if (this._st(GIRL) !== 0 || this._st(AUNT) !== 0) return;
    if (this._curQIdx < Config_316_4.length - 1) this.showQuestion(this._curQIdx + 1);
    else this._end();
  }

  showQuestion(index: number): void {
    // Set before the asynchronous work, so the callback below can tell whether its remark is still
    // the current one before it offers the retorts.
    this._curQIdx = index;
    const q = Config_316_4[index]!;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (this.isValid) void AudioManager.playEffect(VOICE[`sten_${index + 1}`]);
    });
    void Promise.resolve(this.dialog?.showDialog(q.question, 0)).then(() => {
      if (this.isValid && this._curQIdx === index) void this.question?.show({ quest: q.question, answer: q.answer });
    });
  }

  _onShowAnswer(node: Node, text: string): void {
    const q = Config_316_4[this._curQIdx];
    if (!q) return;
    const label = node.getChildByName("lbl")?.getComponent(Label);
    if (label) label.text = text;
    const k = q.answer.indexOf(text);
    // The z order follows the text, not the node: in the second record `sort` is [3, 1, 2], so the
    // witty retort gets 3. A text that isn't in the record leaves z as it is.
    if (k >= 0) node.zIndex = q.sort[k]!;
    if (!this._isGuide && this.guide) {
      this._isGuide = true;
      this.guide.active = true;
    }
  }

  _onClickedAnswer(index: number, event: TouchEvent): void {
    const q = Config_316_4[this._curQIdx];
    if (!q) return;
    if (this.guide) this.guide.active = false;
    TapLayer.Ins?.showTap(event.location);
    void this.question?.hide();
    this._isRight = index === q.answerIdx;
    void playCommonEffect_316(this._isRight ? AudioConfig_316.successS : AudioConfig_316.wrongS);
    void this.dialog?.hideDialog(0);
    void AudioManager.playEffect(VOICE[`sten_${this._curQIdx + 1}_${index + 1}`]);
    const right = this._isRight;
    // Hearts and figures change when the reply bubble's promise settles. The first figure leaves 0
    // before the second is touched, so these changes can't look like a finished round to
    // `_onEnterState`.
    void Promise.resolve(this.dialog?.showDialog(q.answer[index]!, 1)).then(() => {
      if (!this.isValid) return;
      if (right) {
        this._set(2, this._st(2) - 1);
        this._set(AUNT, 1);
        this._set(GIRL, 3);
      } else {
        this._set(1, this._st(1) - 1);
        this._set(GIRL, 1);
        this._set(AUNT, 3);
      }
    });
  }

  /**
   * One heart is lost in each of the seven rounds, so equal starting counts can't end level: from
   * 7 each, four witty retorts leave 4 against 3, a win. After seven witty ones the aunt has 0 and
   * the collision is skipped.
   */
  private _end(): void {
    const decide = () => {
      if (this._st(1) < this._st(2)) {
        this._set(1, 0);
        this._set(GIRL, 2);
        this.scheduleOnce(() => void this._onGameFail(), 2);
      } else {
        this._set(2, 0);
        this._set(AUNT, 2);
        this.scheduleOnce(() => void this._onGameWin(), 5);
      }
    };
    if (this._st(1) > 0 && this._st(2) > 0 && this.ani) this.ani.onHeartCollision(decide);
    else decide();
  }

  async _onGameWin(): Promise<void> {
    void AudioManager.playEffect(VOICE.role_2_end);
    this.dialog?.setDialogAttrById({ autoHide: true }, 0);
    await this.dialog?.showDialog(TEXT.role_2_end ?? "", 0);
    if (this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  async _onGameFail(): Promise<void> {
    void AudioManager.playEffect(VOICE.role_1_end);
    await this.dialog?.showDialog(TEXT.role_1_end ?? "", 1);
    if (this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /**
   * Called by name from the guide's `endCall` in the prefab, so a rename must be made there too.
   */
  showClickWave(): void {
    if (this.guide) TapLayer.Ins?.showTap(this.guide.worldOrigin());
  }
}

registerComponent("316_4_LevelCtrl", LevelCtrl_316_4);
bgm_316(1)(LevelCtrl_316_4);
