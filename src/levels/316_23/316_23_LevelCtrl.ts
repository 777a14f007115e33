/*
 * Runs the level as a chain of item states. Drops of one item on another and taps on the fridge
 * set an item's state; the state system answers with ENTER_STATE, and onEnterState passes the item
 * to initItem for state 0 or itemEnterState1 for state 1. Whatever sends a kid away, it goes
 * through _sendAway, which moves it from childs to _leaving and sets its state, and then _depart,
 * which runs it out, speaks the line and handles the end. Dragging stays off until the sounds are
 * loaded and the opening line has been shown.
 */
import { Animation, Skeleton } from "../../engine/anim";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import DragItemSys_316 from "../../script/gameLogic/316/sys/316_DragItemSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { onClipEnd } from "../sentence_kit/clip";
import { VoiceSlot } from "../sentence_kit/sentence";

const VOICE = AudioConfig_316[23] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[23] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/23";
/**
 * Shared by all the kids, whose nodes are all named child_666 in the prefab, so a lookup by this
 * id yields the group and not one kid.
 */
export const KID = 666;
/** The door the kids run out of, in their parent's space. */
export const DOOR = v2(436, -35);
/** The calendar's page turns once this much horizontal sliding has gathered. */
export const TURN_PATH = 150;
const TOUCH_END = "touch-end";
const TOUCH_MOVE = "touch-move";

/**
 * Only the origin of the dragged copy counts, not an overlap of the boxes. A missing node counts
 * as not hit.
 */
const contains = (n: Node | null | undefined, copy: Node) => !!n && n.boxInWorld().containsPoint(copy.worldOrigin());

/**
 * The naughty kids: each leaves when handed something it wants (dragged onto it); the peddler
 * outside the window and the calendar's page each send a random kid away. When the last has run
 * out of the door, the man is relieved and the level is won. It cannot be lost.
 */
export default class LevelCtrl_316_23 extends Component {
  male: Node | null = null;
  fridge: Node | null = null;
  curtain: Node | null = null;
  calendar: Node | null = null;

  stateSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  dragSys: DragItemSys_316 | null = null;
  peddler: Node | null = null;
  broom: Node | null = null;
  cola: Node | null = null;
  /** The kids still present: a kid leaves the set the moment it is sent away. */
  childs = new Set<Node>();
  curTriggerId: number | null = null;
  /** Kids sent away whose departure has not started, with the item that sent each. */
  _leaving = new Map<Node, number>();
  _voiceSlot = new VoiceSlot();
  /** The horizontal path slid over the calendar, across openings. */
  _slid = 0;
  _turned = false;

  get curAudioId(): number | null {
    return this._voiceSlot.held;
  }

  set curAudioId(id: number | null) {
    this._voiceSlot.id = id ?? -1;
  }

  onLoad(): void {
    this.stateSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    this.dragSys = this.node.getComponentInChildren(DragItemSys_316);
    for (const n of [this.curtain, this._door("top"), this._door("bottom")]) this._showOnly(n, "close");
    this._showMale(1);
    // Listened for once, because an opened door or curtain never closes again.
    this._door("top")?.once(TOUCH_END, this.onFridgeTopClick, this);
    this._door("bottom")?.once(TOUCH_END, this.onFridgeBottomClick, this);
    this.curtain?.once(TOUCH_END, this.onCurtainClick, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    if (this.dragSys) this.dragSys.enabled = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => void this._opening());
  }

  private async _opening(): Promise<void> {
    // Loading may finish after the level has been destroyed, hence this check and the one after
    // the dialogue.
    if (!this.isValid) return;
    this._voice("start");
    // Bubble 1 is the man's and bubble 0 the kids', as set up in the prefab.
    await this.dialog?.showDialog(TEXT.start ?? "", 1);
    if (this.isValid && this.dragSys) this.dragSys.enabled = true;
  }

  // ---- taps ----------------------------------------------------------------------------------------

  onCurtainClick(): void {
    void playCommonEffect_316(AudioConfig_316.curtain);
    this._showOnly(this.curtain, "open");
  }

  onFridgeTopClick(): void {
    void playCommonEffect_316(AudioConfig_316.openCabinet);
    this._showOnly(this._door("top"), "open");
    this._setState(7, 1);
  }

  onFridgeBottomClick(): void {
    void playCommonEffect_316(AudioConfig_316.openCabinet);
    this._showOnly(this._door("bottom"), "open");
    this._setState(81, 1);
  }

  // ---- states --------------------------------------------------------------------------------------

  onEnterState(id: number): void {
    // The event carries only an id, so all components with that id are visited again. When one kid
    // changes state, the kids still at 0 are added to childs a second time, which a Set ignores,
    // and those already gone are stopped by the _leaving test in itemEnterState1.
    for (const c of this.stateSys?.getAttrById(id) ?? []) {
      if (!c.enabled) continue;
      if (c.state === 0) this.initItem(id, c.node);
      else if (c.state === 1) void this.itemEnterState1(id, c.node);
    }
  }

  /**
   * Prepares an item for play: hides what must be unlocked first, picks the picture to show and
   * registers the drop test. Some items unlock others through the fields set here: 41 dropped on
   * broom raises item 4, 81 on cola raises item 8, and 11 on peddler raises item 1.
   */
  initItem(id: number, node: Node): void {
    const drag = this.dragSys;
    // The usual target is a kid; more is spread last, so it can add onStart or replace onEnd.
    const toKid = (n: Node | null | undefined, more: Parameters<DragItemSys_316["regDragEvent"]>[1] = {}) => {
      if (n && drag) drag.regDragEvent(n, { onEnd: (_e, copy, accept) => void this.isTriggerChild(id, copy, accept), ...more });
    };
    switch (id) {
      case 1:
        node.active = false;
        break;
      case 2:
      case 9:
        toKid(node);
        break;
      case 3:
        for (const c of node.children) c.active = true;
        toKid(node, {
          onStart: (e, copy) => {
            drag?.defaultDragStart(e, copy);
            for (const c of copy.children) c.active = false;
            tween(copy).to(0.1, { scale: 1.2 }).start();
          },
        });
        break;
      case 4:
        this.broom = node;
        this._showIndex(node, 0);
        break;
      case 5: {
        this._showIndex(node, 0);
        const piece = node.children[0];
        if (piece && drag) {
          drag.regDragEvent(piece, {
            onEnd: (_e, copy, accept) => {
              if (!this.isTriggerChild(id, copy, accept)) return;
              // Reached only after a hit. The copy swells and fades for 0.1 s, and only then does
              // the holder switch to child 1, the empty plate.
              drag.setDragAnim(piece, {
                endAnim: (c, tag) =>
                  tween(c)
                    .group(tag)
                    .to(0.1, { scale: 1.5, opacity: 0 })
                    .call(() => {
                      this._showIndex(node, 1);
                      node.opacity = 255;
                    })
                    .start()
                    .finished(),
              });
            },
          });
        }
        break;
      }
      case 6:
        toKid(node, {
          onStart: (e, copy) => {
            drag?.defaultDragStart(e, copy);
            for (const c of copy.children) c.active = false;
            tween(copy).to(0.1, { scale: 1 }).start();
          },
        });
        break;
      case 7:
        node.active = false;
        toKid(node.children[0], {
          onStart: (e, copy) => {
            for (const s of copy.getComponents(StateCom_316)) s.destroy();
            drag?.defaultDragStart(e, copy);
          },
        });
        break;
      case 8:
        this.cola = node;
        node.active = true;
        this._showIndex(node, 0);
        toKid(node.children[1]);
        break;
      case 10:
        node.active = true;
        node.on(TOUCH_END, this._openCalendar, this);
        this.calendar?.on(TOUCH_END, this._closeCalendar, this);
        this.calendar?.on(TOUCH_MOVE, this._slideCalendar, this);
        break;
      case 11:
        drag?.regDragEvent(node, {
          onEnd: (_e, copy, accept) => {
            // The money is accepted only with the curtain open, even if it lands on the peddler's
            // place.
            if (this._curtainOpen() && contains(this.peddler, copy)) {
              accept();
              this._setState(1, 1);
            }
          },
        });
        break;
      case 12:
        this.peddler = node;
        break;
      case 41:
        drag?.regDragEvent(node, {
          onEnd: (_e, copy, accept) => {
            if (!contains(this.broom, copy)) return;
            accept();
            this._setState(4, 1);
          },
        });
        break;
      case 81:
        node.active = false;
        drag?.regDragEvent(node.children[0]!, {
          onEnd: (_e, copy, accept) => {
            if (!contains(this.cola, copy)) return;
            accept();
            this._setState(8, 1);
          },
        });
        break;
      case KID:
        this.childs.add(node);
        break;
    }
  }

  /**
   * Carries out state 1: the item is shown, switched to its second picture or, for a kid, sent
   * off. Item 1 needs no drag, as its appearance already sends a random kid.
   */
  async itemEnterState1(id: number, node: Node): Promise<void> {
    switch (id) {
      case 1:
        node.active = true;
        this._sendRandom(1);
        return;
      case 4:
        this._showIndex(node, 1);
        if (node.children[1] && this.dragSys) this.dragSys.regDragEvent(node.children[1], { onEnd: (_e, copy, accept) => void this.isTriggerChild(id, copy, accept) });
        return;
      case 7:
      case 81:
        node.active = true;
        return;
      case 8:
        this._showIndex(node, 1);
        return;
      case KID:
        // A kid has an entry in _leaving only between _sendAway and _depart, so repeated events
        // for the shared id cannot start a second run.
        if (this._leaving.has(node)) await this._depart(node);
        return;
    }
  }

  /** The drop test onto a kid: the first kid still present, by sibling index, under the copy's origin. */
  isTriggerChild(id: number, copy: Node, accept: () => void): boolean {
    const kids = [...this.childs].sort((a, b) => a.siblingIndex - b.siblingIndex);
    const hit = kids.find((k) => contains(k, copy));
    if (!hit) return false;
    // A miss has already returned false without calling accept; item 5 relies on that result to
    // skip its eating animation.
    accept();
    this.curTriggerId = id;
    this._sendAway(hit, id);
    return true;
  }

  /** A kid picked at random among those still present leaves; with none left nothing happens. */
  _sendRandom(id: number): void {
    this.curTriggerId = id;
    const kids = [...this.childs];
    if (kids.length === 0) return;
    // With ten kids and a random value of 0.37 the index is floor(3.7) = 3. The min keeps a value
    // of 1 from pointing past the end, giving 9 instead of 10.
    const kid = kids[Math.min(kids.length - 1, Math.floor(platform.random() * kids.length))]!;
    this._sendAway(kid, id);
  }

  /**
   * The sets are updated before the state, because the state change leads to _depart, which reads
   * _leaving. The state is set on this kid's own component, since the shared id could not single
   * it out.
   */
  private _sendAway(kid: Node, id: number): void {
    this.childs.delete(kid);
    this._leaving.set(kid, id);
    kid.getComponent(StateCom_316)!.state = 1;
  }

  /**
   * Whether this kid is the last is decided before its run, because others can be sent away
   * meanwhile and two runs ending late could otherwise both find the sets empty and both report
   * the win. If two are sent before either starts, the first still sees the other in _leaving and
   * only the second is last.
   */
  private async _depart(kid: Node): Promise<void> {
    const id = this._leaving.get(kid)!;
    this._leaving.delete(kid);
    const last = this.childs.size === 0 && this._leaving.size === 0;
    await this.childOut(kid);
    if (!this.isValid) return;
    this._voice(`item_${id}`);
    await this.dialog?.showDialog(TEXT[`item_${id}`] ?? "", 0);
    if (!last || !this.isValid) return;
    this._showMale(0);
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 1);
  }

  /** The kid runs out of the door. */
  async childOut(kid: Node): Promise<void> {
    void playCommonEffect_316(AudioConfig_316.successS);
    await new Promise<void>((r) => this.scheduleOnce(() => r(), 0.5));
    kid.getComponent(Skeleton)?.setTrack(0, "paobu", true);
    // Kids at even indexes start mirrored with scaleX -1; this turns them all the same way for the
    // run.
    kid.scaleX = 1;
    // The run has two legs at 600 units a second: to x 7 or beyond and y -35 or below, then
    // straight to DOOR. From (-140, -30) the first point is (7, -35), about 147 units or 0.25 s
    // away, and the rest is 429 units or 0.72 s. A kid at (190, -400) already meets both limits,
    // so its first leg has length 0.
    const a = v2(Math.max(kid.x, 7), Math.min(kid.y, -35));
    const d1 = kid.position.distanceTo(a) / 600;
    const d2 = a.distanceTo(DOOR) / 600;
    await tween(kid).to(d1, { position: a }).to(d2, { position: DOOR }).start().finished();
  }

  // ---- the calendar -----------------------------------------------------------------------------------

  private _openCalendar(): void {
    const cal = this.calendar;
    if (!cal || this._turned) return;
    const page = cal.children[1];
    if (page) {
      page.active = true;
      // An earlier close left the page inactive at scale 0.
      page.scale = 1;
    }
    cal.active = true;
    cal.getComponentInChildren(Animation)?.play();
  }

  private _closeCalendar(e: TouchEvent): void {
    // a slide is not a tap
    if (e.getStartLocation().distanceTo(e.getLocation()) > 10) return;
    this._shrinkPage(() => {
      if (this.calendar) this.calendar.active = false;
    });
  }

  /**
   * Shrinks the page for 0.3 s and then calls done; without a page done runs at once, so the
   * caller gets its callback either way.
   */
  private _shrinkPage(done: () => void): void {
    const page = this.calendar?.children[1];
    if (!page) {
      done();
      return;
    }
    tween(page)
      .to(0.3, { scale: 0 })
      .call(() => {
        page.active = false;
        done();
      })
      .start();
  }

  private _slideCalendar(e: TouchEvent): void {
    // Distances are summed without sign, so sliding back and forth counts: 80 right and 80 left
    // give 160, which passes 150.
    this._slid += Math.abs(e.getDelta().x);
    if (this._slid <= TURN_PATH || this._turned) return;
    this._turned = true;
    const cal = this.calendar!;
    for (const c of this.stateSys?.getAttrById(10) ?? []) c.node.off(TOUCH_END, this._openCalendar, this);
    cal.off(TOUCH_END, this._closeCalendar, this);
    cal.off(TOUCH_MOVE, this._slideCalendar, this);
    const anim = cal.getComponentInChildren(Animation);
    // After the flip the page stays for 1 s, shrinks for 0.3 s, and a kid is sent 0.5 s later. By
    // then the kids may all have left by other means, which _sendRandom allows for.
    const after = () =>
      this.scheduleOnce(() => {
        this._shrinkPage(() => {
          cal.active = false;
          this.scheduleOnce(() => this._sendRandom(10), 0.5);
        });
      }, 1);
    if (!anim) {
      after();
      return;
    }
    onClipEnd(anim, "turn", after);
  }

  // ---- helpers ---------------------------------------------------------------------------------------

  private _voice(key: string): void {
    const clip = VOICE[key];
    if (!clip) return;
    // Not awaited, so the caption does not wait for the voice. A null or negative id is not
    // stored.
    void AudioManager.playEffect(clip).then((id) => {
      if (id !== null && id >= 0) this.curAudioId = id;
    });
  }

  private _setState(id: number, state: number): void {
    this.stateSys?.setAttrById(id, { state });
  }

  private _door(name: string): Node | null {
    return this.fridge?.getChildByName(name) ?? null;
  }

  private _curtainOpen(): boolean {
    return !!this.curtain?.getChildByName("open")?.active;
  }

  private _showOnly(n: Node | null | undefined, name: string): void {
    for (const c of n?.children ?? []) c.active = c.name === name;
  }

  private _showIndex(n: Node, i: number): void {
    n.children.forEach((c, k) => (c.active = k === i));
  }

  private _showMale(i: number): void {
    this.male?.children.forEach((c, k) => (c.active = k === i));
  }
}

registerComponent("316_23_LevelCtrl", LevelCtrl_316_23);
bgm_316(3)(LevelCtrl_316_23);
