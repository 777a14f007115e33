/*
 * Plays a story in five scenes: a phone call, a CCTV picture and three visitors at the door.
 * changeScene clears the old scene with onLeaveScene, sets sceneIndex, lays out the new one in
 * beforeOnEnterScene and starts its action in onEnterScene; with the curtain, that last step waits
 * for the lift. In the visitor scenes a clue tap marks isFindDiff, and once the excuse has been
 * shown afterExcuse checks whether that visitor's clues are complete and brings up the option box.
 * Clue n is stored at index n − 1.
 */
import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { DoorLevel } from "../story_kit/doorLevel";
import { ICON_FLY_FORMS } from "../story_kit/iconFly";
import { hideOption } from "../story_kit/option";
import { MARK_FORMS } from "../story_kit/radialMark";
import { later, wait } from "../story_kit/time";
import { AUDIO, itemClip } from "./audio";
import { ITEM_TEXT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT, REMARKS, TEXTS } from "./texts";

const P = PLAYER_TEXT;
const between = (n: number, lo: number, hi: number) => n >= lo && n <= hi;

/** What each visitor scene (2 … 4) says and shows. */
const VISITOR_SCENES: Readonly<Record<number, { visitor: "old" | "female" | "male"; group: number; opening: [string, string, number]; knockLine: [string, string] }>> = {
  2: { visitor: "old", group: 0, opening: [NPC_START_TEXT[0], AUDIO.old_findWay, 5], knockLine: [P[3], AUDIO.player_who] },
  3: { visitor: "female", group: 1, opening: [NPC_START_TEXT[1], AUDIO.female_phoneLost, 4], knockLine: [P[7], AUDIO.player_noKnock] },
  4: { visitor: "male", group: 2, opening: [NPC_START_TEXT[2], AUDIO.male_forgetKey, 5], knockLine: [P[10], AUDIO.player_whoAgain] },
};

/**
 * The phone rings: the player picks it up and watches the corridor's CCTV until it breaks. A day
 * later three visitors knock in turn; the player finds what each is hiding (the man's last secret
 * shows only on his crazed face), hears their plea, and keeps the door shut (the next one comes;
 * after the third the door opens by itself and the level is won) or opens it (a jump scare and
 * the level is lost).
 */
export default class LevelCtrl_306_17 extends DoorLevel {
  monitorSceneNode: Node | null = null;
  phoneSceneNode: Node | null = null;
  femaleNode: Node | null = null;
  maleNode: Node | null = null;
  oldNode: Node | null = null;
  /** Clue taps count only while this is set. */
  isCanClickDiff = false;
  /** The phone has been picked up: further taps on it do nothing. */
  private phoneAnswered = false;

  protected readonly cues = AUDIO;
  protected readonly iconForm = ICON_FLY_FORMS["306_17"];
  protected readonly markForm = MARK_FORMS["306_17"];

  onLoad(): void {
    this.titleNode!.active = false;
    const scene = this.sceneNode!;
    scene.active = false;
    for (const c of scene.children) c.active = true;
    // enterVisitor turns on the picture and catEyeNode but not the node between them, so that one
    // is switched on here.
    if (scene.parent) scene.parent.active = true;
    this.oldNode = scene.getChildByName("old");
    this.femaleNode = scene.getChildByName("female");
    this.maleNode = scene.getChildByName("male");
    for (const v of this.visitors()) {
      this.setUpVisitor(v);
      const crazy = v.getChildByName("crazy");
      if (crazy) crazy.active = false;
    }
    this.setUpCommon();
    const monitor = this.monitorSceneNode!;
    monitor.active = false;
    // Of these four only the shadow starts visible; enterMonitor brings in the scare, then the
    // static and the crack.
    for (const c of monitor.children) if (["shadow", "scare", "noise", "break"].includes(c.name)) c.active = c.name === "shadow";
    this.phoneSceneNode!.active = false;
    this.startInit();
  }

  private visitors(): Node[] {
    return [this.oldNode, this.femaleNode, this.maleNode].filter((n): n is Node => !!n);
  }

  /**
   * Scenes 0 and 1 have no plan and give null; scene 3 gives the node "female".
   */
  private visitorOf(scene: number): Node | null {
    const plan = VISITOR_SCENES[scene];
    return plan ? this.sceneNode!.getChildByName(plan.visitor) : null;
  }

  protected _initDiffPoint(): void {
    // Clues are the direct children whose names are all digits, which leaves out "body", "head",
    // "crazy" and the "detail_" pictures.
    for (const v of this.visitors()) for (const c of v.children) if (/^\d+$/.test(c.name)) this.addDiffPoint(c);
    // Clue 12 sits inside the man's crazed face, where the loop over direct children doesn't reach
    // it.
    const twelve = this.maleNode?.getChildByName("crazy")?.getChildByName("12");
    if (twelve) this.addDiffPoint(twelve);
  }

  /** Shows the next line of a bubble for `hold` seconds and closes it (see the door queues). */
  showCurDialog(type: number, keep = false, hold = 1): Promise<void> {
    // Without a dialogs object the promise stays pending, so whatever is chained on it doesn't
    // run.
    return this.dialogs ? this.dialogs.showCurDialog(type, keep, hold) : new Promise(() => {});
  }

  /**
   * Without the curtain the whole swap happens at once. With it, sceneIndex changes only when
   * showBlack resolves, so code that runs before then still sees the old scene number.
   */
  changeScene(index: number, withCurtain = true, hold = 1): void {
    if (!withCurtain) {
      stopTweens(this.blackNode!);
      this.blackNode!.active = false;
      this.onLeaveScene();
      this.sceneIndex = index;
      this.beforeOnEnterScene();
      this.onEnterScene();
      return;
    }
    this.onceLifted(() => this.onEnterScene());
    void this.showBlack(hold).then(() => {
      this.onLeaveScene();
      this.sceneIndex = index;
      this.beforeOnEnterScene();
    });
  }

  /** Sets the new scene up behind the curtain. */
  beforeOnEnterScene(): void {
    // In scenes 2 to 4 clue taps stay off until the visitor's opening line has ended and
    // enterVisitor allows them.
    this.isCanClickDiff = false;
    const door = this.doorNode!;
    switch (this.sceneIndex) {
      case 0: {
        this.isCanClickDiff = true;
        door.active = false;
        this.phoneSceneNode!.active = true;
        this.ringPhone();
        const handle = this.phoneSceneNode!.getChildByName("handle");
        // Parks the handset far below its resting height of −11.5; enterPhone raises it and fades
        // it in.
        if (handle) handle.y = -750;
        break;
      }
      case 1:
        door.active = false;
        this.monitorSceneNode!.active = true;
        break;
      default:
        door.active = true;
    }
  }

  onLeaveScene(): void {
    // Clears the nodes of all scenes, whichever one is being left, so beforeOnEnterScene mostly
    // has to turn things on.
    this.doorNode!.active = false;
    for (const v of this.visitors()) v.active = false;
    for (const g of this.iconsList) g.active = false;
    this.sceneNode!.active = false;
    this.catEyeNode!.active = false;
    this.optionNode!.active = false;
    this.jumpscared!.active = false;
    this.iconBarNode!.active = false;
    const noise = this.monitorSceneNode!.getChildByName("noise");
    // The static repeats for ever and has no end of its own, so it is stopped before its scene
    // goes away.
    if (noise) stopTweens(noise);
    this.monitorSceneNode!.active = false;
    this.phoneSceneNode!.active = false;
  }

  onEnterScene(): void {
    switch (this.sceneIndex) {
      case 0:
        this.enterPhone();
        break;
      case 1:
        this.enterMonitor();
        break;
      default:
        this.enterVisitor(this.sceneIndex);
    }
  }

  private phone(): Node {
    return this.phoneSceneNode!.getChildByName("phone")!;
  }

  /** Rings for ever: 1 s, the ring, a shake of four 0.1 s turns. */
  private ringPhone(): void {
    const phone = this.phone();
    // Keeps a second call from laying another ring over the first. One round lasts 1.4 s.
    stopTweens(phone);
    tween(phone)
      .repeatForever(
        tween()
          .delay(1)
          .call(() => this.playAudio(AUDIO.phoneRing))
          .to(0.1, { angle: 1 })
          .to(0.1, { angle: -1 })
          .to(0.1, { angle: 1 })
          .to(0.1, { angle: -1 }),
      )
      .start();
  }

  /** Scene 0: picking the phone up (once), then the CCTV button on it. */
  private enterPhone(): void {
    const phone = this.phone();
    const handle = this.phoneSceneNode!.getChildByName("handle")!;
    const monitor = handle.getChildByName("monitor")!;
    phone.on(
      "touch-end",
      () => {
        if (this.phoneAnswered) return;
        this.phoneAnswered = true;
        this.stopAudio();
        // Ends the endless ring, whose shake would otherwise pull at the same angle as the tween
        // below.
        stopTweens(phone);
        this.click();
        // The ring may have been cut off up to 1 degree either way, so the phone is straightened
        // before it fades and sinks by 10.
        tween(phone)
          .to(0.1, { angle: 0 })
          .by(0.5, { opacity: -255, y: -10 })
          .delay(0.5)
          .call(() => {
            phone.active = false;
            tween(handle)
              .to(1, { position: v2(handle.x, -11.5), opacity: 255 })
              .call(() => {
                void this.say(1, P[0], AUDIO.player_watch, true, 1);
                // The CCTV button takes taps only once the handset has arrived.
                monitor.on("touch-end", () => {
                  this.stopAudio();
                  this.click();
                  void this.showDialog(1).then(() => this.changeScene(1, true, 1));
                });
              })
              .start();
          })
          .start();
      },
      this,
    );
  }

  /** Scene 1: the CCTV picture runs by itself to its scare and its static. */
  private enterMonitor(): void {
    const m = this.monitorSceneNode!;
    const shadow = m.getChildByName("shadow")!;
    for (const c of shadow.children) c.active = false;
    shadow.active = true;
    // After the line, the eyes show for 1.5 s, the scare for 2.5 s and the static for 4.5 s before
    // the next day begins.
    void this.say(1, P[1], AUDIO.player_sneak, false, 3).then(async () => {
      for (const c of shadow.children) c.active = true;
      await wait(this, 1.5);
      shadow.active = false;
      m.getChildByName("scare")!.active = true;
      this.playAudio(AUDIO.jumpscream);
      await wait(this, 2.5);
      m.getChildByName("scare")!.active = false;
      const noise = m.getChildByName("noise")!;
      // The strip sweeps from 360 to −360 in 1 s and jumps back, so the crackle starts about once
      // a second.
      noise.x = 360;
      noise.active = true;
      m.getChildByName("break")!.active = true;
      tween(noise)
        .repeatForever(
          tween()
            .call(() => void AudioManager.playEffect(AUDIO.electric))
            .to(1, { x: -360 })
            .set({ x: 360 }),
        )
        .start();
      await wait(this, 4.5);
      this.stopAudio();
      this.setCaption(TEXTS.oneDayLater);
      this.changeScene(2, true, 2);
    });
  }

  /** Scenes 2 … 4, once the curtain has lifted. */
  private enterVisitor(scene: number): void {
    const plan = VISITOR_SCENES[scene]!;
    this.setCaption("");
    void this.knockDoorAnim(this.doorNode!, true).then(() => {
      // The door takes a tap before the knock line below starts, so the player needn't hear it
      // out.
      this.acceptDoorTap(() => {
        void this.showCatEye().then(async () => {
          this.stopAudio();
          void this.showDialog(1);
          // Registered before the curtain starts, yet it runs last: first showBlack resolves and
          // the door gives way to the peephole picture, then the lift lets the visitor speak.
          this.onceLifted(() => {
            void this.say(2, plan.opening[0], plan.opening[1], false, plan.opening[2]).then(() => {
              this.isCanClickDiff = true;
              this.iconBarNode!.active = true;
              this.iconsList[plan.group]!.active = true;
              // Only the first visitor gets this hint, 1.5 s after the icons appear.
              if (scene === 2) {
                this.addDialogText(1, P[4]);
                later(this, 1.5, () => void this.showDialog(1, false, 3));
              }
            });
          });
          await this.showBlack(0.5);
          this.doorNode!.active = false;
          this.visitorOf(scene)!.active = true;
          this.sceneNode!.active = true;
          this.catEyeNode!.active = true;
        });
      });
      void this.say(1, plan.knockLine[0], plan.knockLine[1], false, 3);
    });
  }

  protected onClickDiffPoint(_e: TouchEvent, point: Node): void {
    // The node name is the clue number: "8" gives n = 8 and index 7.
    const n = parseInt(point.name, 10);
    const i = n - 1;
    if (this.isFindDiff[i] || !this.isCanClickDiff) return;
    void this.showDialog(2);
    void this.showIcon(i, point.worldOrigin());
    this.markNode(point);
    // Set at once, so a second tap on the same clue returns at the check above.
    this.isFindDiff[i] = true;
    this.addDialogText(2, ITEM_TEXT[i]!);
    this.stopAudio();
    void AudioManager.playEffect(AUDIO.findDiff);
    this.playAudio(itemClip(n), 0.5);
    // REMARKS gives an index into P: clue 2 gives 6, the remark about the sharp stick. Clues
    // without an entry add no remark.
    const remark = REMARKS[n];
    if (remark !== undefined) this.addDialogText(1, P[remark]!);
    later(this, 0.5, () => void this.showDialog(1, false, 2));
    void this.showDialog(2, false, 3).then(() => this.afterExcuse(n));
  }

  private found(lo: number, hi: number): boolean {
    // found(4, 7) reads isFindDiff[3] to isFindDiff[6]; one gap makes it false.
    for (let k = lo; k <= hi; k++) if (!this.isFindDiff[k - 1]) return false;
    return true;
  }

  private afterExcuse(n: number): void {
    // The range test on n keeps the clues of earlier visitors, which stay found, from setting off
    // their plea again. Tapping 7 as the last of 4 to 7 brings the woman's plea and then the
    // option box.
    if ((between(n, 1, 3) && this.found(1, 3)) || (between(n, 4, 7) && this.found(4, 7))) {
      const [line, clip] = n <= 3 ? [NPC_END_TEXT[0], AUDIO.old_findDiff] : [NPC_END_TEXT[2], AUDIO.female_findDiff];
      void this.say(2, line, clip, true, 3).then(() => void this.showOption());
      return;
    }
    // With 8 to 11 found and clue 12 (index 11) open, the man waits for a tap. It shows his crazed
    // face, which carries clue 12, and finding that one leads to the plea below.
    if (between(n, 8, 11) && this.found(8, 11) && !this.isFindDiff[11]) {
      const man = this.maleNode!;
      man.once("touch-end", () => {
        const crazy = man.getChildByName("crazy");
        if (crazy) crazy.active = true;
        this.addDialogText(1, P[12]);
        void this.showDialog(1, false, 2);
      });
      return;
    }
    if (between(n, 8, 12) && this.found(8, 12)) void this.say(2, NPC_END_TEXT[4], AUDIO.male_findDiff, true, 3).then(() => void this.showOption());
  }

  /** Keep the door shut. */
  onClickOptionOne(): void {
    this.click();
    void this.showDialog(1);
    void this.showDialog(2);
    void hideOption(this.optionNode!, 0.5).then(async () => {
      // Read once before the waits, so the branch and scene + 1 refer to the same visitor.
      const scene = this.sceneIndex;
      if (scene === 4) {
        this.onceLifted(() => void this.doorOpensOn("4", true));
        await this.showBlack(1);
        this.behindCurtain();
        return;
      }
      const crazy = this.visitorOf(scene)?.getChildByName("crazy");
      if (crazy) crazy.active = true;
      if (scene === 2) {
        await this.say(2, NPC_END_TEXT[1], AUDIO.old_reject, false, 4);
        this.setCaption(TEXTS.minutesLater);
      } else {
        await this.say(2, NPC_END_TEXT[3], AUDIO.female_reject, false, 3);
        this.setCaption(TEXTS.hoursLater);
      }
      this.changeScene(scene + 1);
    });
  }

  /** Open the door. */
  onClickOptionTwo(): void {
    this.click();
    void this.showDialog(1);
    void this.showDialog(2);
    // Scenes 2, 3 and 4 pick faces "1", "2" and "3"; "4" belongs to the winning end in
    // onClickOptionOne.
    const face = String(this.sceneIndex - 1);
    this.onceLifted(() => void this.doorOpensOn(face, false));
    void this.showBlack(1).then(() => this.behindCurtain());
  }

  /** At full black before the door opens: the door back, the peephole, the box and the scare hidden. */
  private behindCurtain(): void {
    this.doorNode!.active = true;
    this.catEyeNode!.active = false;
    this.optionNode!.active = false;
    this.jumpscared!.active = false;
  }
}

// The name must match CTRL in the prefab and the key in the bundle's modules.
registerComponent("306_17_LevelCtrl", LevelCtrl_306_17);
