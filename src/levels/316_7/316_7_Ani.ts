/*
 * Plays the staged transitions of the level and keeps its scenes in step with numbered states.
 * Incoming events start a transition or change a state; the state system then reports the new
 * state back, and the handler shows, hides or resets the nodes concerned. When a transition is
 * over, an outgoing event on the same root node hands control to the controller. The order is
 * prologue, door, bedroom, scene below, choice and ending, and several steps start only when the
 * tween or promise before them has finished.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Mask } from "../../engine/ui";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import TapLayer from "../../script/layer/TapLayer";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";

/**
 * Values are typed as possibly undefined, so a missing voice is skipped where it would be played;
 * a missing text becomes an empty one.
 */
const VOICE = AudioConfig_316[7] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[7] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/7";
/** Seconds per typed character of the prologue. */
export const TYPE_STEP = 0.2;

/** State ids: the prologue, the door, the bedroom, the scene below, the choice, the ending. */
export const PROLOGUE = 0;
export const DOOR = 1;
export const BEDROOM = 2;
export const BELOW = 3;
export const CHOICE = 4;
export const ENDING = 5;

/**
 * The false girlfriend's staging: the typed prologue, the zoom through the door, the look down to
 * the scene below, the choice panel and the two ending pictures. It talks to the controller by
 * events on the level's root node.
 */
export default class Ani_316_7 extends Component {
  /**
   * Half of these come in from the controller: OPEN_DOOR, LOOK_DOWN, ENTER_SELECT, SUCCESS and
   * FAIL. The others are sent out by this component when a stage is ready or over.
   */
  static readonly EventType = {
    PROLOGUE_END: "PrologueEnd",
    OPEN_DOOR: "openDoor",
    ENTER_BEDROOM: "enterBedroom",
    LOOK_DOWN: "lookDown",
    LOOK_HOSTAGE: "lookHostage",
    ENTER_SELECT: "enterSelect",
    START_SELECT: "startSelect",
    SUCCESS: "success",
    FAIL: "fail",
    OVER: "over",
  } as const;

  /**
   * Has to be assigned before onLoad; while it is null, the subscription is skipped silently and
   * no state change arrives here.
   */
  stateSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
    const E = Ani_316_7.EventType;
    this.node.on(E.OPEN_DOOR, this.openDoor, this);
    this.node.on(E.LOOK_DOWN, this.lookDown, this);
    this.node.on(E.ENTER_SELECT, this.enterSelect, this);
    this.node.on(E.SUCCESS, this.success, this);
    this.node.on(E.FAIL, this.fail, this);
  }

  /**
   * Gives the enabled state components of one id, or an empty list if there is no system or no
   * entry, so callers can loop without checks.
   */
  private _nodes(id: number): StateCom_316[] {
    return (this.stateSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  /**
   * Only writes the state; the visible reaction comes through _onEnterState.
   */
  private _set(id: number, state: number): void {
    this.stateSys?.setAttrById(id, { state });
  }

  _onEnterState(id: number): void {
    for (const c of this._nodes(id)) {
      const node = c.node;
      // The prologue and the door manage their own visibility: the prologue hides after its fade,
      // and the door's scene after its zoom.
      if (id !== PROLOGUE && id !== DOOR) {
        // Hiding waits for the next tick so that the state 0 reset below can still run on an
        // active node. The state is read again then, so a node that has left state 0 meanwhile
        // stays visible.
        if (c.state === 0) this.scheduleOnce(() => c.state === 0 && (node.active = false), 0);
        else node.active = true;
      }
      switch (id) {
        case PROLOGUE:
          // The sounds are loaded before the prologue begins, since it plays a voice at once.
          // Loading may outlast the component, hence the validity check.
          if (c.state === 0) AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => this.isValid && this._prologueStart(node));
          else {
            this.node.emit(Ani_316_7.EventType.PROLOGUE_END);
            node.active = false;
          }
          break;
        case BEDROOM:
          // Resets the flash picture so that it stays hidden until lookDown plays it.
          if (c.state === 0) {
            const flash = node.getChildByName("sound_effect");
            if (flash) flash.active = false;
          }
          break;
        case CHOICE:
          this._choiceState(node, c.state);
          break;
        case ENDING:
          this._endingState(node, c.state);
          break;
      }
    }
  }

  // ---- prologue ------------------------------------------------------------------------------------

  /** Types the text into the label, one character per step, "_" trailing as a cursor until the last. */
  private _type(label: Label | null, text: string): Promise<void> {
    if (!label) return Promise.resolve();
    // Spreading splits by code point, so a character stored as two UTF-16 units is typed whole and
    // counts as one step.
    const chars = [...text];
    return new Promise((resolve) => {
      let i = 0;
      const step = () => {
        // Settles the promise when the label is gone, so the awaiting prologue does not hang.
        if (!label.isValid) return resolve();
        // Cuts off the cursor of the step before: "abc" appears as "a_", "ab_", "abc". The text
        // itself must therefore contain no underscore, and whatever the label held at the start
        // stays in front.
        const head = label.text.split("_")[0] ?? "";
        const last = i === chars.length - 1;
        label.text = head + chars[i] + (last ? "" : "_");
        i++;
        if (i >= chars.length) {
          this.unschedule(step);
          resolve();
        }
      };
      // Empty text must resolve here, as no step would have a character to add. The repeat count
      // is one less than the length because the first run is not a repeat.
      if (chars.length === 0) resolve();
      else this.schedule(step, TYPE_STEP, chars.length - 1, TYPE_STEP);
    });
  }

  /**
   * Resolves once the node is transparent and inactive, or at once if it is missing, so a sequence
   * of awaits runs on without it.
   */
  private _fadeOut(node: Node | null, seconds: number): Promise<void> {
    if (!node) return Promise.resolve();
    return tween(node)
      .to(seconds, { opacity: 0 })
      .call(() => (node.active = false))
      .start()
      .finished();
  }

  /**
   * Runs strictly in order: the first two texts are typed and faded one after the other, then the
   * background fades, and the third text appears whole over what lies behind.
   */
  async _prologueStart(prologue: Node): Promise<void> {
    const lbl = (n: number) => prologue.getChildByName(`lbl_${n}`);
    const l3 = lbl(3);
    if (l3) l3.active = false;
    if (VOICE.pre_1) void AudioManager.playEffect(VOICE.pre_1);
    await this._type(lbl(1)?.getComponent(Label) ?? null, TEXT.pre_1 ?? "");
    await this._fadeOut(lbl(1), 1);
    await this._type(lbl(2)?.getComponent(Label) ?? null, TEXT.pre_2 ?? "");
    await this._fadeOut(lbl(2), 1);
    await this._fadeOut(prologue.getChildByName("bg"), 1);
    // The level may have been closed during the awaits above, so this is checked before the third
    // label and voice are used.
    if (!this.isValid) return;
    const text = TEXT.pre_3 ?? "";
    if (l3) {
      l3.active = true;
      const label = l3.getComponent(Label);
      if (label) label.text = text;
    }
    if (VOICE.pre_3) void AudioManager.playEffect(VOICE.pre_3);
    // The third text is not typed but stays as long as typing would take: 10 characters hold it
    // for 2 seconds.
    await new Promise<void>((r) => this.scheduleOnce(() => r(), TYPE_STEP * [...text].length));
    await this._fadeOut(l3, 0.5);
    await this._fadeOut(prologue, 0.5);
    // State 1 comes back through _onEnterState, which emits PROLOGUE_END and hides the prologue.
    if (this.isValid) this._set(PROLOGUE, 1);
  }

  // ---- door, look down, choice -----------------------------------------------------------------------

  openDoor(): void {
    for (const c of this._nodes(DOOR)) {
      const door = c.node.getChildByName("door");
      if (door) door.active = false;
      void playCommonEffect_316(AudioConfig_316.doorOpenLock);
      const scene = c.node.getChildByName("scene");
      if (!scene) continue;
      // Zooms for one second and fades for another, so ENTER_BEDROOM follows two seconds after the
      // door opens. The event depends on this tween, and a door node without a "scene" child does
      // not send it.
      tween(scene)
        .to(1, { scale: 4, x: 90 })
        .to(1, { opacity: 0 })
        .call(() => {
          this.node.emit(Ani_316_7.EventType.ENTER_BEDROOM);
          scene.active = false;
        })
        .start();
    }
    // Set while the zoom is still running, so the bedroom is already in place when the scene in
    // front of it fades.
    this._set(BEDROOM, 1);
  }

  lookDown(): void {
    for (const c of this._nodes(BEDROOM)) {
      const room = c.node;
      // The scene below is switched on before the room leaves, so that it is there when the room
      // fades away.
      this._set(BELOW, 2);
      const flash = room.getChildByName("sound_effect");
      // Without a flash picture, an empty tween on the room still supplies the finished promise
      // that the next step waits for.
      const flashes = tween(flash ?? room);
      if (flash) {
        flash.scaleY = 0;
        flash.opacity = 0;
        flash.active = true;
        // A function, so that each of the three flashes gets its own tween. One lasts 0.3 seconds,
        // all three 0.9; the first also unfolds the picture from scaleY 0, and the later ones just
        // blink.
        const once = () => tween().to(0.1, { scaleY: 1, opacity: 255 }, { easing: "backOut" }).to(0.2, { opacity: 0 });
        flashes.sequence(once(), once(), once()).call(() => (flash.active = false));
      }
      void flashes
        .start()
        .finished()
        .then(() =>
          tween(room)
            .parallel(tween().to(1, { scale: 4, y: 1200 }), tween().to(0.2, { opacity: 0 }))
            .start()
            .finished(),
        )
        .then(() => {
          if (!this.isValid) return;
          // Resets and hides the room before the controller allows taps on the scene below.
          this._set(BEDROOM, 0);
          this.node.emit(Ani_316_7.EventType.LOOK_HOSTAGE);
        });
    }
  }

  enterSelect(): void {
    this._set(BELOW, 0);
    this._set(CHOICE, 1);
  }

  /** The ending is set once: a second answer before the poller's next tick changes nothing. */
  private _decided(): boolean {
    return this._nodes(ENDING).some((c) => c.state !== 0);
  }

  success(): void {
    if (this._decided()) return;
    this._set(CHOICE, 0);
    this._set(ENDING, 1);
  }

  fail(): void {
    if (this._decided()) return;
    this._set(CHOICE, 0);
    this._set(ENDING, 2);
  }

  /**
   * State 0 folds everything away for a later opening; another state pops in the top and bottom
   * answers. The middle one stays hidden until the controller reveals it.
   */
  private _choiceState(panel: Node, state: number): void {
    const buttons = ["btn_top", "btn_center", "btn_bottom"].map((n) => panel.getChildByName(n));
    const popup = panel.getChildByName("popup");
    if (state === 0) {
      for (const b of buttons) {
        if (!b) continue;
        // A pop-in still running would otherwise scale the button up again after the reset.
        stopTweens(b);
        b.scale = 0;
        b.active = false;
      }
      for (const child of popup?.children ?? []) child.scale = 0;
      if (popup) popup.active = false;
      return;
    }
    for (const b of [buttons[0], buttons[2]]) {
      if (!b) continue;
      b.active = true;
      b.scale = 0;
      tween(b).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
    }
    // The delay equals the pop-in time, so the answers are wired when they have reached full size.
    this.scheduleOnce(() => this.isValid && this.node.emit(Ani_316_7.EventType.START_SELECT, panel), 0.5);
  }

  // ---- endings ----------------------------------------------------------------------------------

  private _endingState(end: Node, state: number): void {
    const msk = end.getChildByName("succ_msk");
    const succ = end.getChildByName("succ");
    const fail = end.getChildByName("fail");
    // The holder and mask are found by position, as first child of "fail" and first child of that,
    // so the child order matters.
    const holder = fail?.children[0] ?? null;
    const maskNode = holder?.children[0] ?? null;
    const mask = maskNode?.getComponent(Mask) ?? null;
    const show = (on: boolean, ...nodes: Array<Node | null | undefined>) => nodes.forEach((n) => n && (n.active = on));
    if (state === 0) {
      // The nodes are switched on for one tick so that the mask is cleared while active, then
      // hidden again.
      show(true, fail, holder, maskNode);
      this.scheduleOnce(() => {
        mask?.graphics.clear();
        show(false, fail, holder, maskNode);
      }, 0);
      return;
    }
    if (state === 1) {
      show(true, msk, succ);
      show(false, fail);
      // The cover stays opaque for one second and takes another to fade, so the win is reported
      // after two seconds.
      if (msk) {
        msk.opacity = 255;
        tween(msk)
          .delay(1)
          .to(1, { opacity: 0 })
          .call(() => this.node.emit(Ani_316_7.EventType.OVER, true))
          .start();
      }
      return;
    }
    show(false, msk, succ);
    show(true, fail);
    void playCommonEffect_316(AudioConfig_316.horror);
    // The failure picture stands alone for one second before the masked part is switched on; the
    // drawing waits one more tick.
    this.scheduleOnce(() => {
      show(true, holder, maskNode);
      this.scheduleOnce(() => {
        const g = mask?.graphics;
        g?.clear();
        const w = maskNode?.width ?? 0;
        const h = maskNode?.height ?? 0;
        // The point runs from the mask's top left to its bottom right: for a mask of 700 by 1200,
        // from (-350, 600) to (350, -600).
        const at = { x: -w / 2, y: h / 2 };
        const paint = () => {
          if (!g) return;
          // Circles are added on each step without clearing, so the painted area grows into a
          // broad diagonal band instead of a moving spot.
          g.circle(at.x, at.y, 400);
          g.fill();
        };
        paint();
        tween(at, end)
          .to(0.5, { x: w / 2, y: -h / 2 }, { easing: "sineOut", onStep: paint })
          .delay(1)
          .call(() => this.node.emit(Ani_316_7.EventType.OVER, false))
          .start();
      }, 0);
    }, 1);
  }

  /**
   * Shows the tap effect at the component's node, and does nothing while there is no tap layer.
   */
  onClickRipple(com: Component): void {
    TapLayer.Ins?.showTap(com.node.worldOrigin());
  }
}

registerComponent("316_7_Ani", Ani_316_7);
