import { registerComponent, type Node, type TouchEvent } from "../../../../engine/core";
import { v2 } from "../../../../engine/math";
import { easing, EASINGS, tween, type EasingFn } from "../../../../engine/tween";
import EnumFunc_316 from "../utils/316_EnumFunc";
import BaseSys_316 from "./316_BaseSys";

/**
 * The easing table behind `showEasingIndex` and `hideEasingIndex`: the engine's easings in the
 * engine's fixed order, which only ever grows at its end, so a stored index keeps its curve:
 * 0 linear, 1 smooth, 2 fade, then In, Out, InOut of quad (3–5), cubic (6–8), quart (9–11),
 * quint (12–14), sine (15–17), expo (18–20), circ (21–23), elastic (24–26), back (27–29), and
 * bounceIn 30, bounceOut 31, bounceInOut 32.
 */
const EASING_TABLE: Readonly<Record<string, EasingFn>> = Object.freeze(Object.fromEntries(EASINGS.map((n) => [n, easing(n)])));
export const AnswerEasing_316 = EnumFunc_316(EASING_TABLE);

const TOUCH_END = "touch-end";

/**
 * A question with answer buttons that fade in one after another, report the tapped answer and fade
 * out again. The texts are the level's: it writes them on SHOW_QUESTION and SHOW_ANSWER. Taps count
 * only while `interactable`, on answers whose fade-in has ended.
 */
export default class AnswerSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (question node, question text) */
    SHOW_QUESTION: "ShowQuestion",
    /** (question node) */
    HIDE_QUESTION: "HideQuestion",
    /** (answer node, its text) */
    SHOW_ANSWER: "ShowAnswer",
    /** (answer node) */
    HIDE_ANSWER: "HideAnswer",
    SHOW_ALL: "ShowAll",
    /** (answer index from 0, touch event) */
    CLICK_ANSWER: "ClickAnswer",
  } as const;

  question: Node | null = null;
  answer: (Node | null)[] = [];
  /** x: fade-in seconds, y: fade-out seconds. */
  aniSpeed = v2(0.1, 0.1);
  /** x: seconds between the starts of successive fade-ins, y: of fade-outs. */
  answerInterval = v2(0, 0);
  /** Index into `AnswerEasing_316` (0 linear). */
  showEasingIndex = 0;
  hideEasingIndex = 0;

  _questionText = "";
  _answerText: string[] = [];
  _questionProgress = 0;
  _answerProgress: number[] = [];

  onLoad(): void {
    for (const n of [this.question, ...this.answer]) {
      if (!n) continue;
      n.opacity = 0;
      n.active = false;
    }
    this._questionProgress = 0;
    this._answerProgress = this.answer.map(() => 0);
  }

  private _ease(index: number): EasingFn {
    return AnswerEasing_316[index] ?? easing("linear");
  }

  /** Fades a node in over `seconds` (none: at once). */
  private _fade(node: Node, to: number, seconds: number, ease: EasingFn): Promise<void> {
    if (seconds <= 0) {
      node.opacity = to;
      return Promise.resolve();
    }
    return tween(node).to(seconds, { opacity: to }, { easing: ease }).start().finished();
  }

  async showQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return;
    q.active = true;
    q.opacity = 0;
    this.emit(AnswerSys_316.EventType.SHOW_QUESTION, q, this._questionText);
    await this._fade(q, 255, this.aniSpeed.x * (1 - this._questionProgress), this._ease(this.showEasingIndex));
    this._questionProgress = 1;
  }

  async hideQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return;
    this.emit(AnswerSys_316.EventType.HIDE_QUESTION, q);
    await this._fade(q, 0, this.aniSpeed.y * this._questionProgress, this._ease(this.hideEasingIndex));
    this._questionProgress = 0;
    q.active = false;
  }

  async showAnswer(i: number): Promise<void> {
    const a = this.answer[i];
    if (!a) return;
    a.active = true;
    a.opacity = 0;
    this.emit(AnswerSys_316.EventType.SHOW_ANSWER, a, this._answerText[i]);
    await this._fade(a, 255, this.aniSpeed.x * (1 - (this._answerProgress[i] ?? 0)), this._ease(this.showEasingIndex));
    this._answerProgress[i] = 1;
    a.on(TOUCH_END, this._onClick, this);
  }

  async hideAnswer(i: number): Promise<void> {
    const a = this.answer[i];
    if (!a) return;
    a.off(TOUCH_END, this._onClick, this);
    this.emit(AnswerSys_316.EventType.HIDE_ANSWER, a);
    await this._fade(a, 0, this.aniSpeed.y * (this._answerProgress[i] ?? 0), this._ease(this.hideEasingIndex));
    this._answerProgress[i] = 0;
    a.active = false;
  }

  /** Answer k starts fading in `answerInterval.x` × k seconds from now; resolves with the last one's fade-in. */
  showAllAnswer(): Promise<void> {
    return this._staggered(this.answerInterval.x, (k) => this.showAnswer(k));
  }

  /** Every click listener goes at once; answer k fades out `answerInterval.y` × k seconds from now. */
  hideAllAnswer(): Promise<void> {
    for (const a of this.answer) a?.off(TOUCH_END, this._onClick, this);
    return this._staggered(this.answerInterval.y, (k) => this.hideAnswer(k));
  }

  private _staggered(interval: number, run: (k: number) => Promise<void>): Promise<void> {
    const n = this.answer.length;
    if (n === 0) return Promise.resolve();
    let last: Promise<void> = Promise.resolve();
    for (let k = 0; k < n; k++) {
      const d = interval * k;
      const p =
        d <= 0
          ? run(k)
          : new Promise<void>((resolve) => {
              this.scheduleOnce(() => void run(k).then(resolve), d);
            });
      if (k === n - 1) last = p;
    }
    return last;
  }

  async show(content: { quest?: string; answer?: string[] }): Promise<void> {
    this._questionText = content.quest ?? "";
    this._answerText = content.answer ?? [];
    await this.showQuestion();
    await this.showAllAnswer();
    this.emit(AnswerSys_316.EventType.SHOW_ALL);
  }

  async hide(): Promise<void> {
    await this.hideAllAnswer();
    await this.hideQuestion();
  }

  private _onClick(event: TouchEvent): void {
    if (!this.interactable) return;
    const i = this.answer.indexOf(event.target as Node);
    if (i < 0 || this._answerProgress[i] !== 1) return;
    this.emit(AnswerSys_316.EventType.CLICK_ANSWER, i, event);
  }
}

registerComponent("316_AnswerSys", AnswerSys_316);
