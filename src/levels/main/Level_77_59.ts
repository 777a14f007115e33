/*
 * Runs a question duel as a chain of timers and tweens. `init` brings the junior in, then each
 * round goes from `ShowProblem` through a button click in `ChooseBtnOnClick` to `SmallSuccess` or
 * `SmallFail`, which either lead back to `ShowProblem` or end the level. `plan` is the current
 * question and moves on after right and wrong replies alike. The round methods change the life
 * values at once, while `update` lets the bars sink to them frame by frame.
 */
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, ProgressBar, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";

const QUESTIONS = 5;

/** A side's life bar: the bar drained each frame, the heart it turns to and the number it hides at 0. */
interface HpParts {
  bar: ProgressBar | null;
  heart: Node | null;
  num: Node | null;
}

/**
 * A reply duel of five questions: the elder asks, the player picks the junior's reply. Right
 * replies drain the elder; a second wrong reply, or a wrong fifth, loses; a right fifth wins.
 */
export default class Level_77_59 extends Component {
  elder: Node | null = null;
  junior: Node | null = null;
  showNode: Node | null = null;
  answernode: Node | null = null;
  guide: Node | null = null;
  heart_sp: SpriteFrame | null = null;
  elder_tou: SpriteFrame[] = [];
  junior_tou: SpriteFrame[] = [];
  junior_st: SpriteFrame[] = [];
  /** The questions, the three replies of each, and the closing and opening lines (set by the prefab). */
  problemlist: string[] = [];
  answerlist: string[][] = [];
  successDia = "";
  failDia = "";
  startDia = "";

  /**
   * The right reply to each question, counted from 0: question 1 wants reply 1, question 4 wants
   * reply 0.
   */
  answer = [0, 1, 2, 1, 0];
  plan = 0;
  initpos = { x: 500, y: -88 };
  endpospos = { x: 217, y: -88 };
  /**
   * Target fill of the elder's bar, from 1 down to 0. `enemyhp_num` is the figure written beside
   * it, so the two have to change together.
   */
  enemyhp = 1;
  juniorhp = 1;
  enemyhp_num = 5;
  juniorhp_num = 2;
  private elderHp: HpParts | null = null;
  private juniorHp: HpParts | null = null;

  onLoad(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic("77_59_bgm");
    this.FindNode();
    this.init();
  }

  onDestroy(): void {
    audio.effects.stopAll();
    AudioManager.stopMusic();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  private part(side: Node | null, path: string): Node | null {
    return side?.find(path) ?? null;
  }

  /**
   * A missing node, sprite or frame leaves the current picture as it is.
   */
  private setFrame(n: Node | null, f: SpriteFrame | undefined): void {
    const s = n?.getComponent(Sprite);
    if (s && f) s.frame = f;
  }

  private text(n: Node | null, t: string): void {
    const l = n?.getComponent(Label);
    if (l) l.text = t;
  }

  FindNode(): void {
    this.setFrame(this.part(this.elder, "people/tou"), this.elder_tou[0]);
    this.setFrame(this.part(this.junior, "figure/tou"), this.junior_tou[0]);
    this.setFrame(this.part(this.junior, "figure"), this.junior_st[0]);
    // These texts repeat the starting values of `enemyhp_num` and `juniorhp_num`, so a change to
    // one needs a change to the other.
    this.text(this.part(this.elder, "hp/hpnum"), "5");
    this.text(this.part(this.junior, "hp/hpnum"), "2");
    // Looked up once, because `update` uses these parts in each frame.
    this.elderHp = this.hpParts(this.elder);
    this.juniorHp = this.hpParts(this.junior);
  }

  private hpParts(side: Node | null): HpParts {
    return {
      bar: this.part(side, "hp/hp")?.getComponent(ProgressBar) ?? null,
      heart: this.part(side, "hp/heart"),
      num: this.part(side, "hp/hpnum"),
    };
  }

  init(): void {
    const junior = this.junior!;
    // The junior stays hidden while `showNode` slides from x 500 to 217 in 1 s; then the two swap.
    junior.active = false;
    if (this.answernode) this.answernode.active = false;
    const walker = this.showNode!;
    walker.active = true;
    walker.setPosition(this.initpos.x, this.initpos.y);
    tween(walker)
      .to(1, { x: this.endpospos.x, y: this.endpospos.y })
      .call(() => {
        junior.active = true;
        walker.active = false;
        const hp = this.part(this.elder, "hp");
        if (hp) hp.active = true;
        const bubble = this.part(junior, "dialog")!;
        this.say(bubble, this.startDia, "77_59_start", 0.5);
        this.scheduleOnce(() => {
          bubble.active = false;
          this.breathe(this.part(this.elder, "people"));
          this.breathe(this.part(junior, "figure"));
          this.ShowProblem();
        }, 3);
      })
      .start();
  }

  /** Shows a bubble at scale 0 with the text, plays the clip and grows it to 1 in `grow` seconds. */
  private say(bubble: Node, t: string, clip: string, grow: number): void {
    bubble.active = true;
    bubble.setScale(0);
    this.text(bubble.getChildByName("lable"), t);
    void AudioManager.playEffect(clip);
    tween(bubble).to(grow, { scale: 1 }).start();
  }

  private breathe(n: Node | null): void {
    if (!n) return;
    tween(n)
      .repeatForever(tween().to(1, { scaleY: 0.95 }).to(1, { scaleY: 1 }))
      .start();
  }

  private still(n: Node | null): void {
    if (!n) return;
    // A loop can be stopped in mid-breath, say at 0.97, so the scale is put back to 1 afterwards.
    stopTweens(n);
    n.scaleY = 1;
  }

  ShowProblem(): void {
    // The bubble, the clip and the replies all use this one index: question 2 plays `77_59_2` and,
    // 4 s later, fills the buttons from `answerlist[2]`.
    const q = this.plan;
    this.say(this.part(this.elder, "dialog")!, this.problemlist[q] ?? "", `77_59_${q}`, 0.5);
    this.scheduleOnce(() => {
      if (q === 0 && this.guide) this.guide.active = true;
      const buttons = this.answernode!;
      buttons.active = true;
      buttons.children.forEach((b, t) => this.text(b.getChildByName("lable"), this.answerlist[q]?.[t] ?? ""));
    }, 4);
  }

  ChooseBtnOnClick(_e: unknown, data: string): void {
    // The button passes its reply number as text, counted from 0.
    const r = Number(data);
    const q = this.plan;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.guide) this.guide.active = false;
    const ask = this.part(this.elder, "dialog");
    if (ask) ask.active = false;
    // Hiding the buttons at once keeps a second click from answering the same question again
    // during the 3.5 s before the verdict.
    if (this.answernode) this.answernode.active = false;
    const bubble = this.part(this.junior, "dialog")!;
    // Clip names count replies from 1, so reply 0 to question 1 plays `77_59_1_1`.
    this.say(bubble, this.answerlist[q]?.[r] ?? "", `77_59_${q}_${r + 1}`, 0.5);
    this.scheduleOnce(() => {
      bubble.setScale(0);
      if (r === this.answer[q]) this.SmallSuccess();
      else this.SmallFail();
    }, 3.5);
  }

  SmallSuccess(): void {
    this.plan += 1;
    // A right fifth reply empties the elder's life whatever came before. After one miss, three
    // right replies leave 0.4 and 2, and a plain step would end at 0.2 and 1. Setting 0 also
    // avoids the rounding left by repeated subtraction of 0.2.
    if (this.plan === QUESTIONS) {
      this.enemyhp = 0;
      this.enemyhp_num = 0;
    } else {
      this.enemyhp -= 0.2;
      this.enemyhp_num -= 1;
    }
    this.text(this.part(this.elder, "hp/hpnum"), String(this.enemyhp_num));
    if (this.plan === QUESTIONS) {
      this.scheduleOnce(() => this.GameSuccess(), 1);
      return;
    }
    void AudioManager.playEffect("77_59_6");
    const people = this.part(this.elder, "people");
    // Breathing stops for the hit and restarts in the callback below, so two loops do not run on
    // the same node.
    this.still(people);
    const hit = this.part(this.elder, "fail")!;
    hit.active = true;
    hit.setScale(0);
    this.setFrame(this.part(this.elder, "people/tou"), this.elder_tou[1]);
    tween(hit)
      .to(0.5, { scale: 1 })
      .delay(1)
      .call(() => {
        this.setFrame(this.part(this.elder, "people/tou"), this.elder_tou[0]);
        hit.active = false;
        this.breathe(people);
        this.ShowProblem();
      })
      .start();
  }

  SmallFail(): void {
    this.juniorhp_num -= 1;
    this.juniorhp -= 0.5;
    this.plan += 1;
    this.text(this.part(this.junior, "hp/hpnum"), String(this.juniorhp_num));
    // Tested before the life count, because a wrong fifth reply loses even as the first miss: the
    // count would then be 1 and the bar 0.5, so both are forced to 0.
    if (this.plan === QUESTIONS) {
      this.juniorhp_num = 0;
      this.juniorhp = 0;
      this.text(this.part(this.junior, "hp/hpnum"), "0");
      this.GameFail();
      return;
    }
    // The second miss brings the count from 2 to 0 before the fifth question.
    if (this.juniorhp_num <= 0) {
      this.GameFail();
      return;
    }
    void AudioManager.playEffect("77_59_5");
    this.setFrame(this.part(this.junior, "figure"), this.junior_st[1]);
    this.setFrame(this.part(this.junior, "figure/tou"), this.junior_tou[2]);
    this.scheduleOnce(() => {
      this.setFrame(this.part(this.junior, "figure"), this.junior_st[0]);
      this.setFrame(this.part(this.junior, "figure/tou"), this.junior_tou[0]);
      this.ShowProblem();
    }, 1);
  }

  GameFail(): void {
    // The 1 s wait lets the bar sink before the closing line.
    this.scheduleOnce(() => {
      const bubble = this.part(this.junior, "dialog")!;
      bubble.active = true;
      bubble.setScale(0);
      this.text(bubble.getChildByName("lable"), this.failDia);
      void AudioManager.playEffect("77_59_fail");
      tween(bubble)
        .to(0.2, { scale: 1 })
        .call(() => {
          this.still(this.part(this.junior, "figure"));
          this.setFrame(this.part(this.junior, "figure/tou"), this.junior_tou[1]);
          const over = this.part(this.junior, "fail");
          if (over) over.active = true;
        })
        .start();
      // Starts together with the bubble's tween, not after it, so the result comes 3.2 s after the
      // line appears and 4.2 s after `GameFail` is called.
      this.scheduleOnce(() => {
        bubble.setScale(0);
        this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
      }, 3.2);
    }, 1);
  }

  GameSuccess(): void {
    this.still(this.part(this.elder, "people"));
    this.setFrame(this.part(this.elder, "people/tou"), this.elder_tou[2]);
    const over = this.part(this.elder, "over");
    if (over) {
      over.active = true;
      if (over.children[0]) over.children[0].active = true;
    }
    const bubble = this.part(this.elder, "dialog")!;
    bubble.active = true;
    bubble.setScale(0);
    this.text(bubble.getChildByName("lable"), this.successDia);
    void AudioManager.playEffect("77_59_success");
    tween(bubble)
      .to(0.2, { scale: 1 })
      .call(() => {
        if (over?.children[1]) over.children[1].active = true;
      })
      .start();
    // Runs alongside the 0.2 s tween, so the closing line has 3 s in all before the result.
    this.scheduleOnce(() => {
      bubble.active = false;
      this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    }, 3);
  }

  update(): void {
    this.drain(this.elderHp, this.enemyhp, 0.005);
    this.drain(this.juniorHp, this.juniorhp, 0.01);
  }

  private drain(hp: HpParts | null, target: number, step: number): void {
    const bar = hp?.bar;
    // Bars only go down, and stop once at or below the target. The step is per frame, not per
    // second: the elder's bar needs about 40 frames from 1 to 0.8, the junior's about 50 from 1 to
    // 0.5.
    if (!bar || bar.value <= target) return;
    bar.value -= step;
    // The heart changes when the bar itself runs out, not when the target is set to 0. Later
    // frames return above, so this happens once.
    if (bar.value <= 0) {
      this.setFrame(hp.heart, this.heart_sp ?? undefined);
      if (hp.num) hp.num.active = false;
    }
  }
}

registerComponent("Level_77_59", Level_77_59);
