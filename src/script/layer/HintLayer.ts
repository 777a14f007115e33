import { registerComponent, type Node } from "../../engine/core";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import GameData, { type HintEntry } from "../config/GameData";
import LevelConfig, { type LevelRecord } from "../config/LevelConfig";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import Utils from "../Utils/Utils";
import BaseLayer from "./BaseLayer";

type Step = "hint" | "hint1" | "answer";

/** A record whose hint holds "Img-": its only step is the answer, shown as an image. */
function isImageRecord(record: LevelRecord | null | undefined): boolean {
  return !!record && record.hint.includes("Img-");
}

/** What the answer step shows: the record's answer, else the part of its hint after the first "Img-". */
function answerContent(record: LevelRecord): string {
  if (record.answer) return record.answer;
  const parts = record.hint.split("Img-");
  return parts.length > 1 ? (parts[1] ?? "") : "";
}

/**
 * The hint dialog: the current level's first hint, second hint and answer, each bought once
 * with a rewarded video, in order, and remembered in "hintDate". A step is shown by the title
 * dialog through `OPENTITLELAYER`. Opens without an entrance; stops the level's time while open.
 */
export default class HintLayer extends BaseLayer {
  static readonly isImageRecord = isImageRecord;
  static readonly answerContent = answerContent;

  btn_close: Node | null = null;
  btn_hint: Node | null = null;
  btn_hint1: Node | null = null;
  btn_answer: Node | null = null;
  /** 0: a step still to buy; 1: a bought step. */
  btn_sprite: SpriteFrame[] = [];

  /** 0 for a text record, 1 for an image record; the kind every `OPENTITLELAYER` of the dialog carries. */
  type = 0;

  onLoad(): void {
    this.setAnimationState("scaleTo");
    this.btn_close?.on("touch-end", this.aniOut, this);
    this.btn_hint?.on("touch-end", this.HintBtnOnClick, this);
    this.btn_hint1?.on("touch-end", this.Hint1BtnOnClick, this);
    this.btn_answer?.on("touch-end", this.AnswerBtnOnClick, this);
  }

  override onEnable(): void {
    this.init();
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  aniOut(): void {
    if (this.leaving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  init(): void {
    this.upBtnUI();
  }

  HintBtnOnClick(): void {
    const record = this.record();
    if (record) this.openStep("hint", record.hint);
  }

  Hint1BtnOnClick(): void {
    const record = this.record();
    if (record && this.flags()?.hint) this.openStep("hint1", record.hint1);
  }

  AnswerBtnOnClick(): void {
    const record = this.record();
    if (record && this.flags()?.hint1) this.openStep("answer", answerContent(record));
  }

  /** Shows a bought step at once; otherwise buys it with a rewarded video first. */
  private openStep(step: Step, content: string): void {
    const flags = this.flags();
    if (!flags) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const type = this.type;
    if (flags[step]) {
      ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, type, content);
      return;
    }
    this.requestReward(
      () => {
        Utils.showTextTips("观看成功，获得提示");
        flags[step] = true;
        GameData.saveHintData();
        ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, type, content);
        this.upBtnUI();
      },
      "level",
    );
  }

  /** Places, shows and colours the step buttons from the record and its flags. */
  upBtnUI(): void {
    const record = this.record();
    const flags = this.flags();
    if (!record || !flags) return;
    const { btn_hint: hint, btn_hint1: hint1, btn_answer: answer } = this;
    if (isImageRecord(record)) {
      setActive(hint, false);
      setActive(hint1, false);
      if (answer) answer.y = -70;
      flags.hint = true;
      flags.hint1 = true;
      if (flags.answer) this.bought(answer);
      else this.look(answer, 0);
      this.type = 1;
      return;
    }
    this.type = 0;
    const twoSteps = record.hint1 === "";
    if (twoSteps) {
      if (hint) hint.y = 30;
      if (answer) answer.y = -170;
    } else {
      if (hint) hint.y = 110;
      if (hint1) hint1.y = -70;
      if (answer) answer.y = -250;
    }
    if (!flags.hint) {
      this.look(hint, 0);
      if (twoSteps) setActive(hint1, false);
      return;
    }
    this.bought(hint);
    if (flags.hint1) {
      if (twoSteps) setActive(hint1, false);
      else {
        setActive(hint1, true);
        this.bought(hint1);
      }
      if (flags.answer) this.bought(answer);
      else this.look(answer, 0);
    } else if (!twoSteps) {
      this.look(hint1, 0);
    } else {
      setActive(hint1, false);
      flags.hint1 = true;
      GameData.saveHintData();
      this.look(answer, 0);
    }
  }

  /** Look 1 and no video mark. */
  private bought(button: Node | null): void {
    this.look(button, 1);
    const mark = button?.children[0];
    if (mark) mark.active = false;
  }

  private look(button: Node | null, i: 0 | 1): void {
    const sprite = button?.getComponent(Sprite);
    const frame = this.btn_sprite[i];
    if (sprite && frame) sprite.frame = frame;
  }

  private record(): LevelRecord | null {
    return LevelConfig[GameData.leveltype]?.[GameData.currectlevel - 1] ?? null;
  }

  private flags(): HintEntry | null {
    return GameData.hintData[GameData.leveltype]?.[GameData.currectlevel - 1] ?? null;
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

registerComponent("HintLayer", HintLayer);
