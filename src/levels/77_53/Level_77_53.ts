/*
 * Runs a room puzzle by switching named children of one node on and off. Taps on two of them and
 * calls to BtnOnClick change the room, and several actions report to SuccessFunc, which keeps the
 * count, shrinks the gauge, plays clips and swaps the figures' frames. The eighth success
 * schedules the win. Some actions first test whether a child is active, so their order matters.
 */
import { registerComponent, type Node } from "../../engine/core";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import LevelUIBase from "../../script/common/LevelUIBase";
import AudioManager from "../../script/manager/AudioManager";

/** The level's own clips. */
export const AudioName_77_53 = {
  air_conditioner: "77_53_1",
  snowflake: "77_53_2",
  compound: "77_53_3",
  get_dark: "77_53_4",
  coke: "77_53_5",
  start: "77_53_6",
  joke: "77_53_7",
  mat: "77_53_8",
  end: "77_53_9",
  watermelon: "77_53_10",
  glass: "77_53_11",
} as const;

/** The clip a success of each action number plays (none for 2, 3 and 4). */
const SUCCESS_CLIP: Readonly<Record<number, string>> = {
  0: AudioName_77_53.watermelon,
  1: AudioName_77_53.mat,
  5: AudioName_77_53.coke,
  6: AudioName_77_53.get_dark,
  7: AudioName_77_53.joke,
  8: AudioName_77_53.glass,
};

/**
 * The hot room: nine prop actions change it; eight successes bring the thermometer down, cool
 * the figures (after the fourth and the eighth) and win. Page-style: it ends through `GameWin`.
 */
export default class Level_77_53 extends LevelUIBase {
  static readonly audioName = AudioName_77_53;

  di: Node | null = null;
  plan: Node | null = null;
  content: Node | null = null;
  /**
   * Frames for nv1, read by index: 1 after the fourth success, 2 after the eighth. nv_2 serves nv2
   * the same way.
   */
  nv_1: Array<SpriteFrame | null> = [];
  nv_2: Array<SpriteFrame | null> = [];

  plannum = 0;
  mask: Node | null = null;

  private room(name: string): Node | null {
    return this.di?.getChildByName(name) ?? null;
  }

  /**
   * A missing child is skipped silently, so a misspelt name shows only as nothing changing.
   */
  private set(name: string, on: boolean): void {
    const n = this.room(name);
    if (n) n.active = on;
  }

  onLoad(): void {
    this.dd = this.node.getChildByName("dd");
    this.mask = this.room("mask");
    void AudioManager.playEffect(AudioName_77_53.start);
    this.room("bing")?.on("touch-end", this.onIce, this);
    this.room("xigua")?.on("touch-end", this.onMelon, this);
  }

  private onMelon(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.set("gua1", true);
    this.set("men_2", false);
    this.set("men_4", true);
    // Makes the tap work once; a second one would bring gua1 back after action 0 had replaced it
    // with gua2.
    this.room("xigua")?.off("touch-end", this.onMelon, this);
  }

  private onIce(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Picked by position, so reordering the children of content would reveal a different one.
    const ice = this.content?.children[4];
    if (ice) ice.active = true;
    this.set("men_1", false);
    this.set("men_3", true);
    this.room("bing")?.off("touch-end", this.onIce, this);
  }

  /** Prop action `action` with the prop `prop`, which hides when the action takes place. */
  BtnOnClick(action: number, prop: Node | null): void {
    const hide = () => {
      if (prop) prop.active = false;
    };
    switch (action) {
      case 0:
        // Needs the tap in onMelon first. Returning before hide() leaves the prop in view for
        // another try.
        if (!this.room("gua1")?.active) return;
        hide();
        this.set("gua1", false);
        this.set("gua2", true);
        return;
      case 1:
        hide();
        this.set("xi", true);
        this.set("nv1", false);
        this.set("nv2", true);
        this.SuccessFunc(1);
        return;
      case 2:
        hide();
        this.set("kongtiao", false);
        this.set("kongtiao2", true);
        void AudioManager.playEffect(AudioName_77_53.air_conditioner);
        // The success counts half a second after the prop hides, so another action can be counted
        // in between.
        this.scheduleOnce(() => {
          this.set("kongtiao_qi", true);
          this.SuccessFunc(2);
        }, 0.5);
        return;
      case 3:
        hide();
        this.set("dianshi", true);
        void AudioManager.playEffect(AudioName_77_53.snowflake);
        this.set("mask", true);
        this.SuccessFunc(3);
        return;
      case 4:
        hide();
        this.set("kele1", false);
        this.set("kele2", true);
        void AudioManager.playEffect(AudioName_77_53.compound);
        return;
      case 5:
        // Refused once onIce has switched men_1 off; the prop then stays visible.
        if (!this.room("men_1")?.active) return;
        hide();
        this.set("bing", true);
        void AudioManager.playEffect(AudioName_77_53.compound);
        return;
      case 6: {
        hide();
        // These two hang directly under the level's node, not under di, so room() would not find
        // them.
        const ri = this.node.getChildByName("ri");
        const ye = this.node.getChildByName("ye");
        if (ri) ri.active = false;
        if (ye) ye.active = true;
        this.SuccessFunc(6);
        return;
      }
      case 7: {
        hide();
        const page = this.room("shu")?.children[0];
        if (page) page.active = true;
        void AudioManager.playEffect(AudioName_77_53.compound);
        return;
      }
      case 8:
        hide();
        this.set("boli1", false);
        this.set("boli2", true);
        this.SuccessFunc(8);
        return;
    }
  }

  SuccessFunc(action: number): void {
    this.plannum += 1;
    // Eight successes take 64 units off the height in total.
    if (this.plan) this.plan.height -= 8;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    const clip = SUCCESS_CLIP[action];
    if (clip) void AudioManager.playEffect(clip);
    const look = this.plannum === 4 ? 1 : this.plannum === 8 ? 2 : -1;
    if (look >= 0) {
      // Both figures are updated, though action 1 swaps nv1 for nv2, so whichever is showing has
      // the right frame.
      const a = this.room("nv1")?.getComponent(Sprite);
      const b = this.room("nv2")?.getComponent(Sprite);
      if (a) a.frame = this.nv_1[look] ?? null;
      if (b) b.frame = this.nv_2[look] ?? null;
    }
    // Testing for exactly 8 keeps a later call from scheduling a second win.
    if (this.plannum === 8) {
      void AudioManager.playEffect(AudioName_77_53.end);
      this.scheduleOnce(() => this.GameWin(), 1);
    }
  }

  /** The television's snow runs down one unit a frame while it shows. */
  update(): void {
    if (!this.mask?.activeInHierarchy) return;
    for (const c of this.mask.children) {
      c.y -= 1;
      // Wraps to the top: starting at 477.5, a child reaches -298.5 after 776 frames and jumps
      // back. The speed follows the frame rate, as no elapsed time is used.
      if (c.y <= -298) c.y = 477.5;
    }
  }
}

registerComponent("Level_77_53", Level_77_53);
