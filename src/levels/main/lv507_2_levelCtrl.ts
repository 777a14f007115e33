/*
 * Varies the rounds of lv507_System with one-shot animations and covers. In the first step each
 * person plays an opening animation once and then loops; in the third, a person's reaction depends
 * on whether a cover still stands before them, and tapping a cover removes it. The item button,
 * the reactions and the cover taps are handled here, while picking and the check of the vote run
 * in the base class.
 */
import type { Skeleton, TrackEntry } from "../../engine/anim";
import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import lv507_System from "./lv507_System";

/** 507_2: one-shots lead into the first step's loops; in the third step covers hide the people until tapped away. */
export default class lv507_2_levelCtrl extends lv507_System {
  /** Four covers, one before each person, named "1" to "4". */
  rect: Node | null = null;

  override start(): void {
    this.initLevelData();
    this.initData();
  }

  initData(): void {
    this.select?.on("touch-end", this.onclickvote, this);
    this.playAll("dj");
  }

  override eatbtnfun(): void {
    if (this.eatbtn) this.eatbtn.active = false;
    this.iseat = true;
    const item = this.items?.children[this.stepcount];
    const parts = [item?.children[2], item?.children[3]];
    parts.forEach((part, k) => {
      if (!part) return;
      tween(part)
        .to(0.5, { y: 200, opacity: 0 })
        .call(() => {
          if (k !== 0) return;
          if (this.stepcount === 0) {
            this.isplay = false;
            this.playaniminit();
          } else this.PeoplesAniminit();
        })
        .start();
    });
  }

  playaniminit(): void {
    const d = this.levelData!;
    for (let i = 0; i < 4; i++) {
      const sk = this.person(i)?.children[0]?.getComponent("Skeleton") as Skeleton | null | undefined;
      if (!sk) continue;
      const u = this.isUndercover(i);
      const once = (u ? d.animname6 : d.animname5) ?? d.animname1;
      const loop = u ? d.animname2 : d.animname1;
      sk.setTrack(0, once, false);
      sk.onComplete((entry: TrackEntry) => {
        // A reaction started by a tap completes under another name and is ignored. Should it share
        // the name, `isplay` is true by then and the reaction is kept.
        if (entry.name !== once) return;
        sk.onComplete(null);
        if (!this.isplay) sk.setTrack(0, loop, true);
      });
    }
  }

  override react(index: number): void {
    if (this.stepcount === 2) this.changerectAinm1(index);
    else this.changeAinm(index);
  }

  private coverShows(i: number): boolean {
    return !!this.rect?.getChildByName(String(i + 1))?.active;
  }

  /**
   * With only cover "1" gone, a tap on index 2 plays "hj3" there, "ly2-dj" on index 0 and "dj" on
   * the other two.
   */
  changerectAinm1(tapped: number): void {
    const d = this.levelData!;
    for (let i = 0; i < 4; i++) {
      const covered = this.coverShows(i);
      if (i === tapped) this.play(i, covered ? "hj3" : i === 0 ? d.animname3 : d.animname4);
      else this.play(i, covered ? "dj" : i === 0 ? "ly2-dj" : "ly1-dj");
    }
  }

  TouchEnd(e: TouchEvent): void {
    if (this.stepcount !== 2 || !this.iseat || this.advancing) return;
    const cover = e.currentTarget as Node;
    const index = Number(cover.name) - 1;
    if (index === 0) {
      this.istrigger = true;
      this.play(0, "ly2-dj");
    } else this.play(index, "ly1-dj");
    cover.active = false;
    cover.off("touch-end", this.TouchEnd, this);
    // Discards an unconfirmed pick; a person must be tapped again before a vote.
    if (this.select) this.select.active = false;
    this.showdialog(4);
  }

  onclickvote(): void {
    this.vote("dj", (step) => {
      // The callback gets the raised count, so 2 means the third step is coming; `advancing` holds
      // back cover taps until its item is in place.
      if (step === 2) for (const c of this.rect?.children ?? []) c.on("touch-end", this.TouchEnd, this);
    });
  }
}

registerComponent("lv507_2_levelCtrl", lv507_2_levelCtrl);
