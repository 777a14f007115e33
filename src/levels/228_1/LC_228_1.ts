/*
 * Runs the level from loading to success. Input stays closed until the sounds are loaded, then a
 * guided opening leads through the first items. Each placed item bubbles up as an event whose id
 * drives the guide, the ghost scene and the check for a finished scene. A finished scene closes
 * input, plays its lyric on timers and either turns to an unfinished page or reports success. Item
 * ids carry the scene in their hundreds digit, and the per-scene arrays share that zero-based
 * index.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, userInput, type Node, type NodeEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Mask, PageView, Sprite, Trail, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import InputGate from "../inputGate";
import "./globals";

/** One scene's lyric images and how long its sung reveal takes. */
export class WordData_228 {
  word_1: SpriteFrame | null = null;
  word_2: SpriteFrame | null = null;
  word_3: SpriteFrame | null = null;
  durTime = 2;
}

/** The guide finger's two runs, in the root's space. */
export const GUIDE_RUNS = [
  { from: { x: -255.85, y: -300 }, to: { x: -117.98, y: 88 } },
  { from: { x: -252.38, y: -440 }, to: { x: 213.86, y: 129.7 } },
];

/** The items that finish each scene. */
const FINISH: number[][] = [[111], [210, 211], [310], [410, 411, 412, 413]];

/**
 * Lyric scenes: figures and props dragged out of two lists onto four scene pages; a finished
 * scene pops its picture, completes its line and sings it, and the view turns to the first
 * unfinished one. All four finished: success.
 */
export default class LC_228_1 extends Component {
  static readonly sef_turning = "228-turning";
  static readonly sef_ghostCome = "228-ghost";
  static readonly sef_fear = "228-fear";

  /**
   * The prefab leaves this mask disabled; onLoad switches it on.
   */
  showNodeMask: Mask | null = null;
  scenes: Node | null = null;
  layout_role: Node | null = null;
  layout_prop: Node | null = null;
  iconMoveNode: Node | null = null;
  word_1: Node | null = null;
  word_2: Node | null = null;
  word_3: Node | null = null;
  /**
   * Indexed by scene, so it needs one entry per page.
   */
  wordDataArr: WordData_228[] = [];
  nanren: Node | null = null;
  nanren_xiadao: Node | null = null;
  ykq: Node | null = null;
  guishou_ani: Node | null = null;
  guishouMask: Node | null = null;
  guishou: Node | null = null;
  nvgui: Node | null = null;

  /**
   * The finished picture of each page, indexed by scene. Pages without a "comp" child are filtered
   * out, which would shift later indexes, so each page needs one.
   */
  compNodeArr: Node[] = [];
  scenesCompState: boolean[] = [false, false, false, false];
  guideNode: Node | null = null;
  /**
   * 0 at the start, 1 once item 100 is placed, 2 once 101 is placed as well, 3 after 110 ends the
   * guide.
   */
  guideState = 0;
  finger: Node | null = null;
  motionStreak: Trail | null = null;
  /**
   * Items kept out of the lists during the guide; onGuideEnd fades them back in.
   */
  guideHideItem: Node[] = [];
  /**
   * The items read this same array through the global, so it must be changed in place; assigning a
   * new array would leave them checking the old one.
   */
  compEventIdArr: number[] = [];

  onLoad(): void {
    userInput.multiTouch = false;
    globalThis.iconMoveNode = this.iconMoveNode;
    globalThis.compEventIdArr = this.compEventIdArr;
    this.compNodeArr = (this.scenes?.children ?? []).map((p) => p.getChildByName("comp")!).filter(Boolean);
    for (const c of this.compNodeArr) c.opacity = 0;
    if (this.showNodeMask) this.showNodeMask.enabled = true;
    this.guideNode = this.node.getChildByName("guideNode");
    // The level stays invisible and closed to input until the sound callback runs.
    this.node.opacity = 0;
    InputGate.isCanCtrl = false;
    void AssetManager.loadSoundEffect(["AudioClip/Kiv/findOne"]);
    AssetManager.loadSoundEffect_fileDir("AudioClip/Kiv/220+/228", () => {
      // Loading may finish after the level has been destroyed.
      if (!this.node.isValid) return;
      InputGate.isCanCtrl = true;
      this.node.opacity = 255;
      this.onStart();
    });
  }

  start(): void {
    // Items dispatch a bubbling event, so one listener on the root hears both lists.
    this.node.on("onCompOne", this.onCompOne, this);
    this.pageView()?.node.on("page-changed", this.onPageViewTurning, this);
  }

  onStart(): void {
    const g = this.guideNode;
    if (!g) return;
    const maskNode = g.getChildByName("maskNode");
    const tips = g.getChildByName("tips");
    if (maskNode) maskNode.active = true;
    if (tips) tips.opacity = 0;
    const roles = this.layout_role?.children ?? [];
    const props = this.layout_prop?.children ?? [];
    // Leaves 100 and 101 in the role list and 110, 111 and 210 in the prop list, which covers what
    // the guide asks for.
    this.guideHideItem = [...roles.slice(2), ...props.slice(3)];
    for (const n of this.guideHideItem) n.active = false;
    this.finger = g.getChildByName("finger");
    this.motionStreak = this.finger?.getComponentInChildren(Trail) ?? null;
    if (this.finger) this.finger.active = false;
    this.scheduleOnce(() => this.runFinger(0), 1);
  }

  /**
   * Repeats one guide run until the finger's tweens are stopped. A cycle lasts 2.5 seconds: 2 of
   * travel and 0.5 of rest.
   */
  private runFinger(k: number): void {
    const f = this.finger;
    if (!f) return;
    const run = GUIDE_RUNS[k]!;
    stopTweens(f);
    f.active = true;
    const loop = () => {
      f.setPosition(run.from.x, run.from.y);
      // Cleared after the jump back to the start, so the trail draws no line across the screen.
      this.motionStreak?.reset();
      tween(f).to(2, { x: run.to.x, y: run.to.y }).delay(0.5).call(loop).start();
    };
    loop();
  }

  private onCompOne(e: NodeEvent): void {
    e.stopPropagation();
    const id = Number(e.detail);
    // The id is recorded first, because the checks below count the item just placed.
    this.compEventIdArr.push(id);
    void AudioManager.playEffect("findOne");
    const placed = (ids: number[]) => ids.every((i) => this.compEventIdArr.includes(i));
    if (this.guideNode) {
      if (this.guideState === 0 && id === 100) this.onComp100();
      // Tested after the line above so that one event can pass both steps. If 101 was placed
      // first, placing 100 moves the state from 0 to 1 and then straight to 2.
      if (this.guideState === 1 && placed([100, 101])) this.onComp100And101();
    }
    // Item 110 requires 100 and 101, so both earlier guide steps are done by now.
    if (id === 110) {
      this.playAni_110();
      if (this.guideNode) this.onGuideEnd();
    }
    // For example, 211 gives floor(2.11) - 1 = 1, the second scene.
    const scene = Math.floor(id / 100) - 1;
    const finish = FINISH[scene];
    // The id itself must be a finishing one, so placing a helper such as 200 never triggers the
    // scene. Items 210 and 211 may come in either order; the second completes it.
    if (finish?.includes(id) && placed(finish)) this.onCompScene(scene);
  }

  onComp100(): void {
    this.guideState = 1;
    if (this.finger) {
      stopTweens(this.finger);
      this.finger.active = false;
    }
  }

  onComp100And101(): void {
    this.guideState = 2;
    const mask = this.guideNode?.getChildByName("maskNode");
    if (mask)
      tween(mask)
        .to(0.5, { opacity: 0 })
        .call(() => (mask.active = false))
        .start();
    // The second run starts at the prop list's height, pointing to the next kind of item.
    this.runFinger(1);
  }

  onGuideEnd(): void {
    if (this.finger) {
      stopTweens(this.finger);
      this.finger.active = false;
    }
    this.guideState = 3;
    const g = this.guideNode!;
    const tips = g.getChildByName("tips");
    // The tips are fully visible after 3.5 seconds and vanish with the guide at 6, which leaves
    // about 2.5 seconds to read them.
    if (tips) tween(tips).delay(3).to(0.5, { opacity: 255 }).start();
    this.scheduleOnce(() => (g.active = false), 6);
    for (const n of this.guideHideItem) {
      n.active = true;
      // Set to 0 before the fade, since activating the node alone would show it at once.
      n.opacity = 0;
      tween(n).to(1, { opacity: 255 }).start();
    }
  }

  /**
   * Slides the masked hand out for 1.8 seconds with input closed, then swaps the scene's figures
   * in one step and reopens input.
   */
  playAni_110(): void {
    InputGate.isCanCtrl = false;
    if (this.guishouMask) this.guishouMask.active = true;
    const hand = this.guishou_ani;
    if (hand) {
      hand.setPosition(254.66, -71.26);
      hand.angle = 0;
      // One rock takes 0.6 seconds and returns to the starting angle, so three fill the 1.8 second
      // slide exactly.
      const rock = tween(hand).by(0.3, { angle: 4 }).by(0.3, { angle: -4 });
      tween(hand).repeat(3, rock).start();
      tween(hand).to(1.8, { x: 138.573, y: -38.23 }).start();
    }
    void AudioManager.playEffect(LC_228_1.sef_ghostCome);
    this.scheduleOnce(() => {
      // Cuts off the ghost sound, and any other effect still playing, before the scream starts.
      audio.effects.stopAll();
      void AudioManager.playEffect(LC_228_1.sef_fear);
      InputGate.isCanCtrl = true;
      // The masked hand gives way to an unmasked one standing where the slide ended, so the change
      // shows no jump.
      for (const [n, on] of [
        [this.guishouMask, false],
        [this.nvgui, true],
        [this.guishou, true],
        [this.nanren, false],
        [this.nanren_xiadao, true],
        [this.ykq, true],
      ] as const)
        if (n) n.active = on;
      const r = this.ykq;
      if (r) {
        // The spin, one and a half turns, runs alongside the curved flight for the same 2 seconds.
        tween(r).by(2, { angle: 540 }).start();
        tween(r).curveBy(2, { x: 0, y: 300 }, { x: 50, y: 600 }, { x: 75, y: -250 }).start();
      }
    }, 1.8);
  }

  /**
   * Plays the ending of scene s. With a durTime of 2.5, the lyric starts at 0.5 seconds, the
   * singing at 1.7 and ends at 4.2, and the level moves on at 5.
   */
  onCompScene(s: number): void {
    // Marked before the timers start, because the final step reads this array to choose between
    // success and the next page.
    this.scenesCompState[s] = true;
    const comp = this.compNodeArr[s];
    if (comp) {
      comp.scale = 0;
      comp.opacity = 0;
      tween(comp).to(0.5, { scale: 1, opacity: 255 }).start();
    }
    // Stays closed through the whole sequence and is reopened only when another scene remains.
    InputGate.isCanCtrl = false;
    const data = this.wordDataArr[s]!;
    this.scheduleOnce(() => {
      // Puts the lyric nodes in this scene's unfinished state, which gives the cross-fade below
      // its starting opacities.
      this.showWords(s, false);
      if (this.word_1) tween(this.word_1).to(1, { opacity: 0 }).start();
      if (this.word_2) tween(this.word_2).to(1, { opacity: 255 }).start();
      const fill = this.word_3?.getComponent(Sprite);
      if (fill) {
        fill.fillAmount = 0;
        tween(fill)
          .delay(1.2)
          .call(() => {
            // the sung highlight shows only while it has something to reveal
            fill.node.opacity = 255;
            void AudioManager.playEffect(`228-s0${s + 1}`);
          })
          .to(data.durTime, { fillAmount: 1 })
          .start();
      }
      // The 2 extra seconds cover the 1.2 second delay before the singing and leave 0.8 after it.
      this.scheduleOnce(() => {
        if (this.scenesCompState.every(Boolean)) this.onSucc();
        else {
          InputGate.isCanCtrl = true;
          // At least one entry is false here, so the index is valid: [true, false, true, false]
          // gives 1.
          this.onTurnToScane(this.scenesCompState.indexOf(false));
        }
      }, 2 + data.durTime);
    }, 0.5);
  }

  private pageView(): PageView | null {
    // Looks two levels up first, then at the direct parent, so the page view is found in either
    // nesting.
    return this.scenes?.parent?.parent?.getComponent(PageView) ?? this.scenes?.parent?.getComponent(PageView) ?? null;
  }

  onTurnToScane(s: number): void {
    const row = this.scenes;
    if (!row) return;
    const view = this.pageView();
    // Each page is one view width further left: with a width of 720, scene 2 rests at -1440.
    const x = -(view?.node.width ?? 720) * s;
    tween(row)
      .to(0.5, { x }, { easing: "backOut" })
      .call(() => {
        // The slide moved the row directly, so the page view is told its new index without a
        // second animation.
        view?.turnTo(s, 0);
        this.showWords(s, this.scenesCompState[s]!);
      })
      .start();
  }

  /**
   * Handles "page-changed"; without an argument it looks the page view up itself.
   */
  onPageViewTurning(view?: PageView): void {
    void AudioManager.playEffect(LC_228_1.sef_turning);
    const s = (view ?? this.pageView())?.pageIndex ?? 0;
    this.showWords(s, this.scenesCompState[s]!);
  }

  /** The lyric nodes take scene `s`'s frames, in its finished or unfinished state. */
  private showWords(s: number, finished: boolean): void {
    const d = this.wordDataArr[s];
    // A scene without data leaves the lyric as it was.
    if (!d) return;
    const set = (n: Node | null, f: SpriteFrame | null, opacity: number) => {
      const sp = n?.getComponent(Sprite);
      if (sp) sp.frame = f;
      if (n) n.opacity = opacity;
    };
    set(this.word_1, d.word_1, finished ? 0 : 255);
    set(this.word_2, d.word_2, finished ? 255 : 0);
    const fill = this.word_3?.getComponent(Sprite);
    if (fill) {
      fill.frame = d.word_3;
      // A finished line keeps its highlight full; an unfinished one has it empty and hidden until
      // it is sung.
      fill.fillAmount = finished ? 1 : 0;
      fill.node.opacity = finished ? 255 : 0;
    }
  }

  onSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("LC_228_1", LC_228_1);
