/*
 * Drives level 316_20 on screen from item states, touches and the countdown. onLoad gathers the
 * helper components and wires their events; onEnterState turns a state into visible child nodes
 * and, for state 1, plays the item's line and then calls onEnd. Opening the door or the wardrobe,
 * or dropping the mirror in the light, frees a further item. isFin and isTimeUp keep winning and
 * losing apart across the awaited lines, and either result goes to LevelCtrl_CommonResult only
 * after its closing line.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Color, v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween, type Tween } from "../../engine/tween";
import { Label, Sprite } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import TimeOut_316 from "../../script/gameLogic/316/sys/316_TimeOut";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import Easing_316 from "../../script/gameLogic/316/utils/316_Easing";
import AudioManager from "../../script/manager/AudioManager";
import { VoiceSlot } from "../sentence_kit/sentence";
import LevelCtrl_316_20 from "./316_20_LevelCtrl";

/**
 * Shares its keys with TEXT: start, win, fail and item_ followed by the id. Either table may lack
 * a key, so playDialogue checks each one separately.
 */
const VOICE = AudioConfig_316[20] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[20] as Readonly<Record<string, string | undefined>>;
const TOUCH_END = "touch-end";
/** Tag of the breathing tweens. */
const BREATH = 1;
/**
 * Item ids with a rule of their own in onEnterState: the wardrobe frees the clothes, the raised
 * scene the lamp, the front door the car.
 */
const WARDROBE = 2;
const CLOTHES = 3;
const LAMP = 8;
const CAR = 10;
const RED = new Color(229, 57, 53, 255);

const jelly = { easing: Easing_316.jellyCurve };

function show(n: Node | undefined | null, on: boolean): void {
  if (n) n.active = on;
}

/**
 * The bride-price home: the belongings' looks, the three locks (front door, wardrobe, the mirror's
 * beam that lifts the scene to the lamp), the countdown's bar and the father's moods and lines.
 */
export default class Ani_316_20 extends Component {
  countDown: Node | null = null;
  /**
   * Child 0 is shown on a win, child 1 on the warning and on a loss; onLoad hides them all.
   */
  grandpa: Node | null = null;
  doors: Node | null = null;
  mirror: Node | null = null;
  /**
   * Child 0 marks where the mirror has to be dropped, child 1 carries the beam's sprite.
   */
  lightEf: Node | null = null;
  breathNodes: Node[] = [];

  timeOut: TimeOut_316 | null = null;
  stateNodeSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  lc: LevelCtrl_316_20 | null = null;
  /**
   * Set by onTenthSale and cleared again by onEnd, so the win starts only once.
   */
  isFin = false;
  /** The countdown has run out; from then on no sale wins. */
  isTimeUp = false;
  _timeFormat = "";
  _voice = new VoiceSlot();
  _tweens: Tween[] = [];
  _isWardrobeOpen = false;
  _isDoorOpen = false;
  _isSceneUp = false;
  _mirrorOPos: Vec2 | null = null;
  _mirrorOIndex = 0;

  get curAudioId(): number | null {
    return this._voice.held;
  }

  /** Stops the line kept so far, then keeps the new one (none when nothing played). */
  set curAudioId(id: number | null) {
    this._voice.id = id ?? -1;
  }

  private get _lbl(): Label | null {
    return this.countDown?.getChildByName("lbl")?.getComponent(Label) ?? null;
  }

  /**
   * The label's own text is the format, so it is read before being overwritten; otherwise the $1
   * mark would be lost for onUpdateTime. With a totalTime of 60, $1 becomes 60s.
   */
  onLoad(): void {
    this.timeOut = this.countDown?.getComponent(TimeOut_316) ?? null;
    this.stateNodeSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    const T = TimeOut_316.EventType;
    this.timeOut?.on(T.UPDATE_TIME, this.onUpdateTime, this);
    this.timeOut?.on(T.WARN, this.onWarn, this);
    this.timeOut?.on(T.END, this.onGameFail, this);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    this.doors?.on(TOUCH_END, this.onClickDoor, this);
    const mirror = this.mirror;
    if (mirror) {
      ActionTool_316.regSlideEvent(
        mirror,
        (_e, accept) => this._onMirrorDrop(mirror, accept),
        v2(0, 0),
        () => {
          // Lifts the mirror just above the light while it is handled; a missed drop or the end of
          // onLightAni restores the old index.
          if (this.lightEf) mirror.siblingIndex = this.lightEf.siblingIndex + 1;
        },
      );
    }
    this.lc = this.node.getComponent(LevelCtrl_316_20);
    const lbl = this._lbl;
    this._timeFormat = lbl?.text ?? "";
    if (lbl) lbl.text = this._timeFormat.replace("$1", `${this.timeOut?.totalTime ?? 0}s`);
    for (const c of this.grandpa?.children ?? []) c.active = false;
    const beam = this.lightEf?.children[1]?.getComponent(Sprite);
    if (beam) beam.fillAmount = 0;
    show(mirror?.children[0], true);
    show(mirror?.children[1], false);
    if (mirror) {
      // A copy, so later moves of the mirror cannot alter the place onLightAni returns it to.
      this._mirrorOPos = mirror.position.clone();
      this._mirrorOIndex = mirror.siblingIndex;
    }
    for (const n of this.breathNodes) {
      // The group lets onGameWin stop the breathing without touching a node's other tweens.
      tween(n).group(BREATH).repeatForever(tween().to(1, { scaleY: 1.01 }).to(1, { scaleY: 1 })).start();
    }
  }

  /**
   * Stops just the tweens kept in _tweens: those of the beam, the countdown bar and its head.
   */
  onDisable(): void {
    for (const t of this._tweens) t.stop();
    this._tweens = [];
  }

  /**
   * Disabled components are left out. Without a state system the list is empty, and onEnterState
   * then ends without a line.
   */
  private _coms(id: number): StateCom_316[] {
    return (this.stateNodeSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  /**
   * State 0 shows child 0, state 1 shows child 1 with a bounce and speaks, and state 2 holds back
   * the car or lamp but releases the clothes. For id 2 in state 1, the open wardrobe picture
   * appears, starts listening for one touch, and item_2 is played in bubble 1.
   */
  async onEnterState(id: number): Promise<void> {
    const coms = this._coms(id);
    for (const c of coms) {
      const n = c.node;
      if (c.state === 0) {
        show(n.children[0], true);
        show(n.children[1], false);
        // The clothes are hidden while the wardrobe is shut, whereas the car and the lamp stay
        // visible and are moved to state 2 until their flag is set.
        if (id === CLOTHES) n.active = this._isWardrobeOpen;
        else if (id === CAR && !this._isDoorOpen) c.state = 2;
        else if (id === LAMP && !this._isSceneUp) c.state = 2;
      } else if (c.state === 1) {
        show(n.children[0], false);
        const sub = n.children[1];
        if (sub) {
          sub.active = true;
          tween(sub).to(0.5, { scaleX: 1.2, scaleY: 1 / 1.2 }, jelly).start();
          if (id === WARDROBE) sub.once(TOUCH_END, this.onOpenWardrobe, this);
        }
      } else if (c.state === 2 && id === CLOTHES) {
        // The flag is set before the state returns to 0, because the state 0 branch hides the
        // clothes as long as it is false.
        this._isWardrobeOpen = true;
        n.active = true;
        c.state = 0;
      }
    }
    // Read after the loop, which may have changed the state; just the first component decides, so
    // several nodes with one id speak a single line.
    if (coms[0]?.state !== 1) return;
    await this.playDialogue(`item_${id}`, 1);
    if (this.isValid) this.onEnd();
  }

  /**
   * A hit means that the world boxes of the mirror and the light's child 0 overlap, and accept is
   * called only then. The lamp is released when onLightAni resolves, after the scene has moved.
   */
  private _onMirrorDrop(mirror: Node, accept: () => void): void {
    const spot = this.lightEf?.children[0];
    if (spot && mirror.boxInWorld().overlaps(spot.boxInWorld())) {
      accept();
      void this.onLightAni(mirror).then(() => {
        if (!this.isValid) return;
        this._isSceneUp = true;
        this.stateNodeSys?.setAttrById(LAMP, { state: 0 });
      });
      return;
    }
    mirror.siblingIndex = this._mirrorOIndex;
  }

  /** The mirror catches the light; the beam shoots up and the scene moves up to the lamp. */
  onLightAni(mirror: Node): Promise<void> {
    // The beam and the move take 0.5 s. The promise resolves at 1 s, when the beam starts to fade,
    // and the mirror goes back to its place at 1.5 s, so callers continue before that return.
    const light = this.lightEf;
    const normal = mirror.children[0];
    const reflect = mirror.children[1];
    show(normal, false);
    if (reflect) {
      reflect.active = true;
      tween(reflect).to(0.5, { scale: 0.6 }).start();
    }
    if (light) mirror.x = light.x + 50;
    const beamNode = light?.children[1];
    const beam = beamNode?.getComponent(Sprite);
    if (beam) this._tweens.push(tween(beam).to(0.5, { fillAmount: -1 }).start());
    const part = mirror.parent;
    // The target is the outer height minus the part's own: a 2000 high part in a 1280 high parent
    // goes to y -720.
    if (part) tween(part).to(0.5, { y: (part.parent?.height ?? 0) - part.height }).start();
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        resolve();
        if (beamNode) tween(beamNode).to(1, { opacity: 0 }).start();
      }, 1);
      this.scheduleOnce(() => {
        if (this._mirrorOPos) mirror.setPosition(this._mirrorOPos);
        mirror.siblingIndex = this._mirrorOIndex;
        show(normal, true);
        show(reflect, false);
        if (normal) tween(normal).to(0.5, { opacity: 128, scaleX: 1.2, scaleY: 1 / 1.2 }, jelly).start();
      }, 1.5);
    });
  }

  /** The father's opening; then the finger guide and the countdown (unless the ten are already sold). */
  async onStartScene(): Promise<void> {
    // The countdown starts after this line, so listening costs no time. Items may be sold
    // meanwhile, hence the isFin check before newTimeout.
    await this.playDialogue("start");
    if (!this.isValid) return;
    const guide = this.lc?.guideNode;
    if (guide) guide.active = true;
    if (!this.isFin && !this.isTimeUp) this.timeOut?.newTimeout();
  }

  /** The key's voice (kept in the slot) once it has started, then its text until the bubble is done. */
  async playDialogue(key: string, bubble = 0): Promise<void> {
    // Waits for the sound to start but not to end; the bubble sets the length. Storing the new id
    // stops the line before it. With neither voice nor text the call returns at once, and the
    // caller carries on.
    const voice = VOICE[key];
    if (voice) {
      const id = await AudioManager.playEffect(voice);
      if (!this.isValid) return;
      this.curAudioId = id;
    }
    const text = TEXT[key];
    if (text) await this.dialog?.showDialog(text, bubble);
  }

  onClickDoor(event: TouchEvent): void {
    if (this._isDoorOpen) return;
    void playCommonEffect_316(AudioConfig_316.openCabinet);
    // Set before the car goes to state 0, since onEnterState would otherwise send it back to state
    // 2. It also makes further touches do nothing.
    this._isDoorOpen = true;
    const door = (event.currentTarget as Node | null) ?? this.doors;
    show(door?.children[1], true);
    show(door?.children[0], false);
    this.stateNodeSys?.setAttrById(CAR, { state: 0 });
  }

  onOpenWardrobe(event: TouchEvent): void {
    void playCommonEffect_316(AudioConfig_316.openCabinet);
    const sub = event.currentTarget as Node | null;
    show(sub?.children[1], true);
    show(sub?.children[0], false);
    // State 2 acts as the signal to release the clothes; onEnterState sets the open flag and puts
    // them back to state 0.
    this.stateNodeSys?.setAttrById(CLOTHES, { state: 2 });
  }

  /** The tenth sale: the countdown stops at once, so its end can no longer overtake the win. */
  onTenthSale(): void {
    this.isFin = true;
    if (!this.isTimeUp) this.timeOut?.pause();
  }

  /** After every item line: the first one that completes after the tenth sale wins (never after the time ran out). */
  onEnd(): void {
    if (!this.isFin || this.isTimeUp) return;
    // Lines of several items can still be running when the tenth is sold; clearing the flag keeps
    // the later ones from winning again.
    this.isFin = false;
    void this.onGameWin();
  }

  /**
   * With a total of 60 and 15 used, f is 0.75: the bar shrinks to three quarters, the head moves
   * to progress.x plus 0.75 of its width, and the label shows 45s. Tweens last half a step, so
   * they finish before the next update. A total of 0 gives an empty bar.
   */
  onUpdateTime(usedTime: number): void {
    const total = this.timeOut?.totalTime ?? 0;
    const step = this.timeOut?.step ?? 0;
    const f = total > 0 ? Math.max(0, 1 - usedTime / total) : 0;
    const progress = this.countDown?.getChildByName("progress");
    const head = this.countDown?.getChildByName("head");
    const bar = progress?.getComponent(Sprite);
    if (bar) this._tweens.push(tween(bar).to(step / 2, { fillAmount: f }).start());
    if (head && progress) this._tweens.push(tween(head).to(step / 2, { x: progress.x + f * progress.width }).start());
    // whole seconds left; a step's rounding error never shows as one second more
    const left = Math.max(0, Math.ceil(total - usedTime - 1e-6));
    const lbl = this._lbl;
    if (lbl) lbl.text = this._timeFormat.replace("$1", `${left}s`);
  }

  onWarn(): void {
    const lbl = this.countDown?.getChildByName("lbl");
    if (lbl) lbl.color = RED;
    show(this.grandpa?.children[1], true);
    const head = this.countDown?.getChildByName("head");
    if (head) this._tweens.push(tween(head).to(0.5, { angle: 5 }).to(0.5, { angle: -5 }).start());
  }

  async onGameWin(): Promise<void> {
    this.timeOut?.pause();
    const g = this.grandpa;
    show(g?.children[1], false);
    show(g?.children[0], true);
    if (g) {
      // Breathing writes scaleY and would work against the growth to 1.05 that follows.
      stopTweens(g, BREATH);
      tween(g).to(0.5, { scale: 1.05 }).start();
    }
    await this.playDialogue("win");
    if (this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** Time is up (ignored once the tenth sale is in). */
  async onGameFail(): Promise<void> {
    // isFin is false again once onEnd has started the win, so isAllSold is needed to keep a late
    // end of the countdown from turning it into a loss.
    if (this.isFin || this.isTimeUp || (this.lc?.isAllSold ?? false)) return;
    // Set before the closing line is awaited, so an item line that ends meanwhile cannot win
    // through onEnd.
    this.isTimeUp = true;
    const g = this.grandpa;
    show(g?.children[0], false);
    show(g?.children[1], true);
    if (g) tween(g).to(0.5, { scale: 1.05 }).start();
    await this.playDialogue("fail");
    if (this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

registerComponent("316_20_Ani", Ani_316_20);
