import { Component, type Node, type TouchEvent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { Label, type SpriteFrame } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { BLACK_DISAPPEAR, setCurtainCaption, showBlack } from "./curtain";
import { DialogQueues } from "./dialogQueue";
import { flyIcon, type IconFlyForm } from "./iconFly";
import { breathe, BREATH_FORMS } from "./idle";
import { knockDoorAnim } from "./knock";
import { showOption } from "./option";
import { markNode, type MarkForm } from "./radialMark";
import { startCoroutine } from "./stepper";
import { wait } from "./time";
import { VoiceChannel, VOICE_FORMS } from "./voice";
import { musicOff, musicOn, reportFailure, reportSuccess } from "./outcome";

/** Where the door's peephole sits on the door, in the door's space. */
export const PEEPHOLE = v2(5, 175);

/** The cue keys every door level has. */
export interface DoorCues {
  bgm: string;
  knock: string;
  openDoor: string;
  click: string;
  findDiff: string;
  jumpscream: string;
}

/**
 * The door levels' controller base: the door form of the staging operations (voice channel,
 * curtain with scene change, option box, bubble queues of types 1 and 2, icon fly-in, radial mark,
 * breathing, knock, outcome calls, music hand-off) over the inspector nodes both door prefabs
 * hold. Subclasses give the scenes, the clue flow and the choices.
 */
export abstract class DoorLevel extends Component {
  titleNode: Node | null = null;
  sceneNode: Node | null = null;
  doorNode: Node | null = null;
  catEyeNode: Node | null = null;
  blackNode: Node | null = null;
  dialogNode: Node | null = null;
  optionNode: Node | null = null;
  jumpscared: Node | null = null;
  iconBarNode: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;

  sceneIndex = 0;
  diffPoint: Node[] = [];
  isFindDiff: boolean[] = [];
  iconsList: Node[] = [];
  iconList: Node[] = [];
  _event = { blackDisappear: BLACK_DISAPPEAR };

  protected voice!: VoiceChannel;
  protected dialogs: DialogQueues | null = null;
  protected abstract readonly cues: DoorCues;
  protected abstract readonly iconForm: IconFlyForm;
  protected abstract readonly markForm: MarkForm;

  get curAudioName(): string {
    return this.voice.curAudioName;
  }
  get curAudioLoop(): boolean {
    return this.voice.curAudioLoop;
  }

  onEnable(): void {
    musicOn(this.cues.bgm);
  }

  onDisable(): void {
    this.stopAudio();
    musicOff();
  }

  // ---- voice channel ----------------------------------------------------------------------

  playAudio(name: string, delay = 0, loop = false): void {
    this.voice.play(name, delay, loop);
  }

  _playCurrentAudio(): void {
    this.voice.playCurrent();
  }

  stopAudio(): void {
    this.voice.stop();
  }

  // ---- set-up shared by both doors --------------------------------------------------------

  /** The part of `onLoad` both doors share: the door shown and closed, overlays hidden, icons sorted. */
  protected setUpCommon(): void {
    this.voice = new VoiceChannel(this, VOICE_FORMS.door);
    const door = this.doorNode!;
    door.active = true;
    this.closeDoor();
    const black = this.blackNode!;
    black.opacity = 0;
    black.active = false;
    this.catEyeNode!.active = false;
    this.dialogNode!.active = false;
    this.optionNode!.active = false;
    const js = this.jumpscared!;
    js.active = false;
    for (const c of js.children) c.active = false;
    const bar = this.iconBarNode!;
    bar.active = false;
    const numberAfter = (n: Node) => Number(n.name.split("_")[1]);
    this.iconsList = bar.children.filter((c) => c.name.includes("icons")).sort((a, b) => numberAfter(a) - numberAfter(b));
    for (const g of this.iconsList) g.active = false;
    this.iconList = this.iconsList.flatMap((g) => g.children).sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
  }

  /** The visitor nodes: hidden, breathing. */
  protected setUpVisitor(n: Node): void {
    n.active = false;
    breathe(n, BREATH_FORMS.door);
  }

  protected startInit(): void {
    startCoroutine(this, this.initSteps());
  }

  private *initSteps(): Generator<unknown> {
    this._initDiffPoint();
    yield;
    this._initDialog();
    yield;
    this._initIcons();
    yield;
    this._initScene();
    yield;
    this.changeScene(this.sceneIndex, false);
  }

  protected abstract _initDiffPoint(): void;

  /** Registers a clue point: stored at its number − 1, its touch end reports the find. */
  protected addDiffPoint(point: Node): void {
    const i = parseInt(point.name, 10) - 1;
    this.diffPoint[i] = point;
    this.isFindDiff[i] = false;
    point.on("touch-end", (e: TouchEvent) => this.onClickDiffPoint(e, point), this);
  }

  protected _initDialog(): void {
    for (const c of this.dialogNode!.children) c.active = false;
    this.dialogNode!.active = true;
    this.dialogs = new DialogQueues(this.dialogNode!);
  }

  protected _initIcons(): void {
    for (const slot of this.iconList) {
      slot.active = true;
      const s = slot.getChildByName("sprite");
      const t = slot.getChildByName("title");
      if (s) s.active = false;
      if (t) t.active = false;
    }
  }

  protected _initScene(): void {}

  // ---- dialog queues ----------------------------------------------------------------------

  addDialogText(type: number, text: string): void {
    this.dialogs?.addDialogText(type, text);
  }

  showDialog(type: number, keep = false, hold = 1): Promise<void> {
    return this.dialogs ? this.dialogs.showDialog(type, keep, hold) : new Promise(() => {});
  }

  /** Queues a line with its clip and shows it. */
  protected say(type: number, text: string, clip: string | null, keep = false, hold = 1): Promise<void> {
    this.addDialogText(type, text);
    if (clip) this.playAudio(clip);
    return this.showDialog(type, keep, hold);
  }

  // ---- icons, marks -----------------------------------------------------------------------

  /** Flies the clue's icon in from the world point; never resolves for a found clue. */
  showIcon(index: number, worldPos: { x: number; y: number }): Promise<void> {
    if (this.isFindDiff[index]) return new Promise(() => {});
    const slot = this.iconList[index];
    if (!slot) return Promise.resolve();
    return flyIcon(slot, worldPos, this.iconForm);
  }

  markNode(point: Node): void {
    markNode(point, this.markSpriteFrame, this.markForm);
  }

  // ---- door, curtain, option box ----------------------------------------------------------

  openDoor(): void {
    const open = this.doorNode?.getChildByName("open");
    if (open) open.active = true;
    this.playAudio(this.cues.openDoor);
  }

  closeDoor(): void {
    const open = this.doorNode?.getChildByName("open");
    if (open) open.active = false;
  }

  setTitleText(text: string): void {
    const lbl = this.titleNode?.getComponent(Label) ?? this.titleNode?.getComponentInChildren(Label);
    if (lbl) lbl.text = text;
  }

  setCaption(text: string): void {
    setCurtainCaption(this.blackNode!, text);
  }

  showBlack(hold = 1): Promise<void> {
    return showBlack(this.blackNode!, this.node, hold);
  }

  /** Runs once, the next time the curtain has lifted. */
  protected onceLifted(fn: () => void): void {
    this.node.once(BLACK_DISAPPEAR, fn, this);
  }

  showOption(): Promise<void> {
    return showOption(this.optionNode!);
  }

  knockDoorAnim(door: Node, loop = false): Promise<void> {
    return knockDoorAnim(door, () => this.playAudio(this.cues.knock), loop);
  }

  /** Stops and hides the knock marks. */
  protected stopKnock(): void {
    const marks = this.doorNode?.getChildByName("knock");
    if (!marks) return;
    stopTweens(marks);
    marks.active = false;
  }

  /**
   * Zooms onto the peephole: the knock stops, the door grows to 3 about the peephole in 1 s;
   * 0.5 s later the result resolves and the door is back at rest, hidden.
   */
  showCatEye(): Promise<void> {
    this.stopKnock();
    const door = this.doorNode!;
    stopTweens(door);
    return new Promise((resolve) => {
      tween(door)
        .to(1, { scale: 3, position: v2(-3 * PEEPHOLE.x, -3 * PEEPHOLE.y) })
        .delay(0.5)
        .call(() => {
          door.scale = 1;
          door.setPosition(0, 0);
          door.active = false;
          resolve();
        })
        .start();
    });
  }

  /** One tap on the door, then `fn`. */
  protected acceptDoorTap(fn: () => void): void {
    this.doorNode!.once("touch-end", () => fn(), this);
  }

  /** Shows only the jump-scare picture of that name, with a flash, and screams. */
  protected jumpScare(name: string): void {
    const js = this.jumpscared!;
    js.active = true;
    for (const c of js.children) c.active = c.name === name;
    const face = js.getChildByName(name);
    if (face) {
      face.scale = 0.4;
      tween(face).to(0.15, { scale: 1.15 }).to(0.1, { scale: 1 }).start();
    }
    this.playAudio(this.cues.jumpscream);
  }

  /** After the door has opened: the scare 1 s later, the outcome 4 s after the door opened. */
  protected async doorOpensOn(face: string, won: boolean): Promise<void> {
    this.openDoor();
    await wait(this, 1);
    this.jumpScare(face);
    await wait(this, 3);
    if (won) this.gameSuccess();
    else this.gameFailed();
  }

  /** Plays the click cue at once, beside the voice channel. */
  protected click(): void {
    void AudioManager.playEffect(this.cues.click);
  }

  // ---- scenes -----------------------------------------------------------------------------

  abstract changeScene(index: number, withCurtain?: boolean, hold?: number): void;
  protected abstract onClickDiffPoint(e: TouchEvent, point: Node): void;

  gameSuccess(): void {
    this.stopAudio();
    reportSuccess(this.node);
  }

  gameFailed(): void {
    this.stopAudio();
    reportFailure(this.node);
  }
}
