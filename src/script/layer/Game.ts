import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { audio } from "../../engine/audio";
import { Component, componentClassByName, director, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import GameData from "../config/GameData";
import GameGlobal from "../config/GameGlobal";
import LevelConfig, { type LevelRecord } from "../config/LevelConfig";
import ListenerType from "../Struct/ListenerType";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import PrefabManager from "../manager/PrefabManager";
import { RewardSlot } from "../manager/VideoManager";

/** The task line's plate: padding around the text, and its widest. */
const TITLE_PAD_X = 28;
const TITLE_PAD_Y = 10;
const TITLE_MAX_W = 700;

/** Options of the host's short answer marks. */
export interface AnswerMarkOptions {
  /** Where the mark shows, in the level host's space. */
  position?: PointLike;
  /** Open the result dialog when the mark ends (correct answers only). */
  show?: boolean;
}

/** The record at a 1-based position of a mode, or null outside 1 to the mode's count. */
function recordAt(mode: number, position: number): LevelRecord | null {
  const list = LevelConfig[mode];
  if (!list || position < 1 || position > list.length) return null;
  return list[position - 1] ?? null;
}

/**
 * The level host on "Canvas/game": switched on, it loads the level at the current position of
 * the current mode under `levelContent`; switched off, it destroys it. Restart and next level
 * are a switch-off followed at once by a switch-on. It answers the outcome events with the
 * result and fail dialogs and opens the hint, title and exit dialogs under its own node.
 *
 * Every switch-on starts a new load generation; a prefab is instantiated only while the host
 * is on, the generation is the one that asked for it and the record at the current position
 * still names it, so a slow load never leaves a second instance or one under a host that is off.
 */
export default class Game extends Component {
  levelContent: Node | null = null;
  btn_exit: Node | null = null;
  btn_restart: Node | null = null;
  /** "top/btn_hint". */
  btn_hint: Node | null = null;
  btn_jump: Node | null = null;
  /** Full-screen input blocker, shown only during an answer mark. */
  blockEventNode: Node | null = null;
  /** The task line, "titleLabel" directly under the host. */
  titleLabel: Label | null = null;
  /** The light plate drawn under the task line, so that it reads on every level background. */
  titlePlate: Node | null = null;

  /** 1-based position of the level in the current mode. */
  currectLevel = 0;

  private _generation = 0;
  /** The skip's video: one at a time, its reward only for the play of the level that asked. */
  private readonly _skip = new RewardSlot();

  onLoad(): void {
    this.btn_exit?.on("touch-end", () => this.onClickExit(), this);
    this.btn_restart?.on("touch-end", (touch: TouchEvent) => this.restartGame(touch), this);
    this.btn_hint?.on("touch-end", () => this.onClickHint(), this);
    this.btn_jump?.on("touch-end", () => this.OnClickJump(), this);

    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.RESTART_GAME, this, this.restartGame);
    bus.register(ListenerType.BACK_TO_MAIN, this, this.backToMain);
    bus.register(ListenerType.NEXT_GAME, this, this.nextGame);
    bus.register(ListenerType.BOXLAYER, this, this.showBoxLayer);
    bus.register(ListenerType.OPENBOXLAYER, this, this.showOpenBoxLayer);
    bus.register(ListenerType.OPENTITLELAYER, this, this.showOpenTitleLayer);
    bus.register(ListenerType.FAIL_LAYER, this, this.showFailLayer);
    bus.register(ListenerType.SUCCESS_LAYER, this, this.showResultLayer);
  }

  onEnable(): void {
    this.reset();
    this.loadLevel();
  }

  onDisable(): void {
    this._generation++;
    this._skip.forget();
    this.destroyLevel();
  }

  /**
   * The plate follows the task line every frame, whatever a level does to it (levels rewrite,
   * move or hide it): shown under it with padding while it shows text, hidden otherwise.
   */
  lateUpdate(): void {
    const plate = this.titlePlate;
    const label = this.titleLabel;
    if (!plate) return;
    const line = label?.node;
    const showing = !!line && !!label && label.effectivelyEnabled && line.opacity > 0 && label.text.trim() !== "";
    if (plate.active !== showing) plate.active = showing;
    if (!showing || !line) return;
    plate.setPosition(line.x, line.y);
    plate.setSize(Math.min(line.width * line.scaleX + TITLE_PAD_X * 2, TITLE_MAX_W), line.height * line.scaleY + TITLE_PAD_Y * 2);
  }

  /** The task line of the record at the current position, or "". */
  reset(): void {
    const record = recordAt(GameData.leveltype, this.currectLevel);
    if (this.titleLabel) this.titleLabel.text = record?.level ?? "";
  }

  /** Loads the record at the current position; see the class notes on late prefabs. */
  loadLevel(): void {
    audio.effects.stopAll();
    const record = recordAt(GameData.leveltype, this.currectLevel);
    GameGlobal.currLevelData = record;
    if (!record) return;
    const preName = record.preName;
    const generation = ++this._generation;
    const wanted = () =>
      generation === this._generation &&
      this.node.activeInHierarchy &&
      recordAt(GameData.leveltype, this.currectLevel)?.preName === preName;
    this.scheduleOnce(() => {
      if (!wanted()) return;
      PrefabManager.getLevelPrefab(preName, (prefab: Prefab) => {
        if (!wanted() || !this.levelContent) return;
        this.levelContent.addChild(instantiate(prefab));
      });
    }, 0);
    if (this.btn_hint) this.btn_hint.active = record.hint !== "" && record.hint !== "无";
  }

  /** Sets the position to load at the next switch-on. */
  setCurLevel(n: number): void {
    this.currectLevel = n;
    GameData.currectlevel = n;
  }

  nextGame(): void {
    this.currectLevel += 1;
    GameData.currectlevel = this.currectLevel;
    this.switchOffAndOn();
  }

  /** Reloads the level; given the restart button's touch, first raises `SHOW_TAP` at its location. */
  restartGame(touch?: TouchEvent): void {
    if (touch) {
      const bus = (globalThis as { listenerMag?: ListenerManager | null }).listenerMag;
      bus?.trigger(ListenerType.SHOW_TAP, touch.location);
    }
    this.switchOffAndOn();
  }

  backToMain(): void {
    this.node.active = false;
    const modeList = director.find("Canvas/main");
    if (modeList) modeList.active = true;
  }

  destroyLevel(): void {
    this.levelContent?.destroyAllChildren();
  }

  /** The host's own correct mark for 0.3 s under the blocker; opens the result dialog when `show`. */
  answerCrrect(options: AnswerMarkOptions = {}): void {
    this.showAnswerMark("crrect", AudioManager.audioName.CRRECT, options, !!options.show);
  }

  /** The host's own wrong mark for 0.3 s; never a dialog. */
  answerWrong(options: AnswerMarkOptions = {}): void {
    this.showAnswerMark("wrong", AudioManager.audioName.WRONG, options, false);
  }

  private showAnswerMark(markName: string, clip: string | undefined, options: AnswerMarkOptions, openResult: boolean): void {
    const mark = this.node.getChildByName(markName);
    if (this.blockEventNode) this.blockEventNode.active = true;
    if (mark) {
      if (options.position) mark.setPosition(options.position.x, options.position.y);
      mark.active = true;
    }
    void AudioManager.playEffect(clip);
    const end = () => {
      if (this.blockEventNode) this.blockEventNode.active = false;
      if (mark) mark.active = false;
      if (openResult) this.showResultLayer();
    };
    if (mark) tween(mark).delay(0.3).call(end).start();
    else this.scheduleOnce(end, 0.3);
  }

  showResultLayer(): void {
    if (this.blockEventNode) this.blockEventNode.active = false;
    this.openDialog(PrefabManager.prefabName.RESULT_LAYER);
  }

  showFailLayer(): void {
    if (this.blockEventNode) this.blockEventNode.active = false;
    this.openDialog(PrefabManager.prefabName.FAIL_LAYER);
  }

  showHintLayer(): void {
    this.openDialog(PrefabManager.prefabName.HINT_LAYER);
  }

  /** The title dialog, given the step's kind (0 text, else image) and content. */
  showOpenTitleLayer(kind?: unknown, content?: unknown): void {
    const dialog = this.openDialog(PrefabManager.prefabName.TITLE_LAYER);
    if (!dialog || !componentClassByName("TitleLayer")) return;
    const title = dialog.getComponent("TitleLayer") as (Component & { init?: (k: unknown, c: unknown) => void }) | null;
    title?.init?.(kind, content);
  }

  showBoxLayer(): void {}

  showOpenBoxLayer(): void {}

  onClickExit(): void {
    this.openDialog(PrefabManager.prefabName.EXIT_LAYER);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  onClickHint(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showHintLayer();
  }

  onClickRestart(): void {
    this.restartGame();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /**
   * Skip: a rewarded video, and on the reward the level counts as won. A tap while the video's
   * reward is still due asks for nothing; a reward that arrives once this play of the level is
   * over (left, restarted, next level) or already has its outcome dialog does nothing.
   */
  OnClickJump(): void {
    const generation = this._generation;
    this._skip.request(
      () => generation === this._generation && this.node.activeInHierarchy && !this.hasOutcomeDialog(),
      () => ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER),
    );
  }

  /** Whether the result or fail dialog is open over the level. */
  private hasOutcomeDialog(): boolean {
    const names: string[] = [PrefabManager.prefabName.RESULT_LAYER, PrefabManager.prefabName.FAIL_LAYER];
    return this.node.children.some((c) => c.isValid && names.includes(c.name));
  }

  private switchOffAndOn(): void {
    this.node.active = false;
    this.node.active = true;
  }

  /** A new instance of a cached dialog prefab as the host's last child; a missing prefab is logged and skipped. */
  private openDialog(name: string): Node | null {
    const prefab = PrefabManager.createPrefab(name);
    if (!prefab) {
      platform.console.log(`缺少预制 ${name}，无法打开`);
      return null;
    }
    const dialog = instantiate(prefab);
    this.node.addChild(dialog);
    return dialog;
  }
}

registerComponent("Game", Game);
