import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import lv508_System from "../scene_story_kit/lv508_System";
import { lv511_5TEXT_CONFIG } from "./lv511_5TEXT_CONFIG";
import { playVoice } from "../voice";
import { musicOnDisable } from "../music";

/** The sound folder's memo key. */
export const SOUND_KEY = "AudioClip/lv_511/5";
export const MUSIC = "lv511_bgm";
export const KNOCK = "lv511_5_door";
export const SCARE = "lv511_5_kb";
export const BUZZ = "lv511_5_sj";
/** A line stays 0.2 s a character. */
export const SECONDS_PER_CHAR = 0.2;

export const lineOf = (step: number): string => lv511_5TEXT_CONFIG[step] ?? "";
export const displayTime = (text: string): number => SECONDS_PER_CHAR * [...text].length;

/**
 * What the phone and the search components use of their level's controller. The three 511_5
 * controllers implement it; the phone stands only in prefabs whose controller has the phone steps.
 */
export interface Story511_5 {
  gamestep: number;
  game_buzhou: number;
  rulecount: number;
  rulebtn: Node | null;
  showDialog1(text: string, callback?: (() => void) | null, pos?: number): void;
  showrule(): void;
  showtitleLabel(): void;
  showSplash(callback?: () => void): void;
  nextScene(): Node;
  ShowPlot1_2Fun?(): void;
  ShowPlot3_2Fun(): void;
}

/** The 511_5 controller on a level root, whichever of the three it is. */
export function story511_5Of(root: Node | null | undefined): Story511_5 | null {
  return root?.getComponent(lv511_5_story) ?? null;
}

const show = (n: Node | null | undefined, on = true) => {
  if (n) n.active = on;
};
const onlyChild = (parent: Node | null | undefined, index: number) => parent?.children.forEach((c, i) => (c.active = i === index));

/**
 * What the three 511_5 controllers share: the bubbles with their voice rule, the rule panel, the
 * endings, and the friend's door, the rule sheet, the search and the sky of the story's second half.
 * Derived controllers supply `initData` and `changemap`.
 */
export default abstract class lv511_5_story extends lv508_System implements Story511_5 {
  ENDs: Node | null = null;
  rule: Node | null = null;
  rulebtn: Node | null = null;
  ruleback: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;
  dialog2: Label | null = null;
  dialog3: Label | null = null;

  gamestep = 0;
  /** The movable bubble's place for positions 1 to 4 (index 0 is never asked for). */
  dialogpos: Vec2[] = [v2(222, 208), v2(222, 208), v2(222, 324), v2(154, 125), v2(50, 208)];
  Dialogday = 0;
  cbfun: (() => void) | null = null;
  rulecount = 0;
  ruleindex = 0;
  btndata: boolean[] = [false, false, false];
  btncount = 0;
  eventdata: boolean[] = [false, false];
  /** Set once the glow has begun: it begins once, whichever line's close finds both sky results shown. */
  private _glowStarted = false;

  private readonly _close = (): void => this.closeDialog1();

  // ---- start-up ----------------------------------------------------------------------------

  /** Whether start-up hides the rule button (the second part leaves it as the prefab has it). */
  protected hidesRuleButton = true;

  onLoad(): void {
    this.node.opacity = 0;
    this.hideAllMaps();
    if (this.hidesRuleButton) show(this.rulebtn, false);
    for (const l of [this.dialog1, this.dialog2, this.dialog3]) show(l?.node.parent, false);
    show(this.ENDs, false);
    show(this.rule, false);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic(MUSIC);
      this.initData();
    });
  }

  /** The maps are hidden in `onLoad`; the story may already have begun when `start` comes. */
  override start(): void {}

  onDisable(): void {
    musicOnDisable(true);
  }

  abstract initData(): void;
  abstract changemap(index: number): void;

  protected bindRules(): void {
    this.rulebtn?.on("touch-end", () => this.showrule(), this);
    this.ruleback?.on(
      "touch-end",
      () => {
        this.buttonSound();
        show(this.rule, false);
      },
      this,
    );
    this.left?.on("touch-end", () => this.turnRule(-1), this);
    this.right?.on("touch-end", () => this.turnRule(1), this);
  }

  private turnRule(by: number): void {
    this.buttonSound();
    this.ruleindex += by;
    show(this.rule);
    onlyChild(this.rulePages(), this.ruleindex);
    this.updatarule();
  }

  private rulePages(): Node | null {
    return this.rule?.getChildByName("1") ?? null;
  }

  showrule(): void {
    onlyChild(this.rulePages(), this.rulecount);
    this.ruleindex = this.rulecount;
    show(this.rule);
    this.updatarule();
  }

  updatarule(): void {
    show(this.left, this.ruleindex > 0);
    show(this.right, this.ruleindex < 2 && this.ruleindex < this.rulecount);
  }

  showtitleLabel(): void {}

  protected buttonSound(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  // ---- bubbles and voices ------------------------------------------------------------------

  /** Whether line `step` is voiced at all. */
  protected isVoiced(_step: number): boolean {
    return true;
  }

  /**
   * Shows a line: position 0 in `dialog1`, 5 in `dialog3`, any other in `dialog2` moved to that
   * position. The line replaces the pending close and the stored callback of the line before it.
   */
  override showDialog1(text: string, callback?: (() => void) | null, pos = 0): void {
    const label = pos === 0 ? this.dialog1 : pos === 5 ? this.dialog3 : this.dialog2;
    if (label) {
      label.text = text;
      const bubble = label.node.parent;
      if (bubble) {
        if (pos !== 0 && pos !== 5) {
          const at = this.dialogpos[pos];
          if (at) bubble.setPosition(at.x, at.y);
        }
        bubble.active = true;
      }
    }
    this.cbfun = callback ?? null;
    this.Dialogday = displayTime(text);
    this.unschedule(this._close);
    this.scheduleOnce(this._close, this.Dialogday);
    if (!this.isVoiced(this.gamestep)) return;
    const clip = `lv511_5_${this.gamestep}`;
    if (this.gamestep === 1 || this.gamestep === 6) void AudioManager.playEffect(clip);
    else this.playsound(clip);
  }

  /** Hides the three bubbles, then runs the stored callback (it stays stored). */
  closeDialog1(): void {
    for (const l of [this.dialog1, this.dialog2, this.dialog3]) show(l?.node.parent, false);
    this.cbfun?.();
  }

  /** Line `step` with `gamestep` set to it. */
  protected say(step: number, pos: number, callback?: () => void): void {
    this.gamestep = step;
    this.showDialog1(lineOf(step), callback, pos);
  }

  override playsound(name: string, plain = false, loop = false): void {
    playVoice(name, !plain, loop);
  }

  protected knock(): void {
    this.playsound(KNOCK, false, true);
  }

  /** The door's knock animation: the named clip, or its default one. */
  protected playDoor(clip?: string): void {
    const anim = this.scene("door")?.children[0]?.getComponent(Animation);
    if (clip) anim?.play(clip);
    else anim?.play();
  }

  protected outcome(): LevelCtrl_CommonResult {
    return this.node.getComponent(LevelCtrl_CommonResult)!;
  }

  protected scene(name: string): Node | null {
    return this.getCurScene().getChildByName(name);
  }

  /** Calls `fn` on the first touch-end on the node. */
  protected onFirstTap(n: Node | null | undefined, fn: () => void): void {
    n?.once("touch-end", fn, this);
  }

  /** Each button of `btns` calls `fn` with its index on every tap. */
  protected bindButtons(btns: Node | null, fn: (k: number) => void): void {
    btns?.children.forEach((b, k) => b.on("touch-end", () => fn(k), this));
  }

  /** A figure shrinks to nothing and fades out in 0.5 s, then `then`. */
  protected vanish(figure: Node, then: () => void): void {
    tween(figure).to(0.5, { scale: 0, opacity: 0 }).call(then).start();
  }

  // ---- the room and the endings ------------------------------------------------------------

  /** The red overlay rises, the girl wakes (child 1), and the glowing phone and her child 2 follow. */
  protected wake(room: Node, phoneDelay: number, secondDelay: number): void {
    const hong = room.getChildByName("hong")!;
    hong.opacity = 0;
    tween(hong).to(1, { opacity: 155 }).start();
    const girl = room.getChildByName("girl")!;
    onlyChild(girl, 1);
    tween(girl.children[1]!).to(1, { opacity: 255 }).start();
    this.scheduleOnce(() => this.blink(room.getChildByName("phoneitem")!.children[1]!), phoneDelay);
    this.scheduleOnce(() => show(girl.children[2]), secondDelay);
  }

  protected blink(glow: Node): void {
    glow.active = true;
    tween(glow).repeatForever(tween().to(0.5, { opacity: 155 }).to(0.5, { opacity: 255 })).start();
  }

  /** An ending: `ENDs` shown first; the codes 0 to 4 are the derived controllers'. */
  gameove(code: number): void {
    show(this.ENDs);
    if (code === 3) this.endFriendTaken();
    else if (code === 4) this.endAwake();
  }

  /** Whether ending 3 becomes the only ending shown at once, or only after its figures have popped in. */
  protected friendEndingShownAtOnce = true;
  /** Whether ending 4 closes the open bubbles first. */
  protected awakeClosesBubbles = true;

  private endFriendTaken(): void {
    const end = this.ENDs!.children[3]!;
    const [a, b] = [end.children[1]!, end.children[2]!];
    a.scale = 0;
    b.scale = 0;
    // The figures grow only while their ending is active.
    if (this.friendEndingShownAtOnce) onlyChild(this.ENDs, 3);
    else end.active = true;
    this.playsound(SCARE);
    tween(b).to(0.5, { scale: 0.7 }).start();
    tween(a)
      .to(0.5, { scale: 1 })
      .call(() => {
        show(this.ENDs);
        onlyChild(this.ENDs, 3);
        this.say(27, 4);
        this.scheduleOnce(() => this.say(28, 5, () => this.outcome().onGameFail()), this.Dialogday);
      })
      .start();
  }

  private endAwake(): void {
    if (this.awakeClosesBubbles) this.closeDialog1();
    onlyChild(this.ENDs, 4);
    const room = this.ENDs!.children[4]!;
    this.wake(room, 1.5, 2);
    this.say(30, 0, () => this.outcome().onGameSucc());
  }

  // ---- the friend's door -------------------------------------------------------------------

  /** The friend knocks; the door tap lets the player see her, and the two buttons decide. */
  ShowPlot2_3Fun(): void {
    const gm1 = this.scene("open")!.getChildByName("gm1")!;
    gm1.y = -1644.693;
    const btns = this.scene("btns");
    show(btns, false);
    this.knock();
    this.playDoor();
    this.say(13, 1);
    const door = this.scene("door");
    this.onFirstTap(door, () =>
      this.showSplash(() => {
        show(this.scene("open"));
        show(door, false);
        audio.effects.stopAll();
        this.say(14, 1);
        this.scheduleOnce(() => show(btns), this.Dialogday);
      }),
    );
    this.bindButtons(btns, (k) => this.onClickBtn2_3(k));
  }

  onClickBtn2_3(k: number): void {
    const btns = this.scene("btns");
    if (!btns?.active) return;
    show(btns, false);
    if (k === 0) {
      this.showSplash(() => {
        this.nextScene();
        this.say(15, 0, () => {
          this.say(16, 2);
          this.scheduleOnce(
            () =>
              this.showSplash(() => {
                this.game_mapId = 2;
                this.changemap(2);
              }),
            this.Dialogday,
          );
        });
      });
      return;
    }
    const gm1 = this.scene("open")!.getChildByName("gm1")!;
    this.say(29, 1, () => this.vanish(gm1, () => this.gameove(3)));
  }

  // ---- the rule sheet, the search, the sky -------------------------------------------------

  ShowPlot3_1Fun(): void {
    this.say(17, 0);
    this.scheduleOnce(() => {
      this.say(18, 3);
      this.scheduleOnce(() => {
        this.onFirstTap(this.scene("rect"), () => {
          this.rulecount = 1;
          this.showrule();
        });
        this.onFirstTap(this.ruleback, () => {
          this.nextScene();
          this.say(19, 0);
        });
      }, this.Dialogday);
    }, this.Dialogday);
  }

  ShowPlot3_2Fun(): void {
    const btns = this.scene("btns");
    show(btns);
    for (const name of ["g", "hy", "bw"]) show(this.scene(name), false);
    this.bindButtons(btns, (k) => this.onClickBtn3_2(k));
  }

  onClickBtn3_2(k: number): void {
    this.btndata[k] = true;
    this.btncount += 1;
    if (this.btncount < 2) return;
    this.updatascene();
    this.btndata = [false, false, false];
    this.btncount = 0;
  }

  /** Judges the pair of sky buttons just tapped. */
  updatascene(): void {
    const [a, b, c] = this.btndata;
    if (a && b && !c) {
      if (this.eventdata[0]) return;
      this.eventdata[0] = true;
      this.say(20, 0, this.afterSkyLine);
      show(this.scene("hy"));
    } else if (a && c && !b) {
      if (this.eventdata[1]) return;
      this.eventdata[1] = true;
      this.say(22, 0, this.afterSkyLine);
      show(this.scene("g"));
    } else {
      this.say(23, 0, this.afterSkyLine);
    }
  }

  /**
   * The close of any sky line: once both results show, the glow begins, exactly once. A wrong
   * pair shown while the second result's line is up replaces that line's callback, so the wrong
   * pair's line carries the same check.
   */
  private readonly afterSkyLine = (): void => {
    if (this._glowStarted || !this.eventdata[0] || !this.eventdata[1]) return;
    if (!this.scene("g")?.active || !this.scene("hy")?.active) return;
    this._glowStarted = true;
    this.bwanim(this.scene("bw")!, this.scene("gy")!);
  };

  get glowStarted(): boolean {
    return this._glowStarted;
  }

  /** The red moon pulses, the glow flashes three times, the rings spread, and the night ends. */
  bwanim(bw: Node, gy: Node): void {
    this.say(21, 0);
    show(this.scene("btns"), false);
    const hy = this.scene("hy")!;
    stopTweens(hy);
    const pulse = tween().show().set({ scale: 1 }).to(0.5, { scale: 0.9 });
    tween(hy).delay(0.5).repeat(3, pulse).start();
    gy.active = true;
    gy.opacity = 155;
    gy.scale = 1;
    const flash = tween()
      .call(() => show(gy))
      .set({ scale: 1 })
      .to(0.5, { scale: 2 })
      .call(() => show(gy, false));
    tween(gy)
      .delay(0.5)
      .repeat(3, flash)
      .call(() => this.rings(bw))
      .start();
  }

  private rings(bw: Node): void {
    show(bw);
    bw.children.forEach((ring, k) => {
      ring.active = true;
      ring.scale = 0;
      ring.opacity = 255;
      tween(ring)
        .delay(0.5 * k)
        .to(0.5, { scale: 1.5 })
        .to(0.5, { scale: 3 })
        .to(0.5, { opacity: 0 })
        .start();
    });
    this.scheduleOnce(() => this.showSplash(() => this.gameove(4)), 2);
  }
}
