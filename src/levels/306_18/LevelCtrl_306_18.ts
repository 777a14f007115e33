/*
 * Runs a drag puzzle in which things change a woman's age from 80 and exactly 20 wins. A drop goes
 * from onItemEnd through dropHits and refusal to acceptedShow, whose show leads to _useItem; that
 * one adds the value, redraws the age, picks her look and speaks the line. canTouch is the lock
 * shared by these steps. Values, paths, slots and sentences are parallel lists indexed by thing,
 * so they must keep one order. Two of the things and the bed lead to night(), which ends in the
 * loss.
 */
import { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Color, v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import { BREATH_FORMS, breathe, musicOff, musicOn, playNow, reportFailure, reportSuccess, startCoroutine, STEPPER_FORMS, stopEffects } from "../story_kit";
import { AUDIO_MAP } from "./sounds";
import { CHANGE_BACK, ITEM_SENTENCES, REFUSALS } from "./texts";

/** Age change of each thing, by index. */
export const ITEM_VALUES = [-4, -2, -14, -17, -5, -4, -10, +5, -4, +5] as const;
/** The things, by index: their paths under the room. */
export const ITEM_PATHS = ["radio", "air_ctrl", "photo", "gun", "drawer/open/cosmetics", "door/open/clothes", "hoop", "table/humburg", "table/beef", "cup"] as const;
/** Icon slot of each thing (0: none). */
const SLOT_OF = [1, 2, 3, 4, 5, 6, 7, 0, 8, 0];
/**
 * Keyed by playerState. −1 stands for the costume and the exercise and uses the young figure's
 * spot; a state without an entry falls back to 0.
 */
const BUBBLE_AT: Record<number, Vec2> = { 0: v2(-20, 120), 1: v2(-33, 230), 2: v2(-30, 230), [-1]: v2(-30, 230) };
const CUP_FULL_HOME = v2(-95, -85);
const TOUCHES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;
const GREEN = new Color(27, 110, 40, 255);
const RED = new Color(183, 28, 28, 255);
/** Where the age change starts floating, under the age board. */
const FLOAT_Y = -62;

/**
 * Back to twenty: things dragged onto an 80-year-old woman (one tapped, one dragged onto the
 * air conditioner, one filled at the milk-tea machine first) change her age; exactly 20 wins.
 * Some things are refused at some ages; the hamburger, the milk tea and the bed end the day,
 * and after the night she is 80 again and the level is lost.
 */
export default class LevelCtrl_306_18 extends Component {
  sceneItemNode: Node | null = null;
  playerNode: Node | null = null;
  ageShowNode: Node | null = null;
  dialogNode: Node | null = null;
  iconsNode: Node | null = null;

  playerAge = 80;
  /**
   * 0 is old (50 and over), 1 mature (36 to 49), 2 young (under 36), −1 the costume or the
   * exercise.
   */
  private _playerState = -1;
  /**
   * Lock for taps and drags. A drag or the radio takes it; a miss, a closed refusal, the filled
   * cup or the line of a thing with an icon slot gives it back.
   */
  canTouch = true;
  /**
   * Seconds the next bubble holds. Set it just before the call; _showDialog puts it back to 2.
   */
  dialogDuration = 2;
  /**
   * In the order of ITEM_PATHS, with null for a path the room doesn't have.
   */
  items: Array<Node | null> = [];
  itemIsUsed: boolean[] = new Array(10).fill(false);
  readonly itemValueArr = ITEM_VALUES;
  readonly itemSentenceArr = ITEM_SENTENCES;
  readonly audioMap = AUDIO_MAP;
  private homes = new Map<Node, Vec2>();
  private iconFrom = new Map<number, Vec2>();
  private held: Node | null = null;
  private heldWoman = false;
  private playerHome = v2(0, 0);
  private cupFilled = false;
  /** The init sequence's end (tests wait on it). */
  ready: Promise<void> = Promise.resolve();

  get playerState(): number {
    return this._playerState;
  }
  /**
   * Sets the look as well as the number: one figure under "states" is turned on by name and the
   * others off. With −1 none of the three is chosen, as another picture takes her place.
   */
  set playerState(s: number) {
    this._playerState = s;
    const states = this.playerNode?.getChildByName("states");
    const shown = s === 0 ? "old" : s === 1 ? "mature" : s === 2 ? "young" : "";
    for (const c of states?.children ?? []) c.active = c.name === shown;
  }

  onLoad(): void {
    this.ready = this._startCoroutine(this._init());
  }

  onEnable(): void {
    musicOn(AUDIO_MAP.bgm);
  }

  onDisable(): void {
    musicOff();
    this._stopEffect();
  }

  _startCoroutine(steps: Iterator<unknown>): Promise<void> {
    return startCoroutine(this, steps, STEPPER_FORMS.frame);
  }

  /**
   * _initScene hides the woman, the room, the bubble and the icons, and the later stages bring
   * back what they have set up. Each yield hands control back between stages.
   */
  *_init(): Generator<void> {
    this._initScene();
    yield;
    this._initPlayer();
    yield;
    this._initItem();
    yield;
  }

  // ---- set-up ------------------------------------------------------------------------------

  private room(path: string): Node | null {
    return this.sceneItemNode?.find(path) ?? null;
  }

  _initScene(): void {
    void this._updateAgeShow();
    for (const n of [this.playerNode, this.sceneItemNode, this.dialogNode, this.iconsNode]) if (n) n.active = false;
    if (this.ageShowNode) this.ageShowNode.active = true;
  }

  _initPlayer(): void {
    const p = this.playerNode!;
    const show = (name: string, on: boolean) => {
      const c = p.getChildByName(name);
      if (c) c.active = on;
    };
    show("shadow", true);
    show("states", true);
    for (const name of ["cos", "exercise", "powder", "ice"]) show(name, false);
    const black = this.room("black");
    if (black) black.active = false;
    this.playerState = 0;
    p.active = true;
    this.playerHome = p.position;
    const cos = p.getChildByName("cos");
    // The handlers sit on the three figures and not on playerNode, so she can't be dragged by the
    // costume or the exercise picture.
    for (const c of p.getChildByName("states")?.children ?? []) {
      this._addBreathAnim(c);
      c.on("touch-start", this.onWomanStart, this);
      c.on("touch-move", this.onWomanMove, this);
      c.on("touch-end", this.onWomanEnd, this);
      c.on("touch-cancel", this.onWomanEnd, this);
    }
    if (cos) this._addBreathAnim(cos);
  }

  _initItem(): void {
    this.items = ITEM_PATHS.map((path) => this.room(path));
    this.items.forEach((item, i) => {
      if (!item) return;
      this.homes.set(item, item.position);
      item.active = true;
      if (i === 0) item.on("touch-end", this.onRadioTap, this);
      else {
        item.on("touch-start", this.onItemStart, this);
        item.on("touch-move", this.onItemMove, this);
        item.on("touch-end", this.onItemEnd, this);
        item.on("touch-cancel", this.onItemEnd, this);
      }
    });
    for (const name of ["drawer", "door", "table", "milk_tea"]) {
      const n = this.room(name);
      if (n) n.active = true;
    }
    // What lies in the drawer and behind the door is out of reach until a tap opens them.
    for (const path of ["drawer/open", "door/open", "air/open", "air/open/effect", "cup/full"]) {
      const n = this.room(path);
      if (n) n.active = false;
    }
    for (const name of ["drawer", "door"]) this.room(name)?.once("touch-end", this.onOpenContainer, this);
    this.items.forEach((item, i) => {
      const slot = SLOT_OF[i]!;
      if (!item || !slot) return;
      const s = this.iconsNode?.getChildByName(String(slot));
      for (const c of ["sprite", "title"]) {
        const n = s?.getChildByName(c);
        if (n) n.active = false;
      }
      // Taken before anything is dragged, since by the time the icon flies the thing has moved.
      this.iconFrom.set(slot, item.worldOrigin());
    });
    if (this.iconsNode) this.iconsNode.active = true;
    if (this.sceneItemNode) this.sceneItemNode.active = true;
  }

  private onOpenContainer(e: TouchEvent): void {
    const open = (e.currentTarget as Node).getChildByName("open");
    if (open) open.active = true;
  }

  // ---- dragging things ---------------------------------------------------------------------

  private indexOf(n: Node): number {
    return this.items.indexOf(n);
  }

  /** The node raised while a thing is carried: the container for things inside one. */
  private raised(n: Node): Node {
    // zIndex ranks a node among its siblings, so lifting only the cosmetics could leave them under
    // the drawer's neighbours. drawer/open/cosmetics raises drawer, table/beef raises table and
    // photo raises itself.
    const container = n.parent?.parent;
    return container && ["drawer", "door"].includes(container.name) ? container : n.parent?.name === "table" ? n.parent : n;
  }

  private onItemStart(e: TouchEvent): void {
    // The lock and held together allow one thing to be dragged at a time; touches on other things
    // are ignored until it ends.
    if (!this.canTouch) return;
    this.held = e.currentTarget as Node;
    this.canTouch = false;
  }

  private onItemMove(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    if (this.held !== n) return;
    const d = e.getDelta();
    n.setPosition(n.x + (d.x * 2) / 3, n.y + (d.y * 2) / 3);
    this.raised(n).zIndex = 1;
  }

  private onItemEnd(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    if (this.held !== n) return;
    this.held = null;
    this.raised(n).zIndex = 0;
    const i = this.indexOf(n);
    // a drag taken by a screen opened over the finger goes home like a miss
    const hit = !e.covered && this.dropHits(n, i);
    if (!hit) {
      this.goHome(n);
      this.canTouch = true;
      return;
    }
    const refusal = this.refusal(i);
    if (refusal) {
      this.goHome(n);
      refusal();
      return;
    }
    // An empty cup that reached the machine isn't used up. Its end handlers come off during the
    // filling and fillCup puts them back, while canTouch stays false.
    if (i === 9 && !this.cupFilled) {
      n.off("touch-end", this.onItemEnd, this);
      n.off("touch-cancel", this.onItemEnd, this);
      this.fillCup(n);
      return;
    }
    // From here the thing can't be picked up again, and the lock is held at least until _useItem
    // has finished its line.
    for (const t of TOUCHES) n.off(t, undefined, this);
    this._playEffect(AUDIO_MAP.success!);
    this.acceptedShow(i, n);
  }

  private goHome(n: Node): void {
    const home = this.homes.get(n);
    if (home) n.setPosition(home.x, home.y);
  }

  /**
   * The air conditioner's thing must land on the fixture in the room and the empty cup on the
   * milk-tea machine; the rest, and the filled cup, must land on the woman. The thing's origin
   * counts, not its whole picture.
   */
  private dropHits(n: Node, i: number): boolean {
    const anchor = n.worldOrigin();
    if (i === 1) {
      const air = this.room("air");
      return !!air && air.boxInParent().containsPoint(n.position);
    }
    if (i === 9 && !this.cupFilled) {
      const machine = this.room("milk_tea");
      return !!machine && machine.boxInWorld().containsPoint(anchor);
    }
    return !!this.playerNode && this.playerNode.boxInWorld().containsPoint(anchor);
  }

  /** The refusal the thing meets now, or null when she takes it. */
  private refusal(i: number): (() => void) | null {
    // Returns the refusal unspoken so that onItemEnd can send the thing home first. The limits set
    // the order of play: the five things that lower her age and are never refused give 80 − 4 − 14
    // − 17 − 5 − 4 = 36, still mature, so the hula hoop is needed to reach 26, where the hanfu and
    // the air conditioner are accepted.
    const s = this.playerState;
    // hold is set only when given, so the other refusals keep the usual 2 s. The voice starts when
    // the bubble has faded in.
    const refuse = (text: string, cue: string, hold?: number) => () => {
      if (hold !== undefined) this.dialogDuration = hold;
      void this._showDialog(text, () => (this.canTouch = true)).then(() => this._playEffect(AUDIO_MAP[cue]!));
    };
    if (i === 1 && (s === 0 || s === 1)) return refuse(REFUSALS.airConditioner, s === 0 ? "old_airRefuse" : "mature_airRefuse", 4);
    if (i === 5 && s !== 2) return refuse(REFUSALS.hanfu, s === 0 ? "old_hanfuRefuse" : "mature_hanfuRefuse");
    if (i === 6 && s !== 1) return refuse(REFUSALS.hulaHoop, "hulaHoopRefuse");
    return null;
  }

  private fillCup(cup: Node): void {
    this._playEffect(AUDIO_MAP.success!);
    this.cupFilled = true;
    const full = cup.getChildByName("full");
    cup.setPosition(-95, -95);
    // The empty cup fades out while rising from −95 to −75, the filling is turned on while it
    // can't be seen, and the cup settles at −85 as it fades back in.
    tween(cup)
      .to(0.5, { y: -75, opacity: 0 })
      .call(() => {
        if (full) full.active = true;
      })
      .to(0.5, { y: CUP_FULL_HOME.y, opacity: 255 })
      .call(() => {
        cup.zIndex = 0;
        this.canTouch = true;
        this.homes.set(cup, CUP_FULL_HOME);
        cup.on("touch-end", this.onItemEnd, this);
        cup.on("touch-cancel", this.onItemEnd, this);
      })
      .start();
  }

  // ---- the shows of accepted things --------------------------------------------------------

  private onRadioTap(e: TouchEvent): void {
    if (!this.canTouch) return;
    const radio = e.currentTarget as Node;
    this._playEffect(AUDIO_MAP.success!);
    this.canTouch = false;
    radio.off("touch-end", this.onRadioTap, this);
    for (const c of radio.children) c.active = true;
    radio.getComponent(Animation)?.play();
    this._playEffect(AUDIO_MAP.radio!);
    this.scheduleOnce(() => {
      radio.getComponent(Animation)?.stop();
      this._stopEffect();
      for (const c of radio.children) c.active = false;
      radio.scaleY = 1;
      radio.active = false;
      this.scheduleOnce(() => {
        this.dialogDuration = 5;
        void this._useItem(0);
      }, 0.5);
    }, 4);
  }

  /**
   * Each case plays its show and then calls _useItem, which changes the age and, for things with
   * an icon slot, releases the lock. A new case has to do the same, or touches stay off.
   */
  private acceptedShow(i: number, n: Node): void {
    switch (i) {
      case 1: {
        n.active = false;
        this._playEffect(AUDIO_MAP.air!);
        const open = this.room("air/open");
        const effect = this.room("air/open/effect");
        this.scheduleOnce(() => {
          if (open) open.active = true;
          if (effect) effect.active = true;
          // The air conditioner opens after 1.5 s and blows for 1 s before the ice plays on her;
          // the age changes only when the ice has finished.
          this.scheduleOnce(
            () =>
              void this._showPlayerIce().then(() => {
                if (effect) effect.active = false;
                void this._useItem(1);
              }),
            1,
          );
        }, 1.5);
        break;
      }
      case 2:
        n.zIndex = 1;
        tween(n)
          .set({ position: v2(0, 0) })
          .to(1, { scale: 4 })
          .delay(1)
          .to(0.5, { opacity: 0 })
          .call(() => {
            void this._useItem(2);
            n.active = false;
            n.zIndex = 0;
          })
          .start();
        break;
      case 3: {
        this._playEffect(AUDIO_MAP.gun!);
        // +5, −10 and +5 add up to 0, so the gun ends where it began: 51 rounds of 0.03 s, about
        // 1.5 s.
        const shake = tween().by(0.01, { y: 5 }).by(0.01, { y: -10 }).by(0.01, { y: 5 });
        tween(n)
          .repeat(51, shake)
          .to(0.5, { opacity: 0 })
          .call(() => {
            void this._useItem(3);
            n.active = false;
          })
          .start();
        break;
      }
      case 4:
        n.active = false;
        void this._showPlayerPowder().then(() => {
          this.dialogDuration = 4;
          void this._useItem(4);
        });
        break;
      case 5:
        n.active = false;
        // _useItem runs up to its bubble before returning, so her look is judged first and
        // _showPlayerCos then replaces it with the costume.
        void this._useItem(5);
        this._showPlayerCos();
        break;
      case 6:
        n.active = false;
        void this._showPlayerExercise().then(() => void this._useItem(6));
        break;
      case 7:
        n.active = false;
        void this._useItem(7).then(() => this.night());
        break;
      case 8:
        n.active = false;
        void this._useItem(8);
        break;
      case 9: {
        const full = n.getChildByName("full");
        this._playEffect(AUDIO_MAP.drink!);
        tween(n).to(0.5, { angle: -30 }).start();
        tween(n)
          .to(1, { opacity: 0 })
          .call(() => {
            if (full) full.active = false;
            void this._useItem(9).then(() => {
              n.active = false;
              this.night();
            });
          })
          .start();
        break;
      }
    }
  }

  /** The common end of every accepted thing; resolves when its line has faded out. */
  _useItem(i: number): Promise<void> {
    // The age is changed before the board and the look are worked out from it. The promise settles
    // in the bubble's onClosed, so callers that chain the night wait for the whole line.
    this.itemIsUsed[i] = true;
    this.playerAge += ITEM_VALUES[i]!;
    void this._updateAgeShow();
    this._judgeAgeState();
    const slot = SLOT_OF[i]!;
    if (slot) void this._showIcon(slot - 1);
    return new Promise<void>((resolve) => {
      void this._showDialog(ITEM_SENTENCES[i]!, () => {
        if (slot) this.canTouch = true;
        resolve();
      }).then(() => {
        // Uses the state after the change: the gun at 66 brings her to 49, so other_item4 is
        // looked up. A missing clip is passed over.
        const key = this.playerState === 0 ? `old_item${i + 1}` : `other_item${i + 1}`;
        const clip = AUDIO_MAP[key];
        if (clip) this._playEffect(clip);
      });
    }).then(() => {
      // The eight things with an icon slot take off 4 + 2 + 14 + 17 + 5 + 4 + 10 + 4 = 60, so the
      // win comes when the last of them has been used and its line has closed.
      if (this.playerAge === 20) this._gameSuccess();
    });
  }

  _judgeAgeState(): void {
    const cos = this.playerNode?.getChildByName("cos");
    // 80 − 14 − 17 = 49 gives mature. Under 36 a costume that is on stays on with state −1; from
    // 36 up it is taken off.
    if (this.playerAge >= 36) {
      if (cos) cos.active = false;
      this.playerState = this.playerAge >= 50 ? 0 : 1;
    } else this.playerState = cos?.active ? -1 : 2;
  }

  // ---- shows on her ------------------------------------------------------------------------

  private playOnce(n: Node | null | undefined, fallback = 1): Promise<void> {
    // A missing node counts as played, so the chain goes on. Otherwise the clip's end, or a timer
    // of fallback seconds when there is no Animation, hides the node.
    if (!n) return Promise.resolve();
    n.active = true;
    const anim = n.getComponent(Animation);
    return new Promise((resolve) => {
      const done = () => {
        n.active = false;
        resolve();
      };
      if (anim) {
        anim.once("clip-end", done);
        anim.play();
      } else this.scheduleOnce(done, fallback);
    });
  }

  _showPlayerIce(): Promise<void> {
    return this.playOnce(this.playerNode?.getChildByName("ice"));
  }

  _showPlayerPowder(): Promise<void> {
    const p = this.playerNode!;
    const powder = p.getChildByName("powder");
    const image = this.playerState === 0 ? "old" : this.playerState === 1 ? "mature" : "young";
    // The marker hangs under a figure and the powder under the woman, so the position goes through
    // world space into her own.
    const at = p.find(`states/${image}/powder_pos`);
    if (powder && at) {
      const local = p.worldToLocal(at.worldOrigin());
      powder.setPosition(local.x, local.y);
    }
    return this.playOnce(powder);
  }

  _showPlayerCos(): void {
    this.playerState = -1;
    const cos = this.playerNode?.getChildByName("cos");
    if (cos) cos.active = true;
  }

  _hidePlayerCos(): void {
    const cos = this.playerNode?.getChildByName("cos");
    if (cos) cos.active = false;
  }

  _showPlayerExercise(): Promise<void> {
    const p = this.playerNode!;
    // Hides the figure for the 3 s of exercise; the state stays −1 until _useItem judges the new
    // age.
    this.playerState = -1;
    p.zIndex = 1;
    const ex = p.getChildByName("exercise");
    if (ex) ex.active = true;
    return new Promise((resolve) =>
      this.scheduleOnce(() => {
        if (ex) ex.active = false;
        p.zIndex = 0;
        resolve();
      }, 3),
    );
  }

  // ---- the woman and the bed ---------------------------------------------------------------

  private onWomanStart(): void {
    if (!this.canTouch) return;
    this.heldWoman = true;
    if (this.playerNode) this.playerNode.zIndex = 1;
  }

  private onWomanMove(e: TouchEvent): void {
    if (!this.heldWoman || !this.playerNode) return;
    const d = e.getDelta();
    const p = this.playerNode;
    p.setPosition(p.x + (d.x * 2) / 3, p.y + (d.y * 2) / 3);
  }

  private onWomanEnd(e: TouchEvent): void {
    if (!this.heldWoman || !this.playerNode) return;
    this.heldWoman = false;
    const bed = this.room("bad");
    // Touching the bed with part of her box is enough, unlike things, whose origin must be inside
    // the target.
    if (!e.covered && bed && this.playerNode.boxInWorld().overlaps(bed.boxInWorld())) {
      const touched = e.currentTarget as Node;
      for (const t of TOUCHES) touched.off(t, undefined, this);
      this.canTouch = false;
      this.night();
      return;
    }
    this.playerNode.setPosition(this.playerHome.x, this.playerHome.y);
    this.playerNode.zIndex = 0;
  }

  // ---- the night ---------------------------------------------------------------------------

  private night(): void {
    // The hamburger, the filled cup and the bed all end here. Nothing on this path gives the lock
    // back, as it leads to the loss.
    this.canTouch = false;
    void this._showNextDay();
  }

  /** The night: black in, back to 80 and to where she stood, black out; then her line and the loss. */
  _showNextDay(): Promise<void> {
    const black = this.room("black");
    const p = this.playerNode!;
    return new Promise((resolve) => {
      if (!black) return resolve();
      black.zIndex = 9;
      black.opacity = 0;
      black.active = true;
      stopTweens(black);
      tween(black)
        .to(0.5, { opacity: 255 })
        .call(() => {
          // Costume, figure, age and place are put back while the black is fully opaque, so the
          // change isn't seen.
          this._hidePlayerCos();
          this.playerState = 0;
          this.playerAge = 80;
          p.setPosition(this.playerHome.x, this.playerHome.y);
          p.zIndex = 0;
        })
        .delay(2)
        .to(0.5, { opacity: 0 })
        .call(() => {
          resolve();
          // The board is refreshed only now, so the jump shows in the light: a board at 40 floats
          // +40.
          void this._updateAgeShow();
          void this._showDialog(CHANGE_BACK, () => this._gameFailed()).then(() => this._playEffect(AUDIO_MAP.changeBack!));
        })
        .start();
    });
  }

  // ---- age, bubble, icons ------------------------------------------------------------------

  /** Shows the age and floats the change off it (green "-" when she got younger, red "+" when older). */
  _updateAgeShow(): Promise<void> {
    const num = this.ageShowNode?.getChildByName("num");
    const label = num?.getComponent(Label);
    if (!num || !label) return Promise.resolve();
    // The board's own text is the record of the last age shown. If it isn't a number or equals the
    // new age, nothing floats.
    const shown = parseInt(label.text, 10);
    label.text = String(this.playerAge);
    if (!Number.isFinite(shown) || shown === this.playerAge) return Promise.resolve();
    const float = num.getChildByName("float");
    const fl = float?.getComponent(Label);
    if (!float || !fl) return Promise.resolve();
    stopTweens(float);
    // 80 to 76 gives a green -4 drifting from −62 to −92; 76 to 81 gives a red +5 drifting from
    // −62 to −32.
    const younger = shown > this.playerAge;
    fl.text = (younger ? "-" : "+") + Math.abs(shown - this.playerAge);
    float.color = younger ? GREEN : RED;
    // it floats from just under the board, outlined so that it reads over the room
    float.setPosition(float.x, FLOAT_Y);
    fl.outline = { color: { r: 255, g: 255, b: 255, a: 255 }, width: 3 };
    float.opacity = 255;
    float.active = true;
    const t = tween(float)
      .to(0.5, { y: FLOAT_Y + (younger ? -30 : 30) })
      .to(0.2, { opacity: 0 })
      .call(() => (float.active = false));
    t.start();
    return t.finished();
  }

  /** Fades her bubble in (resolving then), holds it, fades it out and runs `onClosed`. */
  _showDialog(text: string, onClosed?: () => void): Promise<void> {
    const b = this.dialogNode;
    if (!b) return Promise.resolve();
    stopTweens(b);
    const at = BUBBLE_AT[this.playerState] ?? BUBBLE_AT[0]!;
    b.setPosition(at.x, at.y);
    const label = b.getComponentInChildren(Label);
    if (label) label.text = text;
    // A bubble already visible keeps its opacity, so one line can follow another without a blink.
    if (!b.active) b.opacity = 0;
    b.active = true;
    const hold = this.dialogDuration;
    return new Promise((resolve) => {
      tween(b)
        .to(0.5, { opacity: 255 })
        .call(() => resolve())
        .delay(hold)
        .call(() => {
          this.dialogDuration = 2;
          void this._hideDialog().then(() => onClosed?.());
        })
        .start();
    });
  }

  _hideDialog(): Promise<void> {
    const b = this.dialogNode;
    if (!b) return Promise.resolve();
    stopTweens(b);
    const t = tween(b)
      .to(0.5, { opacity: 0 })
      .call(() => (b.active = false));
    t.start();
    return t.finished();
  }

  /** The icon of slot `index + 1` flies in from where its thing stood. */
  _showIcon(index: number): Promise<void> {
    // _useItem passes slot − 1: the beef has slot 8, arrives here as 7 and finds node "8".
    const slot = this.iconsNode?.getChildByName(String(index + 1));
    const sprite = slot?.getChildByName("sprite");
    const from = this.iconFrom.get(index + 1);
    if (!slot || !sprite || !from) return Promise.resolve();
    // The stored point is in world space and the sprite moves inside its slot, where 0, 0 is the
    // place to land.
    const p = slot.worldToLocal(from);
    sprite.setPosition(p.x, p.y);
    sprite.scale = 1.4;
    sprite.active = true;
    const t = tween(sprite)
      .to(1, { x: 0, y: 0, scale: 1.1 }, { easing: "cubicInOut" })
      .call(() => {
        const title = slot.getChildByName("title");
        if (title) title.active = true;
      });
    t.start();
    return t.finished();
  }

  _addBreathAnim(n: Node): void {
    breathe(n, BREATH_FORMS["306_18"]);
  }

  _playEffect(name: string, loop = false): void {
    playNow(name, loop);
  }

  _stopEffect(): void {
    stopEffects();
  }

  _gameSuccess(): void {
    reportSuccess(this.node);
  }

  _gameFailed(): void {
    reportFailure(this.node);
  }
}

registerComponent("306_18_LevelCtrl", LevelCtrl_306_18);
