/*
 * Runs one classroom level from its opening lines to its win or loss. Loading finds the helper
 * systems, wires the events and, once the sounds are in, speaks the intro. A tap goes from the
 * name's touch handler through the hand's flight to the call, which either counts the name or
 * plays a misreading and leaves it selected. Props and slides come in through the state nodes, and
 * revealing a name that is still selected leads back into the same call. Each stage awaits the one
 * before it, while shared flags keep new taps out.
 */
import { Animation } from "../../engine/anim";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { instantiate } from "../../engine/assets/instantiate";
import { Color, v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import GameData from "../../script/config/GameData";
import LevelConfig from "../../script/config/LevelConfig";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import "../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import DragItemSys_316 from "../../script/gameLogic/316/sys/316_DragItemSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import TimeOut_316 from "../../script/gameLogic/316/sys/316_TimeOut";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import ListenerManager from "../../script/manager/ListenerManager";
import VideoManager from "../../script/manager/VideoManager";
import ListenerType from "../../script/Struct/ListenerType";
import { onClipEnd, playAnimClip } from "../sentence_kit/clip";
import { playSentence, VoiceSlot, type Sentence } from "../sentence_kit/sentence";
import { wait } from "../story_kit/time";
import { callSentences, introSentences, misreadSentences, replySentences, TEACHER_SAYS } from "./texts";

export const SOUND_KEY = "AudioClip/lv_316/24";
export const BREATH = 1;
/**
 * Lets the hand's flights be stopped by tag. BREATH has the same value but is used on other nodes.
 */
const HAND_TAG = 1;
const TOUCH_END = "touch-end";
const TOUCH_MOVE = "touch-move";
const BLACK = new Color(0, 0, 0, 255);

/**
 * The roll call: a tapped name sends the hand to it and the teacher calls it. Six names are
 * misread until a prop or a slide shows their true form; name 7 sounds like the end of the lesson
 * and lets the class leave unless name 8 (an order to bar the door) was called first. All eight
 * answered wins; the countdown's end loses.
 */
export default class LevelCtrl_316_24 extends Component {
  names: Node | null = null;
  hand: Node | null = null;
  answerBtn: Node | null = null;
  guideNodes: Node[] = [];
  timeNode: Node | null = null;

  /**
   * Units per second: a flight lasts distance / handSpeed, so near and far names are reached at
   * the same average pace.
   */
  handSpeed = 500;
  /**
   * Zero-based place of the selected name, −1 for none. A refused name keeps it, which is how
   * showTrueName knows to call that name again.
   */
  curIdx = -1;
  selectColor = new Color(255, 0, 0, 255);
  /**
   * This flag, isChangeName and isAniming gate onSelectNameNode together: a tap counts when all
   * three are false.
   */
  isHandMoving = false;
  isChangeName = false;
  isAniming = false;
  item1Trigger: Node | null = null;
  item2Trigger: Node | null = null;
  curCallNum = 0;
  /**
   * A slide must exceed this in a single touch-move event; steps are not added up over the
   * gesture.
   */
  slideSensitivity = 5;
  stateSys: StateNodeSys_316 | null = null;
  dragMgr: DragItemSys_316 | null = null;
  dialogMgr: DialogSys_316 | null = null;
  timeMgr: TimeOut_316 | null = null;
  /**
   * Slot 0 is for name 7, slot 1 for name 8. Slot 1 decides whether name 7 is accepted.
   */
  is7_8Called: [boolean, boolean] = [false, false];
  handOriPos = v2(0, 0);
  _hideBtnBreath = false;
  _voice = new VoiceSlot();
  private _breathing = false;
  /**
   * Nodes initComs has already set up, so that a state entered again adds no second handler or
   * tween.
   */
  private _wired = new Set<Node>();

  get hideBtnBreath(): boolean {
    return this._hideBtnBreath;
  }

  /**
   * Setting true keeps the button still for 10 seconds from now. The pending reset is dropped
   * first, or an earlier one would cut the new pause short.
   */
  set hideBtnBreath(v: boolean) {
    this._hideBtnBreath = v;
    if (v) {
      this.unschedule(this.resetIsCallSuccess);
      this.scheduleOnce(this.resetIsCallSuccess, 10);
    }
  }

  resetIsCallSuccess(): void {
    this._hideBtnBreath = false;
  }

  /** The voice started last (−1: none); storing a new one stops it. */
  get curAudioId(): number {
    return this._voice.id;
  }

  set curAudioId(id: number) {
    this._voice.id = id;
  }

  /** The bubbles, for the sentence kit. */
  get dialog(): DialogSys_316 | null {
    return this.dialogMgr;
  }

  onLoad(): void {
    this.stateSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.dragMgr = this.node.getComponentInChildren(DragItemSys_316);
    this.dialogMgr = this.node.getComponentInChildren(DialogSys_316);
    this.timeMgr = this.node.getComponentInChildren(TimeOut_316);
    // Guides start active but transparent. Later steps show them through opacity, while active
    // tells whether a guide is still due.
    for (const g of this.guideNodes) {
      g.opacity = 0;
      g.active = true;
    }
    // Taken before the hand first moves; onCheckNameNode sends the hand back here.
    if (this.hand) this.handOriPos = v2(this.hand.position.x, this.hand.position.y);
    this.answerBtn?.on(TOUCH_END, this.onShowAnswer, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    const t = this.timeMgr;
    if (t) {
      t.on(TimeOut_316.EventType.UPDATE_TIME, (used: number) => {
        const lbl = this.timeNode?.getComponent(Label);
        // Rounds down: with a total of 120 and 30.5 used, the label reads 89s.
        if (lbl) lbl.text = `${Math.floor(t.totalTime - used)}s`;
      });
      t.on(TimeOut_316.EventType.WARN, () => {
        if (this.timeNode) tween(this.timeNode).to(0.5, { color: new Color(255, 0, 0, 255) }, { easing: "circOut" }).to(0.5, { color: BLACK }).start();
      });
      t.on(TimeOut_316.EventType.END, () => void this._timeUp());
    }
    this.registerNameSelectEvent();
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => void this._opening());
  }

  /**
   * Pulses and pauses alternate: three pulses take 3 seconds, then hideBtnBreath holds the button
   * still for 10, counted anew from each accepted call.
   */
  update(): void {
    if (!this.hideBtnBreath) this.onBtnBreath();
  }

  /**
   * isAniming is held through the intro so that taps can't cut into it. The component may have
   * gone by the time the sounds load or a line ends, hence the checks.
   */
  private async _opening(): Promise<void> {
    if (!this.isValid) return;
    this.isAniming = true;
    for (const s of introSentences) await this._speak(s);
    if (!this.isValid) return;
    const g0 = this.guideNodes[0];
    if (g0) g0.opacity = 255;
    this.isAniming = false;
    this.hideBtnBreath = true;
  }

  /**
   * Ends like a wrong call of name 7: the class leaves first, and the loss is reported after that.
   */
  private async _timeUp(): Promise<void> {
    this.isAniming = true;
    await this.onLeave();
    if (this.isValid) this._result()?.onGameFail();
  }

  // ---- state nodes -------------------------------------------------------------------------------

  onEnterState(id: number): void {
    for (const c of this.stateSys?.getAttrById(id) ?? []) if (c.enabled && c.state === 0) this.initComs(id, c.node);
  }

  initComs(id: number, node: Node): void {
    if (this._wired.has(node)) return;
    this._wired.add(node);
    switch (id) {
      case 11:
        this.item1Trigger = node;
        return;
      case 61:
        this.item2Trigger = node;
        return;
      case 12:
      case 62:
        this.dragMgr?.regDragEvent(node, {
          onStart: (e, copy) => {
            const g1 = this.guideNodes[1];
            if (g1) g1.active = false;
            this.dragMgr?.defaultDragStart(e, copy);
          },
          onEnd: (_e, copy, accept) => {
            // Read at drop time, not at setup, so it doesn't matter whether the target or the prop
            // entered its state first.
            const trigger = id === 12 ? this.item1Trigger : this.item2Trigger;
            if (!trigger) return;
            // Either box may hold the other's origin. A 90-wide prop dropped 100 units beside the
            // centre of a 280-wide target doesn't reach that centre, but its own origin lies
            // inside the target, so it hits.
            const hit = copy.boxInWorld().containsPoint(trigger.worldOrigin()) || trigger.boxInWorld().containsPoint(copy.worldOrigin());
            if (!hit) return;
            accept();
            if (id === 12) void this.showTrueName(1);
            else {
              void this.showTrueName(6);
              // This target is itself a picture lying over the name, so it must fade; the target
              // for 12 has no sprite.
              tween(trigger).to(0.5, { opacity: 0 }).start();
            }
          },
        });
        return;
      case 21:
      case 31:
      case 41:
      case 51: {
        // The tens digit is the name's number: 31 gives 3.
        const k = Math.floor(id / 10);
        const onMove = (e: TouchEvent) => {
          const dx = e.delta.x;
          const s = this.slideSensitivity;
          // 31 needs a move to the right, 41 takes either direction, 21 and 51 need the left. With
          // a sensitivity of 5, a step of −6 passes for 21 and −5 does not.
          const ok = id === 31 ? dx > s : id === 41 ? Math.abs(dx) > s : dx < -s;
          if (!ok) return;
          // Unhooked before the reveal, so further moves of the same gesture don't start it again.
          node.off(TOUCH_MOVE);
          void this.showTrueName(k);
        };
        node.on(TOUCH_MOVE, onMove);
        return;
      }
      default:
        tween(node).group(BREATH).repeatForever(tween().to(1, { scale: 1.01 }).to(1, { scale: 1 })).start();
    }
  }

  /**
   * Cross-fades entry n (counted from 1) from its written form, child 0, to its true form, child
   * 1. Entries without a second form resolve at once and stay as they are.
   */
  showTrueName(n: number): Promise<void> {
    const entry = this.names?.children[n - 1];
    const first = entry?.children[0];
    const truth = entry?.children[1];
    if (!entry || !first || !truth) return Promise.resolve();
    const g1 = this.guideNodes[1];
    if (g1?.active) g1.active = false;
    truth.opacity = 0;
    truth.active = true;
    this.isChangeName = true;
    return new Promise((resolve) => {
      tween(first).to(0.5, { opacity: 0 }).start();
      tween(truth)
        .to(0.5, { opacity: 255 })
        .call(() => {
          this.isChangeName = false;
          resolve();
          // Must come before onCallName, which judges by the first active child: with both forms
          // active it would find index 0 and refuse the name.
          first.active = false;
          // After name 2 was refused curIdx is still 1, so showTrueName(2) calls it again without
          // a new tap. isAniming is raised here because this path skips onSelectNameNode.
          if (this.curIdx === n - 1) {
            this.isAniming = true;
            void this.onCallName(n - 1, entry);
          }
        })
        .start();
    });
  }

  // ---- selecting and calling ------------------------------------------------------------------------

  registerNameSelectEvent(): void {
    for (const e of this.names?.children ?? []) e.on(TOUCH_END, this.onSelectNameNode, this);
  }

  onSelectNameNode(event: TouchEvent): void {
    if (this.isHandMoving || this.isAniming || this.isChangeName) return;
    const entry = event.currentTarget as Node;
    const hand = this.hand;
    if (!hand || !hand.parent) return;
    const i = entry.siblingIndex;
    this.isAniming = true;
    this.curIdx = i;
    // A refused name keeps its select colour, so all are blackened before the new one is marked.
    for (const e of this.names?.children ?? []) this.replaceNameColor(e, BLACK);
    // The point beside the name is converted through world space because entry and hand have
    // different parents. In the prefab's layout name 1 gives (−125, 180), about 554 units from the
    // hand's start at (300, −175), so the flight takes about 1.1 seconds.
    const target = hand.parent.worldToLocal(entry.localToWorld(v2(40, -5)));
    const d = Math.hypot(target.x - hand.position.x, target.y - hand.position.y);
    stopTweens(hand, HAND_TAG);
    this.isHandMoving = true;
    tween(hand)
      .group(HAND_TAG)
      .to(d / this.handSpeed, { x: target.x, y: target.y })
      .call(() => {
        this.isHandMoving = false;
        this.replaceNameColor(entry, this.selectColor);
        void this.onCallName(i, entry);
      })
      .start();
  }

  replaceNameColor(node: Node, color: Color): void {
    const labels = [...node.getComponents(Label), ...node.getComponentsInChildren(Label)];
    // The set handles a label once even if both queries return it.
    for (const l of new Set(labels)) {
      l.node.color = color;
      if (l.outline) l.outline = { ...l.outline, color };
    }
  }

  /**
   * Judges the call and plays it out. It expects isAniming to be set by the caller and clears it
   * at the end; after awaits it checks isValid before touching the level again.
   */
  async onCallName(index: number, entry: Node): Promise<void> {
    const k = index + 1;
    const g0 = this.guideNodes[0];
    const g1 = this.guideNodes[1];
    if (g0) g0.opacity = 0;
    const firstActive = entry.children.findIndex((c) => c.active);
    // Names 1 to 6 pass once child 0 is inactive and child 1 is the first active one. Names 7 and
    // 8 have a single form, whose index is 0, so they need rules of their own.
    const accepted = k === 7 ? this.is7_8Called[1] : k === 8 ? true : firstActive > 0;
    if (accepted) {
      this.hideBtnBreath = true;
      // An answered name takes no more taps, so it can't be counted twice in curCallNum.
      entry.off(TOUCH_END);
      void playCommonEffect_316(AudioConfig_316.successS);
      if (k === 7) this.is7_8Called[0] = true;
      if (k === 8) this.is7_8Called[1] = true;
      const name = this._nameText(entry);
      await this._speak({ ...callSentences[index]!, str: name });
      // The door is barred before pupil 8 replies, whereas the other pupils' jump runs alongside
      // the reply.
      if (k === 8) await this.onBlockDoor();
      else void this.onNameJump(index);
      await this._speak(replySentences[index]!);
      if (!this.isValid) return;
      this.curCallNum += 1;
      const complete = this.curCallNum >= (this.names?.children.length ?? 0);
      await this.onCheckNameNode(entry);
      if (!this.isValid) return;
      if (complete) this.onSuccess();
      this.replaceNameColor(entry, BLACK);
      this.curIdx = -1;
      if (g1?.active) g1.active = false;
    } else {
      await this.onFail(index);
      if (!this.isValid) return;
      // The first refusal swaps the tap guide for the slide guide, unless a drag, a reveal or an
      // accepted call has already retired the latter.
      if (g0?.active && g1?.active) {
        g0.active = false;
        g1.opacity = 255;
      }
    }
    this.isAniming = false;
  }

  /**
   * Resolves at once when no pupil 8 has a playable clip, so the call still goes on.
   */
  onBlockDoor(): Promise<void> {
    const anims = this._pupils(8)
      .map((p) => p.getComponent(Animation))
      .filter((a): a is Animation => !!a && !!a.defaultClip);
    if (anims.length === 0) return Promise.resolve();
    // settles when the first pupil's clip ends
    const done = playAnimClip(anims[0]!);
    for (const a of anims.slice(1)) a.play();
    return done;
  }

  /**
   * Leaves a tick on the entry and resolves when the hand is home. Without a tick node or
   * animation the hand just flies back; without a hand there is nothing to wait for.
   */
  onCheckNameNode(entry: Node): Promise<void> {
    const hand = this.hand;
    const gou = hand?.getChildByName("gou");
    const anim = hand?.getComponent(Animation);
    if (!hand) return Promise.resolve();
    const home = () =>
      new Promise<void>((resolve) => {
        const d = Math.hypot(this.handOriPos.x - hand.position.x, this.handOriPos.y - hand.position.y);
        tween(hand)
          .group(HAND_TAG)
          .to(d / this.handSpeed, { x: this.handOriPos.x, y: this.handOriPos.y }, { easing: "quadIn" })
          .call(() => resolve())
          .start();
      });
    if (!gou || !anim) return home();
    const copy = instantiate(gou);
    const sprite = copy.getComponent(Sprite);
    // The hand's own tick has a fill of 0 in the prefab, so the copy must be filled to be seen.
    if (sprite) sprite.fillAmount = 1;
    // Measured while the hand still rests at the name. The copy belongs to the entry, so it stays
    // there when the hand leaves.
    const at = entry.worldToLocal(gou.worldOrigin());
    copy.active = false;
    entry.addChild(copy);
    copy.setPosition(at.x, at.y);
    return new Promise<void>((resolve) => {
      onClipEnd(anim, "dd", () => {
        copy.active = true;
        anim.play("idle");
        void home().then(resolve);
      });
    });
  }

  /**
   * For name 7 the call itself is spoken, the class leaves and the level is lost. Other names get
   * their misread lines and can be tried again.
   */
  async onFail(index: number): Promise<void> {
    const k = index + 1;
    const entry = this.names?.children[index];
    const name = entry ? this._nameText(entry) : "";
    if (k === 7) {
      await this._speak({ ...callSentences[6]!, str: name });
      await this.onLeave();
      if (this.isValid) this._result()?.onGameFail();
      return;
    }
    const truth = entry?.children[1]?.getComponent(Label)?.text ?? "";
    for (const line of misreadSentences[index] ?? []) {
      if (!this.isValid) return;
      // A line without text of its own is completed here with the true name and given k as its
      // dId.
      await this._speak(line.str ? line : { ...line, str: TEACHER_SAYS + truth, dId: k });
    }
  }

  async onLeave(): Promise<void> {
    const leaving = [2, 6, 8, 5, 3].flatMap((id) => this._pupils(id));
    const line = misreadSentences[6]![0]!;
    // An unset dId is drawn from 2, 6 and 8: a random 0.5 gives floor(1.5) = 1, so 6. A dId of 0
    // is kept.
    await this._speak({ ...line, dId: line.dId ?? [2, 6, 8][Math.floor(platform.random() * 3)]! });
    if (!this.isValid) return;
    for (const p of leaving) {
      // Fade and rise are separate tweens because their easings differ. Both end after 1.5
      // seconds, within the 2 seconds waited below.
      tween(p).delay(0.5).to(1, { opacity: 0 }, { easing: "expoIn" }).start();
      tween(p).delay(0.5).by(1, { y: 80 }, { easing: "quadOut" }).start();
    }
    await wait(this, 2);
  }

  onNameJump(index: number): Promise<void> {
    for (const p of this._pupils(index + 1)) tween(p).by(0.5, { y: 20 }, { easing: "quadOut" }).by(0.5, { y: -20 }).start();
    return wait(this, 1);
  }

  onSuccess(): void {
    this._result()?.onGameSucc();
  }

  onShowAnswer(): void {
    VideoManager.getInstance().showVideo(() => {
      // Levels count from 1 and the config from 0, so level 24 reads entry 23. A missing record
      // opens nothing.
      const record = LevelConfig[GameData.leveltype]?.[GameData.currectlevel - 1];
      if (!record) return;
      ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, record.answer);
    });
  }

  onBtnBreath(): void {
    const btn = this.answerBtn;
    // update calls this every frame, so without the flag a new tween would start on each frame of
    // the pulse.
    if (!btn || this._breathing) return;
    this._breathing = true;
    tween(btn)
      .group(BREATH)
      .repeat(3, tween().to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }))
      .call(() => {
        this._breathing = false;
        this.hideBtnBreath = true;
      })
      .start();
  }

  // ---- helpers ---------------------------------------------------------------------------------------

  /** Speaks a sentence: its clip takes the voice slot, its text shows in its bubble until that fades. */
  private _speak(s: Sentence): Promise<void> {
    if (!this.isValid) return Promise.resolve();
    return playSentence(this, s);
  }

  /**
   * Prefers the true form even while it is hidden; names 7 and 8 have none and fall back to child
   * 0.
   */
  private _nameText(entry: Node): string {
    const l = entry.children[1]?.getComponent(Label) ?? entry.children[0]?.getComponent(Label);
    return l?.text ?? "";
  }

  /**
   * The name prefix keeps other state nodes with the same id out. Without a state system the list
   * is empty.
   */
  private _pupils(id: number): Node[] {
    return (this.stateSys?.getAttrById(id) ?? []).filter((c) => c.enabled && c.node.name.startsWith("ren_")).map((c) => c.node);
  }

  private _result(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }

}

// The same name is the controller's key in the bundle's modules.
registerComponent("316_24_LevelCtrl", LevelCtrl_316_24);
bgm_316(3)(LevelCtrl_316_24);
