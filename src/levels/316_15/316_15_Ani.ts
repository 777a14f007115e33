/*
 * Plays the level's scripted scenes: a line of women, a guard and a man, moved by tweens and
 * animation clips and given voiced lines. Loading builds the queue from the markers under
 * queueNode; after that a trigger method runs one scene from start to finish and ends with
 * popFemale, which drops the head, reports it by an event and moves the others up. The scenes
 * share femaleQueue and act on whoever is first in it, so one has to finish before the next
 * begins. Steps are chained by awaiting promises, and a call marked void runs alongside what
 * follows.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween, type EasingName } from "../../engine/tween";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AudioManager from "../../script/manager/AudioManager";
import { VoiceSlot } from "../sentence_kit/sentence";

/**
 * The value type includes undefined, so a key without a clip or text is allowed; line() copes with
 * a missing text.
 */
const VOICE = AudioConfig_316[15] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[15] as Readonly<Record<string, string | undefined>>;
/** The guard's own clips for the poster and the wig mask. */
export const GUARD_POSTER = "5_poster";
export const GUARD_MASK = "8_mask";

/**
 * Does nothing when the node or its Animation is missing, so scenes can pass firstFemale or the
 * guard unchecked.
 */
const play = (node: Node | null | undefined, clip: string): void => {
  node?.getComponent(Animation)?.play(clip);
};
/**
 * Turns the component's own scheduler into a promise, so that a pause can be awaited between
 * steps.
 */
const wait = (c: Component, s: number) => new Promise<void>((r) => c.scheduleOnce(() => r(), s));

/**
 * The queue at the restaurant's door: ten women stand in line before the guard; each item the
 * player gives runs one scripted reaction, after which the head of the queue walks past the guard
 * and the rest step up.
 */
export default class Ani_316_15 extends Component {
  static readonly EventType = { FEMALE_ENTER: "femaleEnter", ALL_FEMALE_ENTER: "allFemaleEnter" } as const;
  /**
   * Tween groups: walking and breathing run on the same node at once, and separate groups let a
   * new walk cancel the old one without ending the breathing.
   */
  static readonly tweenEnum = { walk: 0, breath: 1 } as const;
  /** Plays a clip of the node's animation component. */
  static play = play;

  femalePrefab: Prefab | null = null;
  queueNode: Node | null = null;
  securityNode: Node | null = null;
  man: Node | null = null;

  dialog: DialogSys_316 | null = null;
  femaleQueue: Node[] = [];
  /**
   * Distance units per second; walking times are distances divided by this.
   */
  femaleSpeed = 200;
  /**
   * The distance between neighbours in the queue.
   */
  queueInterval = 100;
  startPos: Vec2 = v2(0, 0);
  waitPos: Vec2 = v2(0, 0);
  endPos: Vec2 = v2(0, 0);
  _voice = new VoiceSlot();

  get firstFemale(): Node | null {
    return this.femaleQueue[0] ?? null;
  }

  get curAudioId(): number {
    return this._voice.id;
  }
  set curAudioId(id: number) {
    this._voice.id = id;
  }

  /**
   * The queue is built here, so femalePrefab and queueNode must be set by then. The women start
   * breathing inside initQueue; the man and the guard are started separately.
   */
  onLoad(): void {
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    this.initQueue();
    if (this.man) this.breath(this.man);
    if (this.securityNode) this.breath(this.securityNode);
  }

  /** The queue's direction, from the waiting place towards the start marker, times the spacing. */
  private get _spacing(): Vec2 {
    const d = this.startPos.sub(this.waitPos);
    // If both markers are at the same point the length is 0; dividing by 1 instead gives a zero
    // spacing rather than NaN.
    const len = d.length || 1;
    return d.mul(this.queueInterval / len);
  }

  /**
   * Place 0 is the start marker, and higher places lie further from the waiting point. With start
   * at (300, 0), wait at (100, 0) and an interval of 100, place 2 is (500, 0).
   */
  private _place(k: number): Vec2 {
    return this.startPos.add(this._spacing.mul(k));
  }

  initQueue(): void {
    const q = this.queueNode;
    if (!q) return;
    // A marker that is not found counts as (0, 0).
    const pos = (name: string) => q.getChildByName(name)?.position ?? v2(0, 0);
    this.startPos = pos("start");
    this.waitPos = pos("wait");
    this.endPos = pos("end");
    // The markers are children of the queue node too, so their positions have to be read before
    // this clears it.
    q.destroyAllChildren();
    this.femaleQueue = [];
    if (!this.femalePrefab) return;
    for (let k = 0; k < 10; k++) {
      const f = instantiate(this.femalePrefab);
      f.name = `female_${k}`;
      q.addChild(f);
      f.setPosition(this._place(k));
      // the nearer the head, the more in front
      f.zIndex = 10 - k;
      play(f, "idle");
      this.breath(f);
      this.femaleQueue.push(f);
    }
  }

  /**
   * Stretches the node by one percent and back in a two-second cycle that repeats without end.
   */
  breath(node: Node): void {
    tween(node)
      .group(Ani_316_15.tweenEnum.breath)
      .repeatForever(tween().to(1, { scaleY: 1.01 }).to(1, { scaleY: 1 }))
      .start();
  }

  private _walk(node: Node, seconds: number, to: Vec2, easing?: EasingName): Promise<void> {
    // Cancels a walk still under way, so two tweens don't pull the node to different places.
    stopTweens(node, Ani_316_15.tweenEnum.walk);
    return tween(node)
      .group(Ani_316_15.tweenEnum.walk)
      .to(seconds, { x: to.x, y: to.y }, easing ? { easing } : undefined)
      .start()
      .finished();
  }

  /**
   * Sends the women to the places that match their current index, so the head must already be out
   * of the list. At 100 units and a speed of 200 this takes 0.5 seconds; the returned promise
   * follows a timer of that length, not the walks themselves.
   */
  updateQueuePos(): Promise<void> {
    const s = this.queueInterval / this.femaleSpeed;
    this.femaleQueue.forEach((f, k) => {
      play(f, "walk");
      // A woman may have been destroyed by the time her walk ends, hence the check before her clip
      // changes.
      void this._walk(f, s, this._place(k)).then(() => f.isValid && play(f, "idle"));
    });
    return wait(this, s);
  }

  /**
   * Brings the head from the start marker to the waiting point. The time is worked out from the
   * distance between those markers, not from where she actually stands.
   */
  async walkToWaitPos(): Promise<void> {
    const f = this.firstFemale;
    if (!f) return;
    play(f, "walk");
    await this._walk(f, this.startPos.sub(this.waitPos).length / this.femaleSpeed, this.waitPos);
    play(f, "idle");
  }

  /**
   * Slides the head to the end marker and fades her out on the way, leaving her clip alone so that
   * a scene can keep its own. Without a time, the distance from the waiting point sets it.
   */
  moveToEndPos(easing: EasingName = "smooth", time?: number): Promise<void> {
    const f = this.firstFemale;
    if (!f) return Promise.resolve();
    const d = time ?? this.waitPos.sub(this.endPos).length / this.femaleSpeed;
    const move = this._walk(f, d, this.endPos, easing);
    // The fade fills the last fifth of the move: with a time of 5 it starts at 4 seconds and ends
    // together with the walk.
    tween(f).delay(0.8 * d).to(0.2 * d, { opacity: 0 }).start();
    return move;
  }

  /**
   * The same move with the walking clip around it; a clip set earlier by the scene is replaced.
   */
  async walkToEndPos(): Promise<void> {
    play(this.firstFemale, "walk");
    const f = this.firstFemale;
    await this.moveToEndPos();
    play(f, "idle");
  }

  /**
   * Closes a scene, and must come after the head has left, since firstFemale then means the next
   * woman. When nobody is left it emits ALL_FEMALE_ENTER alone; otherwise FEMALE_ENTER goes out
   * and the queue moves up, both through a zero-delay schedule after the old head is destroyed.
   */
  popFemale(): void {
    const f = this.femaleQueue.shift();
    if (this.femaleQueue.length === 0) {
      this.node.emit(Ani_316_15.EventType.ALL_FEMALE_ENTER);
      return;
    }
    f?.destroy();
    this.scheduleOnce(() => {
      if (!this.isValid) return;
      this.node.emit(Ani_316_15.EventType.FEMALE_ENTER);
      void this.updateQueuePos();
    }, 0);
  }

  manAppear(): Promise<void> {
    const m = this.man;
    if (!m) return Promise.resolve();
    // Made transparent before being activated, so he fades in instead of appearing at full
    // strength.
    m.opacity = 0;
    m.active = true;
    return tween(m).to(0.2, { opacity: 255, x: -130, y: 30 }).start().finished();
  }

  /**
   * Fades him out while he rises from 30 to 50; the node stays active.
   */
  manDisappear(): Promise<void> {
    const m = this.man;
    if (!m) return Promise.resolve();
    return tween(m).to(0.2, { opacity: 0, x: -130, y: 50 }).start().finished();
  }

  /** A line: its voice (waited for until it starts) into the voice slot, then its text on the bubble. */
  async line(key: string, bubble: number): Promise<void> {
    const id = await AudioManager.playEffect(VOICE[key]);
    // The component may have been destroyed while the voice was loading.
    if (!this.isValid) return;
    // A result that is not a number is stored as -1.
    this.curAudioId = typeof id === "number" ? id : -1;
    const text = TEXT[key];
    // Waiting here holds the scene until showDialog's promise settles; without a text the scene
    // goes straight on.
    if (text !== undefined) await this.dialog?.showDialog(text, bubble);
  }

  private get _guard(): Node | null {
    return this.securityNode;
  }

  /**
   * The basic pattern of a scene: the head comes forward, clips change, the line is spoken, she
   * walks in, the guard goes back to idle and the queue is popped last.
   */
  async trigger1(): Promise<void> {
    await this.walkToWaitPos();
    play(this.firstFemale, "1_vip");
    play(this._guard, "1_vip");
    await this.line("item_1", 0);
    await this.walkToEndPos();
    play(this._guard, "idle");
    this.popFemale();
  }

  /**
   * She goes straight from her place in the queue to the end, without stopping at the waiting
   * point, and the sound plays meanwhile.
   */
  async trigger2(): Promise<void> {
    play(this.firstFemale, "2_spray");
    void playCommonEffect_316(AudioConfig_316.fart);
    await this.moveToEndPos("expoIn");
    this.popFemale();
  }

  async trigger3(): Promise<void> {
    await this.walkToWaitPos();
    play(this.firstFemale, "3_deliverior");
    await this.line("item_3", 1);
    play(this.firstFemale, "3_deliverior_walk");
    // Uses moveToEndPos because walkToEndPos would replace the walking clip chosen just above.
    await this.moveToEndPos();
    this.popFemale();
  }

  async trigger4(): Promise<void> {
    await this.walkToWaitPos();
    play(this.firstFemale, "4_dinosaur");
    // The id is kept because the sound has to be stopped by hand once the five-second walk is
    // over; a negative id is not passed to stop.
    const steps = await playCommonEffect_316(AudioConfig_316.stepH, true);
    await this.moveToEndPos("smooth", 5);
    if (steps >= 0) audio.effects.stop(steps);
    this.popFemale();
  }

  async trigger5(): Promise<void> {
    const g = this._guard;
    play(g, GUARD_POSTER);
    await this.line("item_5", 0);
    if (g) {
      const p = g.position;
      // Ten spacings along the queue's direction, 1000 units at the default interval, which takes
      // the guard past the tenth place.
      const away = p.add(this._spacing.mul(10));
      await this._walk(g, 3, away);
      await this.walkToWaitPos();
      await this.walkToEndPos();
      // Mirrored for the way back to his remembered post, then turned round again on arrival.
      g.scaleX = -1;
      await this._walk(g, 2, p);
      g.scaleX = 1;
      play(g, "idle");
    }
    this.popFemale();
  }

  async trigger6(): Promise<void> {
    await this.walkToWaitPos();
    play(this.firstFemale, "6_crowing");
    play(this._guard, "6_crowing");
    void playCommonEffect_316(AudioConfig_316.ef_WoXingShi);
    // The sound is not awaited, so these 3.5 seconds run alongside it and set when the line
    // begins.
    await wait(this, 3.5);
    await this.line("item_6", 0);
    await this.walkToEndPos();
    play(this._guard, "idle");
    this.popFemale();
  }

  async trigger7(): Promise<void> {
    await this.walkToWaitPos();
    play(this.firstFemale, "7_gun");
    play(this._guard, "7_gun");
    await this.line("item_7_1", 1);
    await this.line("item_7_2", 0);
    await this.walkToEndPos();
    play(this._guard, "idle");
    this.popFemale();
  }

  async trigger8(): Promise<void> {
    play(this._guard, GUARD_MASK);
    await this.line("item_8", 0);
    await this.walkToEndPos();
    play(this._guard, "idle");
    this.popFemale();
  }

  async trigger9(): Promise<void> {
    await this.walkToWaitPos();
    await this.manAppear();
    await this.line("item_9_1", 2);
    play(this._guard, "9_upgrade");
    await this.line("item_9_2", 0);
    // Not awaited, so he fades while the woman is already walking in.
    void this.manDisappear();
    await this.walkToEndPos();
    play(this._guard, "idle");
    this.popFemale();
  }

  async trigger10(): Promise<void> {
    play(this._guard, "10_wine");
    await this.line("item_10", 0);
    await this.walkToEndPos();
    play(this._guard, "idle");
    this.popFemale();
  }
}

registerComponent("316_15_Ani", Ani_316_15);
