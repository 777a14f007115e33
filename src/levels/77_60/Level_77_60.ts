/*
 * Runs the coffee room: an opening speech, panning, the reaction to each find and the running
 * total. A coffee button calls `ShowTalk` when its coffee reaches the middle, then `UpPlan` once
 * it has landed in its slot. `ShowTalk` adds the value to `shownum`, and `update` lets `localnum`
 * catch up for display. The win depends on `shownum`, not on the displayed number.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { clamp } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { FoundList } from "../foundList";
import { TITLE_LIST } from "./texts";

const textOf = (n: Node | null | undefined, child: string) => n?.getChildByName(child)?.getComponent(Label) ?? null;

/**
 * The hidden coffees: a room wider than its window pans on x; each coffee found flies to the
 * middle, shows its excuse and value, and fills the next slot of the found list while a counter
 * runs up to the total.
 */
export default class Level_77_60 extends Component {
  content: Node | null = null;
  bg: Node | null = null;
  clickbg: Node | null = null;
  planNode: Node | null = null;
  guide: Node | null = null;
  titleLable: Node | null = null;
  title: Node | null = null;
  icon_sprite: Array<SpriteFrame | null> = [];

  /**
   * Values by coffee id, in step with `titlelist` and `icon_sprite`. They add up to 5420, which
   * must equal `allnum`: the win test is an exact match, so changing one value means changing the
   * total too.
   */
  numlist: number[] = [1, 520, 300, 1314, 66, 1988, 320, 24, 788, 99];
  titlelist: string[] = [...TITLE_LIST];
  allnum = 5420;
  shownum = 0;
  localnum = 0;
  /**
   * Number of coffees already landed, and so the index of the next free slot.
   */
  plannum = 0;
  zimixX = 0;
  ziMaxX = 0;
  officeX = 0;
  isMove = false;
  /** The slots, filled in the order of finding. */
  found: FoundList | null = null;
  /** The counter's label and the text last written to it. */
  private counter: Label | null = null;
  private counterText = "";

  onLoad(): void {
    this.counter = textOf(this.planNode, "lable");
    const bg = this.bg;
    this.found = new FoundList(this.content?.children ?? [], "icon", "num");
    if (bg) {
      const window = bg.parent?.width ?? 0;
      // The limits keep the room's edges from entering the window. A room 1440 wide in a window of
      // 720 may move from -360 to 360, and it starts at -360, showing its right end.
      this.zimixX = (window - bg.width) / 2;
      this.ziMaxX = (bg.width - window) / 2;
      bg.on("touch-start", this.onPanStart, this);
      bg.on("touch-move", this.onPanMove, this);
      bg.x = this.zimixX;
    }
    this.writeCounter();
    this.opening();
  }

  /**
   * `clickbg` stays up until the speech ends, and the hand and caption appear after that. Without
   * a "talk" node the closing step runs at once, so the cover does not get stuck.
   */
  private opening(): void {
    const talk = this.guide?.getChildByName("talk");
    const shouzhi = this.guide?.getChildByName("shouzhi");
    const caption = this.guide?.getChildByName("lable");
    if (shouzhi) shouzhi.active = false;
    if (caption) caption.active = false;
    if (this.clickbg) this.clickbg.active = true;
    const done = () => {
      if (this.clickbg) this.clickbg.active = false;
      if (talk) talk.active = false;
      if (shouzhi) shouzhi.active = true;
      if (caption) caption.active = true;
    };
    if (!talk) {
      done();
      return;
    }
    talk.active = true;
    talk.scale = 0;
    tween(talk)
      .to(0.5, { scale: 1 })
      .call(() => void AudioManager.playEffect("77_60_1_10"))
      .delay(2)
      .call(done)
      .start();
  }

  private onPanStart(e: TouchEvent): void {
    if (this.isMove || !this.bg) return;
    // Remembers the distance from finger to room so that the room does not jump on the first move.
    // With the room at 100 and the touch at 40 it is 60, and a move to 70 puts the room at 130.
    this.officeX = this.bg.x - this.node.worldToLocal(e.location).x;
  }

  private onPanMove(e: TouchEvent): void {
    if (this.isMove || !this.bg) return;
    this.bg.x = clamp(this.node.worldToLocal(e.location).x + this.officeX, this.zimixX, this.ziMaxX);
  }

  /** The found coffee's value pops up and its excuse shows; input comes back 2 s later. */
  ShowTalk(id: number): void {
    const value = this.numlist[id] ?? 0;
    const pop = this.title;
    if (pop) {
      stopTweens(pop);
      pop.active = true;
      const num = textOf(pop, "num");
      if (num) num.text = `+${value}`;
      pop.y = 290;
      tween(pop)
        .to(0.5, { y: 390 })
        .call(() => {
          pop.active = false;
          // The value counts when the pop-up finishes rising, 0.5 s after the call, so the win
          // cannot come before that.
          this.shownum += value;
          if (this.shownum === this.allnum) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
        })
        .start();
    }
    if (this.titleLable) {
      this.titleLable.active = true;
      const line = textOf(this.titleLable, "lable");
      if (line) line.text = this.titlelist[id] ?? "";
    }
    this.scheduleOnce(() => {
      if (this.titleLable) this.titleLable.active = false;
      if (this.clickbg) this.clickbg.active = false;
    }, 2);
    // Silences effects still playing, so that two excuses do not overlap.
    audio.effects.stopAll();
    void AudioManager.playEffect(`77_60_1_${id}`);
  }

  UpPlan(): void {
    this.plannum += 1;
  }

  update(): void {
    const gap = this.shownum - this.localnum;
    // Steps of 100, then of 1, never pass the target: a gap of 520 closes in 5 large and 20 small
    // steps, 25 updates in all.
    if (gap > 0) this.localnum += gap >= 100 ? 100 : 1;
    this.writeCounter();
  }

  /** Writes the counter, only when its text changes. */
  private writeCounter(): void {
    const text = `${this.localnum}/${this.allnum}`;
    if (!this.counter || text === this.counterText) return;
    this.counter.text = text;
    this.counterText = text;
  }
}

registerComponent("Level_77_60", Level_77_60);
