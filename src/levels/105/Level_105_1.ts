/*
 * Runs the level as a chain of tweens and two-second timers: `UpPlan` brings in a bride,
 * `ShowTween` reveals her, and `ShowStartDialog` opens the bar to input. The chain then waits for
 * the bar items, which raise `smallplan` and call `ShowEndDialog` at the third hit; that advances
 * `plan` and returns to `UpPlan`. `clickbg` holds touches back from a closing line to the end of
 * the next opening line. When `plan` reaches the number of children in `people`, the level is won.
 */
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { END_DIALOG, PEOPLE_NAME, START_DIALOG, TITLE_NAME } from "./texts";

/**
 * The child name must stay `lable`, as the prefab spells it; a missing node, child or label gives
 * null and callers skip the text.
 */
const labelOf = (n: Node | null | undefined) => n?.getChildByName("lable")?.getComponent(Label) ?? null;

/**
 * Three brides, one after the other: each walks on, says her opening line, takes three items
 * dragged from the bar, says her closing line and leaves. `id` picks the variant.
 */
export default class Level_105_1 extends Component {
  people: Node | null = null;
  rect: Node | null = null;
  icon: Node | null = null;
  dialog: Node | null = null;
  title: Node | null = null;
  di: Node | null = null;
  clickbg: Node | null = null;
  id = 0;

  /**
   * Index of the current bride among the children of `people`, and her column in the text tables.
   */
  plan = 0;
  /**
   * Items placed on the current bride, 0 to 3; raised by the bar items and reset in `UpPlan`.
   */
  smallplan = 0;
  guide: Node | null = null;
  titlename: string[][] = TITLE_NAME.map((r) => [...r]);
  StartDialog: string[][] = START_DIALOG.map((r) => [...r]);
  endDialog: string[][] = END_DIALOG.map((r) => [...r]);
  peoplenameList: string[][] = PEOPLE_NAME.map((r) => [...r]);
  private dialogLabel: Label | null = null;

  onLoad(): void {
    this.show(this.clickbg, true);
    this.show(this.dialog, false);
    this.dialogLabel = labelOf(this.dialog);
    this.guide = this.node.getChildByName("guide");
    this.show(this.guide, false);
    this.UpPlan();
  }

  onEnable(): void {
    void AudioManager.playMusic(`lv105_${this.id + 1}_bg`);
  }

  onDisable(): void {
    audio.effects.stopAll();
    // Deferred so that the background tune starts after the code now disabling the level has
    // returned.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  private bride(k: number): Node | null {
    return this.people?.children[k] ?? null;
  }

  UpPlan(): void {
    const count = this.people?.childrenCount ?? 0;
    if (this.plan >= count) {
      this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
      return;
    }
    this.smallplan = 0;
    const caption = labelOf(this.title);
    if (caption) caption.text = this.titlename[this.id]?.[this.plan] ?? "";
    this.show(this.title, false);
    const bride = this.bride(this.plan)!;
    this.show(bride.getChildByName("ren"), false);
    this.show(bride.getChildByName("nametitle"), false);
    if (this.plan === 0) {
      this.ShowTween(bride);
      return;
    }
    void AudioManager.playEffect("lv105_1_1");
    const last = this.bride(this.plan - 1);
    if (last) {
      last.active = true;
      tween(last)
        .to(1, { x: -720, y: 0 })
        .call(() => (last.active = false))
        .start();
    }
    // She enters from 720 to the right while the last bride leaves to the left, both within the
    // same second.
    bride.active = true;
    bride.x = 720;
    tween(bride)
      .to(1, { x: 0, y: 0 })
      .call(() => this.ShowTween(bride))
      .start();
  }

  ShowTween(bride: Node): void {
    bride.active = true;
    const tag = bride.getChildByName("nametitle");
    const tagLabel = labelOf(tag);
    if (tagLabel) tagLabel.text = this.peoplenameList[this.id]?.[this.plan] ?? "";
    const title = this.title;
    if (title) {
      title.active = true;
      title.opacity = 100;
      tween(title).to(1, { opacity: 255 }).start();
    }
    const ren = bride.getChildByName("ren");
    if (tag) {
      tag.active = true;
      // Variant 0 lowers the tag by 50 as it fades in: from the prefab's y of 225 it starts at 275
      // and ends at 225. The target is a fixed number, so it has to change along with the prefab.
      // Variant 1 shows the tag at once.
      if (this.id === 0) {
        const y = tag.y;
        tag.opacity = 0;
        tag.y = y + 50;
        tween(tag).to(1, { y: 225, opacity: 255 }).start();
      }
    }
    if (!ren) {
      this.ShowStartDialog();
      return;
    }
    ren.active = true;
    ren.y = -50;
    ren.opacity = 0;
    tween(ren)
      .to(1, { x: 0, y: 0, opacity: 255 })
      .call(() => this.ShowStartDialog())
      .start();
  }

  ShowStartDialog(): void {
    this.show(this.dialog, true);
    if (this.dialogLabel) this.dialogLabel.text = this.StartDialog[this.id]?.[this.plan] ?? "";
    // Clip numbers start at 1: `id` 0 with `plan` 1 plays `lv105_1_start_2`, a key of
    // `VOICE_LINES`.
    void AudioManager.playEffect(`lv105_${this.id + 1}_start_${this.plan + 1}`);
    this.scheduleOnce(() => {
      this.show(this.dialog, false);
      // Touches open here, about 3 s after `UpPlan` for the first bride (1 s fade, 2 s line) and 4
      // s for the others, who slide in first.
      this.show(this.clickbg, false);
      const guide = this.guide;
      if (guide && this.plan === 0 && this.smallplan === 0) {
        guide.active = true;
        const glow = guide.children[1];
        if (glow) {
          glow.opacity = 0;
          tween(glow).to(1, { opacity: 150 }).start();
        }
      }
    }, 2);
  }

  ShowEndDialog(): void {
    this.show(this.clickbg, true);
    this.show(this.dialog, true);
    if (this.dialogLabel) this.dialogLabel.text = this.endDialog[this.id]?.[this.plan] ?? "";
    void AudioManager.playEffect(`lv105_${this.id + 1}_end_${this.plan + 1}`);
    this.scheduleOnce(() => {
      this.show(this.dialog, false);
      this.plan += 1;
      this.UpPlan();
    }, 2);
  }
}

registerComponent("Level_105_1", Level_105_1);
