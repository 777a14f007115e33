/*
 * Runs a night story through four rooms, mostly as chains of one-time listeners rather than a
 * central state machine. Start-up creates the rooms, wires their touch handlers and then shows the
 * first note; from there the hideRule and hideDialog events on this.node trigger the next line,
 * curtain or room. The path is living room, bathroom, living room again, study, front door. Flags
 * kept on the instance decide whether a tap advances the story or calls gameFail, and within this
 * class gameSuccess is reached just by refusing the courier.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { clamp, v2 } from "../../engine/math";
import { Label, Mask, ScrollView } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { showBlackSteps } from "../story_kit/curtain";
import { SingleBubble } from "../story_kit/dialogQueue";
import { musicOff, musicOn, reportFailure, reportSuccess, STORY_MUSIC } from "../story_kit/outcome";
import { startCoroutine } from "../story_kit/stepper";
import { VoiceChannel, VOICE_FORMS } from "../story_kit/voice";
import { AUDIO_NAME } from "./audio";
import { LINES, NOTES } from "./texts";

/**
 * A finger step of 30 units moves the dragged node by 20.
 */
const DRAG = 2 / 3;
const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/** Per-scene flags of the story. */
interface StudyState {
  /**
   * Hour shown on the study clock, 0 to 23. Opening the study door at any hour but 22 fails the
   * night.
   */
  hour: number;
  curtainClosed: boolean;
  flowerRemoved: boolean;
  soupDrunk: boolean;
  /**
   * Set by the first accepted poster tap; it blocks a second one and is one of the conditions for
   * the curtain to lead on to the front door.
   */
  posterDone: boolean;
  ghostShown: boolean;
}

/**
 * One evening under the house rules: notes found in the rooms fill a rule list, one rule is
 * declared false by a later one, and every broken rule ends the night behind the black curtain.
 * Living room, bathroom, study and front door are scene prefabs made one per frame at start.
 */
export default class LevelCtrl_306_12 extends Component {
  static readonly audioName = AUDIO_NAME;

  contentNode: Node | null = null;
  ruleNode: Node | null = null;
  dialogNode: Node | null = null;
  blackNode: Node | null = null;
  ruleBtn: Node | null = null;
  scenePrefabArr: Prefab[] = [];

  readonly eventTypes = { hideRule: "hideRule", hideDialog: SingleBubble.HIDE_EVENT };
  /**
   * Index into _sceneNodeArr: 0 living room, 1 bathroom, 2 study, 3 front door. The repeating
   * timers compare it with their own room before they make a sound.
   */
  _curSceneIndex = 0;
  _sceneNodeArr: Node[] = [];
  /**
   * Slot k belongs to rule line k + 1. Despite the name, true means the line has been found and is
   * shown in the list.
   */
  _ruleLockArr: boolean[] = [];

  private voice!: VoiceChannel;
  private bubble!: SingleBubble;
  private clockTapped = false;
  private bathFlowerRemoved = false;
  private readonly study: StudyState = { hour: 19, curtainClosed: false, flowerRemoved: false, soupDrunk: false, posterDone: false, ghostShown: false };
  /**
   * The very function handed to schedule, kept because unschedule needs the same reference; null
   * when no request is running.
   */
  private bathRequest: (() => void) | null = null;
  /**
   * Set by the first gameFail and not reset in this class, so later failures during the curtain
   * are ignored.
   */
  private failing = false;

  /**
   * The voice and the bubble must exist before init runs, since its listeners and the first note's
   * follow-up use them. The sequence is not awaited: the rooms appear over the following frames,
   * and scene() has nothing to return until then.
   */
  onLoad(): void {
    this.voice = new VoiceChannel(this, VOICE_FORMS["306_12"]);
    this.bubble = new SingleBubble(this.dialogNode!, this, "label");
    void this.startCoroutine();
  }

  onEnable(): void {
    musicOn(STORY_MUSIC);
  }

  onDisable(): void {
    musicOff();
  }

  /** The start-up sequence, one step per frame; resolves when it has ended. */
  startCoroutine(): Promise<void> {
    return startCoroutine(this, this.init());
  }

  /**
   * Each yield ends one frame's work. The order matters: the overlays are hidden first, the rooms
   * are created next, then wired, and onStart comes last because it activates room 0 and expects
   * every listener in place.
   */
  *init(): Generator<unknown> {
    this.blackNode!.active = false;
    this.dialogNode!.active = false;
    this.ruleNode!.active = false;
    yield;
    this.ruleBtn!.on("touch-end", () => {
      this.playAudio(AUDIO_NAME.clue);
      this.showRuleLock();
    });
    this.ruleNode!.on("touch-end", () => {
      this.playAudio(AUDIO_NAME.clue);
      this.hideRule();
    });
    this._ruleLockArr = Array.from({ length: 10 }, () => false);
    yield;
    const content = this.contentNode!;
    const mask = content.getComponent(Mask);
    if (mask) mask.enabled = true;
    const view = this.scrollView();
    if (view) view.enabled = true;
    // The order of scenePrefabArr fixes the room indices used throughout the class. Each room is
    // made inactive before it is added, so none shows until onStart or switchScene activates it.
    for (const prefab of this.scenePrefabArr) {
      const scene = instantiate(prefab);
      scene.active = false;
      content.addChild(scene);
      this._sceneNodeArr.push(scene);
      yield;
    }
    this.initSceneContent();
    yield;
    this.onStart();
  }

  private scrollView(): ScrollView | null {
    return this.contentNode?.getComponent(ScrollView) ?? null;
  }

  private setScroll(on: boolean): void {
    const view = this.scrollView();
    if (view) view.enabled = on;
  }

  private scene(i: number): Node {
    return this._sceneNodeArr[i]!;
  }

  /**
   * Throws on a missing node, so a prefab that lost a part stops start-up with the room and path
   * in the message instead of failing at a later tap.
   */
  private child(i: number, path: string): Node {
    const n = this.scene(i).find(path);
    if (!n) throw new Error(`scene ${i} has no ${path}`);
    return n;
  }

  /**
   * Called by init, not by the engine. The first note's closing brings the towel request 0.5 s
   * later, and the closing of a bubble then leads to the bathroom.
   */
  onStart(): void {
    const first = this.scene(0);
    first.active = true;
    const view = this.scrollView();
    if (view) view.content = first;
    this._curSceneIndex = 0;
    this.showRule(1);
    this.node.once(this.eventTypes.hideRule, () => {
      this.scheduleOnce(() => {
        this.playAudio(AUDIO_NAME.woman_2);
        this.showDialog(LINES.towelRequest, 3);
      }, 0.5);
    });
    // The listener is not bound to the towel request: whichever bubble closes first uses it up and
    // starts the move to the bathroom.
    this.node.once(this.eventTypes.hideDialog, () => this.showBlack(undefined, () => this.switchScene(1)));
  }

  /**
   * Rooms are wired before the notes are. rule_5 thus has its front-door listener ahead of the
   * general note listener added below, whose off names no handler and so clears the node's
   * touch-end listeners, its neighbour included.
   */
  initSceneContent(): void {
    this.wireLivingRoom();
    this.wireBathroom();
    this.wireStudy();
    this.wireFrontDoor();
    for (const scene of this._sceneNodeArr)
      for (const c of scene.children)
        if (c.name.includes("rule")) {
          // The note number is the part after the underscore: rule_4 opens note 4.
          const n = Number(c.name.split("_")[1]);
          const onTap = () => {
            c.off("touch-end");
            this.playAudio(AUDIO_NAME.clue);
            c.active = false;
            this.showRule(n);
          };
          c.on("touch-end", onTap);
        }
  }

  /**
   * Cancels the pending bubble close first, so a timer from the old room does not act in the new
   * one. Rooms 1 and 3 stand still with scrolling off; rooms 0 and 2 become the scroll view's
   * content, which turns scrolling back on.
   */
  switchScene(index: number): void {
    this.bubble.cancelClose();
    this.scene(this._curSceneIndex).active = false;
    const next = this.scene(index);
    next.active = true;
    this._curSceneIndex = index;
    const view = this.scrollView();
    if (index === 1 || index === 3) this.setScroll(false);
    else if (view) {
      view.enabled = true;
      view.content = next;
    }
  }

  // ---- rules ------------------------------------------------------------------------------

  showRuleLock(): void {
    const rule = this.ruleNode!;
    for (const c of rule.children) c.active = false;
    rule.active = true;
    rule.children[0]!.active = true;
    const total = rule.getChildByName("total")!;
    total.active = true;
    // Eleven line nodes are visited for ten flags: the line named 11 is switched off every time,
    // the others follow their flag.
    for (let k = 0; k < 11; k++) {
      const line = total.getChildByName(String(k + 1));
      if (line) line.active = k < 10 && this._ruleLockArr[k] === true;
    }
  }

  /**
   * Child 0 is the page's constant background and stays on; the rest is hidden so that pages do
   * not pile up. A number without a page leaves just the background.
   */
  showRule(n: number): void {
    const rule = this.ruleNode!;
    for (const c of rule.children) c.active = false;
    rule.active = true;
    rule.children[0]!.active = true;
    const page = rule.getChildByName(String(n));
    if (page) page.active = true;
    this.node.once(this.eventTypes.hideRule, () => {
      for (const k of NOTES[n]?.lines ?? []) this._ruleLockArr[k - 1] = true;
    });
  }

  /**
   * Also emits when the rule list is closed rather than a note, so one-time listeners waiting on
   * hideRule fire then as well.
   */
  hideRule(): void {
    this.ruleNode!.active = false;
    this.node.emit(this.eventTypes.hideRule);
  }

  // ---- bubble, curtain, outcome, sound ----------------------------------------------------

  showDialog(text: string, stay = 1.5): void {
    this.bubble.showDialog(text, stay);
  }

  hideDialog(): void {
    this.bubble.hideDialog();
  }

  /** Runs once, at the next close of the bubble. */
  private afterDialog(fn: () => void): void {
    // The listener belongs to no particular line. Register it right after the showDialog it should
    // follow, as the callers here do.
    this.node.once(this.eventTypes.hideDialog, fn);
  }

  showBlack(before?: () => void, middle?: () => void, after?: () => void): void {
    showBlackSteps(this.blackNode!, before, middle, after);
  }

  gameSuccess(): void {
    reportSuccess(this.node);
  }

  /** The curtain falls over 1 s, the caption shows over the black, and the failure 1.5 s later. */
  gameFail(): void {
    if (this.failing) return;
    this.failing = true;
    const black = this.blackNode!;
    // Ends a curtain that showBlack may still be running; both would otherwise write the same
    // opacity.
    stopTweens(black);
    black.opacity = 0;
    black.active = true;
    tween(black)
      .to(1, { opacity: 255 })
      .call(() => {
        const label = this.node.getChildByName("label");
        if (label) label.active = true;
        stopTweens(black);
        // With the 1 s fall this puts the failure report 2.5 s after the call.
        this.scheduleOnce(() => reportFailure(this.node), 1.5);
      })
      .start();
  }

  playClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  playAudio(name: string): void {
    this.voice.play(name);
  }

  // ---- helpers ----------------------------------------------------------------------------

  /**
   * Makes a node follow the finger at two thirds of its movement; calls back on start and release
   * (a release with `e.covered`, taken by a screen opened over the finger, is treated as a miss).
   */
  private draggable(n: Node, onStart: (e: TouchEvent) => void, onRelease: (e: TouchEvent) => void, onMove?: () => void): () => void {
    // A cancelled touch goes through the same release handler as a lifted finger, so its result
    // depends on where the node lies and on e.covered.
    const start = (e: TouchEvent) => onStart(e);
    const move = (e: TouchEvent) => {
      const d = e.getDelta();
      n.setPosition(n.x + d.x * DRAG, n.y + d.y * DRAG);
      onMove?.();
    };
    const end = (e: TouchEvent) => onRelease(e);
    n.on("touch-start", start);
    n.on("touch-move", move);
    n.on("touch-end", end);
    n.on("touch-cancel", end);
    // The undo function names no handler, so it also removes other listeners of these four types
    // on the node. Add separate touch handlers to a draggable node with that in mind.
    return () => {
      for (const t of TOUCH_TYPES) n.off(t);
    };
  }

  private bringToFront(n: Node): void {
    if (n.parent) n.siblingIndex = n.parent.childrenCount - 1;
  }

  /** Whether the node's anchor lies in the other node's world box, or (with `boxes`) the boxes meet. */
  private over(n: Node, target: Node, boxes = false): boolean {
    const box = target.boxInWorld();
    if (box.containsPoint(n.worldOrigin())) return true;
    return boxes && box.overlaps(n.boxInWorld());
  }

  /** Places an overlay of a scrolled scene in the middle of its visible part. */
  private centreInView(overlay: Node, scene: Node): void {
    // The room's offset and the overlay's cancel out: a room at x 300 gets its overlay at -300. It
    // is computed once, so the overlay drifts if the room scrolls while it is open.
    overlay.x = -scene.x;
  }

  private onTap(n: Node, fn: (e: TouchEvent) => void): void {
    n.on("touch-end", fn);
  }

  /** Two pulses: opacity 255 while growing to 1.1 in 0.2 s, then back, 0.1 s rest. */
  private pulse(n: Node, then?: () => void, angles?: [number, number]): void {
    stopTweens(n);
    n.active = true;
    // The angle is set in a call step because both halves are built up front; set directly, the
    // second angle would already apply to the first pulse.
    const one = (angle?: number) => {
      const t = tween().call(() => {
        if (angle !== undefined) n.angle = angle;
      });
      return angles
        ? t.set({ opacity: 255, scale: 1 }).to(0.2, { scale: 1.1, opacity: 0 }).delay(0.1)
        : t.set({ opacity: 255, scale: 1 }).to(0.2, { scale: 1.1 }).set({ opacity: 0, scale: 1 }).delay(0.1);
    };
    // Both pulses together last 0.6 s, well inside the 3 s interval of the timers that start them.
    // A pulse stopped midway skips the deactivation below, so whoever stops it must hide the node.
    tween(n)
      .sequence(one(angles?.[0]), one(angles?.[1]))
      .call(() => {
        n.active = false;
        then?.();
      })
      .start();
  }

  // ---- living room ------------------------------------------------------------------------

  private wireLivingRoom(): void {
    const s = 0;
    const room = this.scene(s);
    this.onTap(this.child(s, "case"), () => {
      this.playAudio(AUDIO_NAME.daughter_1);
      this.showDialog(LINES.caseLine, 2);
    });
    const tvContent = this.child(s, "tv_content");
    this.onTap(this.child(s, "tv"), () => {
      this.playClickAudio();
      this.centreInView(tvContent, room);
      tvContent.active = true;
      this.showDialog(LINES.news, 1.5);
    });
    this.onTap(tvContent, () => {
      this.playClickAudio();
      this.hideDialog();
      tvContent.active = false;
    });
    this.onTap(this.child(s, "sofa"), () => {
      this.playClickAudio();
      this.gameFail();
    });
    const toStudy = () => this.showBlack(undefined, () => this.switchScene(2));
    // Shared by the clock and the briefcase: the good-night line, then the curtain, then the
    // study.
    const goodNight = () => {
      this.playAudio(AUDIO_NAME.man_2);
      this.showDialog(LINES.goodNight, 3);
      this.afterDialog(toStudy);
    };
    this.onTap(this.child(s, "clock"), () => {
      // Remembered for the briefcase, which leads to the study after this and merely gets a
      // complaint before it.
      this.clockTapped = true;
      this.playAudio(AUDIO_NAME.man_1);
      this.showDialog(LINES.clockLine, 4);
      this.afterDialog(goodNight);
    });
    this.onTap(this.child(s, "briefcase"), () => {
      // Keeps the close of the line on show from firing between this tap and the new line.
      this.bubble.cancelClose();
      this.playClickAudio();
      if (this.clockTapped) goodNight();
      else {
        this.playAudio(AUDIO_NAME.daughter_3);
        this.showDialog(LINES.briefcaseComplaint, 1.5);
      }
    });
  }

  // ---- bathroom ---------------------------------------------------------------------------

  /** (Re)starts the wife's towel request, repeated every `interval` s while the bathroom shows. */
  private startBathRequest(interval: number): void {
    // Stopping first leaves one timer at most, whichever interval was running before.
    this.stopBathRequest();
    const ask = () => {
      // The timer belongs to the component, not the room, and keeps ticking elsewhere, so the room
      // is checked at each tick.
      if (this._curSceneIndex !== 1) return;
      this.playAudio(AUDIO_NAME.woman_2);
      this.showDialog(LINES.towelRequest, 3);
    };
    this.bathRequest = ask;
    this.schedule(ask, interval);
  }

  private stopBathRequest(): void {
    if (this.bathRequest) this.unschedule(this.bathRequest);
    this.bathRequest = null;
  }

  private wireBathroom(): void {
    const s = 1;
    // A lasting listener: every closed note or list restarts the request at 13 s. The very first
    // note does so while the living room still shows.
    this.node.on(this.eventTypes.hideRule, () => this.startBathRequest(13));
    const flower = this.child(s, "flower");
    const range = this.child(s, "flower_range");
    const normal = flower.getChildByName("normal")!;
    const hover = flower.getChildByName("hover")!;
    const flowerHome = flower.position;
    const showOnly = (which: Node) => {
      normal.active = which === normal;
      hover.active = which === hover;
    };
    const offFlower = this.draggable(
      flower,
      () => {
        this.playClickAudio();
        this.bringToFront(flower);
        showOnly(hover);
      },
      (e) => {
        // For the flower, lying over the range is the miss: its anchor must be released outside.
        // The towel below is the opposite and must touch that same range.
        if (e.covered || this.over(flower, range)) {
          showOnly(normal);
          flower.position = flowerHome;
          return;
        }
        this.playClickAudio();
        this.bathFlowerRemoved = true;
        offFlower();
        showOnly(normal);
        // Fades out 10 units lower, jumps while invisible to (245, 35), then fades in while
        // sinking 20, so it comes to rest at (245, 15).
        tween(flower)
          .by(0.5, { y: -10, opacity: -255 }, { easing: "fade" })
          .call(() => flower.setPosition(245, 35))
          .by(0.5, { y: -20, opacity: 255 }, { easing: "fade" })
          .start();
      },
      () => showOnly(hover),
    );
    const towel = this.child(s, "towel");
    const towelHome = towel.position;
    const offTowel = this.draggable(
      towel,
      () => {
        // Silences the request during the drag. A miss starts it again at 8 s, sooner than the 13
        // s after a note; a hit leaves it stopped.
        this.stopBathRequest();
        this.bringToFront(towel);
      },
      (e) => {
        if (e.covered || !this.over(towel, range, true)) {
          this.startBathRequest(8);
          towel.position = towelHome;
          return;
        }
        this.playClickAudio();
        offTowel();
        tween(towel)
          .by(0.5, { y: -10, opacity: -255 }, { easing: "fade" })
          .call(() => {
            // The towel may be dropped in either case, and the flower flag is read only after the
            // fade: with the flower still in place the night fails, otherwise the thanks lead back
            // to the living room.
            if (!this.bathFlowerRemoved) {
              this.gameFail();
              return;
            }
            this.playAudio(AUDIO_NAME.woman_1);
            this.showDialog(LINES.towelThanks, 1.5);
            this.afterDialog(() =>
              this.showBlack(
                undefined,
                () => this.switchScene(0),
                () => {
                  this.playAudio(AUDIO_NAME.daughter_2);
                  this.showDialog(LINES.sofaInvite, 1.5);
                },
              ),
            );
          })
          .start();
      },
      () => this.bringToFront(towel),
    );
  }

  // ---- study ------------------------------------------------------------------------------

  private wireStudy(): void {
    const s = 2;
    const room = this.scene(s);
    const st = this.study;
    const door = this.child(s, "door");
    const doorEffect = door.getChildByName("effect")!;
    const side = this.child(s, "door_effect_2");
    const sideHome = side.x;
    const doorPulse = () => {
      if (this._curSceneIndex === 2) this.playAudio(AUDIO_NAME.knock);
      this.pulse(doorEffect);
    };
    const sidePulse = () => {
      // Counters the room's scrolling so the mark keeps its place in the view, but only towards
      // the left: room.x 200 gives sideHome - 200, while a negative room.x leaves it at sideHome.
      side.x = clamp(sideHome - room.x, sideHome - room.width, sideHome);
      this.pulse(side, undefined, [80, 95]);
    };
    this.schedule(doorPulse, 3);
    this.schedule(sidePulse, 3);

    // the clock: drawer, screwdriver, overlay
    const drawer = this.child(s, "drawer");
    const drawerOpen = drawer.children[0]!;
    const screwdriver = this.child(s, "screwdriver");
    const time = this.child(s, "time");
    const changeTime = this.child(s, "change_time");
    const timeLabel = changeTime.getChildByName("time_label")!;
    const toggleDrawer = (e: TouchEvent) => {
      // The open drawer is a child of the drawer and both carry this handler; a tap that bubbled
      // up would toggle it twice and change nothing.
      e.stopPropagation();
      drawerOpen.active = !drawerOpen.active;
      screwdriver.active = drawerOpen.active;
      this.playAudio(AUDIO_NAME.drawer);
    };
    drawer.on("touch-end", toggleDrawer);
    drawerOpen.on("touch-end", toggleDrawer);
    const screwHome = screwdriver.position;
    const offScrew = this.draggable(
      screwdriver,
      () => {
        this.playClickAudio();
        this.setScroll(false);
      },
      (e) => {
        // On a hit scrolling stays off, because the overlay was centred for the present offset;
        // closeOverlay turns it on again. A miss turns it on at once.
        if (!e.covered && this.over(screwdriver, time, true)) {
          this.playClickAudio();
          this.centreInView(changeTime, room);
          stopTweens(changeTime);
          changeTime.opacity = 255;
          changeTime.active = true;
        } else this.setScroll(true);
        screwdriver.position = screwHome;
      },
    );
    const closeOverlay = () => {
      tween(changeTime)
        .to(0.5, { opacity: 0 })
        .call(() => {
          changeTime.active = false;
          this.setScroll(true);
        })
        .start();
    };
    const onOverlay = (e: TouchEvent) => {
      // The time label lies inside the overlay, so its taps arrive here too and must not close it.
      if (timeLabel.boxInWorld().containsPoint(e.location)) return;
      this.playClickAudio();
      closeOverlay();
    };
    changeTime.on("touch-end", onOverlay);
    const setLabels = () => {
      const text = `${String(st.hour).padStart(2, "0")}:10`;
      for (const n of [time, timeLabel]) for (const l of n.getComponentsInChildren(Label)) l.text = text;
    };
    const onTimeLabel = () => {
      this.playAudio(AUDIO_NAME.time_1);
      // From 19 it takes three taps to reach 22; tapping past midnight would wrap 23 to 0. At 22
      // the clock, the drawer and the screwdriver lose their listeners, so the hour can no longer
      // leave the value the door needs.
      st.hour = (st.hour + 1) % 24;
      setLabels();
      if (st.hour !== 22) return;
      timeLabel.off("touch-end", onTimeLabel);
      changeTime.off("touch-end", onOverlay);
      drawer.off("touch-end", toggleDrawer);
      drawerOpen.off("touch-end", toggleDrawer);
      offScrew();
      drawerOpen.active = false;
      screwdriver.active = false;
      this.scheduleOnce(closeOverlay, 0.5);
    };
    timeLabel.on("touch-end", onTimeLabel);

    // the door, the wife, her flower and her soup
    const wife = this.child(s, "wife");
    const onDoor = () => {
      // Both knocking timers end with the first door tap, whether it succeeds or fails.
      this.unschedule(doorPulse);
      this.unschedule(sidePulse);
      doorEffect.active = false;
      side.active = false;
      this.playClickAudio();
      if (st.hour !== 22) {
        this.gameFail();
        return;
      }
      door.off("touch-end", onDoor);
      wife.opacity = 0;
      wife.active = true;
      tween(wife).to(0.3, { opacity: 255 }).start();
      this.playAudio(AUDIO_NAME.woman_3);
      this.showDialog(LINES.soupOffer, 3);
    };
    door.on("touch-end", onDoor);

    const wifeFlower = wife.getChildByName("flower")!;
    const flowerHome = wifeFlower.position;
    const offWifeFlower = this.draggable(
      wifeFlower,
      () => {
        this.setScroll(false);
        this.playClickAudio();
      },
      (e) => {
        // The wife's box is given in the room's space, so the flower's anchor is converted to it
        // before the test. Released inside the box, the flower returns to her.
        const p = room.worldToLocal(wifeFlower.worldOrigin());
        const box = wife.boxInParent();
        if (e.covered || box.containsPoint(p)) wifeFlower.position = flowerHome;
        else {
          this.playClickAudio();
          st.flowerRemoved = true;
          offWifeFlower();
          // These are coordinates under the wife, the flower's parent: it reappears 20 units above
          // its resting place and sinks to it while fading in.
          wifeFlower.setPosition(-350, 100);
          wifeFlower.opacity = 0;
          tween(wifeFlower).to(0.5, { position: v2(-350, 80), opacity: 255 }).start();
        }
        this.setScroll(true);
      },
    );

    const soup = wife.getChildByName("soup")!;
    const option = this.child(s, "option");
    const rule4 = this.child(s, "rule_4");
    const onSoup = () => {
      this.playClickAudio();
      // The soup fails the night until the flower has been taken off her, the same order the
      // bathroom asks for.
      if (!st.flowerRemoved) {
        this.gameFail();
        return;
      }
      // Scrolling stays off through the whole talk so the answer box, centred when it opens, keeps
      // its place. The answer gives it back.
      this.setScroll(false);
      // Set at the tap, not after the thanks; the poster reads it.
      st.soupDrunk = true;
      soup.off("touch-end", onSoup);
      tween(soup).to(0.5, { opacity: 0 }).start();
      this.scheduleOnce(() => {
        this.playAudio(AUDIO_NAME.man_3);
        this.showDialog(LINES.soupThanks, 1.5);
        this.afterDialog(() => {
          this.showDialog(LINES.bedroomInvite, 1.5);
          this.afterDialog(() => {
            rule4.active = true;
            this.centreInView(option, room);
            option.active = true;
          });
        });
      }, 1);
    };
    soup.on("touch-end", onSoup);

    this.wireAnswers(option, (accepting) => {
      if (accepting) {
        this.gameFail();
        this.setScroll(true);
      } else {
        this.playAudio(AUDIO_NAME.man_4);
        this.showDialog(LINES.refuseBedroom, 2);
        this.afterDialog(() => {
          this.playAudio(AUDIO_NAME.woman_4);
          this.showDialog(LINES.wifeAgrees, 2);
          this.afterDialog(() => this.setScroll(true));
        });
      }
      option.active = false;
    }, () => this.playClickAudio());

    // the poster, the ghost, the light, the curtain
    const ghost = this.child(s, "ghost");
    const ghostFlash = ghost.getChildByName("effect")!;
    const curtain = this.child(s, "curtain");
    const setCurtain = (closed: boolean) => {
      st.curtainClosed = closed;
      curtain.getChildByName("open")!.active = !closed;
      curtain.getChildByName("close")!.active = closed;
    };
    const flash = () => {
      stopTweens(ghostFlash);
      ghostFlash.opacity = 0;
      tween(ghostFlash).to(0.5, { opacity: 255 }).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 }).set({ opacity: 0 }).start();
    };
    const showGhost = () => {
      st.ghostShown = true;
      // The ghost's arrival opens a closed curtain, so the player has to close it again and an
      // earlier closing does not count.
      if (st.curtainClosed) {
        setCurtain(false);
        this.playAudio(AUDIO_NAME.curtain);
      }
      tween(ghost).to(0.2, { opacity: 255, y: -100 }).start();
      flash();
      this.scheduleOnce(() => {
        this.setScroll(true);
        this.playAudio(AUDIO_NAME.man_6);
        this.showDialog(LINES.ghostLine, 2);
      }, 0.5);
    };
    this.onTap(this.child(s, "poster"), () => {
      // The poster stays silent until the wife is in the room and the soup is drunk, and it
      // answers once.
      if (!wife.active || !st.soupDrunk || st.posterDone) return;
      this.playClickAudio();
      st.posterDone = true;
      this.playAudio(AUDIO_NAME.man_5);
      this.showDialog(LINES.posterLine, 3);
      this.afterDialog(() => {
        this.playAudio(AUDIO_NAME.woman_5);
        this.showDialog(LINES.wifeGoodNight, 3.5);
        this.afterDialog(() => {
          wife.active = false;
          this.setScroll(false);
          // Glides to the room's left end, where the left edges of room and view meet: a room 1440
          // wide goes to x 360. Scrolling is off meanwhile so a drag does not pull against the
          // tween; showGhost restores it.
          tween(room)
            .to(0.5, { position: v2((room.width - 720) / 2, room.y) })
            .call(showGhost)
            .start();
        });
      });
    });
    this.onTap(this.child(s, "light"), () => {
      this.playClickAudio();
      // Before the ghost the switch only clicks; afterwards using it ends the night.
      if (!st.ghostShown) return;
      flash();
      this.gameFail();
    });
    this.onTap(curtain, () => {
      this.playAudio(AUDIO_NAME.curtain);
      setCurtain(!st.curtainClosed);
      // Closing leads on only once the poster's talk is over and the wife has gone. The bell rings
      // 1 s later, and the curtain towards the front door falls 1 s after that.
      if (st.curtainClosed && !wife.active && st.posterDone) {
        this.scheduleOnce(() => {
          this.playAudio(AUDIO_NAME.doorbell);
          this.scheduleOnce(() => this.showBlack(undefined, () => this.switchScene(3)), 1);
        }, 1);
      }
    });
  }

  /** The answer buttons of a box: pressed look on touch, the choice on release (accepting first). */
  private wireAnswers(box: Node, choose: (accepting: boolean) => void, before?: () => void): void {
    // Only children with a bg count as buttons, and their order carries meaning: the first one
    // accepts.
    const buttons = box.children.filter((c) => c.getChildByName("bg"));
    const look = (b: Node, on: boolean) => {
      const lbl = b.getComponentInChildren(Label);
      if (lbl) lbl.outline = on ? { color: { r: 0, g: 0, b: 0, a: 255 }, width: 3 } : null;
      b.getChildByName("bg")!.opacity = on ? 255 : 128;
    };
    buttons.forEach((b, i) => {
      b.on("touch-start", () => look(b, true));
      b.on("touch-cancel", () => look(b, false));
      b.on("touch-end", () => {
        before?.();
        look(b, false);
        // All buttons lose their listeners with the first choice, so a box is answered once and a
        // second finger cannot choose again.
        for (const x of buttons) for (const t of TOUCH_TYPES) x.off(t);
        choose(i === 0);
      });
    });
  }

  // ---- front door -------------------------------------------------------------------------

  private wireFrontDoor(): void {
    const s = 3;
    const door = this.child(s, "door");
    const open = door.getChildByName("open")!;
    const close = door.getChildByName("close")!;
    const effect = door.getChildByName("effect")!;
    const courier = this.child(s, "courier");
    const box = this.child(s, "box");
    const rule5 = this.child(s, "rule_5");
    const over = this.child(s, "over");
    const option = this.child(s, "option");
    courier.active = false;
    box.active = false;
    box.getChildByName("open")!.active = false;
    box.getChildByName("close")!.active = true;
    rule5.active = false;
    over.active = false;
    option.active = false;
    open.active = false;
    close.active = true;
    effect.active = false;

    const ring = () => {
      if (this._curSceneIndex !== 3) return;
      this.playAudio(AUDIO_NAME.doorbell);
      this.pulse(effect);
    };
    this.schedule(ring, 3);

    const onClose = () => {
      this.unschedule(ring);
      this.playAudio(AUDIO_NAME.openDoor);
      open.active = true;
      close.active = false;
      courier.active = true;
      // The pulse would hide the mark itself at its end; stopped here, it has to be hidden by
      // hand.
      stopTweens(effect);
      effect.active = false;
      this.scheduleOnce(() => (option.active = true), 1);
    };
    close.on("touch-end", onClose);

    this.wireAnswers(option, (accepting) => {
      if (accepting) {
        this.playClickAudio();
        const carried = courier.getChildByName("box")!;
        tween(carried)
          .by(0.5, { y: -50, opacity: -255 })
          .call(() => {
            for (const c of door.children) c.off("touch-end");
            box.opacity = 0;
            // Raised by 50 first so that the relative tween below ends at the box's own place.
            box.y += 50;
            box.active = true;
            tween(box).by(0.5, { y: -50, opacity: 255 }).start();
          })
          .start();
      } else {
        this.playAudio(AUDIO_NAME.closeDoor);
        // The closed door is shown again and would still react to a tap, letting the courier back
        // in before the success is reported.
        for (const c of door.children) {
          c.off("touch-move");
          c.off("touch-end");
        }
        open.active = false;
        close.active = true;
        courier.active = false;
        this.scheduleOnce(() => this.gameSuccess(), 0.5);
      }
      option.active = false;
    });

    const scissors = this.child(s, "scissors");
    const home = scissors.position;
    const offScissors = this.draggable(
      scissors,
      () => undefined,
      (e) => {
        // The box test matters because the scissors can be dragged from the start, while the box
        // appears only after the parcel is accepted.
        if (!e.covered && box.activeInHierarchy && this.over(scissors, box, true)) {
          this.playClickAudio();
          box.getChildByName("open")!.active = true;
          box.getChildByName("close")!.active = false;
          rule5.active = true;
          offScissors();
          scissors.active = false;
        } else scissors.position = home;
      },
    );

    // Waits for the note to be read: the tap only arms the listener, and closing note 5 brings the
    // courier and the failure. Accepting the parcel therefore offers no way to success.
    rule5.on("touch-end", () => {
      this.node.once(this.eventTypes.hideRule, () => {
        this.playAudio(AUDIO_NAME.courier);
        over.active = true;
        this.scheduleOnce(() => this.gameFail(), 0.5);
      });
    });
  }
}

registerComponent("306_12_LevelCtrl", LevelCtrl_306_12);
