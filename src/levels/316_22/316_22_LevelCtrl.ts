/*
 * Runs the palace costume quiz as a chain of awaited steps. The opening leads to the first
 * question, and from there each tap goes through onBtnClick, triggerAnswer and _nextQuestion,
 * which raises _curQ and offers the next choice. That index picks the costumes on offer and the
 * question and reply to play. The clips are written as hides, so showing a node plays its clip
 * backwards. The fourth question leaves two ways open at once, the losing buttons and the winning
 * slide, and taking either one must close the other.
 */
import { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import { bgm_316 } from "../../script/gameLogic/316/utils/316_Audio";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { playAnimClip } from "../sentence_kit/clip";
import { playSentence, playSentences, VoiceSlot, type Sentence } from "../sentence_kit/sentence";
import { wait } from "../story_kit/time";
import { breathe } from "../token_drag";
import { answerSentences, endSentences, introSentences, questionSentences } from "./texts";

export { answerSentences, endSentences, introSentences, questionSentences };

export const SOUND_KEY = "AudioClip/lv_316/22";
/** The worn costume's resting scale, restored after a slide that missed the rack. */
export const WORN_SCALE = 1.7;
const TOUCH_END = "touch-end";
const TOUCHES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;
/**
 * Keys are question from 0, then choice from 1: "0-2" is the second button at the first question.
 * The fourth question has both of its choices here.
 */
const FAILS = ["0-2", "1-1", "2-1", "3-1", "3-2"];

/**
 * The palace costume quiz: the consort has the king close his eyes and asks four questions about
 * her costumes. Three have one right answer; at the fourth both buttons lose, and the king must
 * slide her costume off onto the clothes rack instead.
 */
export default class LevelCtrl_316_22 extends Component {
  clothesRack: Node | null = null;
  role: Node | null = null;
  btn: Node | null = null;
  hand: Node | null = null;
  clothes: Node | null = null;
  screen: Node | null = null;

  dialog: DialogSys_316 | null = null;
  /**
   * Runs from 0 to 3; only _nextQuestion raises it.
   */
  _curQ = 0;
  _voice = new VoiceSlot();

  get curAudioId(): number {
    return this._voice.id;
  }

  set curAudioId(id: number) {
    this._voice.id = id;
  }

  onLoad(): void {
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    // The rack's costumes appear one by one: child 0 after the second answer, child 1 after the
    // third, child 2 on success.
    for (const c of this.clothesRack?.children ?? []) c.active = false;
    for (const n of [this.btn, this.hand, this.clothes, this.screen, this._worn()]) if (n) n.active = false;
    // her breathing: her vertical scale to 1.01 in 1 s and back, for the life of the level
    if (this.role) breathe(this.role, 1.01, 1);
    // The opening waits for the sounds to load, since its first step is a voiced line.
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => void this._opening());
  }

  private async _opening(): Promise<void> {
    // The level may have been closed while the sounds were loading.
    if (!this.isValid) return;
    await playSentences(this, introSentences);
    await this.showAniNode(this.hand);
    await this.playSentence(questionSentences[0]!);
    this.showClothes();
    this.showBtns(0);
  }

  // ---- show, hide, face ----------------------------------------------------------------------------

  showAniNode(node: Node | null): Promise<void> {
    const anim = node?.getComponent(Animation);
    const clip = anim?.defaultClip;
    // Without a default clip the node is left as it was, not switched on, and the caller goes
    // straight on.
    if (!node || !anim || !clip) return Promise.resolve();
    const state = anim.stateOf(clip.name)!;
    // Backwards, a hide becomes an entry: the hands' opacity goes from 0 to 255 and they close
    // from the sides.
    state.wrap = "onceBackward";
    node.active = true;
    return playAnimClip(anim, clip.name);
  }

  /**
   * Plays the hide clip forwards, then switches the node off 0.5 s later. The hands, with a 0.6 s
   * clip, thus take about 1.1 s. Don't show the same node again before that, or the last line here
   * will switch it off.
   */
  async hideAniNode(node: Node | null): Promise<void> {
    if (!node || !node.active) return;
    const anim = node.getComponent(Animation);
    const main = anim?.defaultClip;
    if (!anim || !main) {
      node.active = false;
      return;
    }
    const outName = `${main.name}_out`;
    // A clip named with "_out" wins, as for the panel, whose exit takes 0.25 s against 0.4 s.
    // Otherwise the main clip is added under that second name, so its "once" wrap is set on a
    // state apart from the one used for showing.
    const out = anim.clips.find((c) => c.name === outName) ?? main;
    anim.addClip(out, outName);
    anim.stateOf(outName)!.wrap = "once";
    await playAnimClip(anim, outName);
    await wait(this, 0.5);
    node.active = false;
  }

  /**
   * "normal" hides the whole face group. Any other name lights the child so called, and a name
   * with no child leaves the group on with none of them showing.
   */
  showFace(name: string): void {
    const face = this._female()?.getChildByName("face");
    if (!face) return;
    if (name === "normal") {
      face.active = false;
      return;
    }
    face.active = true;
    for (const c of face.children) c.active = c.name === name;
  }

  // ---- offering and answering ------------------------------------------------------------------------

  showClothes(): void {
    const clothes = this.clothes;
    if (!clothes) return;
    for (const side of ["left", "right"]) {
      const s = clothes.getChildByName(side);
      // Each side keeps its costumes in question order, so the question's index picks one per
      // side.
      s?.children.forEach((c, i) => (c.active = i === this._curQ));
    }
    void this.showAniNode(clothes);
  }

  /**
   * The label set picks which child of each button is shown: 0 for the costume questions, 1 for
   * the fourth. Listeners are added on each call and removed by the tap or the winning slide.
   */
  showBtns(labelSet = 0): void {
    for (const b of this._buttons()) {
      b.on(TOUCH_END, this.onBtnClick, this);
      b.children.forEach((c, i) => (c.active = i === labelSet));
    }
    void this.showAniNode(this.btn);
  }

  async onBtnClick(event: TouchEvent): Promise<void> {
    // Comes first so that a second tap can't answer the same question again.
    this._unwireButtons();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    void this.hideAniNode(this.btn);
    const button = event.currentTarget as Node;
    await this.triggerAnswer(this._curQ, button.siblingIndex === 0 ? 1 : 2);
  }

  /**
   * Takes the question from 0 and the choice from 1. For (1, 2), the rack shows child 0, she puts
   * on "2-2", the hands part, answerSentences[1][1] plays, then the screen comes up with the hint
   * face and the third question follows.
   */
  async triggerAnswer(q: number, c: number): Promise<void> {
    void this.hideAniNode(this.clothes);
    if (q === 1 || q === 2) await this.showAniNode(this.clothesRack?.children[q - 1] ?? null);
    await this.roleWearClothes(q, c);
    const key = `${q}-${c}`;
    const worn = this._worn();
    if (FAILS.includes(key)) {
      // At the fourth question the costume is also listening for a slide; after a losing tap it
      // must no longer be able to win.
      if (worn) for (const t of TOUCHES) worn.off(t);
      this.showFace("angry");
      await this.hideAniNode(this.hand);
    } else if (key === "0-1" || key === "1-2") {
      await this.hideAniNode(this.hand);
    } else if (key === "2-2") {
      await this.hideAniNode(this.screen);
      this.showFace("normal");
    }
    await playSentences(this, answerSentences[q]?.[c - 1] ?? []);
    if (!this.isValid) return;
    // Tested again after the reply, so the player hears it before the result appears.
    if (FAILS.includes(key)) {
      this.fail();
      return;
    }
    // What blocks his view next: the hands return for the second question, and the folding screen
    // replaces them for the third.
    if (key === "0-1") await this.showAniNode(this.hand);
    else if (key === "1-2") {
      await this.showAniNode(this.screen);
      this.showFace("hint");
    } else if (key === "2-2") this.showFace("blush");
    await this._nextQuestion();
  }

  async roleWearClothes(q: number, c: number): Promise<void> {
    const worn = this._worn();
    // Costume names count questions from 1, unlike the answer keys: question 0, choice 2 is "1-2".
    // With no such child she keeps what she wears.
    const piece = worn?.getChildByName(`${q + 1}-${c}`);
    if (!worn || !piece) return;
    for (const child of worn.children) child.active = child === piece;
    await this.showAniNode(worn);
  }

  private async _nextQuestion(): Promise<void> {
    this._curQ += 1;
    const q = this._curQ;
    await this.playSentence(questionSentences[q]!);
    if (!this.isValid) return;
    if (q < 3) {
      this.showClothes();
      this.showBtns(0);
      return;
    }
    this.showBtns(1);
    const worn = this._worn();
    if (!worn) return;
    // A slide wins once the costume's box overlaps the rack's, both in world space since the nodes
    // have different parents. The costume is then hidden and the buttons unwired, so a late tap
    // can't also lose.
    ActionTool_316.regSlideEvent(
      worn,
      (_e, accept) => {
        const rack = this.clothesRack;
        if (rack && worn.boxInWorld().overlaps(rack.boxInWorld())) {
          accept();
          worn.active = false;
          this._unwireButtons();
          void this.hideAniNode(this.btn);
          void this.success();
          return;
        }
        // A miss keeps the buttons live; the costume returns to 1.7 after 0.6 s.
        this.scheduleOnce(() => (worn.scale = WORN_SCALE), 0.6);
      },
      undefined,
      undefined,
      undefined,
      // a touch that ends without a move only shrank the costume to 1: it rests at its own scale again
      () => (worn.scale = WORN_SCALE),
    );
  }

  playSentence(sentence: Sentence): Promise<void> {
    return playSentence(this, sentence);
  }

  fail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /**
   * The taken costume appears on the rack as its third child, and the win is reported only after
   * the closing lines, if the level still exists.
   */
  async success(): Promise<void> {
    await this.showAniNode(this.clothesRack?.children[2] ?? null);
    await playSentences(this, endSentences);
    if (this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  // ---- helpers ------------------------------------------------------------------------------------------

  private _unwireButtons(): void {
    for (const b of this._buttons()) b.off(TOUCH_END, this.onBtnClick, this);
  }

  private _buttons(): Node[] {
    // Only the panel's first two children count as answers; others get no listener.
    return (this.btn?.children ?? []).slice(0, 2);
  }

  private _female(): Node | null {
    return this.role?.getChildByName("female") ?? null;
  }

  /** The costume she wears ("clothes" under "female"). */
  private _worn(): Node | null {
    return this._female()?.getChildByName("clothes") ?? null;
  }
}

registerComponent("316_22_LevelCtrl", LevelCtrl_316_22);
// Track 6 is the one clips.ts puts into this bundle, so the two numbers must change together.
bgm_316(6)(LevelCtrl_316_22);
