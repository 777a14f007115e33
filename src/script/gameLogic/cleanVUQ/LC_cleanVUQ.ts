import {
  Component,
  director,
  NodeEvent,
  offEach,
  onEach,
  platform,
  registerComponent,
  userInput,
  type KeyEventData,
  type ListenerTable,
  type Node,
} from "../../../engine/core";
import { v2, type PointLike } from "../../../engine/math";
import { stopTweens, tween } from "../../../engine/tween";
import { Label, ProgressBar } from "../../../engine/ui";
import type Game from "../../layer/Game";
import AudioManager from "../../manager/AudioManager";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

function isPoint(v: unknown): v is PointLike {
  return !!v && typeof (v as PointLike).x === "number" && typeof (v as PointLike).y === "number";
}

/**
 * The controller of a cleanVUQ level: plays the task nodes of `taskArr` one after another, each
 * ended by its bubbling "VUQ_CLEAN_COMPONE", and after the last one shows its own success and
 * hands the end to the level host through `answerCrrect`.
 */
export default class LC_cleanVUQ extends Component {
  static readonly EventType = cleanVUQ_EventType;

  /** The task nodes, in playing order. */
  taskArr: Node[] = [];
  /** The task line of each task. */
  titleArr: string[] = ["步骤名称-1", "步骤名称-2"];

  progressBar: ProgressBar | null = null;
  lbl_tile: Label | null = null;
  node_dd: Node | null = null;
  node_xx: Node | null = null;
  node_ef_stars: Node | null = null;
  node_succ: Node | null = null;
  node_splash: Node | null = null;
  totalProgress = 0;
  /** Index of the current task; equals `totalProgress` once every task is done. */
  currProgress = 0;

  onLoad(): void {
    const n = this.node;
    this.progressBar = n.getChildByName("progressBar")?.getComponent(ProgressBar) ?? null;
    this.lbl_tile = n.getChildByName("lbl_title")?.getComponent(Label) ?? null;
    this.node_dd = n.getChildByName("dd");
    this.node_xx = n.getChildByName("xx");
    this.node_ef_stars = n.getChildByName("ef_stars");
    this.node_succ = n.getChildByName("succ");
    this.node_splash = n.getChildByName("splash");
    if (this.node_dd) this.node_dd.active = false;
    if (this.node_xx) this.node_xx.active = false;
    if (this.node_ef_stars) this.node_ef_stars.active = false;
    if (this.node_succ) this.node_succ.active = false;
    this.totalProgress = this.taskArr.length;
    this.currProgress = 0;
    this.refreshTask();
  }

  start(): void {
    onEach(this.node, this.kitListeners, this);
    if (platform.isBrowser) userInput.on("key-up", this.onKeyUp, this);
  }

  onDestroy(): void {
    offEach(this.node, this.kitListeners, this);
    userInput.off("key-up", this.onKeyUp, this);
  }

  /** The kit's events that the controller hears on its node. */
  private get kitListeners(): ListenerTable {
    const E = cleanVUQ_EventType;
    return {
      [E.VUQ_CLEAN_SPLASH]: this.showSplash,
      [E.VUQ_CLEAN_COMPONE]: this.onAddProgress,
      [E.VUQ_CLEAN_PROGRESSBAR]: this.onRefreshProgressBar,
      [E.VUQ_XX]: this.onShowXX,
    };
  }

  /** The space bar completes the current task, as its own completion event would. */
  private onKeyUp(e: KeyEventData): void {
    if (e.key === " " || e.code === "Space") this.onAddProgress();
  }

  /** Flashes the splash node: opacity 255, faded to 0 in 1 s; a new flash restarts it. */
  showSplash(e?: NodeEvent): void {
    e?.stopPropagation();
    const splash = this.node_splash;
    if (!splash) return;
    stopTweens(splash);
    splash.opacity = 255;
    tween(splash).to(1, { opacity: 0 }, { easing: "fade" }).start();
  }

  /** One task is done: on to the next, and to the end after the last. */
  onAddProgress(e?: NodeEvent): void {
    e?.stopPropagation();
    if (e && this.isFromLeftTask(e)) return;
    // Once the list is complete the end sequence has begun: later completions change nothing.
    if (this.currProgress > 0 && this.currProgress >= this.totalProgress) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    this.currProgress += 1;
    this.refreshTask();
    if (this.currProgress >= this.totalProgress) this.onGameSucc();
  }

  /** Shows the current task's progress, the event's payload. */
  onRefreshProgressBar(e: NodeEvent): void {
    const value = Number(e.detail);
    e.stopPropagation();
    if (this.isFromLeftTask(e) || !this.progressBar) return;
    this.progressBar.value = value;
    this.progressBar.node.opacity = 255;
  }

  /**
   * Whether the event comes from a task of `taskArr` that is no longer current: one skipped with the
   * space bar whose timer or fade still runs. Only the current task reports.
   */
  private isFromLeftTask(e: NodeEvent): boolean {
    const from = e.target as Node | null;
    if (!from) return false;
    const i = this.taskArr.findIndex((task) => task && (task === from || task.isAncestorOf(from)));
    return i >= 0 && i !== this.currProgress;
  }

  /** Only the current task's node is active; the task line follows; the bar hides until the task reports. */
  refreshTask(): void {
    this.taskArr.forEach((task, i) => {
      if (task) task.active = i === this.currProgress;
    });
    if (this.lbl_tile) this.lbl_tile.text = this.titleArr[this.currProgress] ?? "";
    if (this.progressBar) this.progressBar.node.opacity = 0;
  }

  /** The end: flash, success picture and stars at once; 3 s later the tick for 0.5 s and the level host's answer. */
  onGameSucc(): void {
    this.showSplash();
    if (this.lbl_tile) this.lbl_tile.text = "";
    if (this.node_succ) this.node_succ.active = true;
    if (this.node_ef_stars) this.node_ef_stars.active = true;
    this.scheduleOnce(this.showEnd, 3);
  }

  private showEnd(): void {
    if (this.node_dd) this.node_dd.active = true;
    this.scheduleOnce(this.hideTick, 0.5);
    // The level host is reached by its node path, as every level reaches it.
    director.find("Canvas/game")?.getComponent<Game>("Game")?.answerCrrect({ position: v2(0, 0), show: true });
  }

  private hideTick(): void {
    if (this.node_dd) this.node_dd.active = false;
  }

  /** The cross, at (0, 0) of its parent or at the world position the event carries; does nothing without "xx". */
  onShowXX(e?: NodeEvent): void {
    const xx = this.node_xx;
    if (!xx) return;
    let at = v2(0, 0);
    if (e) {
      if (isPoint(e.detail) && xx.parent) at = xx.parent.worldToLocal(e.detail);
      e.stopPropagation();
    }
    xx.active = true;
    xx.scale = 0;
    xx.position = at;
    tween(xx).to(0.6, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }).start();
  }
}
registerComponent("LC_cleanVUQ", LC_cleanVUQ);
