/*
 * Runs the night-visitor level as scenes 0 to 3, with `sceneIndex` deciding between the empty
 * night and one of three visitors. A scene change darkens the screen, resets the nodes in
 * `onLeaveScene` and lets `onEnterScene` start the next chain of knock, door tap, peephole and
 * talk, each step waiting for the one before. Clue taps record themselves in `isFindDiff`; once a
 * visitor's group is complete, the choice appears. Its two handlers either lead on to the next
 * scene or end the level through `doorOpensOn`.
 */
import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { DoorLevel } from "../story_kit/doorLevel";
import { blink } from "../story_kit/idle";
import { ICON_FLY_FORMS } from "../story_kit/iconFly";
import { MARK_FORMS } from "../story_kit/radialMark";
import { hideOption } from "../story_kit/option";
import { later, wait } from "../story_kit/time";
import { AUDIO } from "./audio";
import { ITEM_TEXT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT, TEXTS } from "./texts";

/** The clue numbers of each visitor, by scene 1 … 3. */
const GROUPS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9],
  [10, 11, 12, 13],
] as const;

/**
 * Zero-based, so P[0] is the line called P1 in the texts. Each line is paired with its cue by hand
 * at the call, in the same order as the keys of the cue table: P[6] goes with `player_WhoAgain`.
 */
const P = PLAYER_TEXT;

/**
 * Someone knocks at night; nobody is there. The next day three visitors knock in turn: the
 * player looks through the peephole, finds what gives each of them away, and keeps the door shut
 * (the next one comes; after the third the door opens by itself and the level is won) or opens it
 * (a jump scare and the level is lost).
 */
export default class LevelCtrl_306_16 extends DoorLevel {
  /**
   * The three visitors are looked up by name in `onLoad`; one that is not found stays null and is
   * passed over by `visitors()`.
   */
  femaleNode: Node | null = null;
  maleNode: Node | null = null;
  oldNode: Node | null = null;
  /** True while a visitor's opening talk runs: clue taps are ignored meanwhile. */
  isPlayingAudio = false;

  /**
   * These three fields give the base class this level's own cues, icon flight and mark style.
   */
  protected readonly cues = AUDIO;
  protected readonly iconForm = ICON_FLY_FORMS["306_16"];
  protected readonly markForm = MARK_FORMS["306_16"];

  /**
   * The visitor fields are filled before the common set-up and `startInit`, because
   * `_initDiffPoint` and `onLeaveScene` go through `visitors()` and would skip any that was still
   * null.
   */
  onLoad(): void {
    const scene = this.sceneNode!;
    scene.active = false;
    // Switches on direct children only; "tears" and "hate" sit one level deeper and stay hidden
    // until the player turns their visitor away.
    for (const c of scene.children) c.active = true;
    if (scene.parent) scene.parent.active = true;
    this.femaleNode = scene.getChildByName("female");
    this.maleNode = scene.getChildByName("male");
    this.oldNode = scene.getChildByName("old");
    for (const v of this.visitors()) {
      this.setUpVisitor(v);
      blink(v);
    }
    this.setUpCommon();
    this.startInit();
  }

  private visitors(): Node[] {
    return [this.femaleNode, this.maleNode, this.oldNode].filter((n): n is Node => !!n);
  }

  /** The visitor of a visitor scene (1 … 3). */
  private visitorOf(scene: number): Node | null {
    // Slot 0 is null because the first night has no visitor; an index past 3 also gives null.
    return [null, this.femaleNode, this.maleNode, this.oldNode][scene] ?? null;
  }

  /**
   * Only children with all-digit names become clues, which leaves out the body, the blink and the
   * `detail_` pictures. Clue 3 hangs in the corridor rather than on a visitor, so it is added
   * separately and starts hidden.
   */
  protected _initDiffPoint(): void {
    for (const v of this.visitors()) for (const c of v.children) if (/^\d+$/.test(c.name)) this.addDiffPoint(c);
    const three = this.sceneNode!.getChildByName("3");
    if (three) {
      three.active = false;
      this.addDiffPoint(three);
    }
  }

  /**
   * With the curtain, the swap happens only after `showBlack` resolves, and the call itself
   * returns at once. Without it, a running fade is stopped and the swap is immediate. In both
   * paths the index is set after leaving and before entering, since `onEnterScene` reads it.
   */
  changeScene(index: number, withCurtain = true, hold = 1): void {
    if (!withCurtain) {
      stopTweens(this.blackNode!);
      this.blackNode!.active = false;
      this.onLeaveScene();
      this.sceneIndex = index;
      this.onEnterScene();
      return;
    }
    void this.showBlack(hold).then(() => {
      this.onLeaveScene();
      this.sceneIndex = index;
      this.onEnterScene();
    });
  }

  /**
   * Resets the view whichever scene was running, so the next one starts from a closed door. Clue 3
   * needs its own line: it belongs to the corridor all visitors share and would otherwise remain
   * in view for the second and third.
   */
  onLeaveScene(): void {
    this.doorNode!.active = true;
    for (const v of this.visitors()) v.active = false;
    const three = this.diffPoint[2];
    if (three) three.active = false;
    for (const g of this.iconsList) g.active = false;
    this.sceneNode!.active = false;
    this.catEyeNode!.active = false;
    this.optionNode!.active = false;
    this.jumpscared!.active = false;
    this.iconBarNode!.active = false;
  }

  onEnterScene(): void {
    if (this.sceneIndex === 0) this.enterFirstNight();
    else this.onceLifted(() => this.enterVisitor(this.sceneIndex));
  }

  /** Scene 0: two knocks, the player's question, one tap on the door shows nobody outside. */
  private enterFirstNight(): void {
    // The player's question is not awaited, so the door can be tapped while it is still being
    // spoken.
    void this.knockDoorAnim(this.doorNode!).then(() => {
      void this.say(1, P[0], AUDIO.player_Knock, false, 2);
      this.acceptDoorTap(() => {
        void this.lookThrough().then(() => {
          this.sceneNode!.active = true;
          this.catEyeNode!.active = true;
          this.addDialogText(1, P[1]);
          this.onceLifted(() => {
            later(this, 2, () => {
              this.playAudio(AUDIO.player_NoOne);
              void this.showDialog(1, false, 2).then(() => {
                // Set before the scene change so that the curtain carries the text while it is
                // held for 2.
                this.setCaption(TEXTS.nextDay);
                this.changeScene(1, true, 2);
              });
            });
          });
        });
      });
    });
  }

  /** Peephole, then a short curtain; resolves at its full black with the door hidden. */
  private async lookThrough(): Promise<void> {
    await this.showCatEye();
    // Removes a caption left from an earlier curtain, such as the next-day text, before this one
    // comes down.
    this.setCaption("");
    await this.showBlack(0.5);
    this.doorNode!.active = false;
  }

  /** Scenes 1 … 3, once the curtain has lifted: knocking, the peephole, the visitor's talk. */
  private enterVisitor(scene: number): void {
    // Indexed by scene, with an unused slot 0: scene 2 picks P[6] and `player_WhoAgain`.
    const knockLine = [null, [P[2], AUDIO.player_Who], [P[6], AUDIO.player_WhoAgain], [P[8], AUDIO.player_NoEnd]][scene]!;
    void this.knockDoorAnim(this.doorNode!, true).then(() => {
      this.acceptDoorTap(() => {
        void this.lookThrough().then(() => {
          this.catEyeNode!.active = true;
          this.sceneNode!.active = true;
          this.visitorOf(scene)!.active = true;
          // Clue 3 belongs to the first visitor's group, so it is shown with her alone.
          if (scene === 1 && this.diffPoint[2]) this.diffPoint[2].active = true;
          this.onceLifted(() => void this.openingTalk(scene));
        });
      });
    });
    // Timed from entering the scene, not from the end of the knocking, so the call can fall into
    // it.
    later(this, 2, () => void this.say(1, knockLine[0], knockLine[1], false, 2));
  }

  /**
   * The lines are awaited in turn while `isPlayingAudio` blocks clue taps. The icon bar and this
   * visitor's row, at scene − 1, appear only afterwards.
   */
  private async openingTalk(scene: number): Promise<void> {
    this.isPlayingAudio = true;
    if (scene === 1) {
      await this.say(1, P[3], AUDIO.player_WhoWhat, false, 2);
      await this.say(2, NPC_START_TEXT[0], AUDIO.npc_1, false, 5);
      this.setTitleText(TEXTS.titleSearch);
    } else if (scene === 2) {
      await this.say(2, NPC_START_TEXT[1], AUDIO.npc_2, false, 6);
    } else {
      await this.say(1, P[9], AUDIO.player_WhoWhatAgain, false, 2);
      await this.say(2, NPC_START_TEXT[2], AUDIO.npc_3, false, 7);
    }
    this.iconBarNode!.active = true;
    this.iconsList[scene - 1]!.active = true;
    this.isPlayingAudio = false;
    // Comes after the flag is cleared and is not awaited, so clues can already be tapped while the
    // hint is up.
    if (scene === 1) void this.say(1, TEXTS.hintDrag, null, true, 1);
  }

  /**
   * The node's name is the clue number; found flags and texts use that number − 1. A clue already
   * found, or a tap during the opening talk, does nothing.
   */
  protected onClickDiffPoint(_e: TouchEvent, point: Node): void {
    const n = parseInt(point.name, 10);
    const i = n - 1;
    if (this.isFindDiff[i] || this.isPlayingAudio) return;
    void this.showIcon(i, point.worldOrigin());
    this.markNode(point);
    // Set at once rather than after the dialogue, so a second tap on the same clue stops at the
    // check above.
    this.isFindDiff[i] = true;
    this.addDialogText(1, ITEM_TEXT[i]!);
    this.stopAudio();
    void AudioManager.playEffect(AUDIO.findDiff);
    this.playAudio(AUDIO[`item_${n}`], 0.5);
    void this.showDialog(2);
    void this.showDialog(1).then(() => {
      // For clue 7 this finds [6, 7, 8, 9] and tests flags 5 to 8. It runs after the remark's
      // dialogue resolves, so the choice does not cut in on the last clue.
      const group = GROUPS.find((g) => (g as readonly number[]).includes(n))!;
      if (group.every((k) => this.isFindDiff[k - 1])) void this.showOption();
    });
  }

  /** Keep the door shut. */
  onClickOptionOne(): void {
    // All three visitors share the refusal P[4]; after it the scene decides the rest. The first
    // two show their reaction and move on to scene 2 or 3.
    this.click();
    void this.showDialog(1);
    void this.showDialog(2);
    void this.fadeOption().then(async () => {
      await this.say(1, P[4], AUDIO.player_Bad, true, 2.5);
      const scene = this.sceneIndex;
      const v = this.visitorOf(scene);
      if (scene === 1) {
        const tears = v?.getChildByName("tears");
        if (tears) tears.active = true;
        await this.say(1, P[5], AUDIO.player_No);
        await this.say(2, NPC_END_TEXT[0], AUDIO.npc_1_end, false, 5);
        this.changeScene(2);
      } else if (scene === 2) {
        const hate = v?.getChildByName("hate");
        if (hate) hate.active = true;
        await this.say(1, P[7], AUDIO.player_NoAgain);
        await this.say(2, NPC_END_TEXT[1], AUDIO.npc_2_end, false, 2);
        this.changeScene(3);
      } else {
        // The third visitor has no parting line. The door is put back after the curtain has come
        // down, and "4", beyond the visitor numbers 1 to 3, is passed with true for the ending
        // where the door opens by itself.
        await this.say(1, P[7], AUDIO.player_NoAgain);
        await this.showBlack(1);
        this.doorNode!.active = true;
        this.catEyeNode!.active = false;
        this.stopKnock();
        this.onceLifted(() => void this.doorOpensOn("4", true));
      }
    });
  }

  /** Open the door. */
  onClickOptionTwo(): void {
    this.click();
    void this.showDialog(1);
    void this.showDialog(2);
    const black = this.blackNode!;
    // A fade still running on the curtain would go on changing the opacity that is set to 255
    // below.
    stopTweens(black);
    this.setCaption("");
    black.opacity = 255;
    black.active = true;
    this.doorNode!.active = true;
    this.catEyeNode!.active = false;
    this.optionNode!.active = false;
    this.jumpscared!.active = false;
    // Read before the waits, so it names the visitor who was at the door when the button was
    // pressed: scene 2 gives "2".
    const face = String(this.sceneIndex);
    void (async () => {
      await wait(this, 0.5);
      // Wraps the tween's end callback in a promise. The door is fully visible after 0.5 + 1
      // seconds, and half a second later it opens.
      await new Promise<void>((resolve) => tween(black).to(1, { opacity: 0 }).call(() => resolve()).start());
      await wait(this, 0.5);
      await this.doorOpensOn(face, false);
    })();
  }

  private fadeOption(): Promise<void> {
    return hideOption(this.optionNode!);
  }
}

// The name has to match the component name in the prefab, which is how the tree gets this class.
registerComponent("306_16_LevelCtrl", LevelCtrl_306_16);
