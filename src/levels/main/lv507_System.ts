/*
 * Runs three rounds of finding the undercover among four people, and serves as the base for levels
 * that override parts of it. Each round passes the same gates: the item button sets `iseat`, a tap
 * on a person stores `isselect` and shows the select button, and vote checks that choice against
 * the step's data. A right vote raises `stepcount` and holds input with `advancing` until
 * changeitems has brought in the next item. The base binds the people and the item button but not
 * `select`; a subclass must connect it to vote.
 */
import type { Skeleton } from "../../engine/anim";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { lv507_levelData, type Lv507Step } from "./lv507_levelData";

export const ASK_507 = "确定选我?";
export const PRAISE_507 = "被你猜中了";

/**
 * Pick the undercover of four, three times: use the step's item, watch the people, tap one and
 * confirm. A wrong confirmation loses at once; the third right one wins.
 */
export default class lv507_System extends Component {
  peoples: Node | null = null;
  items: Node | null = null;
  select: Node | null = null;
  level = 0;
  dialogs: Node | null = null;
  eatbtn: Node | null = null;

  /**
   * Counts right votes: 0 to 2 name the current step, 3 means won.
   */
  stepcount = 0;
  levelData: Lv507Step | null = null;
  isselect = 0;
  /**
   * In the third step the tell stays hidden until a subclass sets this.
   */
  istrigger = false;
  isplay = false;
  iseat = false;
  /** From a right confirmation until the next item has come in: people, select and covers wait. */
  advancing = false;

  start(): void {
    this.initLevelData();
    this.PeoplesAniminit();
  }

  initLevelData(): void {
    this.levelData = lv507_levelData[this.level]![this.stepcount]!;
    // Runs once from start; changeitems sets `levelData` itself, so the listeners are not added
    // again at each step.
    for (const p of this.peoples?.children ?? []) p.on("touch-end", this.onClickSelect, this);
    this.eatbtn?.on("touch-end", this.eatbtnfun, this);
  }

  /** The person of index i (node "i+1"). */
  person(i: number): Node | null {
    return this.peoples?.getChildByName(String(i + 1)) ?? null;
  }

  play(i: number, name: string, loop = true): void {
    const sk = this.person(i)?.children[0]?.getComponent("Skeleton") as Skeleton | null | undefined;
    sk?.setTrack(0, name, loop);
  }

  playAll(name: string): void {
    for (let i = 0; i < 4; i++) this.play(i, name);
  }

  isUndercover(i: number): boolean {
    return this.levelData?.data[i] === 1;
  }

  eatbtnfun(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.eatbtn) this.eatbtn.active = false;
    this.iseat = true;
    const item = this.items?.children[this.stepcount];
    const parts = [item?.children[2], item?.children[3]];
    parts.forEach((part, k) => {
      if (!part) return;
      const y = part.y;
      tween(part)
        .to(0.5, { y: 200, opacity: 0 })
        .call(() => {
          // Puts the part back as it was, since a subclass may hand the button back and have the
          // same item used twice.
          part.y = y;
          part.opacity = 255;
          if (k === 0) this.PeoplesAniminit();
        })
        .start();
    });
  }

  PeoplesAniminit(): void {
    const d = this.levelData!;
    for (let i = 0; i < 4; i++) {
      const tell = this.isUndercover(i) && (this.stepcount < 2 || this.istrigger);
      this.play(i, tell ? d.animname2 : d.animname1);
    }
  }

  onClickSelect(e: TouchEvent): void {
    if (!this.iseat || this.advancing) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const index = Number((e.currentTarget as Node).name) - 1;
    this.react(index);
    this.isselect = index;
    this.showdialog(index);
    this.isplay = true;
    if (this.select) this.select.active = true;
  }

  /** The reactions to a tap on person `index`. */
  react(index: number): void {
    this.changeAinm(index);
  }

  showdialog(index: number, praise = 0): void {
    (this.dialogs?.children ?? []).forEach((b, i) => {
      // Index 4 matches none of the bubbles 0 to 3, which is how callers close them.
      b.active = i === index;
      if (i !== index) return;
      const label = b.children[0]?.getComponent(Label);
      if (label) label.text = praise === 1 ? PRAISE_507 : ASK_507;
    });
  }

  changeAinm(tapped: number): void {
    const d = this.levelData!;
    // Where this is false, a tapped undercover plays animname4 like anyone else and gives nothing
    // away.
    const tells = this.stepcount < 2 || this.istrigger;
    for (let i = 0; i < 4; i++) {
      const u = this.isUndercover(i);
      // With the undercover at index 2 and a tap on 0, person 0 plays animname4, person 2
      // animname2, and 1 and 3 animname1.
      if (tells) this.play(i, i === tapped ? (u ? d.animname3 : d.animname4) : u ? d.animname2 : d.animname1);
      else this.play(i, i === tapped ? d.animname4 : d.animname1);
    }
  }

  /** The select button: the last tapped person confirmed. `rest` is the level's standing animation. */
  vote(rest: string, onStep?: (step: number) => void): void {
    if (this.advancing) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (!this.isUndercover(this.isselect)) {
      this.gameFail();
      return;
    }
    this.advancing = true;
    // Raised before the 1.5 s pause, while `levelData` keeps the old step until changeitems.
    this.stepcount += 1;
    if (this.select) this.select.active = false;
    this.play(this.isselect, rest);
    this.showdialog(this.isselect, 1);
    onStep?.(this.stepcount);
    this.scheduleOnce(() => {
      this.playAll(rest);
      this.showdialog(4);
      // After the third right vote `advancing` stays true, so no more picks or votes are taken.
      if (this.stepcount >= 3) this.gameSuccess();
      else this.changeitems(this.stepcount);
    }, 1.5);
  }

  gameSuccess(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  gameFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  changeitems(step: number): void {
    this.levelData = lv507_levelData[this.level]![step]!;
    (this.items?.children ?? []).forEach((item, k) => {
      if (k === step) {
        item.active = true;
        tween(item)
          .to(0.5, { x: 0 })
          .call(() => {
            if (this.eatbtn) this.eatbtn.active = true;
            this.iseat = false;
            this.advancing = false;
          })
          .start();
      } else if (item.active && item.x === 0) {
        // An item slides out only from exactly x 0, where its own entry ended; an active one
        // elsewhere is switched off at once.
        tween(item)
          .to(0.5, { x: 600 })
          .call(() => (item.active = false))
          .start();
      } else {
        item.active = false;
      }
    });
  }
}

registerComponent("lv507_System", lv507_System);
