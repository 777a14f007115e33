import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { Label } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import { TapDialogQueue, TAP_QUEUE_FORMS, type BubblePlace } from "../story_kit/dialogQueue";
import { flyIcon, ICON_FLY_FORMS } from "../story_kit/iconFly";
import { breathe, BREATH_FORMS } from "../story_kit/idle";
import { showOption } from "../story_kit/option";
import { musicOff, musicOn, reportFailure, reportSuccess, STORY_MUSIC } from "../story_kit/outcome";
import { startCoroutine, STEPPER_FORMS } from "../story_kit/stepper";
import { later } from "../story_kit/time";
import { VoiceChannel, VOICE_FORMS } from "../story_kit/voice";
import { AUDIO_NAME, ITEM_AUDIO, type CueKey } from "./audio";
import { CAPTIONS, FIND_DIFF_SUCC, FIND_DIFF_SUCC_2, LAST_SEEN, LINES, VERDICT } from "./texts";

/** Where the second bubble stands for each speaker. */
const PLACES = {
  boyfriendStart: { x: -60, y: 222, mirror: -1 },
  radio: { x: 130, y: -16, mirror: -1 },
  friends: { x: -25, y: 220, mirror: 1 },
  boyfriend: { x: -90, y: 227, mirror: -1 },
  boyfriendEnd: { x: -90, y: 277, mirror: -1 },
} as const satisfies Record<string, BubblePlace>;

const between = (n: number, lo: number, hi: number) => n >= lo && n <= hi;

/**
 * A climb that goes wrong: stay at the camp or climb on; find what is odd in the tent, in the
 * photo, on the friends who come back and on the boyfriend who comes after them; then whom to
 * trust. A news bulletin tells one of three endings: only trusting the boyfriend survives.
 */
export default class LevelCtrl_306_14 extends Component {
  static readonly audioName = AUDIO_NAME;

  sceneContent: Node | null = null;
  optionNode: Node | null = null;
  dialogNode: Node | null = null;
  dialogNode2: Node | null = null;
  iconNode: Node | null = null;

  dialogShowTime = 2.5;
  _scenes: Node[] = [];
  _scene_end: Node | null = null;
  _transform: Node | null = null;
  _iconBars: Node[] = [];
  _icons: Node[] = [];
  endIndex: 1 | 2 | 3 = 1;
  _findDiffNodes: Node[] = [];
  _findDiffFind: boolean[] = [];
  readonly _findDiffSucc = FIND_DIFF_SUCC;
  readonly _findDiffSucc2 = FIND_DIFF_SUCC_2;
  readonly itemAudio = ITEM_AUDIO;
  curAudio = "";
  /** The scene on show (-1: the ending); read by tests. */
  curScene = -2;

  private voice!: VoiceChannel;
  private main: TapDialogQueue | null = null;
  private second: TapDialogQueue | null = null;
  private option1: () => void = () => undefined;
  private option2: () => void = () => undefined;

  onLoad(): void {
    const content = this.sceneContent!;
    for (const c of content.children) c.active = false;
    this.optionNode!.active = false;
    this.dialogNode!.active = false;
    this.dialogNode2!.active = false;
    const bar = this.iconNode!;
    for (const c of bar.children) c.active = c.name === "bg";
    this._scenes = [0, 1, 2, 3].map((i) => content.getChildByName(`scene_${i}`)!);
    this._scene_end = content.getChildByName("scene_end");
    this._transform = content.getChildByName("transform");
    this._iconBars = [0, 1, 2].map((i) => bar.getChildByName(`icons_${i}`)!);
    this._icons = this._iconBars.flatMap((b) => b.children).sort((a, b) => Number(a.name) - Number(b.name));
    for (const slot of this._icons) {
      slot.active = true;
      for (const c of slot.children) c.active = c.name === "border";
    }
    this.voice = new VoiceChannel(this, VOICE_FORMS["306_14"]);
    void this.startCoroutine(this.init());
  }

  onEnable(): void {
    musicOn(STORY_MUSIC);
  }

  onDisable(): void {
    musicOff();
  }

  *init(): Generator<unknown> {
    this.initDialog();
    yield 0;
    this.initDialog2();
    yield 0;
    this.initOption();
    yield 0;
    this.initIcon();
    yield 0;
    this.initFindDiff();
    yield 0;
    this.initScene();
    yield 0;
    this.enterScene(0);
  }

  // ---- installed operations ---------------------------------------------------------------

  initDialog(): void {
    this.main = new TapDialogQueue(this.dialogNode!, TAP_QUEUE_FORMS["306_14"]);
  }

  initDialog2(): void {
    this.second = new TapDialogQueue(this.dialogNode2!, TAP_QUEUE_FORMS["306_14"]);
  }

  addDialog(text: string): void {
    this.main?.addDialog(text);
  }
  showDialog(stay: unknown = false): void {
    this.main?.showDialog(stay);
  }
  showCurDialog(stay: unknown = false): void {
    this.main?.showCurDialog(stay);
  }
  addDialog2(text: string): void {
    this.second?.addDialog(text);
  }
  showDialog2(stay: unknown = false, place: BubblePlace = { x: 0, y: 0, mirror: 1 }): void {
    this.second?.showDialog(stay, place);
  }
  showCurDialog2(stay: unknown = false, place: BubblePlace = { x: 0, y: 0, mirror: 1 }): void {
    this.second?.showCurDialog(stay, place);
  }

  initOption(): void {
    const box = this.optionNode!;
    box.getChildByName("1")!.on("touch-end", () => this.option1Event());
    box.getChildByName("2")!.on("touch-end", () => this.option2Event());
  }

  option1Event(): void {
    this.option1();
  }
  option2Event(): void {
    this.option2();
  }

  showOption(): void {
    void showOption(this.optionNode!);
  }

  changeOptionName(first: string, second: string): void {
    const box = this.optionNode!;
    box.getChildByName("1")!.getComponentInChildren(Label)!.text = first;
    box.getChildByName("2")!.getComponentInChildren(Label)!.text = second;
  }

  private closingOption(action: () => void): () => void {
    return () => {
      action();
      const box = this.optionNode!;
      stopTweens(box);
      tween(box)
        .to(0.5, { opacity: 0 })
        .call(() => (box.active = false))
        .start();
    };
  }

  changeOption1Event(action: () => void): void {
    this.option1 = this.closingOption(action);
  }
  changeOption2Event(action: () => void): void {
    this.option2 = this.closingOption(action);
  }

  initIcon(): void {}

  showIcon(index: number, worldPos: { x: number; y: number }): Promise<void> {
    const slot = this._icons[index];
    return slot ? flyIcon(slot, worldPos, ICON_FLY_FORMS["306_14"]) : Promise.resolve();
  }

  initScene(): void {}

  /** Changes the scene (-1: the ending): at once for scene 0, else under the snowstorm cover. */
  enterScene(index: number): void {
    const cover = this._transform!;
    const setUp = () => {
      const old = this.curScene === -1 ? this._scene_end : this._scenes[this.curScene];
      if (old) old.active = false;
      this.curScene = index;
      if (index === -1) this.enterEnding();
      else {
        this.onEnter(index);
        this._scenes[index]!.active = true;
      }
    };
    if (index === 0) {
      setUp();
      return;
    }
    const bg = cover.getChildByName("bg")!;
    const effect = cover.getChildByName("effect")!;
    cover.active = true;
    bg.opacity = 0;
    effect.active = true;
    stopTweens(bg);
    tween(bg)
      .to(1, { opacity: 255 }, { easing: "quadIn" })
      .call(() => {
        setUp();
        effect.active = false;
      })
      .delay(1)
      .to(1, { opacity: 0 })
      .call(() => (cover.active = false))
      .start();
  }

  initFindDiff(): void {
    const points: Node[] = [];
    const walk = (n: Node) => {
      for (const c of n.children) {
        if (c.name.startsWith("point_")) points.push(c);
        walk(c);
      }
    };
    for (const s of this._scenes) walk(s);
    this._findDiffNodes = points.sort((a, b) => Number(a.name.split("_")[1]) - Number(b.name.split("_")[1]));
    this._findDiffFind = this._findDiffNodes.map(() => false);
    this._findDiffNodes.forEach((p, i) => {
      p.on("touch-end", () => {
        if (!p.isValid || this._findDiffFind[i]) return;
        this._findDiffFind[i] = true;
        void this.showIcon(i, p.worldOrigin());
        this.onFindDiff(i);
        p.destroy();
      });
    });
  }

  // ---- the story --------------------------------------------------------------------------

  private say(key: CueKey): void {
    this.playAudio(AUDIO_NAME[key]);
  }

  private found(lo: number, hi: number): boolean {
    for (let k = lo; k <= hi; k++) if (!this._findDiffFind[k - 1]) return false;
    return true;
  }

  private onEnter(index: number): void {
    const scene = this._scenes[index]!;
    const roles = scene.getChildByName("roles");
    switch (index) {
      case 0:
        for (const r of roles!.children) this.roleBreath(r);
        this.addDialog2(LINES.startMan);
        this.showDialog2(true, PLACES.boyfriendStart);
        this.say("start_man");
        this.changeOption1Event(() => this.stay());
        this.changeOption2Event(() => this.climbOn());
        later(this, 1, () => this.showOption());
        break;
      case 1: {
        this._iconBars[0]!.active = true;
        this.addDialog(LINES.tentLook);
        this.showDialog(true);
        const camera = scene.getChildByName("camera")!;
        camera.active = false;
        for (const c of camera.children) c.active = false;
        const tap = scene.getChildByName("camera_tap")!;
        tap.active = true;
        tap.once("touch-end", () => {
          camera.active = true;
          tween(camera)
            .to(1, { position: v2(0, -166) })
            .call(() => {
              for (const c of camera.children) c.active = true;
              tap.active = false;
            })
            .start();
        });
        break;
      }
      case 2: {
        this._iconBars[0]!.active = false;
        this._iconBars[1]!.active = true;
        for (const r of roles!.children) if (r.name.includes("ren")) this.roleBreath(r);
        roles!.getChildByName("ren4")!.active = false;
        this.addDialog(LINES.outsideStart);
        this.addDialog2(LINES.friendsPlea);
        this.showDialog();
        later(this, 2, () => {
          this.showDialog2(false, PLACES.friends);
          this.say("outside_start");
        });
        const collar = roles!.getChildByName("ren1")!.getChildByName("collar")!;
        const hidden = roles!.getChildByName("ren1")!.getChildByName("point_11");
        if (hidden) hidden.active = false;
        collar.once("touch-end", () => {
          tween(collar)
            .by(1, { y: -10 })
            .call(() => {
              if (hidden?.isValid) hidden.active = true;
              collar.active = false;
            })
            .start();
        });
        break;
      }
      case 3:
        this.enterDrive(scene);
        break;
    }
  }

  /** "Stay": the group photo at the camp, then the tent. */
  private stay(): void {
    this.stopEffects();
    this.addDialog(LINES.startStand);
    this.showDialog2();
    later(this, 0.5, () => {
      this.showDialog();
      this.say("start_stand");
    });
    const scene = this._scenes[0]!;
    const camera = scene.getChildByName("camera")!;
    const flash = scene.getChildByName("flash")!;
    const home = camera.position;
    later(this, 3, () => {
      camera.active = true;
      tween(camera)
        .to(2, { position: v2(0, 0) })
        .delay(0.5)
        .call(() => {
          this.say("shutter");
          this.playCurAudio();
          flash.opacity = 0;
          flash.active = true;
          tween(flash).delay(0.5).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }).start();
        })
        .delay(1)
        .to(2, { position: home })
        .delay(1)
        .call(() => this.enterScene(1))
        .start();
    });
  }

  /** "Climb on": the bulletin of the first ending. */
  private climbOn(): void {
    this.stopEffects();
    this.showDialog2();
    this.addDialog(LINES.startContinue);
    later(this, 0.5, () => {
      this.showDialog();
      this.say("start_continue");
    });
    later(this, 2, () => {
      this.showDialog();
      later(this, 1, () => this.enterScene(-1));
    });
  }

  onFindDiff(index: number): void {
    const n = index + 1;
    if (between(n, 1, 5)) {
      if ((n === 4 || n === 5) && this.found(4, 5)) {
        const camera = this._scenes[1]!.getChildByName("camera")!;
        later(this, 1, () =>
          tween(camera)
            .to(1, { position: v2(0, -688.5), opacity: 0 })
            .call(() => (camera.active = false))
            .start(),
        );
      }
      this.stopEffects();
      this.addDialog(FIND_DIFF_SUCC[index]!);
      this.showDialog();
      this.say(ITEM_AUDIO[index]!);
      if (this.found(1, 5)) {
        this.addDialog2(LINES.radio);
        later(this, 3, () => {
          this.showDialog2(true, PLACES.radio);
          this.say("inside_news");
        });
        later(this, 9.5, () => {
          this.addDialog(LINES.insideEnd);
          this.showDialog();
          this.say("inside_end");
        });
        later(this, 12.5, () => {
          this.showDialog();
          this.showDialog2();
          this.enterScene(2);
        });
      }
      return;
    }
    if (between(n, 6, 11)) {
      this.stopEffects();
      later(this, 0.5, () => {
        this.addDialog(FIND_DIFF_SUCC[index]!);
        this.showDialog();
      });
      later(this, 1, () => {
        this.addDialog2(FIND_DIFF_SUCC_2[n - 6]!);
        this.showDialog2(false, PLACES.friends);
        this.say(ITEM_AUDIO[index]!);
      });
      if (this.found(6, 11)) {
        const roles = this._scenes[2]!.getChildByName("roles")!;
        const him = roles.getChildByName("ren4")!;
        later(this, 6, () => {
          him.opacity = 0;
          him.active = true;
          tween(him)
            .to(0.5, { opacity: 255 })
            .call(() => {
              this._iconBars[1]!.active = false;
              this._iconBars[2]!.active = true;
              this.addDialog2(LINES.manShow);
              this.showDialog2(false, PLACES.boyfriend);
              this.say("outside_man_show");
            })
            .start();
        });
        later(this, 9, () => {
          this.addDialog2(LINES.manShowEnd);
          this.showDialog2(false, PLACES.friends);
          this.say("outside_man_show_end");
        });
      }
      return;
    }
    this.stopEffects();
    later(this, 0.5, () => {
      this.addDialog2(FIND_DIFF_SUCC_2[n - 6]!);
      this.showDialog2(false, PLACES.boyfriend);
      this.say(ITEM_AUDIO[index]!);
    });
    if (this.found(12, 15)) {
      later(this, 3, () => {
        this.addDialog2(LINES.manEnd);
        this.showDialog2(true, PLACES.boyfriendEnd);
        this.say("outside_man_end");
        this.changeOptionName(CAPTIONS.trustHim, CAPTIONS.trustFriends);
        const choose = (end: 2 | 3) => () => {
          this.endIndex = end;
          this.showDialog();
          this.showDialog2();
          this.enterScene(3);
        };
        this.changeOption1Event(choose(3));
        this.changeOption2Event(choose(2));
        later(this, 0.5, () => this.showOption());
      });
    }
  }

  private enterDrive(scene: Node): void {
    for (const b of this._iconBars) b.active = false;
    const mirror = scene.getChildByName("mirror")!;
    const end2 = mirror.getChildByName("end_2")!;
    const end3 = mirror.getChildByName("end_3")!;
    later(this, 6, () => tween(scene).to(1, { scale: 2.2, position: v2(-2.2 * mirror.x, -2.2 * mirror.y) }).start());
    if (this.endIndex === 2) {
      end2.active = true;
      end3.active = false;
      const effect = end2.getChildByName("effect")!;
      effect.active = false;
      later(this, 4.8, () => this.playAudio(AUDIO_NAME.jumpscare));
      effect.opacity = 0;
      effect.active = true;
      tween(effect)
        .delay(6)
        .to(0.3, { opacity: 255 }, { easing: "sineIn" })
        .delay(2.5)
        .call(() => this.enterScene(-1))
        .start();
    } else {
      end2.active = false;
      end3.active = true;
      this.addDialog(LINES.carWoman);
      this.addDialog(LINES.carMan);
      later(this, 3, () => {
        this.showDialog(true);
        this.say("car_women");
      });
      later(this, 8, () => {
        this.showDialog(true);
        this.say("car_man");
      });
      later(this, 14, () => this.enterScene(-1));
    }
  }

  /** The bulletin: the lines one after another, the verdict, then the outcome. */
  private enterEnding(): void {
    const end = this._scene_end!;
    end.active = true;
    this.optionNode!.active = false;
    const lines = end.children.filter((c) => c.name.startsWith("lbl"));
    const verdict = end.getChildByName("end")!;
    const last = end.getChildByName("end_2")!;
    for (const n of [...lines, verdict, last]) n.active = false;
    verdict.getComponent(Label)!.text = VERDICT[this.endIndex];
    last.getComponent(Label)!.text = this.endIndex === 2 ? LAST_SEEN : "";
    const shown = [...lines, verdict, ...(this.endIndex === 2 ? [last] : [])];
    const outcome = this.endIndex === 3 ? () => this.gameSucc() : () => this.gameFail();
    let t = tween(end);
    for (const n of shown)
      t = t
        .call(() => {
          n.opacity = 0;
          n.active = true;
          tween(n).to(1, { opacity: 255 }).start();
        })
        .delay(1.5);
    t.delay(2).call(outcome).start();
  }

  // ---- voice, idle, outcome ---------------------------------------------------------------

  playAudio(clip: string): void {
    this.curAudio = clip;
    this.voice.play(clip);
  }

  playCurAudio(): void {
    this.voice.playCurrent();
  }

  stopEffects(): void {
    this.voice.stop();
  }

  startCoroutine(steps: Iterator<unknown>): Promise<void> {
    return startCoroutine(this, steps, STEPPER_FORMS.delayed);
  }

  roleBreath(n: Node): void {
    breathe(n, BREATH_FORMS["306_14"]);
  }

  gameFail(): void {
    reportFailure(this.node);
  }

  gameSucc(): void {
    reportSuccess(this.node);
  }
}

registerComponent("306_14_LevelCtrl", LevelCtrl_306_14);
