/*
 * Runs the witness level as a chain of stages: `_enterStage` starts one, and its method plays
 * lines and tweens until a touch, a full counter or a button leads on. Small data objects, each
 * bound to one node, hold the state of the road, bubbles, icons and counter, and static systems
 * act on them. A touched clue goes through `_onFindPoint`, which raises the shared counter; a full
 * counter calls what the stage installed with `resetCounter`. `_btnStage` picks both the button
 * texts and the result of a click. `onLoad` has to build the entities before `start` enters the
 * first stage.
 */
import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, display, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Layout } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { AUDIO } from "./sounds";
import { BUTTONS, CLUES, LINES } from "./texts";

// ---- entities: data bound to one node --------------------------------------------------------

export class BaseCom {
  constructor(readonly node: Node) {}
}

/** The road seen through the windscreen. `state` is 0 until the first cycle has ended, then 1. */
export class RoadSideSceneCom extends BaseCom {
  state = 0;
  /**
   * Seconds for one cycle. `stageDrive` also derives the car's delay and the number of bounces
   * from it.
   */
  aniTime = 2;
  constructor(node: Node) {
    super(node);
    node.active = false;
  }
}

/** A speech bubble (or the curtain). `state`: 0 hidden, 1 fading in, 2 shown, 3 fading out. */
export class SentenceCom extends BaseCom {
  state = 0;
  showTime = 0.2;
  /**
   * Seconds the text stays up once it is fully visible, before the fade-out of `hideTime` begins.
   */
  showDelayTime = 1;
  hideTime = 1;
  str = "";
  constructor(node: Node) {
    super(node);
    const label = node.getChildByName("label");
    if (label) label.active = true;
    node.active = false;
  }
  get label(): Label | null {
    return this.node.getChildByName("label")?.getComponent(Label) ?? null;
  }
}

/**
 * One slot of the clue bar. The slot itself is visible from the start, while its picture and
 * caption stay hidden until `ClueIconSys.findIcon` brings them in.
 */
export class ClueIconCom extends BaseCom {
  isFind = false;
  /** Where the icon's picture starts its flight, in the icon node's space. */
  findPos: Vec2 = v2(0, 0);
  findStr1 = "";
  findStr2 = "";
  constructor(node: Node, caption: string) {
    super(node);
    node.active = true;
    const layout = node.getComponent(Layout);
    // `findIcon` moves the picture by hand, so the layout must not arrange the children at the
    // same time.
    if (layout) layout.enabled = false;
    const sprite = node.getChildByName("sprite");
    if (sprite) sprite.active = false;
    const title = node.getChildByName("title");
    const label = title?.getComponent(Label) ?? title?.getComponentInChildren(Label);
    if (label) label.text = caption;
    if (title) title.active = false;
  }
}

/**
 * The counter text and what to do when it is full. A `maxFindNum` of 0 or less means there is
 * nothing to count: the node is hidden and the event isn't called.
 */
export class FindNumIconCom extends BaseCom {
  findNum = 0;
  constructor(
    node: Node,
    public maxFindNum = 0,
    public allFindEvent: (() => void) | null = null,
  ) {
    super(node);
  }
}

// ---- systems: static operations on one entity ------------------------------------------------

/** An awaitable that never settles: a show or hide cut off, or asked in a state that has none. */
const never = <T = void>() => new Promise<T>(() => {});

export class RoadSideSceneSys {
  /** An endless cycle: the roadside things come up from the vanishing point, a random few each time. */
  static showAni(e: RoadSideSceneCom): void {
    // Back to 0, so `stopAni` has no effect until this run has finished a cycle.
    e.state = 0;
    const n = e.node;
    stopTweens(n);
    // shown now: a tween waits while its node is off
    n.scale = 0;
    n.active = true;
    tween(n)
      .call(() => {
        n.scale = 0;
        n.active = true;
        n.setPosition(0, 60);
        // Each roadside child has a 20% chance of appearing in a cycle. `car` is left out because
        // `stageDrive` shows and hides it itself.
        for (const c of n.children) if (c.name !== "car") c.active = platform.random() < 0.2;
      })
      .set({ scale: 0.3, position: v2(0, 54) })
      .to(e.aniTime, { scale: 2.6, position: v2(0, -130) }, { easing: "cubicIn" })
      .call(() => (e.state = 1))
      .repeatForever()
      .start();
  }

  /** Stops the cycle, but never during the first one. */
  static stopAni(e: RoadSideSceneCom): void {
    if (e.state === 0) return;
    stopTweens(e.node);
    e.state = 0;
  }
}

export class SentenceSys {
  /**
   * Shows `str` (nothing at all when it is empty). Resolves once the bubble has hidden again
   * after its dwell; a show while fading in only changes the text and never resolves.
   */
  static showSentence(e: SentenceCom, onShown?: () => void): Promise<void> | undefined {
    // An empty text gives `undefined` instead of a promise: `await` goes straight on, but a
    // chained `?.then` is skipped altogether.
    if (!e.str) return undefined;
    const n = e.node;
    const label = e.label;
    // Both times are read once, here. A caller may therefore change the entity's times in
    // `onShown` without touching the show that is running; `allFoundAtCheck` and `_fail_2` depend
    // on this.
    const showTime = e.showTime;
    const dwell = e.showDelayTime;
    const setText = () => {
      if (label) label.text = e.str;
    };
    switch (e.state) {
      case 0:
        return new Promise((resolve) => {
          n.active = true;
          e.state = 1;
          setText();
          n.opacity = 0;
          tween(n)
            .to(showTime, { opacity: 255 }, { easing: "sineIn" })
            .call(() => {
              // Set before the callback, because the callback may show the same bubble again.
              // After the first check, the blank curtain's callback enters stage 2, whose own
              // curtain call must find state 2 to replace the text at once.
              e.state = 2;
              onShown?.();
            })
            .delay(dwell)
            .call(() => void SentenceSys.hideSentence(e).then(resolve))
            .start();
        });
      case 1:
        // The running fade keeps its own dwell and its own `onShown`; the callback passed with
        // this call is dropped.
        setText();
        return never();
      case 2:
        return new Promise((resolve) => {
          // Cuts off the earlier dwell, so the promise of the earlier show stays pending for good.
          // Code that awaits a line must not count on it if another show can interrupt.
          stopTweens(n);
          setText();
          // The bubble is already opaque, so the callback runs at once, before this method
          // returns.
          onShown?.();
          tween(n)
            .delay(dwell)
            .call(() => void SentenceSys.hideSentence(e).then(resolve))
            .start();
        });
      default:
        return new Promise((resolve) => {
          // Catches the bubble in its fade-out and brings it back from its present opacity. The
          // state stays 3 through the fade-in and the dwell.
          stopTweens(n);
          setText();
          tween(n)
            .to(showTime, { opacity: 255 })
            .call(() => onShown?.())
            .delay(dwell)
            .call(() => {
              // `hideSentence` ignores a bubble in state 3, so without this step the text would
              // stay up and the promise would never resolve.
              e.state = 2;
              void SentenceSys.hideSentence(e).then(resolve);
            })
            .start();
        });
    }
  }

  /** Fades the bubble out; a hide while already fading out never resolves. */
  static hideSentence(e: SentenceCom): Promise<void> {
    const n = e.node;
    if (e.state === 0) {
      n.active = false;
      return Promise.resolve();
    }
    if (e.state === 3) return never();
    // A bubble caught while fading in leaves as quickly as it came; a shown one takes the full
    // `hideTime`.
    const time = e.state === 1 ? e.showTime : e.hideTime;
    e.state = 3;
    stopTweens(n);
    return new Promise((resolve) => {
      tween(n)
        .to(time, { opacity: 0 }, { easing: "sineOut" })
        .call(() => {
          e.state = 0;
          n.active = false;
          resolve();
        })
        .start();
    });
  }
}

export class ClueIconSys {
  static findIcon(e: ClueIconCom): Promise<void> | undefined {
    if (e.isFind) return undefined;
    // Marked before the flight starts, so a second call gets `undefined` and can't restart it.
    e.isFind = true;
    const sprite = e.node.getChildByName("sprite");
    const title = e.node.getChildByName("title");
    if (!sprite) return undefined;
    return new Promise((resolve) => {
      sprite.scale = 1.2;
      // Starts over the touched spot and ends at (0, 0), the slot's own origin. The caption
      // appears only after landing.
      sprite.setPosition(e.findPos.x, e.findPos.y);
      sprite.active = true;
      tween(sprite)
        .to(1, { x: 0, y: 0, scale: 1 }, { easing: "cubicInOut" })
        .call(() => {
          if (title) title.active = true;
          resolve();
        })
        .start();
    });
  }
}

export class FindNumIconSys {
  static updateFindNum(e: FindNumIconCom): void {
    if (e.maxFindNum <= 0) {
      e.node.active = false;
      return;
    }
    e.node.active = true;
    const label = e.node.getComponent(Label);
    if (label) label.text = `${e.findNum}/${e.maxFindNum}`;
    // The event runs on each call that finds the counter full, not just the first. Repeats are
    // avoided because a clue area listens with `once` and `resetCounter` starts from 0.
    if (e.findNum >= e.maxFindNum) {
      e.findNum = e.maxFindNum;
      e.allFindEvent?.();
    }
  }
}

// ---- the controller ------------------------------------------------------------------------

/** Dwell of a line: 0.2 s a character, or 1 s for an empty one. */
const dwellOf = (text: string) => (text ? text.length * 0.2 : 1);

/**
 * Roadside witness: a drive, the back of a stopped car with six clues of a kidnapping, two
 * road checks with five suspicious details each, and two-button answers. Only "stop", "don't
 * remember", "stop", "don't remember", "drive off and call the police" leads to success.
 */
export default class LevelCtrl_306_19 extends Component {
  carOutScene: Node | null = null;
  carInScene: Node | null = null;
  carBackScene: Node | null = null;
  carSideScene: Node | null = null;
  carGlassNode: Node | null = null;
  endScene: Node | null = null;
  blackCurtain: Node | null = null;
  endFrame: Node | null = null;
  sentence1: Node | null = null;
  sentence2: Node | null = null;
  iconBar: Node | null = null;
  btnNode: Node | null = null;

  /**
   * The stage last entered: 0 drive, 1 behind the stopped car, 2 on the way to a check, 3 first
   * check, 4 second check. Stage 2 is entered twice.
   */
  _curStage = 0;
  /**
   * The question being asked: 0 and 2 before the first and second check, 1 and 3 at the end of
   * each, 4 the last choice. It indexes `BUTTONS` and steers both click handlers.
   */
  _btnStage = 0;
  /**
   * Indexed by clue number minus 1, across all three icon groups.
   */
  _iconComs: ClueIconCom[] = [];
  _sentenceCom1!: SentenceCom;
  _sentenceCom2!: SentenceCom;
  _blackCurtainCom!: SentenceCom;
  _findNumIconCom!: FindNumIconCom;
  _roadSideSceneCom!: RoadSideSceneCom;

  onLoad(): void {
    for (const group of ["icons_1", "icons_2", "icons_3"]) {
      const icons = [...(this.iconBar?.getChildByName(group)?.children ?? [])].sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
      for (const icon of icons) {
        // Icon "1" takes row 0. The three groups share one numbering, so a number used in two
        // groups would overwrite the earlier entry. An icon whose name isn't a number, or has no
        // row, is skipped.
        const i = parseInt(icon.name, 10) - 1;
        const row = CLUES[i];
        if (!row) continue;
        const com = new ClueIconCom(icon, row.title);
        com.findStr1 = row.findStr1;
        com.findStr2 = row.findStr2;
        this._iconComs[i] = com;
      }
    }
    this._sentenceCom1 = new SentenceCom(this.sentence1!);
    this._sentenceCom2 = new SentenceCom(this.sentence2!);
    this._blackCurtainCom = new SentenceCom(this.blackCurtain!);
    this._blackCurtainCom.showDelayTime = 2;
    this._findNumIconCom = new FindNumIconCom(this.iconBar!.getChildByName("num")!, 6);
    FindNumIconSys.updateFindNum(this._findNumIconCom);
    this._roadSideSceneCom = new RoadSideSceneCom(this.carOutScene!);
    for (const n of [this.carBackScene, this.carSideScene, this.carInScene, this.endScene, this.blackCurtain, this.btnNode, this.iconBar, this.endFrame]) {
      if (n) n.active = false;
    }
  }

  start(): void {
    this._enterStage(this._curStage);
  }

  onEnable(): void {
    void AudioManager.playMusic(AUDIO.bgm);
  }

  onDisable(): void {
    audio.effects.stopAll();
    // The zero delay lets the current call finish before the background track is asked for.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  // ---- helpers -----------------------------------------------------------------------------

  private play(cue: string, loop = false): void {
    void AudioManager.playEffect(AUDIO[cue], loop);
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  private show(...nodes: Array<Node | null>): void {
    for (const n of nodes) if (n) n.active = true;
  }

  private hide(...nodes: Array<Node | null>): void {
    for (const n of nodes) if (n) n.active = false;
  }

  private child(path: string, of: Node | null): Node | null {
    return of?.find(path) ?? null;
  }

  /** A first-bubble line (with its cue); resolves when it has hidden again. */
  private say1(text: string, cue?: string, onShown?: () => void): Promise<void> | undefined {
    this._sentenceCom1.str = text;
    if (cue) this.play(cue);
    return SentenceSys.showSentence(this._sentenceCom1, onShown);
  }

  private say2(text: string, cue?: string, onShown?: () => void): Promise<void> | undefined {
    this._sentenceCom2.str = text;
    if (cue) this.play(cue);
    return SentenceSys.showSentence(this._sentenceCom2, onShown);
  }

  private curtain(text: string, onShown?: () => void): Promise<void> | undefined {
    this._blackCurtainCom.str = text;
    return SentenceSys.showSentence(this._blackCurtainCom, onShown);
  }

  private zebra(on: boolean): void {
    const anim = this.child("zebra", this.carInScene)?.getComponent(Animation);
    if (!anim) return;
    if (on) anim.play();
    else anim.stop();
  }

  private mirrorView(k: 1 | 2): void {
    const mirror = this.child("car_inside/mirror", this.carInScene);
    for (const c of mirror?.children ?? []) c.active = c.name === String(k);
  }

  /** The interior bounces over the road: +10, −10, +20, −30, +10 in y, then 1.5 s still, `cycles` times. */
  private bounce(cycles: number): Promise<void> {
    const inside = this.child("car_inside", this.carInScene);
    if (!inside) return Promise.resolve();
    // The steps add up to 0, so the interior ends each cycle where it began. Any other sum would
    // shift it a little further every time and spoil the mirror position that `stageDrive` zooms
    // to. One cycle lasts 0.5 + 1.5 = 2 s.
    const cycle = tween().by(0.1, { y: 10 }).by(0.1, { y: -10 }).by(0.1, { y: 20 }).by(0.1, { y: -30 }).by(0.1, { y: 10 }).delay(1.5);
    const t = tween(inside).repeat(cycles, cycle);
    t.start();
    return t.finished();
  }

  private showIconGroup(k: 1 | 2 | 3): void {
    this.show(this.iconBar);
    // Only children with the "icons_" prefix are switched, which leaves the `num` counter in the
    // same bar alone.
    for (const c of this.iconBar?.children ?? []) if (c.name.startsWith("icons_")) c.active = c.name === `icons_${k}`;
  }

  private resetCounter(max: number, onAll: () => void): void {
    const c = this._findNumIconCom;
    c.maxFindNum = max;
    // Cleared before the update below; a count left over from the last scene could otherwise fire
    // the new callback at once.
    c.findNum = 0;
    c.allFindEvent = onAll;
    FindNumIconSys.updateFindNum(c);
  }

  // ---- stages -------------------------------------------------------------------------------

  _enterStage(stage: number): void {
    switch (stage) {
      case 0:
        void this.stageDrive();
        break;
      case 1:
        void this.stageCarBack();
        break;
      case 2:
        this.stageToCheck();
        break;
      case 3:
        void this.stageCheck(3);
        break;
      case 4:
        void this.stageCheck(4);
        break;
    }
  }

  private async stageDrive(): Promise<void> {
    this.show(this.carInScene);
    this.hide(this.carBackScene, this.carSideScene, this.endScene, this.iconBar, this.btnNode);
    this.zebra(true);
    this.play("drive", true);
    this.mirrorView(1);
    const car = this.child("car", this.carOutScene);
    const stop = this.child("stop", this.carInScene);
    this.hide(car, stop);
    RoadSideSceneSys.showAni(this._roadSideSceneCom);
    // The car appears as the second road cycle starts, after 2 s.
    this.scheduleOnce(() => this.show(car), this._roadSideSceneCom.aniTime);
    // Not awaited, so the drive goes on beneath it. Fade, dwell and fade-out take 0.2 + 1 + 1 =
    // 2.2 s, which is over before the next line needs the bubble.
    void this.say1(LINES.distance, "start");
    // With `aniTime` 2 this is two bounces of 2 s, as long as two road cycles. The first cycle has
    // then ended, so `stopAni` below takes effect.
    await this.bounce((this._roadSideSceneCom.aniTime * 2) / 2);
    this.mirrorView(2);
    const finger = this.child("car_inside/mirror/2/finger", this.carInScene);
    this.hide(finger, car);
    this.play("brake");
    await this.wait(1);
    audio.effects.stopAll();
    RoadSideSceneSys.stopAni(this._roadSideSceneCom);
    this.zebra(false);
    await this.say1(LINES.brokenDown, "carShow");
    await this.say1(LINES.lookMirror, "carStop");
    if (finger) {
      finger.scale = 1;
      finger.active = true;
      tween(finger).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).repeatForever().start();
    }
    const mirror = this.child("car_inside/mirror", this.carInScene);
    const inside = this.child("car_inside", this.carInScene);
    mirror?.once("touch-end", () => {
      this.hide(finger);
      const scene = this.carInScene!;
      // Scaling by 5 also moves the mirror five times as far from the scene's origin, so the scene
      // shifts by −5 times that offset to bring it to the middle. A mirror at (10, 40) needs (−50,
      // −200).
      const to = mirror.position.add(inside!.position).mul(-5);
      tween(scene)
        .to(1, { position: to, scale: 5 })
        .call(() => {
          scene.active = false;
          // The zoom is undone while the scene is hidden, because stage 2 shows the same node
          // again.
          scene.setPosition(0, 0);
          scene.scale = 1;
          this._curStage = 1;
          this._enterStage(1);
        })
        .start();
    });
  }

  private async stageCarBack(): Promise<void> {
    const back = this.carBackScene!;
    this.show(back);
    this.hide(this.carInScene, this.carSideScene, this.endScene);
    this.showIconGroup(1);
    this.resetCounter(6, () => this.allFoundAtCar());
    await this.say1(LINES.whatHappened, "eventShow");
    const turn = this.child("turn", back)!;
    // The same centring as the mirror zoom, at scale 1.5: the point 100 to the right of `turn`
    // ends up in the middle.
    await this.move(back, turn.position.add(v2(100, 0)).mul(-1.5), 1.5);
    // Long enough to keep the hint up until a clue replaces it. The show must not be awaited, or
    // the clue areas below would get no listeners.
    this._sentenceCom1.showDelayTime = 99999;
    void this.say1(LINES.noteClues);
    // `once` makes each area count a single time towards the six.
    for (const p of this.child("points", back)?.children ?? []) p.once("touch-end", this._onFindPoint, this);
    const wig = this.child("wig", back);
    wig?.once("touch-end", () => {
      tween(wig)
        .by(0.5, { y: -100 })
        .call(() => {
          // `_onFindPoint` reads the clue number from the node's name, so the wig becomes "6" only
          // after it has slid down. The first touch just moves it; a second one, after the 0.5 s
          // slide, finds the clue.
          wig.name = "6";
          wig.once("touch-end", this._onFindPoint, this);
        })
        .start();
    });
  }

  private move(n: Node, to: Vec2, scale: number): Promise<void> {
    const t = tween(n).to(1, { position: to, scale });
    t.start();
    return t.finished();
  }

  private async allFoundAtCar(): Promise<void> {
    const s1 = this._sentenceCom1;
    await this.wait(s1.showDelayTime + s1.hideTime + 0.5);
    s1.showDelayTime = dwellOf(LINES.callPolice);
    await this.say1(LINES.callPolice, "findEnd");
    const back = this.carBackScene!;
    const turn = this.child("turn", back)!;
    await this.move(back, turn.position.add(v2(50, 100)).mul(-2), 2);
    await this.wait(0.5);
    turn.active = true;
    this.play("scare");
    await this.wait(1);
    this._curStage = 2;
    this._enterStage(2);
    back.setPosition(0, 0);
    back.scale = 1;
  }

  private stageToCheck(): void {
    const c = this._blackCurtainCom;
    c.showTime = 0.5;
    c.showDelayTime = 2;
    // The scenes are swapped in `onShown`, when the curtain is opaque, so the change can't be
    // seen. The drive itself starts only after the curtain has gone, 0.5 + 2 + 1 = 3.5 s from a
    // hidden start.
    const shown = this.curtain(LINES.timeSkip, () => {
      this.show(this.carInScene);
      this.hide(this.carBackScene, this.carSideScene, this.endScene, this.iconBar, this.btnNode);
      this.zebra(true);
      this.play("drive", true);
      this.mirrorView(1);
      this.hide(this.child("stop", this.carInScene));
    });
    void shown?.then(async () => {
      RoadSideSceneSys.showAni(this._roadSideSceneCom);
      await this.bounce(2);
      await this.wait(1);
      const stop = this.child("stop", this.carInScene);
      if (stop) {
        stop.scale = 0;
        stop.active = true;
        const t = tween(stop).to(1, { scale: 1 }, { easing: "cubicIn" });
        t.start();
        await t.finished();
      }
      audio.effects.stopAll();
      RoadSideSceneSys.stopAni(this._roadSideSceneCom);
      this.zebra(false);
      // `_btnStage` is 2 only on the way to the second check, where a line has to finish before
      // the buttons appear.
      if (this._btnStage !== 2) this._showBtn();
      else void this.say1(LINES.anotherCheck, "badGuyShow")?.then(() => this._showBtn());
    });
  }

  private async stageCheck(stage: 3 | 4): Promise<void> {
    // Set on entry, though the buttons appear only when all five details are found.
    this._btnStage = stage === 3 ? 1 : 3;
    const side = this.carSideScene!;
    const inside = this.carInScene!;
    this.show(inside);
    this.hide(this.carBackScene, this.iconBar, this.btnNode, this.endScene);
    // The side view starts half a screen to the left and slides to 0 while the interior slides
    // half a screen to the right. On a width of 720 that is −360 to 0 and 0 to 360.
    side.x = -display.visibleWidth / 2;
    side.active = true;
    this.show(this.carGlassNode);
    const guy = this.child(stage === 3 ? "bad_guy_1" : "bad_guy_2", side)!;
    const other = this.child(stage === 3 ? "bad_guy_2" : "bad_guy_1", side);
    guy.active = true;
    this.hide(other);
    const hammer = this.child("hammer", side);
    if (hammer) hammer.active = stage === 4;
    const slideIn = tween(inside).to(1, { x: display.visibleWidth / 2 }, { easing: "sineOut" });
    const slideSide = tween(side).to(1, { x: 0 }, { easing: "sineOut" });
    slideIn.start();
    slideSide.start();
    await Promise.all([slideIn.finished(), slideSide.finished()]);
    inside.active = false;
    // Put back while hidden, since stage 2 and the second check show the interior again and expect
    // it at 0.
    inside.x = 0;
    await this._onCarGlassDown();
    await this.say2(stage === 3 ? LINES.officerGreeting : LINES.workerGreeting, stage === 3 ? "policeShow" : "badGuyStand");
    // Keeps the hint up until the first detail sets a dwell of its own.
    this._sentenceCom1.showDelayTime = 9999;
    void this.say1(LINES.findSuspicious);
    this.showIconGroup(stage === 3 ? 2 : 3);
    for (const p of this.child("points", guy)?.children ?? []) p.once("touch-end", this._onFindPoint, this);
    this.resetCounter(5, () => void this.allFoundAtCheck(stage));
  }

  private async allFoundAtCheck(stage: 3 | 4): Promise<void> {
    const s2 = this._sentenceCom2;
    await this.wait(s2.showDelayTime + s2.hideTime + 0.5);
    const kept = s2.showDelayTime;
    s2.showDelayTime = 999;
    void this.say2(stage === 3 ? LINES.officerQuestion : LINES.workerQuestion, stage === 3 ? "policeFindEnd" : "badGuyFindEnd", () => {
      this._showBtn();
      // The question keeps its 999 s, which `showSentence` has already read. Restoring the old
      // value here gives the next line in this bubble a normal dwell. `beforeChoice` asks for the
      // question to be hidden.
      s2.showDelayTime = kept;
    });
  }

  /** The side window slides down 472 in 1 s; then it is put back and hidden. */
  _onCarGlassDown(): Promise<void> {
    const glass = this.carGlassNode;
    if (!glass) return Promise.resolve();
    const home = glass.position;
    return new Promise((resolve) => {
      tween(glass)
        .by(1, { y: -472 })
        .call(() => {
          // Code awaiting this promise resumes only after this callback has returned, so by then
          // the window is already back in place and hidden.
          resolve();
          glass.setPosition(home.x, home.y);
          glass.active = false;
        })
        .start();
    });
  }

  // ---- clues --------------------------------------------------------------------------------

  _onFindPoint(touch: TouchEvent): void {
    const area = touch.currentTarget as Node;
    const num = parseInt(area.name, 10);
    const icon = this._iconComs[num - 1];
    // An area without a matching clue leaves the counter and the bubbles untouched.
    if (!icon) return;
    audio.effects.stopAll();
    this.play("findSuccess");
    this._findNumIconCom.findNum += 1;
    // Turns the touched area's place into the slot's own space. It has to be set before
    // `findIcon`, which places the picture there.
    icon.findPos = icon.node.worldToLocal(area.worldOrigin());
    void ClueIconSys.findIcon(icon);
    FindNumIconSys.updateFindNum(this._findNumIconCom);
    const s1 = this._sentenceCom1;
    const s2 = this._sentenceCom2;
    s1.str = icon.findStr1;
    s1.showDelayTime = dwellOf(icon.findStr1);
    s2.str = icon.findStr2;
    s2.showDelayTime = dwellOf(icon.findStr2);
    this.play(`item${num}`);
    // The hide makes sure the new text gets its own dwell. A bubble still fading in would only
    // swap its text and keep the old timing; after the hide it is in state 3, and the show below
    // fades it back in and starts over. With an empty text, the hide alone takes effect.
    void SentenceSys.hideSentence(s1);
    void SentenceSys.showSentence(s1);
    void SentenceSys.showSentence(s2);
  }

  // ---- choices ------------------------------------------------------------------------------

  _showBtn(): void {
    // A stage without a row gets two empty texts, and an empty text hides its button.
    const labels = BUTTONS[this._btnStage] ?? ["", ""];
    for (let i = 0; i < 2; i++) {
      const btn = this.btnNode?.getChildByName(`btn_${i}`);
      if (!btn) continue;
      btn.active = labels[i] !== "";
      const lbl = btn.getChildByName("lbl")?.getComponent(Label);
      if (lbl) lbl.text = labels[i]!;
    }
    this.show(this.btnNode);
  }

  /**
   * Runs first in both click handlers. Hiding the buttons at once stops a second click from
   * answering the same question again.
   */
  private beforeChoice(): void {
    this.hide(this.btnNode);
    this.play("btnClick");
    void SentenceSys.hideSentence(this._sentenceCom1);
    void SentenceSys.hideSentence(this._sentenceCom2);
    void SentenceSys.hideSentence(this._blackCurtainCom);
  }

  onClickBtn1(): void {
    this.beforeChoice();
    switch (this._btnStage) {
      case 0:
        this._curStage = 3;
        this._enterStage(3);
        break;
      case 1:
      case 3:
        this._fail_1();
        break;
      case 2:
        this._curStage = 4;
        this._enterStage(4);
        break;
      case 4:
        this._success();
        break;
    }
  }

  onClickBtn2(): void {
    this.beforeChoice();
    switch (this._btnStage) {
      case 0:
      case 2:
        this._fail_2();
        break;
      case 1:
        void this.say2(LINES.officerThanks, "policeEnd")?.then(() => {
          // `LINES.blank` must not be an empty string: `showSentence` would skip it, the callback
          // would never run, and the second check would not be reached.
          this.curtain(LINES.blank, () => {
            // Must be set before stage 2 is entered, because `stageToCheck` chooses between its
            // two endings by this value.
            this._btnStage = 2;
            this._curStage = 2;
            this._enterStage(2);
          });
        });
        break;
      case 3:
        this._btnStage = 4;
        this._showBtn();
        break;
    }
  }

  // ---- endings ------------------------------------------------------------------------------

  _fail_1(): void {
    const frame = this.endFrame;
    if (frame) {
      frame.opacity = 0;
      frame.active = true;
      tween(frame).to(0.1, { opacity: 255 }, { easing: "expoIn" }).start();
    }
    this.play("scare");
    // Leaves the picture on screen for 2.5 s before the result.
    this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameFail(), 2.5);
  }

  _fail_2(): void {
    this.hide(this.btnNode);
    const c = this._blackCurtainCom;
    const escape = this._btnStage === 0;
    if (escape) this.play("badEnd2");
    const before = { showTime: c.showTime, showDelayTime: c.showDelayTime };
    c.showTime = 0.5;
    // Keeps the screen black until the result comes, 2 s after the curtain is opaque. The old
    // times are restored in the callback, which doesn't shorten this show.
    c.showDelayTime = 999;
    this.curtain(escape ? LINES.escape : LINES.blank, () => {
      this.play("crash");
      c.showTime = before.showTime;
      c.showDelayTime = before.showDelayTime;
      this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameFail(), 2);
    });
  }

  _success(): void {
    const c = this._blackCurtainCom;
    c.showTime = 1;
    c.showDelayTime = 2;
    // The end scene is put in place behind the opaque curtain. Fade, dwell and fade-out take 1 + 2
    // + 1 = 4 s, and success is reported 1 s later.
    void this.curtain(LINES.nextDay, () => {
      this.hide(this.carBackScene, this.carSideScene, this.carInScene, this.iconBar, this.btnNode);
      this.show(this.endScene);
    })?.then(() => this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 1));
  }
}

registerComponent("306_19_LevelCtrl", LevelCtrl_306_19);
