/*
 * Runs the quiz as a chain of awaited steps: the props are hidden, the sounds loaded and the intro
 * spoken, then showQuestion asks a question and hooks up the buttons, and onClickBtn dresses her,
 * speaks the reply and either calls showQuestion again or ends the level. The question counter
 * carries the place in this chain and picks labels, table items, clothes and replies. The last
 * right answer hands over to touch moves on her node, which lead to the ending and the success
 * result.
 */
import { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { playClip } from "../sentence_kit/clip";
import { playSentence, VoiceSlot, type Sentence } from "../sentence_kit/sentence";
import { wait } from "../story_kit/time";
import { breathe } from "../token_drag";
import { answerSentences, BUTTON_LABELS, clothesNames, endSentences, introSentences, mismatchSentence, questionSentences } from "./texts";

export { answerSentences, clothesNames, endSentences, introSentences, mismatchSentence, questionSentences };

export const SOUND_KEY = "AudioClip/lv_316/21";
/** The path the finger must run over her clothes before the ending. */
export const DRAG_PATH = 50;
const TOUCH_END = "touch-end";
const TOUCH_MOVE = "touch-move";

/**
 * The outfit quiz: she has the player cover his eyes and asks five questions, each answered with
 * one of two buttons, and wears what he picks. A coat that does not match the skirt, "换" at the
 * fourth question or "不去" at the fifth earns a slap and the level is lost; after "去" the player
 * drags her clothes, and the ending reminds him that he is single.
 */
export default class LevelCtrl_316_21 extends Component {
  role: Node | null = null;
  table: Node | null = null;
  hand: Node | null = null;
  btn: Node | null = null;
  slap: Node | null = null;
  end: Node | null = null;
  guide: Node | null = null;

  dialog: DialogSys_316 | null = null;
  /**
   * Counted from 0, with -1 before the first showQuestion, so the fourth question is 3 and the
   * fifth is 4.
   */
  curQuestion = -1;
  _voice = new VoiceSlot();
  /** The path the finger has run over her clothes during the drag ending. */
  _dragged = 0;

  get curAudioId(): number {
    return this._voice.id;
  }

  set curAudioId(id: number) {
    this._voice.id = id;
  }

  onLoad(): void {
    for (const n of [this.btn, this.hand, this.slap, this.end, this.guide]) if (n) n.active = false;
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    for (const side of this._sides()) for (const c of side.children) c.active = false;
    // her breathing: her vertical scale to 1.01 in 1 s and back, for the life of the level
    if (this.role) breathe(this.role, 1.01, 1);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => void this._opening());
  }

  private async _opening(): Promise<void> {
    // Loading may finish after the level is gone.
    if (!this.isValid) return;
    for (const s of introSentences) await this.playSentence(s);
    await this.playHand();
    await this.showQuestion();
  }

  // ---- the questions ---------------------------------------------------------------------------

  async showQuestion(): Promise<void> {
    if (!this.isValid) return;
    this.curQuestion += 1;
    const q = this.curQuestion;
    await this.playSentence(questionSentences[q]!);
    // The opening showed the hands for question 0 and its answer took them away, so question 1
    // brings them back.
    if (q === 1) await this.playHand();
    const labels = BUTTON_LABELS[q];
    if (labels) this._buttons().forEach((b, i) => {
      const label = b.getComponentInChildren(Label);
      if (label) label.text = labels[i]!;
    });
    this.showTableItem(q);
    await this.showBtn();
    if (!this.isValid) return;
    // Hooked up only after the panel's clip has played, so an early tap is not taken as an answer.
    // The method ends here without waiting for the tap.
    this._buttons().forEach((b, i) => b.on(TOUCH_END, i === 0 ? this._onBtn0 : this._onBtn1, this));
  }

  /**
   * A named method, not an inline arrow, so that off() can be given the same function as on().
   */
  private _onBtn0(): void {
    void this.onClickBtn(0);
  }

  private _onBtn1(): void {
    void this.onClickBtn(1);
  }

  async onClickBtn(index: number): Promise<void> {
    const q = this.curQuestion;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Both handlers come off before the first await, so a quick second tap cannot start a second
    // answer.
    for (const b of this._buttons()) {
      b.off(TOUCH_END, this._onBtn0, this);
      b.off(TOUCH_END, this._onBtn1, this);
    }
    if (this.btn) this.btn.active = false;
    this.hideTableItem();
    // A row holds the group and then one piece per button, so button 1 picks names[2]. Questions
    // without a row change no clothes.
    const names = clothesNames[q];
    if (names) {
      await this.changeClothes(names[0], names[1 + index]!);
      if (q <= 1) await this.hideHand();
    }
    // The two losing choices turn her face angry before the reply is spoken; the slap comes after
    // it. Question 3 may have left the red face on, so question 4 turns it off first.
    if ((q === 4 && index === 1) || (q === 3 && index === 0)) {
      if (q === 4) this._face("red", false);
      this._face("angry", true);
    }
    if (q === 2 && !this._matches(names![1 + index]!)) {
      this._face("red", false);
      this._face("angry", true);
      await this.playSentence(mismatchSentence);
      await this.playSlap();
      this.playFail();
      return;
    }
    for (const s of answerSentences[q]![index]!) await this.playSentence(s);
    this._board(q);
    // Questions 0 to 2 go on with either button once they get this far; 3 goes on only with button
    // 1, and 4 leads to the ending only with button 0.
    if (q <= 2) {
      await this.showQuestion();
    } else if (q === 3) {
      if (index === 0) {
        await this.playSlap();
        this.playFail();
      } else {
        this._face("red", true);
        await this.showQuestion();
      }
    } else if (index === 0) {
      this._armDrag();
    } else {
      await this.playSlap();
      this.playFail();
    }
  }

  /** Whether the skirt she wears bears the name of the coat just put on. */
  private _matches(coat: string): boolean {
    // Compares node names: a skirt and its matching coat must share one, and the skirt worn is the
    // active child of "inner".
    const inner = this._group("inner");
    return !!inner?.children.some((c) => c.active && c.name === coat);
  }

  /** The board over the table: it comes after question 1 and fades up and away after any other. */
  private _board(q: number): void {
    const board = this.table?.getChildByName("muban");
    if (!board) return;
    if (q === 1) {
      board.active = true;
      return;
    }
    // Shown after question 1, the board leaves after question 2; later calls find it off and stop
    // here.
    if (!board.active) return;
    tween(board)
      .by(0.5, { y: 50, opacity: -255 })
      .call(() => (board.active = false))
      .start();
  }

  // ---- the drag ending -------------------------------------------------------------------------

  private _armDrag(): void {
    this._dragged = 0;
    this.role?.on(TOUCH_MOVE, this._onDragMove, this);
    if (this.guide) this.guide.active = true;
  }

  private _onDragMove(e: TouchEvent): void {
    if (this.guide?.active) this.guide.active = false;
    const d = e.getDelta();
    // Adds up path length, not distance from the start: 30 right and 20 back make 50, which is not
    // yet above DRAG_PATH, so it takes one more movement.
    this._dragged += Math.hypot(d.x, d.y);
    if (this._dragged > DRAG_PATH) {
      // Unhooked first, so the ending starts once. This last move still shifts the clothes below.
      this.role?.off(TOUCH_MOVE, this._onDragMove, this);
      this.playSuccess();
    }
    // The clothes follow at two thirds of the finger's movement, so 30 shifts them 20. Both groups
    // get the same shift and keep their places relative to each other.
    for (const name of ["inner", "outer"]) {
      const g = this._group(name);
      if (g) g.setPosition(g.x + (d.x * 2) / 3, g.y + (d.y * 2) / 3);
    }
  }

  // ---- pieces and options ------------------------------------------------------------------------

  changeClothes(group?: string, name?: string): Promise<void> {
    const g = group ? this._group(group) : null;
    if (!g) return Promise.resolve();
    // Collected before the new piece is switched on, so that it is not hidden with the old ones.
    // They stay on for 0.5 s, as long as the new piece takes to drop in.
    const worn = g.children.filter((c) => c.active);
    this.scheduleOnce(() => {
      for (const c of worn) c.active = false;
    }, 0.5);
    const piece = name ? g.getChildByName(name) : null;
    // Without a matching piece the group is still cleared half a second later, though the promise
    // resolves at once.
    if (!piece) return Promise.resolve();
    const home = piece.position;
    piece.active = true;
    piece.opacity = 0;
    piece.setPosition(home.x, home.y + 50);
    return tween(piece).to(0.5, { opacity: 255, position: home }).start().finished();
  }

  showTableItem(index: number): void {
    this.hideTableItem();
    for (const side of this._sides()) {
      // The question number is the child index on each side; a side with no child there stays
      // empty.
      const item = side.children[index];
      if (!item) continue;
      const home = item.position;
      item.active = true;
      item.opacity = 0;
      item.setPosition(home.x, home.y + 100);
      tween(item).to(0.5, { opacity: 255, position: home }).start();
    }
  }

  hideTableItem(): void {
    for (const side of this._sides()) for (const c of side.children) c.active = false;
  }

  // ---- hands, panel, slap ---------------------------------------------------------------------------

  async playHand(): Promise<void> {
    const hand = this.hand;
    if (!hand) return;
    hand.active = true;
    await playClip(hand);
    await wait(this, 1);
  }

  async hideHand(): Promise<void> {
    const hand = this.hand;
    if (!hand) return;
    hand.active = true;
    await playClip(hand, "fadeOut");
    await wait(this, 1);
    hand.active = false;
  }

  async showBtn(): Promise<void> {
    const btn = this.btn;
    if (!btn) return;
    btn.getComponent(Animation)?.stop();
    btn.active = true;
    await playClip(btn);
  }

  async playSlap(): Promise<void> {
    const slap = this.slap;
    if (!slap) return;
    slap.active = true;
    await playClip(slap);
    void playCommonEffect_316(AudioConfig_316.slap);
    await wait(this, 1);
    slap.active = false;
  }

  playSentence(sentence: Sentence): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return playSentence(this, sentence);
  }

  playFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  playSuccess(): void {
    const end = this.end;
    if (end) {
      end.active = true;
      void playClip(end);
    }
    this.scheduleOnce(() => void this._closing(), 2);
  }

  private async _closing(): Promise<void> {
    for (const s of endSentences) await this.playSentence(s);
    // The lines take time, and the level may be closed before they end.
    if (this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  // ---- helpers ------------------------------------------------------------------------------------

  private _sides(): Node[] {
    return ["left", "right"].map((n) => this.table?.getChildByName(n)).filter((n): n is Node => !!n);
  }

  private _buttons(): Node[] {
    // Child order sets the answer index: the first child is 0, the second 1, and further children
    // are not treated as buttons.
    return (this.btn?.children ?? []).slice(0, 2);
  }

  /**
   * Any node absent along role, "female" and the name gives null, which callers take as nothing to
   * change or match.
   */
  private _group(name: string): Node | null {
    return this.role?.getChildByName("female")?.getChildByName(name) ?? null;
  }

  private _face(name: string, on: boolean): void {
    const n = this.role?.getChildByName("female")?.getChildByName(name);
    if (n) n.active = on;
  }
}

registerComponent("316_21_LevelCtrl", LevelCtrl_316_21);
bgm_316(3)(LevelCtrl_316_21);
