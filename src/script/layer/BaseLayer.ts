import { Component, Node, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { InputBlocker } from "../../engine/ui";
import GameData from "../config/GameData";
import { RewardSlot } from "../manager/VideoManager";

/**
 * What a dialog's rewarded video belongs to: the dialog alone, the dialog and the mode current at
 * the request, or the dialog and the level current at the request.
 */
export type RewardScope = "dialog" | "mode" | "level";

/** Length of every entrance, s. */
const ENTRANCE_SECONDS = 0.25;
/** Length of every exit, s. */
const EXIT_SECONDS = 0.2;
/** How far "moveTo" moves the panel: it rises from below into place and sinks back out. */
const MOVE_DISTANCE = 400;
/** The scale "scaleTo" grows from and shrinks back to, relative to the resting scale. */
const SCALE_FROM = 0.5;

interface Rest {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/**
 * The base of the shell's dialogs and of the mode list and level grid: plays the entrance of its
 * style on `animationNode` whenever its node is switched on, and leaves either for good
 * (`animationOut`, node destroyed) or for later reuse (`animationOutActive`, node switched off).
 *
 * The styles, each measured from the node's resting look (taken at the first motion):
 * - "moveTo": in, the node rises 400 from below while fading in (0.25 s, quad out); out, it sinks
 *   400 while fading out (0.2 s, quad in).
 * - "scaleTo": in, it grows from half its scale with a slight overshoot while fading in (0.25 s,
 *   back out); out, it shrinks to half while fading out (0.2 s, quad in).
 * - "fadeTo": in, it fades in (0.25 s); out, it fades out (0.2 s).
 * - "childSlideTo": in, only the resting look comes back (the subclass slides the children); out,
 *   it fades out (0.2 s).
 * While an exit plays, a full-screen cover on top of the node takes every touch, so nothing
 * beneath the dialog and none of its own controls can be reached; a second exit is ignored.
 */
export default class BaseLayer extends Component {
  static readonly ENTRANCE_SECONDS = ENTRANCE_SECONDS;
  static readonly EXIT_SECONDS = EXIT_SECONDS;
  static readonly MOVE_DISTANCE = MOVE_DISTANCE;
  static readonly SCALE_FROM = SCALE_FROM;
  /** The name of the cover that takes every touch while an exit plays. */
  static readonly EXIT_COVER = "exitCover";

  /** The node the entrance and exit move. */
  animationNode: Node | null = null;
  /** "moveTo", "scaleTo", "fadeTo" or "childSlideTo". */
  animationState = "moveTo";

  private _rest: Rest | null = null;
  private _leaving = false;
  private _cover: Node | null = null;

  onEnable(): void {
    this.animationIn();
  }

  setAnimationState(state: string): void {
    this.animationState = state;
  }

  getAnimationState(): string {
    return this.animationState;
  }

  /** Whether an exit is playing. */
  get leaving(): boolean {
    return this._leaving;
  }

  /** Counts the times the dialog was switched off: a reward asked for before belongs to an earlier showing. */
  private _hidings = 0;
  private _reward: RewardSlot | null = null;

  onDisable(): void {
    this._hidings++;
  }

  /**
   * The dialog's rewarded video: one at a time (a request while one is due asks for nothing), and
   * its reward runs `grant` once, only if the dialog is still open, has not been switched off or
   * started leaving since, and (by `scope`) the mode or level of the request is still current.
   * Returns whether a video was asked for.
   */
  protected requestReward(grant: () => void, scope: RewardScope = "dialog"): boolean {
    const hidings = this._hidings;
    const mode = GameData.leveltype;
    const position = GameData.currectlevel;
    const wanted = (): boolean =>
      this.isValid &&
      this.node.activeInHierarchy &&
      !this._leaving &&
      this._hidings === hidings &&
      (scope === "dialog" || GameData.leveltype === mode) &&
      (scope !== "level" || GameData.currectlevel === position);
    return (this._reward ??= new RewardSlot()).request(wanted, grant);
  }

  /** Plays the entrance of `animationState` on `animationNode`, from its resting look. */
  animationIn(): void {
    this.endExit();
    const target = this.animationNode;
    if (!target?.isValid) return;
    const rest = this.restOf(target);
    stopTweens(target);
    target.setPosition(rest.x, rest.y);
    target.setScale(rest.scaleX, rest.scaleY);
    target.opacity = rest.opacity;
    switch (this.animationState) {
      case "moveTo":
        target.y = rest.y - MOVE_DISTANCE;
        target.opacity = 0;
        tween(target).to(ENTRANCE_SECONDS, { y: rest.y, opacity: rest.opacity }, { easing: "quadOut" }).start();
        break;
      case "scaleTo":
        target.setScale(rest.scaleX * SCALE_FROM, rest.scaleY * SCALE_FROM);
        target.opacity = 0;
        tween(target)
          .parallel(
            tween().to(ENTRANCE_SECONDS, { scaleX: rest.scaleX, scaleY: rest.scaleY }, { easing: "backOut" }),
            tween().to(ENTRANCE_SECONDS, { opacity: rest.opacity }),
          )
          .start();
        break;
      case "fadeTo":
        target.opacity = 0;
        tween(target).to(ENTRANCE_SECONDS, { opacity: rest.opacity }).start();
        break;
      default:
        break;
    }
  }

  /** Plays the exit, then destroys the node. */
  animationOut(): void {
    this.playExit(() => this.node.destroy());
  }

  /** Plays the exit, then switches the node off, whole and ready to be shown again. */
  animationOutActive(): void {
    this.playExit(() => {
      this.endExit();
      this.node.active = false;
    });
  }

  private playExit(done: () => void): void {
    if (this._leaving || !this.node.isValid) return;
    this._leaving = true;
    this.coverDuringExit();
    const target = this.animationNode;
    if (!target?.isValid) {
      done();
      return;
    }
    const rest = this.restOf(target);
    stopTweens(target);
    let to: Record<string, number>;
    switch (this.animationState) {
      case "moveTo":
        to = { y: rest.y - MOVE_DISTANCE, opacity: 0 };
        break;
      case "scaleTo":
        to = { scaleX: rest.scaleX * SCALE_FROM, scaleY: rest.scaleY * SCALE_FROM, opacity: 0 };
        break;
      default:
        to = { opacity: 0 };
        break;
    }
    tween(target).to(EXIT_SECONDS, to, { easing: "quadIn" }).call(done).start();
  }

  /** A cover over the whole design area, as the node's last child, for the time of the exit. */
  private coverDuringExit(): void {
    const cover = new Node(BaseLayer.EXIT_COVER);
    cover.setSize(720, 1280);
    cover.zIndex = 1 << 20;
    cover.addComponent(InputBlocker);
    this.node.addChild(cover);
    cover.placeAtWorld({ x: 360, y: 640 });
    this._cover = cover;
  }

  /** Ends an exit in progress: its cover goes, its motion stops and the resting look comes back. */
  private endExit(): void {
    if (!this._leaving) return;
    this._leaving = false;
    this._cover?.destroy();
    this._cover = null;
    const target = this.animationNode;
    if (target?.isValid && this._rest) {
      stopTweens(target);
      target.setPosition(this._rest.x, this._rest.y);
      target.setScale(this._rest.scaleX, this._rest.scaleY);
      target.opacity = this._rest.opacity;
    }
  }

  private restOf(target: Node): Rest {
    this._rest ??= { x: target.x, y: target.y, scaleX: target.scaleX, scaleY: target.scaleY, opacity: target.opacity };
    return this._rest;
  }
}

registerComponent("BaseLayer", BaseLayer);
