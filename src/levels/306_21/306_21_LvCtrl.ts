/*
 * Runs the level as a chain of four scenes, from the first spoken line to the win or loss.
 * changeScene switches the search off and starts the scene's entry animation, which leads into
 * onEnterScene; in scenes 1 to 3 the task line, once faded in, turns isSpotMode on. Taps then pass
 * through onSpotFind, which hands the find to the scene's progress check, and a completed set
 * leads to a choice or the next scene. isSpotMode is the shared gate that scripted moments close,
 * and isGameFail, which must be set before scene 4 is entered, picks the news text and the result.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Mask } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import IconCom_306_21 from "../../script/gameLogic/306/common_com/306_21_IconCom";
import type Dialog_306 from "../../script/gameLogic/306/common_com/Dialog_306";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";
import AudioManager from "../../script/manager/AudioManager";
import type DialogSystem_306_21 from "./306_21_DialogSystem";
import type IconSystem_306_21 from "./306_21_IconSystem";
import type SpotSystem_306_21 from "./306_21_SpotSystem";
import { BTN_TEXT, DIALOG_DATA, ESCAPE_TEXT, NEWS_FAIL_TEXT, NEWS_SUCC_TEXT, SCROLL_TEXT } from "./texts";

/** The level's clips by key. */
const AUDIO_DATA: Readonly<Record<string, string>> = {
  btn: "lv306_16_1",
  spotSuccess: "lv306_16_2",
  openDoor: "lv306_12_22",
  scream: "lv306_16_3",
  player_1: "lv306_21_1",
  player_2: "lv306_21_2",
  player_3: "lv306_21_3",
  girl_1: "lv306_21_4",
  girl_3: "lv306_21_6",
  girl_4: "lv306_21_7",
  girl_5: "lv306_21_8",
  male_1: "lv306_21_9",
  male_2: "lv306_21_10",
  ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`item_${i + 1}`, `lv306_21_${i + 11}`])),
  openCloset: "lv306_21_26",
};

/**
 * Turns the component's one-shot timer into an awaitable, so that the scene scripts read as plain
 * sequences.
 */
const wait = (c: Component, seconds: number) => new Promise<void>((resolve) => c.scheduleOnce(() => resolve(), seconds));
const run = (t: ReturnType<typeof tween>) => t.start().finished();

/**
 * Whom to believe: a girl alone at a house door, three scenes of five suspicious spots, two
 * choices and a news page. The story runs on the bubble's awaitables, the component's timers
 * and tweens of the scene nodes, all of which stop with the level.
 */
export default class LvCtrl_306_21 extends Component {
  sceneNode: Node | null = null;
  iconNode: Node | null = null;
  dialogSystem: DialogSystem_306_21 | null = null;
  spotSystem: SpotSystem_306_21 | null = null;
  iconSystem: IconSystem_306_21 | null = null;
  /**
   * Scene number from 1 to 4; it also picks the icon row, the task line and the entry of btnText.
   */
  curSceneIndex = 1;
  dialogCom: Dialog_306 | null = null;
  selectBtnNode: Node | null = null;

  dialogData: Record<string, string> = { ...DIALOG_DATA };
  audioData: Record<string, string> = { ...AUDIO_DATA };
  btnText: ReadonlyArray<readonly [string, string]> = BTN_TEXT;
  newsFailText = NEWS_FAIL_TEXT;
  newsSuccText = NEWS_SUCC_TEXT;
  scrollText = SCROLL_TEXT;
  isSpotMode = true;
  isGameFail = false;
  /**
   * Spots by id, filled in onLoad. The torn-note puzzle also reads it, to make spot 6 findable.
   */
  spotMap = new Map<number, Spot_306>();
  iconMap = new Map<number, IconCom_306_21>();
  /**
   * True until the left button of scene 3 has been pressed once; that first press changes the
   * buttons instead of ending the scene.
   */
  _firstClickBtn_1 = true;

  onLoad(): void {
    for (const s of this.sceneNode?.getComponentsInChildren(Spot_306) ?? []) this.spotMap.set(s.id, s);
    for (const i of this.iconNode?.getComponentsInChildren(IconCom_306_21) ?? []) this.iconMap.set(i.id, i);
    // Ids are expected to run from 1 without gaps: with 15 spots, a spot numbered 16 would stay
    // unwired. An id lacking its spot or its icon is skipped.
    for (let id = 1; id <= this.spotMap.size; id++) {
      const spot = this.spotMap.get(id);
      const icon = this.iconMap.get(id);
      if (!spot || !icon) continue;
      this.iconSystem?.initIcon(icon);
      this.spotSystem?.registerSpotClickEvent(spot, () => this.onSpotFind(id), this);
    }
    // The photo has this second tap listener beside the ordinary one. It starts the zoom, which
    // itself reports spot 10 as found when it ends.
    this.spotMap.get(10)?.node.on("touch-end", this.onPhotoScale, this);
    if (this.selectBtnNode) this.selectBtnNode.active = false;
    if (this.dialogCom) this.dialogCom.node.active = false;
    this.changeScene(this.curSceneIndex);
  }

  // ---- helpers -------------------------------------------------------------------------------

  private scene(i: number): Node | null {
    return this.sceneNode?.getChildByName(`scene_${i}`) ?? null;
  }

  private play(key: string): void {
    const clip = this.audioData[key];
    if (clip) void AudioManager.playEffect(clip);
  }

  /** The bubble says a line of `dialogData` (and its clip); auto-hiding or not. */
  private say(key: string, autoHide: boolean, onShown?: () => void): Promise<void> {
    const d = this.dialogCom;
    // Without a bubble the promise stays pending, so whatever is chained to the line does not run.
    if (!d || !this.dialogSystem) return new Promise(() => {});
    // The bubble's flag and text must be set before showDialog, which reads both. With autoHide
    // false the returned promise does not resolve, so follow-up steps belong in onShown rather
    // than in then.
    d.isAutoHide = autoHide;
    d.string = this.dialogData[key] ?? "";
    if (this.audioData[key]) this.play(key);
    return this.dialogSystem.showDialog(d, onShown);
  }

  /** The height of `sceneNode` goes to that of a node. */
  private fitTo(n: Node | null, seconds: number): Promise<void> {
    if (!this.sceneNode || !n) return Promise.resolve();
    return run(tween(this.sceneNode).to(seconds, { height: n.height }));
  }

  // ---- scenes --------------------------------------------------------------------------------

  changeScene(index: number): void {
    this.curSceneIndex = index;
    const mask = this.sceneNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
    // The search stays shut through the entry animation and the opening lines; the task line's
    // onShown opens it again.
    this.isSpotMode = false;
    if (this.iconNode) {
      this.iconNode.active = false;
      for (const c of this.iconNode.children) c.active = false;
    }
    switch (index) {
      case 1:
        void this.toScene1();
        break;
      case 2:
        void this.toScene2();
        break;
      case 3:
        void this.toScene3();
        break;
      case 4:
        void this.toScene4();
        break;
    }
  }

  private async toScene1(): Promise<void> {
    for (const s of this.sceneNode?.children ?? []) s.active = false;
    const s1 = this.scene(1);
    if (!s1) return;
    s1.active = true;
    this.onRoleScale(s1.getChildByName("girl"));
    this.onEnterScene();
  }

  private async toScene2(): Promise<void> {
    const s1 = this.scene(1);
    const s2 = this.scene(2);
    if (!s1 || !s2) return;
    const door = s1.getChildByName("door");
    if (door) door.active = true;
    this.play("openDoor");
    const spot3 = this.spotMap.get(3);
    if (spot3) spot3.node.active = false;
    this.onRoleScale(s2.getChildByName("girl"));
    const girl1 = s1.getChildByName("girl");
    if (girl1) tween(girl1).to(0.5, { opacity: 0 }).start();
    // Scaling by 4 carries the door to four times its offset from the scene's origin, so that much
    // is taken off the target. With the scene at (0, 0) and the door at (50, -30), the scene goes
    // to (-200, 120) and the door ends at (0, 0), where the camera seems to walk into it.
    const at = door ? s1.position.sub(door.position.mul(4)) : s1.position;
    await run(tween(s1).to(1, { scale: 4, position: at }));
    await wait(this, 0.5);
    s1.active = false;
    s2.active = true;
    // The task line starts without waiting for the height change below, so both run together.
    this.onEnterScene();
    void this.fitTo(s2, 0.5);
  }

  private async toScene3(): Promise<void> {
    const s2 = this.scene(2);
    const s3 = this.scene(3);
    if (!s2 || !s3) return;
    const girl = s2.getChildByName("girl");
    if (girl) {
      // The girl is raised above her siblings while she walks out to the left, and the room starts
      // to move after she has gone.
      girl.zIndex = 100;
      await run(tween(girl).to(1, { x: -500 }));
      girl.zIndex = 0;
      girl.active = false;
    }
    void this.fitTo(s3, 0.5);
    // Not awaited: the old room leaves to the right during the same second in which the new one
    // comes from -720 to 0, so the two read as one sideways pan.
    tween(s2)
      .to(1, { x: 720 })
      .call(() => (s2.active = false))
      .start();
    this.onRoleScale(s3.getChildByName("girl"));
    const cabinet = s3.getChildByName("cabinet");
    if (cabinet) {
      cabinet.active = false;
      this.onRoleBreath(cabinet.getChildByName("male"));
    }
    s3.x = -720;
    s3.active = true;
    await run(tween(s3).to(1, { x: 0 }));
    this.onEnterScene();
  }

  private async toScene4(): Promise<void> {
    const s4 = this.scene(4);
    if (!s4) return;
    const black = s4.getChildByName("black");
    const lbl = black?.getChildByName("lbl");
    if (black) {
      black.active = true;
      black.opacity = 255;
    }
    if (lbl) lbl.opacity = 0;
    const home = s4.y;
    // The page waits 753 units above its resting place and drops down over the old scene, which is
    // why scene 3 is hidden after the drop and not before.
    s4.y = home + 753;
    await this.fitTo(s4, 0.5);
    s4.active = true;
    await run(tween(s4).to(1, { y: home }));
    const s3 = this.scene(3);
    if (s3) s3.active = false;
    this.onEnterScene();
    if (lbl) tween(lbl).to(0.2, { opacity: 255 }).start();
    await wait(this, 2);
    if (black) await run(tween(black).to(0.5, { opacity: 0 }));
    if (black) black.active = false;
    // Reading time for the news. With the page and its black cover present, the result comes about
    // 9 s after the scene change: 0.5 + 1 + 2 + 0.5 + 5.
    await wait(this, 5);
    if (this.isGameFail) this.onGameFail();
    else this.onGameSucc();
  }

  /** The scene's opening: lines, then its task line, and the search is on. */
  onEnterScene(): void {
    const i = this.curSceneIndex;
    const s = this.scene(i);
    // Spoken without auto-hide, so the task stays readable during the search. The icon row and the
    // search open in onShown, after the fade-in. In showDialog a request made during another
    // line's fade-in loses its onShown, so earlier lines are awaited until hidden.
    const taskLine = () =>
      void this.say(`tip_${i}`, false, () => {
        this.isSpotMode = true;
        if (!this.iconNode) return;
        this.iconNode.active = true;
        for (const c of this.iconNode.children) c.active = c.name === `icons_${i}`;
      });
    switch (i) {
      case 1: {
        const door = s?.getChildByName("door");
        if (door) door.active = false;
        void this.say("player_1", true)
          .then(() => this.say("girl_1", true))
          .then(taskLine);
        break;
      }
      case 2:
        taskLine();
        break;
      case 3: {
        const cabinet = s?.getChildByName("cabinet");
        if (cabinet) cabinet.active = false;
        taskLine();
        break;
      }
      case 4: {
        if (this.iconNode) this.iconNode.active = false;
        const news = s?.getChildByName("news")?.getComponent(Label);
        if (news) news.text = this.isGameFail ? this.newsFailText : this.newsSuccText;
        const content = s?.find("scroll_bar/content");
        const pre = content?.getChildByName("pre");
        for (const name of ["pre", "next"]) {
          const l = content?.getChildByName(name)?.getComponent(Label);
          if (l) l.text = this.isGameFail ? "" : this.scrollText;
        }
        if (content && pre) {
          // The strip moves left by one width at 100 units a second, then jumps back to 0: a width
          // of 900 takes 9 s. The jump goes unnoticed when "next", which carries the same text,
          // sits one width behind "pre".
          const w = pre.width;
          tween(content)
            .repeatForever(
              tween()
                .by(w / 100, { x: -w })
                .set({ x: 0 }),
            )
            .start();
        }
        break;
      }
    }
  }

  // ---- finds ---------------------------------------------------------------------------------

  onSpotFind(id: number): void {
    const spot = this.spotMap.get(id);
    const icon = this.iconMap.get(id);
    // spotFind comes last because it marks the spot as found. While the search is shut the
    // condition stops earlier, and the spot can still be found later.
    if (!spot || !icon || !this.isSpotMode || !this.spotSystem?.spotFind(spot)) return;
    audio.effects.stopAll();
    this.play("spotSuccess");
    // iconFind reads this position to place the picture over the spot, so it has to be set first.
    icon.findWorldPos = spot.node.worldOrigin();
    this.iconSystem?.iconFind(icon, () => this.iconSystem?.moveBackIcon(icon));
    this.spotSystem.markSpot(spot);
    // This must come before the progress checks, because lineWait measures the text that say has
    // just put in the bubble.
    void this.say(`item_${id}`, true);
    if (id <= 5) this.onScene_1_ItemFind();
    else if (id <= 10) this.onScene_2_ItemFind();
    else this.onScene_3_ItemFind();
  }

  /**
   * An id with no spot counts as not found, so a set that includes one cannot complete.
   */
  private found(...ids: number[]): boolean {
    return ids.every((i) => this.spotMap.get(i)?.isFind === true);
  }

  /** The wait before a progress check speaks: the find's line, and a second. */
  private lineWait(): number {
    const d = this.dialogCom;
    // Characters times seconds per character, plus 1 s as room for the fades. A line of 10
    // characters at 0.2 s each gives 3 s.
    return d ? d.string.length * d.wordTime + 1 : 1;
  }

  /**
   * Reached after a fresh find, so the fifth of the set passes the check once. The line does not
   * hide by itself and stays up behind the two buttons.
   */
  onScene_1_ItemFind(): void {
    if (!this.found(1, 2, 3, 4, 5)) return;
    this.scheduleOnce(() => void this.say("girl_3", false, () => void this.showSelectBtn()), this.lineWait());
  }

  onScene_2_ItemFind(): void {
    if (!this.found(6, 7, 8, 9, 10)) return;
    this.scheduleOnce(() => void this.say("girl_4", true).then(() => this.changeScene(3)), this.lineWait());
  }

  onScene_3_ItemFind(): void {
    const cabinet = this.scene(3)?.getChildByName("cabinet");
    const delay = this.lineWait();
    // Spots 11 and 12 open the cabinet. It is still inactive during the delay, so the
    // _cabinetOpening flag keeps another find in that time from scheduling a second opening.
    if (this.found(11, 12) && cabinet && !cabinet.active && !this._cabinetOpening) {
      this._cabinetOpening = true;
      this.scheduleOnce(() => {
        cabinet.active = true;
        // The search is shut while male_1 speaks. A find would replace the line in the bubble, its
        // promise would not settle, and the search would not reopen.
        this.isSpotMode = false;
        this.play("openCloset");
        void this.say("male_1", true).then(() => (this.isSpotMode = true));
      }, delay);
    }
    if (this.found(13, 14, 15)) {
      this.scheduleOnce(() => void this.say("male_2", false, () => void this.showSelectBtn()), delay);
    }
  }
  private _cabinetOpening = false;

  // ---- choices -------------------------------------------------------------------------------

  private buttons(): Node[] {
    return this.selectBtnNode?.children.slice(0, 2) ?? [];
  }

  /** Shows the two buttons of the scene, growing in 0.5 s; resolves when the second has grown. */
  showSelectBtn(): Promise<void> {
    const sel = this.selectBtnNode;
    if (!sel) return Promise.resolve();
    sel.active = true;
    // Indexed by scene number, so scene 1 reads the second entry and scene 3 the fourth; a scene
    // without an entry gets empty captions.
    const texts = this.btnText[this.curSceneIndex] ?? ["", ""];
    const grown = this.buttons().map((b, i) => {
      const l = b.getComponentInChildren(Label);
      if (l) l.text = texts[i] ?? "";
      // Buttons may be shown again soon after a press, so a growth still under way is stopped
      // before the scale restarts from 0.
      stopTweens(b);
      b.scale = 0;
      b.active = true;
      return run(tween(b).to(0.5, { scale: 1 }));
    });
    return grown[1] ?? grown[0] ?? Promise.resolve();
  }

  onClickSelect_1(): void {
    this.onClickSelect(true);
  }

  onClickSelect_2(): void {
    this.onClickSelect(false);
  }

  private onClickSelect(first: boolean): void {
    // Hiding comes before the choice is handled, since the scene 3 handler may show the buttons
    // again at once.
    if (this.selectBtnNode) this.selectBtnNode.active = false;
    this.play("btn");
    if (this.curSceneIndex === 1) this.onScene_1_Select(first);
    else if (this.curSceneIndex === 3) this.onScene_3_Select(first);
  }

  onScene_1_Select(enter: boolean): void {
    if (enter) {
      void this.say("player_2", true).then(() => this.changeScene(2));
      return;
    }
    // Set before the scene change, because scene 4 takes its news text and its result from this
    // flag.
    this.isGameFail = true;
    if (this.dialogCom) void this.dialogSystem?.hideDialog(this.dialogCom);
    this.changeScene(4);
  }

  onScene_3_Select(believeFather: boolean): void {
    if (believeFather) {
      if (this._firstClickBtn_1) {
        this._firstClickBtn_1 = false;
        // showSelectBtn activates both buttons and rewrites their captions, so hiding the second
        // and renaming the first must follow it. The next press of the remaining button goes on to
        // the news page with isGameFail still false, which is the win.
        void this.showSelectBtn();
        const [one, two] = this.buttons();
        if (two) two.active = false;
        const l = one?.getComponentInChildren(Label);
        if (l) l.text = ESCAPE_TEXT;
        return;
      }
      void this.say("player_3", true).then(() => this.changeScene(4));
      return;
    }
    void this.believeDaughter();
  }

  /**
   * The losing branch of scene 3: it plays out inside the scene and reports the failure directly,
   * without the news page.
   */
  private async believeDaughter(): Promise<void> {
    const s3 = this.scene(3);
    const scream = s3?.getChildByName("scream") ?? null;
    await this.fitTo(scream, 1);
    await wait(this, 0.5);
    for (const id of [11, 12]) {
      const spot = this.spotMap.get(id);
      if (spot) spot.node.active = false;
    }
    const girl = s3?.getChildByName("girl");
    const face = girl?.getChildByName("true");
    if (face) face.active = true;
    await this.say("girl_5", true);
    if (girl) girl.active = false;
    if (scream) scream.active = true;
    this.play("scream");
    await wait(this, 1);
    this.onGameFail();
  }

  // ---- the photo, the puzzle -----------------------------------------------------------------

  /** The family photo zooms in, cracks, and goes back; spot 10 is found at the end of it. */
  onPhotoScale(): void {
    // zoomPhoto clears this flag before its first await, so a second tap during the zoom is
    // ignored.
    if (!this.isSpotMode) return;
    const spot = this.spotMap.get(10);
    if (!spot) return;
    void this.zoomPhoto(spot);
  }

  private async zoomPhoto(spot: Spot_306): Promise<void> {
    this.isSpotMode = false;
    const photo = spot.node;
    const z = photo.zIndex;
    photo.zIndex = 100;
    // Made findable while the search is shut, so the photo cannot be counted before the zoom has
    // ended.
    spot.isFindAble = true;
    const home = photo.position;
    await run(tween(photo).to(1, { position: v2(0, 158), scale: 2 }));
    await wait(this, 1);
    const crack = photo.getChildByName("break");
    if (crack) crack.active = true;
    this.play("scream");
    await wait(this, 2);
    await run(tween(photo).to(1, { position: home, scale: 1 }));
    await wait(this, 0.5);
    photo.zIndex = z;
    // onSpotFind refuses finds while the search is shut, so it has to be reopened before spot 10
    // is reported.
    this.isSpotMode = true;
    this.onSpotFind(10);
  }

  /** The note is whole: spot 6 is found. */
  onPuzzleComplete(): void {
    this.onSpotFind(6);
  }

  // ---- idle motions, outcomes ----------------------------------------------------------------

  onRoleScale(node: Node | null | undefined): void {
    // An endless pulse of 2 % with a period of 1 s; onRoleBreath has the same swing over 2 s, with
    // softer easing.
    if (!node) return;
    tween(node)
      .repeatForever(tween().to(0.5, { scale: 1.02 }, { easing: "backOut" }).to(0.5, { scale: 1 }, { easing: "sineOut" }))
      .start();
  }

  onRoleBreath(node: Node | null | undefined): void {
    if (!node) return;
    tween(node)
      .repeatForever(tween().to(1, { scale: 1.02 }, { easing: "sineOut" }).to(1, { scale: 1 }, { easing: "sineIn" }))
      .start();
  }

  onGameFail(): void {
    // The result is delegated to the common result component on the same node; without one,
    // nothing happens.
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  onGameSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("306_21_LvCtrl", LvCtrl_306_21);
