/*
 * Runs the quiz as a chain of timed callbacks: a question is spoken, the outfits and buttons come,
 * a tap dresses her and picks her reply, and the reply leads to the next question, the slap or the
 * final drag. The question index selects the rows of QUESTIONS, CHOICES and REPLIES as well as the
 * outfit nodes, so these must stay in step. Each spoken line stores its length in keeptime, and
 * the step after it waits for that long, so keeptime has to be read after showDialog1 has run. The
 * result goes to LevelCtrl_CommonResult on the same node.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { Animation } from "../../engine/anim";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Layout } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { ENDING, OPENING, QUESTIONS, REPLIES, WEAR_CAPTIONS, type Line } from "./texts";
import { playVoice } from "../voice";
import { breathe } from "../token_drag";
import { splash } from "../scene_story_kit/splash";

/** Seconds a bubble stays per character. */
const PER_CHAR = 0.2;
/** The first question's buttons wait this long, whatever the line's length. */
const FIRST_WAIT = 2.6;
/** Expression → child of "face"; expression 2 changes nothing. */
const FACE_CHILD: Readonly<Record<number, number>> = { 1: 2, 3: 1, 4: 4, 5: 3 };

/**
 * The first two name an outfit group for questions 0 and 1, "clothes" the one for questions 2 and
 * 3; "end" brings out the leaf dress, and "none" leaves her dressed as she is.
 */
type Wear = "plain" | "showy" | "clothes" | "end" | "none";
/** Per question, per button: what she puts on, whether it is wrong, whether the table clears. */
const CHOICES: ReadonlyArray<readonly [{ wear: Wear; wrong: boolean; clear: boolean }, { wear: Wear; wrong: boolean; clear: boolean }]> = [
  [{ wear: "plain", wrong: false, clear: false }, { wear: "showy", wrong: true, clear: false }],
  [{ wear: "showy", wrong: true, clear: false }, { wear: "plain", wrong: false, clear: false }],
  [{ wear: "clothes", wrong: false, clear: true }, { wear: "none", wrong: true, clear: false }],
  [{ wear: "clothes", wrong: true, clear: true }, { wear: "none", wrong: false, clear: false }],
  [{ wear: "end", wrong: false, clear: true }, { wear: "end", wrong: true, clear: true }],
];

/**
 * The plain-dress quiz: five questions on what the rich young lady wears. Two are picked left
 * or right while hands cover her eyes, three are worn or not behind a folding screen. A wrong
 * pick ends in a slap; after the fifth right one the leaf dress is dragged onto her.
 */
export default class lv511_4_levelCtrl extends Component {
  /**
   * These nodes are filled in by the prefab's refs under the same names; the methods tolerate a
   * null one and go on.
   */
  role: Node | null = null;
  table: Node | null = null;
  hand: Node | null = null;
  btns: Node | null = null;
  screen: Node | null = null;
  slap: Node | null = null;
  end: Node | null = null;
  guide: Node | null = null;
  endclothes: Node | null = null;
  dialog: Node | null = null;

  /**
   * Starts at -1 because showQuestion raises it before use, so the first question is 0.
   */
  curQuestion = -1;
  /**
   * Set by the tap and read later by the reply, which then chooses between the slap and going on.
   */
  iserr = false;
  /**
   * Seconds the latest spoken line stays up; showDialog1 overwrites it with every line.
   */
  keeptime = 0;

  /**
   * The functions put on the buttons for the current question, kept because taking them off again
   * needs the same references.
   */
  private _btnHandlers: Array<() => void> = [];

  onLoad(): void {
    for (const n of [this.btns, this.hand, this.slap, this.end, this.dialog]) if (n) n.active = false;
    // Switches off the outfits themselves and leaves their three side nodes alone; showTableItem
    // later turns on the one it needs.
    for (const side of ["left", "right", "centre"]) for (const c of this.table?.getChildByName(side)?.children ?? []) c.active = false;
    if (this.role) breathe(this.role, 1.01, 1);
    // The opening line waits for this load's callback, since it is voiced.
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_511/4", () => this.initData());
  }

  initData(): void {
    this.showDialog1(OPENING);
    this.showface(4);
    // The opening line has 22 characters, so showDialog1 has just set keeptime to 22 × 0.2 = 4.4
    // seconds.
    this.scheduleOnce(() => this.showQuestion(), this.keeptime);
  }

  // ---- questions ------------------------------------------------------------------------------

  showQuestion(): void {
    this.curQuestion++;
    const q = this.curQuestion;
    this.showDialog1(QUESTIONS[q]!);
    const buttons = this.btns?.children ?? [];
    // The index handed to onClickBtn is the button's place in the row, which is also the column in
    // CHOICES and REPLIES. The row is still hidden at this point.
    this._btnHandlers = buttons.slice(0, 2).map((b, i) => {
      const fn = () => this.onClickBtn(i);
      b.on("touch-end", fn, this);
      return fn;
    });
    const wait = q === 0 ? FIRST_WAIT : this.keeptime;
    this.scheduleOnce(() => {
      if (q === 0 || q === 1) {
        // Question 0 shows its pair before the hands come and drops it in again once they have
        // met; question 1 shows its pair only after they have met.
        if (q === 0) this.showTableItem(q);
        this.playHand(() => this.showTableItem(q));
      } else {
        // Expression 3 is the thinking face and 1 the doubtful one. The last question puts nothing
        // on the table; its dress appears with the tap.
        if (q === 2) {
          this.showface(3);
          this.showTableItem(0);
        } else if (q === 3) {
          this.showface(1);
          this.showTableItem(1);
        } else this.showface(3);
        // The prefab's left and right captions serve questions 0 and 1. The index only rises, so
        // they never have to be put back.
        this.setCaptions(WEAR_CAPTIONS);
      }
      // Counted from the start of the hands' 0.6 second clip, so the buttons set off a tenth of a
      // second before the hands meet.
      this.scheduleOnce(() => this.showBtn(), 0.5);
    }, wait);
  }

  private setCaptions(captions: readonly string[]): void {
    (this.btns?.children ?? []).forEach((b, i) => {
      const label = b.getComponentInChildren(Label);
      if (label && captions[i] !== undefined) label.text = captions[i]!;
    });
  }

  private tableOutfits(): Node[] {
    return ["left", "right", "centre"].flatMap((side) => [...(this.table?.getChildByName(side)?.children ?? [])]);
  }

  showTableItem(k: number): void {
    for (const c of this.tableOutfits()) c.active = false;
    const side = (name: string) => this.table?.getChildByName(name) ?? null;
    // Questions 2 and 3 offer one outfit in the centre, where k is 0 for the coat and 1 for the
    // diamonds. Before that, k picks the same child on both sides: 1 gives the sari on the left
    // and the blouse on the right.
    if (this.curQuestion >= 2) {
      const left = side("left");
      const right = side("right");
      const centre = side("centre");
      if (left) left.active = false;
      if (right) right.active = false;
      if (centre) centre.active = true;
      const item = centre?.children[k];
      if (item) this.dropIn(item);
      return;
    }
    for (const name of ["left", "right"]) {
      const item = side(name)?.children[k];
      if (item) this.dropIn(item);
    }
  }

  private dropIn(item: Node): void {
    // Question 0 drops the same outfits twice, so a fall still under way is stopped before the new
    // one starts from the top.
    stopTweens(item);
    item.active = true;
    item.opacity = 0;
    item.y = 100;
    tween(item).to(0.5, { opacity: 255, y: 0 }).start();
  }

  // ---- hands, screen, buttons ---------------------------------------------------------------

  private anim(n: Node | null): Animation | null {
    return (n?.getComponent("Animation") as Animation | null) ?? null;
  }

  /** Plays the node's clip (the default one, or the default one under `name` when it has none of that name). */
  private playClip(n: Node | null, reversed: boolean, name: string | null, done: () => void): void {
    const a = this.anim(n);
    const clip = a?.defaultClip;
    // With no animation or clip to wait for, done runs at once and the chain of steps goes on.
    if (!a || !clip) return done();
    let playName = clip.name;
    if (name !== null) {
      playName = name;
      // The same clip is added under a second name once, which gives that direction a state of its
      // own with its own wrap mode.
      if (!a.stateOf(name)) a.addClip(clip, name);
    }
    const state = a.stateOf(playName)!;
    state.wrap = reversed ? "onceBackward" : "once";
    const onEnd = (s: { name: string }) => {
      // The event comes for whichever clip of the node ends, so others are ignored. The listener
      // goes before done runs, because done may start the next clip.
      if (s.name !== playName) return;
      a.off("clip-end", onEnd, this);
      done();
    };
    a.on("clip-end", onEnd, this);
    a.play(playName);
  }

  private outName(n: Node | null): string {
    // For the hands this gives "lv511_5_in_out".
    return `${this.anim(n)?.defaultClip?.name ?? ""}_out`;
  }

  private setGap(n: Node | null, gap: number): void {
    const layout = n?.getComponent(Layout);
    if (layout) layout.gapX = gap;
  }

  playHand(done: () => void): void {
    // The clip runs backwards from 720 to 0, so the gap is opened before the hands are made active
    // and they don't appear closed for a moment.
    this.setGap(this.hand, 720);
    if (this.hand) this.hand.active = true;
    this.playClip(this.hand, true, null, done);
  }

  hideHand(done: () => void): void {
    this.playClip(this.hand, false, this.outName(this.hand), () =>
      this.scheduleOnce(() => {
        // The hands are switched off after done, so a done that showed them at once would be
        // undone; the reply passed here only speaks and schedules.
        done();
        if (this.hand) this.hand.active = false;
      }, 0.5),
    );
  }

  playscreen(done: () => void): void {
    if (this.screen) {
      this.screen.opacity = 0;
      this.screen.active = true;
    }
    // The fade takes 0.6 seconds and the pause 1, so the next question comes 1.6 seconds after the
    // screen starts to appear.
    this.playClip(this.screen, true, null, () => this.scheduleOnce(done, 1));
    // hideHand left the gap at 720, so the hands stand outside the picture although they are
    // active.
    if (this.hand) this.hand.active = true;
  }

  hidescreen(done: () => void): void {
    if (this.screen) {
      this.screen.opacity = 0;
      this.screen.active = true;
    }
    // Played forwards the clip starts from full opacity, so the screen fades out and uncovers the
    // outfit put on behind it.
    this.playClip(this.screen, false, this.outName(this.screen), () => this.scheduleOnce(done, 1));
    if (this.hand) this.hand.active = true;
  }

  showBtn(): void {
    // Starts the row spread out, so the buttons aren't seen at their resting places before they
    // fly in.
    this.setGap(this.btns, 720);
    const a = this.anim(this.btns);
    if (this.btns) this.btns.active = true;
    if (a?.defaultClip) {
      // The clip has already run for an earlier question, so it is stopped to begin again from its
      // first key.
      a.stop();
      a.play(a.defaultClip.name);
    }
  }

  // ---- a choice ------------------------------------------------------------------------------

  onClickBtn(b: number): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Both buttons lose their handlers at the first tap, so a second tap can't answer the same
    // question or the next one twice.
    (this.btns?.children ?? []).forEach((btn, i) => {
      const fn = this._btnHandlers[i];
      if (fn) btn.off("touch-end", fn, this);
    });
    this._btnHandlers = [];
    if (this.btns) this.btns.active = false;
    const q = this.curQuestion;
    if (q < 2) for (const c of this.tableOutfits()) c.active = false;
    const choice = CHOICES[q]?.[b === 0 ? 0 : 1];
    if (!choice) return;
    if (choice.wear === "end") {
      // The dress comes out for either answer to the last question, but it can be dragged only
      // after the right one.
      if (this.endclothes) this.endclothes.active = true;
    } else if (choice.wear !== "none") this.changeClothes(choice.wear);
    if (choice.clear) for (const c of this.tableOutfits()) c.active = false;
    this.iserr = choice.wrong;
    this.showface(choice.wrong ? 5 : 4);
    // Half a second is also how long the new outfit takes to settle on her.
    this.scheduleOnce(() => this.showtriggerAnswer(b), 0.5);
  }

  changeClothes(wear: "plain" | "showy" | "clothes"): void {
    const female = this.role?.getChildByName("female");
    if (!female) return;
    const q = this.curQuestion;
    const normal = female.getChildByName("normal");
    const gorgeous = female.getChildByName("gorgeous");
    const clothes = female.getChildByName("clothes");
    let group: Node | null;
    let k: number;
    // Questions 0 and 1 use the index as it is, in the plain or the showy group. Questions 2 and 3
    // share one group and count from 0 again, so question 3 takes child 1, the diamonds.
    if (q < 2) {
      if (normal) normal.active = wear === "plain";
      if (gorgeous) gorgeous.active = wear === "showy";
      group = wear === "plain" ? normal : gorgeous;
      k = q;
    } else {
      if (normal) normal.active = false;
      if (gorgeous) gorgeous.active = false;
      if (clothes) clothes.active = true;
      group = clothes;
      k = q - 2;
    }
    const outfit = group?.children[k];
    for (const c of group?.children ?? []) c.active = c === outfit;
    if (!outfit) return;
    outfit.opacity = 0;
    // Lifts the outfit by 50 and lets it down by the same amount, so it lands at its own height
    // from the prefab. The opacity step is relative too and needs the 0 set above to end at 255.
    outfit.y += 50;
    tween(outfit).by(0.5, { opacity: 255, y: -50 }).start();
  }

  showtriggerAnswer(b: number): void {
    const q = this.curQuestion;
    const lines = REPLIES[q]?.[b === 0 ? 0 : 1] ?? [];
    const reply = () => {
      // Speaking the line first sets the keeptime that all the waits below use.
      if (lines[0]) this.showDialog1(lines[0]);
      if (this.iserr) {
        this.scheduleOnce(() => this.playSlap(), this.keeptime);
        return;
      }
      if (q === 0) this.scheduleOnce(() => this.showQuestion(), this.keeptime + 0.5);
      else if (q === 1) {
        this.scheduleOnce(() => {
          if (lines[1]) this.showDialog1(lines[1]);
          // Here keeptime belongs to the second line, 12 characters or 2.4 seconds, as this runs
          // after that line was shown.
          this.scheduleOnce(() => this.playscreen(() => this.showQuestion()), this.keeptime);
        }, this.keeptime + 0.5);
      } else if (q === 2 || q === 3) this.scheduleOnce(() => this.playscreen(() => this.showQuestion()), this.keeptime);
      else {
        this.scheduleOnce(() => {
          // The last question's right answer hands over to dragging: the dress starts to listen
          // and the guide appears.
          this.BtnOnClick();
          if (this.guide) this.guide.active = true;
        }, this.keeptime);
      }
    };
    if (q < 2) this.hideHand(reply);
    else this.hidescreen(reply);
  }

  playSlap(): void {
    this.playsound("lv316_3_2");
    if (this.slap) this.slap.active = true;
    // The level fails one second after the clip is done, and the slap picture is taken away first.
    this.playClip(this.slap, false, null, () =>
      this.scheduleOnce(() => {
        if (this.slap) this.slap.active = false;
        this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
      }, 1),
    );
  }

  // ---- the leaf dress -------------------------------------------------------------------------

  BtnOnClick(): void {
    const n = this.endclothes;
    if (!n) return;
    n.on("touch-move", this.onDressMove, this);
    n.on("touch-end", this.onDressEnd, this);
    n.on("touch-cancel", this.onDressEnd, this);
  }

  private onDressMove(e: TouchEvent): void {
    const n = this.endclothes;
    // The touch comes in world coordinates while position is relative to the parent, so it is
    // converted; the dress then sits right under the finger.
    if (n?.parent) n.position = n.parent.worldToLocal(e.getLocation());
  }

  private onDressEnd(): void {
    const n = this.endclothes;
    if (!n || !this.role) return;
    // Any overlap of the two world boxes counts as dressed. A miss leaves the dress where it was
    // dropped, and it can be dragged again.
    if (n.boxInWorld().overlaps(this.role.boxInWorld())) this.showSplash(() => this.playSuccess());
  }

  showSplash(middle: () => void): void {
    const black = this.node.getChildByName("black1");
    // Without the black picture the ending is shown directly.
    if (!black) return middle();
    splash(black, middle);
  }

  playSuccess(): void {
    if (this.end) this.end.active = true;
    // Only the voice is played, because the ending picture carries this text in a bubble of its
    // own.
    this.playsound(ENDING.audio);
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 2);
  }

  // ---- helpers ---------------------------------------------------------------------------------

  /** Expression k: only its child of "face" shows. */
  showface(k: number): void {
    const child = FACE_CHILD[k];
    const face = this.role?.getChildByName("female")?.getChildByName("face");
    // An expression with no entry, such as 2, leaves the present face on.
    if (child === undefined || !face) return;
    face.children.forEach((c, i) => (c.active = i === child));
  }

  /** Her bubble: the line for 0.2 s a character, its voice cutting the last one; a new line cancels the pending close. */
  showDialog1(line: Line): void {
    const d = this.dialog;
    // Spreading the string counts whole characters rather than UTF-16 units. The time is set
    // before the check for a missing bubble, so the later steps keep their pace without one.
    this.keeptime = [...line.str].length * PER_CHAR;
    this.playsound(line.audio);
    if (!d) return;
    const label = d.children[0]?.getComponent(Label);
    if (label) label.text = line.str;
    d.active = true;
    this.unschedule(this.closeDialog);
    this.scheduleOnce(this.closeDialog, this.keeptime);
  }

  private closeDialog(): void {
    if (this.dialog) this.dialog.active = false;
  }

  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }
}

registerComponent("lv511_4_levelCtrl", lv511_4_levelCtrl);
