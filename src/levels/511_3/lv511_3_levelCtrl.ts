/*
 * Runs the question duel from loading the sounds to reporting the result. `ShowProblem` asks and
 * then reveals the buttons, `ChooseBtnOnClick` shows the reply and judges it, and `SmallSuccess`
 * or `SmallFail` either returns to `ShowProblem` after a second or goes on to `GameSuccess` or
 * `GameFail`. All of them share `plan`, the index of the current question, which selects text,
 * voice and right reply. The replies only set target values for the bars; `update` moves the bars
 * there frame by frame.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import type { Animation, ParticleSystem } from "../../engine/anim";
import { stopTweens, tween } from "../../engine/tween";
import { Label, ProgressBar, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { ANSWERS, CAPTIONS, FAIL_LINE, PROBLEMS, RIGHT, SUCCESS_LINE } from "./texts";
import { playVoice } from "../voice";
import { musicOnDisable } from "../music";
import { breathe } from "../token_drag";

/**
 * Also the divisor for her bar. The problem, answer, caption and right-reply tables need an entry
 * for each index from 0 to 6; a missing text would show as an empty string.
 */
const QUESTIONS = 7;
/** Her clips, by her state. */
const WOMAN_CLIPS: Readonly<Record<number, string>> = {
  1: "lv511_3_woman_idle",
  2: "lv511_3_woman_anger",
  3: "lv511_3_woman_happy",
  4: "lv511_3_woman_spill",
  5: "lv511_3_woman_love",
};
/** His look (index into `player_tou`), by his state. */
const MAN_LOOKS: Readonly<Record<number, number>> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4 };

/**
 * The reply duel: she asks seven questions, he answers with one of three replies. A right reply
 * takes a piece of her bar, a wrong one one of his three points; the bars drain by a fixed step
 * each frame. A third wrong reply, or a wrong last one, loses.
 */
export default class lv511_3_levelCtrl extends Component {
  woman: Node | null = null;
  man: Node | null = null;
  cup: Node | null = null;
  answernode: Node | null = null;
  guide: Node | null = null;
  enemy_dialog: Node | null = null;
  player_dialog: Node | null = null;
  /**
   * Replaces the picture of his heart once his bar has run empty.
   */
  heart_sp: SpriteFrame | null = null;
  player_tou: SpriteFrame[] = [];

  problemlist: readonly string[] = PROBLEMS;
  answerlist = ANSWERS;
  btnlist = CAPTIONS;
  answer: readonly number[] = RIGHT;
  successDia = SUCCESS_LINE;
  failDia = FAIL_LINE;

  plan = 0;
  /**
   * `enemyhp` and `playerhp` are the fractions, from 1 down to 0, that the bars drain towards; the
   * `_num` fields are the whole numbers written beside them.
   */
  enemyhp = 1;
  playerhp = 1;
  enemyhp_num = 7;
  playerhp_num = 3;
  /**
   * Wrong replies so far. Each one leaves fewer right replies to empty her bar, so it makes the
   * later steps larger.
   */
  errcount = 0;

  /**
   * The cup's resting height, from which `Manstate` starts each drop.
   */
  private _cupY = 0;

  onLoad(): void {
    if (this.cup) this.cup.active = false;
    this.setNumber(this.woman, 7);
    this.setNumber(this.man, 3);
    for (const d of [this.enemy_dialog, this.player_dialog]) if (d) d.active = false;
    if (this.cup) this._cupY = this.cup.y;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_511/3", () => {
      // The level may be gone by the time the sounds have loaded; then neither the music nor the
      // first question may start.
      if (!this.node.isValid) return;
      void AudioManager.playMusic("lv511_3_bgm");
      this.init();
    });
  }

  onDisable(): void {
    musicOnDisable(true);
    AudioManager.stopMusic();
  }

  init(): void {
    if (this.answernode) this.answernode.active = false;
    // Her HP group is inactive in the prefab and appears here; his is visible from the start.
    const hp = this.woman?.getChildByName("hp");
    if (hp) hp.active = true;
    if (this.player_dialog) this.player_dialog.active = false;
    for (const side of [this.woman, this.man]) {
      const people = side?.getChildByName("people");
      if (people) this.ScaleForever(people);
    }
    this.ShowProblem();
  }

  ScaleForever(n: Node): void {
    breathe(n, 0.98, 1);
  }

  // ---- questions and replies ------------------------------------------------------------------

  ShowProblem(): void {
    // Kept in a local so that the delayed callback fills the buttons for the same question that
    // was asked.
    const q = this.plan;
    const text = this.problemlist[q] ?? "";
    this.showBubble(this.enemy_dialog, text);
    if (this.enemy_dialog) tween(this.enemy_dialog).to(0.5, { scale: 1 }).start();
    // Voice names count from 1: question index 0 plays `lv511_3_woman1`. Numbers 8 and 9 are her
    // closing lines.
    this.playsound(`lv511_3_woman${q + 1}`);
    // The buttons wait 0.2 s for each character, so a question of 10 characters holds them back
    // for 2 s. Spreading the string counts code points, not UTF-16 units.
    this.scheduleOnce(() => {
      if (q === 0 && this.guide) this.guide.active = true;
      const buttons = this.answernode;
      if (!buttons) return;
      buttons.active = true;
      buttons.children.forEach((b, t) => {
        const label = b.getChildByName("lable")?.getComponent(Label);
        if (label) label.text = this.btnlist[q]?.[t] ?? "";
      });
    }, [...text].length * 0.2);
  }

  ChooseBtnOnClick(_e: unknown, data: string): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Hiding the buttons before anything else keeps a second press from answering the same
    // question twice.
    for (const n of [this.guide, this.enemy_dialog, this.answernode]) if (n) n.active = false;
    const r = Number(data);
    const q = this.plan;
    const reply = this.answerlist[q]?.[r] ?? "";
    const bubble = this.player_dialog;
    this.showBubble(bubble, reply);
    // Both indexes are shifted by one: the third reply to the second question (q = 1, r = 2) plays
    // `lv511_3_man23`.
    this.playsound(`lv511_3_man${q + 1}${r + 1}`);
    if (!bubble) return;
    // His bubble is drawn mirrored, so it grows to a `scaleX` of -1. The reply is judged only
    // after the bubble has grown and stayed for 0.15 s a character.
    tween(bubble)
      .to(0.5, { scaleX: -1, scaleY: 1 })
      .delay([...reply].length * 0.15)
      .call(() => {
        bubble.scale = 0;
        if (Number(data) === this.answer[q]) this.SmallSuccess();
        else this.SmallFail();
      })
      .start();
  }

  SmallSuccess(): void {
    // Moves on before anything else, so from here `plan` is the number of questions answered and
    // the next `ShowProblem` reads the new one.
    this.plan++;
    if (this.plan === QUESTIONS) {
      // The last right reply empties her side outright, because earlier mistakes leave a rest.
      // With the first reply wrong and the next five right, the number stands at 2 and the bar at
      // 1/6; both go to 0 here.
      this.enemyhp = 0;
      this.enemyhp_num = 0;
      const heart = this.woman?.getChildByName("hp")?.getChildByName("heart");
      if (heart) {
        tween(heart)
          .repeatForever(tween().to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }))
          .start();
      }
    } else {
      // Without mistakes a right reply takes 1/7 of her bar, after one mistake 1/6, after two 1/5.
      // The number beside it still falls by one.
      this.enemyhp -= 1 / (QUESTIONS - this.errcount);
      this.enemyhp_num -= 1;
    }
    this.setNumber(this.woman, this.enemyhp_num);
    if (this.plan === QUESTIONS) {
      this.scheduleOnce(() => this.GameSuccess(), 1);
      return;
    }
    this.Womanstate(3);
    this.Manstate(5);
    this.scheduleOnce(() => {
      this.Manstate(1);
      this.Womanstate(1);
      this.ShowProblem();
    }, 1);
  }

  SmallFail(): void {
    this.playerhp_num -= 1;
    this.playerhp -= 1 / 3;
    this.errcount++;
    this.plan++;
    this.setNumber(this.man, this.playerhp_num);
    // Tested before the point count: a wrong seventh reply loses even with points left, so his
    // number and bar are forced to 0. The label was already written above and keeps the count from
    // before.
    if (this.plan === QUESTIONS) {
      this.playerhp_num = 0;
      this.playerhp = 0;
      this.GameFail();
      return;
    }
    // The loss hangs on the whole number, since taking 1/3 from 1 three times leaves a tiny rest
    // in floating point.
    if (this.playerhp_num <= 0) {
      this.GameFail();
      return;
    }
    this.Womanstate(4);
    this.Manstate(3);
    this.scheduleOnce(() => {
      this.Womanstate(1);
      this.Manstate(1);
      this.ShowProblem();
    }, 1);
  }

  GameFail(): void {
    this.scheduleOnce(() => {
      const bubble = this.enemy_dialog;
      this.showBubble(bubble, this.failDia);
      this.playsound("lv511_3_woman9");
      this.Manstate(4);
      this.Womanstate(2);
      if (!bubble) return;
      // The failure is reported from the end of this tween, after her line has stood for 2 s.
      tween(bubble)
        .to(0.2, { scale: 1 })
        .delay(2)
        .call(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail())
        .start();
    }, 1);
  }

  GameSuccess(): void {
    const people = this.woman?.getChildByName("people");
    if (people) {
      // The endless breathing from `init` would go on otherwise; stopping it can leave her partly
      // squeezed, hence the reset of `scaleY`.
      stopTweens(people);
      people.scaleY = 1;
    }
    this.Manstate(2);
    this.Womanstate(5);
    const bubble = this.enemy_dialog;
    this.showBubble(bubble, this.successDia);
    if (bubble) {
      tween(bubble)
        .to(0.2, { scale: 1 })
        .call(() => this.playsound("lv511_3_woman8"))
        .start();
    }
    // Runs on its own timer, not on the bubble's tween, so the success is reported after 3 s even
    // without a bubble.
    this.scheduleOnce(() => {
      if (bubble) bubble.active = false;
      this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    }, 3);
  }

  // ---- the two sides ---------------------------------------------------------------------------

  Womanstate(k: number): void {
    const people = this.woman?.getChildByName("people");
    const anim = people?.getComponent("Animation") as Animation | null | undefined;
    const clip = WOMAN_CLIPS[k];
    if (anim && clip) anim.play(clip);
    if (k === 2) this.playsound("lv511_3_deg");
    else if (k === 4) this.playsound("lv511_3_ps");
    else if (k === 5) {
      const particle = this.woman?.getChildByName("Particle");
      if (particle) {
        // The prefab keeps the particles inactive and without autoplay, so they need both the
        // activation and the restart.
        particle.active = true;
        (particle.getComponent("ParticleSystem") as ParticleSystem | null)?.restart();
      }
      this.playsound("lv511_3_wa", true);
    }
  }

  Manstate(k: number): void {
    const look = this.player_tou[MAN_LOOKS[k] ?? 0];
    const sprite = this.man?.getChildByName("people")?.getComponent(Sprite);
    if (sprite && look) sprite.frame = look;
    const cup = this.cup;
    if (!cup) return;
    // Each state but 5 puts the cup away, so the return to state 1 a second after a right reply
    // also removes it.
    if (k !== 5) {
      cup.active = false;
      return;
    }
    // The drop is relative: 20 above the resting height, then 20 down. A leftover tween would add
    // its own movement and leave the cup at the wrong height.
    stopTweens(cup);
    cup.active = true;
    cup.y = this._cupY + 20;
    tween(cup).by(0.2, { y: -20 }).start();
    this.playsound("lv511_3_gz");
  }

  /** The two bars and his heart, looked up at the first frame (undefined until then). */
  private _herBar: ProgressBar | null | undefined = undefined;
  private _hisBar: ProgressBar | null | undefined = undefined;
  private _hisHeart: Sprite | null | undefined = undefined;

  /** The bars drain towards their targets by a fixed step each frame. */
  update(): void {
    // `undefined` means not looked up yet and `null` means looked up but absent, so a missing bar
    // is not searched for again each frame.
    const herBar = this._herBar === undefined ? (this._herBar = this.bar(this.woman)) : this._herBar;
    if (herBar && herBar.value > this.enemyhp) {
      // A step of 1/7 takes 29 frames at this rate. The bar may pass its target by less than one
      // step, and the test above then stops it.
      herBar.value -= 0.005;
      if (herBar.value <= 0) this.hideNumber(this.woman);
    }
    const hisBar = this._hisBar === undefined ? (this._hisBar = this.bar(this.man)) : this._hisBar;
    if (hisBar && hisBar.value > this.playerhp) {
      hisBar.value -= 0.01;
      if (hisBar.value <= 0) {
        const heart = this._hisHeart === undefined ? (this._hisHeart = this.man?.getChildByName("hp")?.getChildByName("heart")?.getComponent(Sprite) ?? null) : this._hisHeart;
        if (heart && this.heart_sp) heart.frame = this.heart_sp;
        this.hideNumber(this.man);
      }
    }
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private bar(side: Node | null): ProgressBar | null {
    // `hp` occurs twice in the path: the outer node is the group, the inner one carries the
    // progress bar.
    return side?.getChildByName("hp")?.getChildByName("hp")?.getComponent(ProgressBar) ?? null;
  }

  private numberNode(side: Node | null): Node | null {
    return side?.getChildByName("hp")?.getChildByName("hpnum") ?? null;
  }

  private hideNumber(side: Node | null): void {
    const n = this.numberNode(side);
    if (n) n.active = false;
  }

  private setNumber(side: Node | null, value: number): void {
    const label = this.numberNode(side)?.getComponent(Label);
    if (label) label.text = String(value);
  }

  /**
   * Leaves the bubble active but at scale 0, so nothing is seen until the caller tweens it open.
   */
  private showBubble(bubble: Node | null, text: string): void {
    if (!bubble) return;
    bubble.active = true;
    bubble.scale = 0;
    const label = bubble.getChildByName("lable")?.getComponent(Label);
    if (label) label.text = text;
  }

  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }
}

// The prefab's buttons name their handler's component by this string, so the two must stay equal.
registerComponent("lv511_3_levelCtrl", lv511_3_levelCtrl);
