/*
 * Drives the level from the first clue to the verdict. onLoad hides everything and starts a
 * stepped set-up whose last step enters the first scene; from then on finds, pop-up events and
 * timers move the story along. `isFind` is the shared progress record: points 1–8 lead to the
 * second scene, points 9–16 to the phone, and closing the phone's pop-up brings up the suspect
 * buttons. Spoken lines go through a queue, so each _showDialog is preceded by an _addDialog.
 * Pop-up listeners fire once and are registered before the pop-up opens.
 */
import { Component, Emitter, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Rect, v2, type Vec2 } from "../../engine/math";
import { Button, Graphics, Label, Mask, type HandlerEntry, type SpriteFrame } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import { TapDialogQueue, TAP_QUEUE_FORMS } from "../story_kit/dialogQueue";
import { musicOff, musicOn, reportFailure, reportSuccess } from "../story_kit/outcome";
import { markNode, MARK_FORMS } from "../story_kit/radialMark";
import { startCoroutine } from "../story_kit/stepper";
import { later } from "../story_kit/time";
import { VoiceChannel, VOICE_FORMS } from "../story_kit/voice";
import { AUDIO_MAP, ITEM_AUDIO } from "./audio";
import { BEFORE_EVIDENCE_DIALOG, BEFORE_PHONE_DIALOG, DEAD_DIALOG, DIALOGUE, EVIDENCE_DIALOG, START_DIALOG, TRANSITION_DIALOG } from "./texts";

/**
 * Serves both as the hole cut in the x-ray mask and as the reach of a tap, so a clue can be picked
 * only while its centre lies inside the circle.
 */
const RADIUS = 60;
/** How each pop-up grows in: from and to scale. */
const POPUP_GROWTH: ReadonlyArray<readonly [number, number]> = [
  [0.5, 1.5],
  [0.5, 1.2],
  [0.5, 1.2],
  [1, 2],
];

/**
 * A death in a study: eight clues at the scene (two open a picture first), then three suspects
 * under an x-ray that shows only through the magnifier (eight hidden clues), the phone with the
 * death report, and the accusation: the first suspect is the killer.
 */
export default class LevelCtrl_306_15 extends Component {
  /**
   * This class assigns none of the fields from here to markSpriteFrame. onLoad dereferences the
   * nodes straight away, so they must be set before it runs.
   */
  sceneParent: Node | null = null;
  iconBar: Node | null = null;
  popNode: Node | null = null;
  dialogNode: Node | null = null;
  magnifierNode: Node | null = null;
  blackMask: Node | null = null;
  markLayer: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;

  curSceneIndex = 0;
  /**
   * Seconds allowed for a line; the waits in transition() and onEvidence() are built on it.
   */
  dialogTime = 3;
  scene1: Node | null = null;
  scene2: Node | null = null;
  evidenceBtn: Node | null = null;
  xrayNode: Node | null = null;
  phoneNode: Node | null = null;
  iconList1: Node | null = null;
  iconList2: Node | null = null;
  /**
   * Slot of point n at index n - 1, across both rows. `isFind` and `findDiffs` use the same index,
   * so the three must stay aligned.
   */
  iconList: Node[] = [];
  isFind: boolean[] = [];
  findDiffs: Node[] = [];
  evidenceHandle: HandlerEntry = { node: null, component: "306_15_LevelCtrl", method: "onEvidence", text: "" };
  readonly audioMap = AUDIO_MAP;
  readonly _itemAudio = ITEM_AUDIO;

  private voice!: VoiceChannel;
  private dialog: TapDialogQueue | null = null;
  /**
   * Carries "show" when a pop-up has finished growing and "close" as soon as it is dismissed,
   * before the backdrop has shrunk away.
   */
  private popupEvents = new Emitter();
  /**
   * Page number of the open pop-up, or null. It is set before the growth starts, so a pop-up
   * counts as open right after _showPopup returns.
   */
  private openPopup: number | null = null;

  get curAudioName(): string {
    return this.voice.curAudioName;
  }

  onLoad(): void {
    this.voice = new VoiceChannel(this, VOICE_FORMS["306_15"]);
    this.evidenceHandle = { node: this.node, component: "306_15_LevelCtrl", method: "onEvidence", text: "" };
    const parent = this.sceneParent!;
    this.scene1 = parent.getChildByName("scene_0");
    this.scene2 = parent.getChildByName("scene_1");
    this.evidenceBtn = this.scene2!.getChildByName("btns");
    this.xrayNode = this.scene2!.getChildByName("xray");
    this.phoneNode = this.scene2!.getChildByName("phone");
    const msk = this.iconBar!.getChildByName("icons_msk")!;
    this.iconList1 = msk.getChildByName("icons_0");
    this.iconList2 = msk.getChildByName("icons_1");
    // Sorted by number, since as text "10" would come before "2". The list is a copy, so it keeps
    // point order even after _showIcon rearranges the rows.
    this.iconList = [...this.iconList1!.children, ...this.iconList2!.children].sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
    this.isFind = this.iconList.map(() => false);

    this.markLayer!.active = true;
    // The curtain starts fully opaque, which makes the first _enterScene set up its scene at once
    // and merely lift.
    this.blackMask!.opacity = 255;
    this.blackMask!.active = true;
    this.scene1!.active = false;
    this.scene2!.active = false;
    this.scene2!.getChildByName("black_mask")!.active = false;
    this.evidenceBtn!.active = false;
    this.xrayNode!.active = false;
    this.phoneNode!.active = false;
    for (const row of [this.iconList1!, this.iconList2!]) {
      row.active = false;
      row.x = 0;
    }
    for (const icon of this.iconList) {
      icon.active = false;
      for (const c of ["sprite", "title"]) icon.getChildByName(c)!.active = false;
    }
    this.iconBar!.getChildByName("num")!.active = false;
    this.dialogNode!.active = false;
    this.magnifierNode!.active = false;
    this.popNode!.active = false;
    // All buttons share one handler entry; onEvidence works out from the event which of them was
    // pressed.
    for (const b of this.evidenceBtn!.children) b.getComponent(Button)?.onClick.unshift(this.evidenceHandle);
    void startCoroutine(this, this.init());
  }

  onEnable(): void {
    musicOn(AUDIO_MAP.bgm);
  }

  onDisable(): void {
    musicOff();
  }

  /**
   * Entering the scene must stay last: it queues the opening line, and _addDialog silently drops
   * text while the dialog queue does not exist yet.
   */
  private *init(): Generator<unknown> {
    this._initSpot();
    yield;
    this._initMarkNode();
    yield;
    this._initDialog();
    yield;
    this._initIcon();
    yield;
    this._initPopup();
    yield;
    this._initScene();
    yield;
    this._initMagnifier();
    yield;
    this._enterScene(this.curSceneIndex);
  }

  // ---- voice ------------------------------------------------------------------------------

  playAudio(name: string, delay = 1, loop = false): void {
    this.voice.play(name, delay, loop);
  }

  _playCurAudio(): void {
    this.voice.playCurrent();
  }

  stopAudio(): void {
    this.voice.stop();
  }

  // ---- spots ------------------------------------------------------------------------------

  _initSpot(): void {
    for (const c of this.scene1!.children) {
      const n = Number(c.name);
      // Only children with whole-number names are clues. The empty name needs its own test because
      // Number("") is 0, which passes as an integer.
      if (!Number.isInteger(n) || c.name === "") continue;
      this.findDiffs[n - 1] = c;
      c.on("touch-end", () => this._onSpotFound(n - 1));
    }
    // The hidden clues get no touch handler of their own; the magnifier's tap area searches for
    // them by distance.
    for (const c of this.xrayNode!.children) {
      const n = Number(c.name);
      if (Number.isInteger(n) && c.name !== "") this.findDiffs[n - 1] = c;
    }
  }

  _initMarkNode(): void {}

  _markNode(world: Vec2): Promise<void> {
    const layer = this.markLayer!;
    return markNode(layer, this.markSpriteFrame, MARK_FORMS["306_15"], layer.worldToLocal(world)).filled;
  }

  // ---- dialog -----------------------------------------------------------------------------

  _initDialog(): void {
    this.dialog = new TapDialogQueue(this.dialogNode!, TAP_QUEUE_FORMS["306_15"]);
  }

  _addDialog(text: string): void {
    this.dialog?.addDialog(text);
  }

  _showDialog(stay: unknown = false): void {
    this.dialog?.showDialog(stay);
  }

  _showCurDialog(stay: unknown = false): void {
    this.dialog?.showCurDialog(stay);
  }

  // ---- icons ------------------------------------------------------------------------------

  _initIcon(): void {
    const num = this.iconBar!.getChildByName("num")!;
    num.active = true;
    this.setNum("0/8");
  }

  private setNum(text: string): void {
    const l = this.iconBar!.getChildByName("num")!.getComponent(Label);
    if (l) l.text = text;
  }

  /**
   * Moves the slot to its place in the row, then flies the icon from the clue into it. The promise
   * resolves on landing, when the title and the counter are updated too.
   */
  _showIcon(index: number, world: Vec2): Promise<void> {
    const slot = this.iconList[index]!;
    const row = slot.parent!;
    // Already includes the current find, because _onSpotFound sets its flag first.
    const count = this.isFind.filter(Boolean).length;
    const sprite = slot.getChildByName("sprite")!;
    // The third find takes place 2. The ninth overall takes place (9 - 1) % 8 = 0, the start of
    // the second row, which works because the first eight finds all belong to the first row.
    const place = (count - 1) % 8;
    // the slots of a row take their places in the order of the finds
    const ordered = row.children.filter((c) => c !== slot);
    ordered.splice(place, 0, slot);
    // The row's existing x positions are reused in ascending order, so slots trade places and the
    // spacing stays as laid out.
    const xs = row.children.map((c) => c.x).sort((a, b) => a - b);
    ordered.forEach((c, i) => (c.x = xs[i]!));
    // Keeps the child order equal to the order of finds, which the next call relies on when it
    // reads row.children.
    slot.siblingIndex = place;
    slot.active = true;
    const bar = this.iconBar!;
    const fly = () =>
      new Promise<void>((resolve) => {
        // The sprite flies as a child of the bar, so start and target are both in the bar's
        // coordinates. It returns to its slot at (0, 0) on landing.
        sprite.reparent(bar, false);
        sprite.position = bar.worldToLocal(world);
        sprite.scale = 1.2;
        sprite.opacity = 255;
        sprite.active = true;
        // Read when the flight starts, hence after any slide of the row; measured earlier, it
        // would point at the slot's old place.
        const target = bar.worldToLocal(slot.worldOrigin());
        tween(sprite)
          .to(1, { position: target, scale: 1 }, { easing: "cubicInOut" })
          .call(() => {
            sprite.reparent(slot, false);
            sprite.setPosition(0, 0);
            slot.getChildByName("title")!.active = true;
            // Eight finds give a remainder of 0, which must read 8/8 and not 0/8; eleven finds
            // give 3/8 in the second scene.
            const mod = count % 8;
            this.setNum(`${count > 0 && mod === 0 ? 8 : mod}/8`);
            resolve();
          })
          .start();
      });
    // From the fifth find of a scene (counts 5–8 and 13 upwards) the row shifts left by its
    // parent's width to bring its later places into view. A row already there is not moved again,
    // and the icon flies at once.
    const slide = (count >= 5 && count <= 8) || count > 12;
    const left = -row.parent!.width;
    if (slide && Math.abs(row.x - left) > 1e-6)
      return new Promise((resolve) =>
        tween(row)
          .to(0.5, { x: left }, { easing: "sineOut" })
          .call(() => void fly().then(resolve))
          .start(),
      );
    return fly();
  }

  // ---- pop-ups ----------------------------------------------------------------------------

  _initPopup(): void {
    for (const c of this.popNode!.children) c.active = false;
    // the backdrop takes every touch while a pop-up shows, so nothing reaches the scenes beneath
    this.popNode!.getChildByName("bg")!.on("touch-start", () => undefined);
  }

  _showPopup(k: number): void {
    const pop = this.popNode!;
    const bg = pop.getChildByName("bg")!;
    const page = pop.getChildByName(String(k))!;
    pop.active = true;
    bg.active = true;
    this.openPopup = k;
    const [from, to] = POPUP_GROWTH[k]!;
    page.opacity = 255;
    page.scale = from;
    page.active = true;
    tween(page)
      .to(0.5, { scale: to }, { easing: "sineOut" })
      .call(() => this.popupEvents.emit("show", k))
      .start();
    // The closing tap is armed only after the half second of growth, so earlier taps on the
    // backdrop do nothing.
    later(this, 0.5, () => bg.once("touch-end", () => this._closePopup()));
  }

  _closePopup(): void {
    const pop = this.popNode!;
    const bg = pop.getChildByName("bg")!;
    if (this.openPopup !== null) pop.getChildByName(String(this.openPopup))!.active = false;
    // Cleared before "close" is emitted, so listeners already see popupOpen as false.
    this.openPopup = null;
    this.popupEvents.emit("close");
    bg.off("touch-end");
    tween(bg)
      .to(0.5, { scale: 0 })
      .call(() => {
        // The shrink leaves the backdrop at scale 0; it is restored here for the next pop-up.
        bg.scale = 1;
        bg.active = false;
        pop.active = false;
      })
      .start();
  }

  /**
   * Must be registered before the growth ends, or the action waits for the next pop-up instead.
   */
  _OnceEventPopup(action: (k: number) => void): void {
    this.popupEvents.once("show", action);
  }

  _OnceEventClosePopup(action: () => void): void {
    this.popupEvents.once("close", action);
  }

  private get popupOpen(): boolean {
    return this.openPopup !== null;
  }

  // ---- scenes -----------------------------------------------------------------------------

  _initScene(): void {}

  /** Enters a scene behind the curtain (lifting it at once when it is already down). */
  _enterScene(index: number): void {
    const black = this.blackMask!;
    stopTweens(black);
    const lift = () =>
      tween(black)
        .to(1, { opacity: 0 })
        .call(() => (black.active = false))
        .start();
    if (black.active && black.opacity > 0) {
      this._onEnterScene(index);
      lift();
      return;
    }
    black.opacity = 0;
    black.active = true;
    // When the curtain is up, it takes one second to close, and the scenes are swapped in the
    // callback, while it is opaque.
    tween(black)
      .to(1, { opacity: 255 })
      .call(() => {
        this._onEnterScene(index);
        lift();
      })
      .start();
  }

  _onEnterScene(index: number): void {
    this.curSceneIndex = index;
    this.setNum("0/8");
    this._addDialog(START_DIALOG[index]!);
    const first = index === 0;
    this.iconList1!.active = first;
    this.iconList2!.active = !first;
    this.scene1!.active = first;
    this.scene2!.active = !first;
    if (first) {
      this.xrayNode!.active = false;
      this.magnifierNode!.active = false;
      this.playAudio(AUDIO_MAP.startDialog!);
    } else {
      this.xrayNode!.active = true;
      const mask = this.xrayNode!.getComponent(Mask)!;
      mask.enabled = true;
      // The mask starts without a shape; the lens's circle is first drawn when the lens moves.
      mask.graphics.clear();
      this.magnifierNode!.active = true;
    }
    this._showDialog(true);
  }

  // ---- finds ------------------------------------------------------------------------------

  _onSpotFound(index: number): void {
    // A clue counts once; further taps on it are ignored.
    if (this.isFind[index]) return;
    this.isFind[index] = true;
    const n = index + 1;
    const spot = this.findDiffs[index]!;
    // Taken now because the icon may set off only after a pop-up closes.
    const world = spot.worldOrigin();
    // Queued at once but shown by `speak`, which for clues with a picture waits until the pop-up
    // has grown.
    this._addDialog(DIALOGUE[index]!);
    const speak = () => {
      this._showDialog();
      this.playAudio(ITEM_AUDIO[index]!);
    };
    if (n === 1 || n === 8) {
      this._OnceEventPopup(speak);
      this._OnceEventClosePopup(() => {
        void this._showIcon(index, world);
        spot.active = false;
      });
      this._showPopup(n === 1 ? 0 : 1);
    } else if (n <= 8) {
      void this._showIcon(index, world);
      speak();
      spot.active = false;
    } else if (n < 16) {
      // Hidden clues stay in place and get a mark, whereas those of the first scene vanish once
      // found.
      void this._showIcon(index, world);
      speak();
      void this._markNode(world);
    } else {
      this._OnceEventPopup(speak);
      this._OnceEventClosePopup(() => {
        void this._showIcon(index, world);
        void this._markNode(world);
        // The lens is hidden while the picture of point 16 shows and returns only if a hidden clue
        // is still left.
        if (!this.allFound(9, 16)) this.magnifierNode!.active = true;
      });
      this._showPopup(2);
      this.magnifierNode!.active = false;
    }
    // Must follow the branches above, which may have opened a pop-up. If point 8 comes last, the
    // transition starts when its picture closes; if point 5 does, it starts 5 seconds later.
    if (n <= 8 && this.allFound(1, 8)) this.afterPopup(() => this.transition(), 5);
    if (n >= 9 && this.allFound(9, 16)) {
      this.magnifierNode!.active = false;
      this.markLayer!.active = false;
      // With the mask off, the x-ray is no longer clipped to the lens's circle.
      this.xrayNode!.getComponent(Mask)!.enabled = false;
      if (this.popupOpen)
        this._OnceEventClosePopup(() => {
          this.beforePhone();
          later(this, 5, () => this.bringPhone());
        });
      else {
        // Without a pop-up, the line comes after 4 seconds and the phone after 8. With one, the
        // line comes at its closing and the phone 5 seconds later.
        later(this, 4, () => this.beforePhone());
        later(this, 8, () => this.bringPhone());
      }
    }
  }

  /**
   * Takes point numbers with both ends included: (9, 16) checks indices 8 to 15.
   */
  private allFound(lo: number, hi: number): boolean {
    for (let k = lo; k <= hi; k++) if (!this.isFind[k - 1]) return false;
    return true;
  }

  /** Runs at the close of the open pop-up, or `seconds` later when none is open. */
  private afterPopup(fn: () => void, seconds: number): void {
    if (this.popupOpen) this._OnceEventClosePopup(fn);
    else later(this, seconds, fn);
  }

  private transition(): void {
    this._addDialog(TRANSITION_DIALOG);
    this._showDialog();
    this.playAudio(AUDIO_MAP.transitionDialog!);
    // Waits 3 + 2 = 5 seconds before the curtain starts to fall.
    later(this, this.dialogTime + 2, () => this._enterScene(1));
  }

  private beforePhone(): void {
    this._addDialog(BEFORE_PHONE_DIALOG);
    this._showDialog();
    this.playAudio(AUDIO_MAP.beforePhoneDialog!);
  }

  private bringPhone(): void {
    const phone = this.phoneNode!;
    const effect = phone.getChildByName("effect")!;
    effect.opacity = 0;
    effect.active = true;
    phone.opacity = 0;
    phone.y = -50;
    phone.active = true;
    tween(phone)
      .to(0.5, { opacity: 255, y: 0 }, { easing: "fade" })
      .call(() => {
        this.playAudio(AUDIO_MAP.phoneRing!, 0, true);
        effect.opacity = 255;
        // The rocking never ends by itself; the tap handler stops it.
        tween(phone).repeatForever(tween().to(0.1, { angle: 1 }).to(0.1, { angle: -1 })).start();
        // Armed only once the phone has faded in, and good for one tap. The line queued here is
        // shown when pop-up 3 has grown, and closing that pop-up reveals the suspect buttons.
        phone.once("touch-end", () => {
          this._addDialog(DEAD_DIALOG);
          this._OnceEventPopup(() => {
            this._showDialog();
            this.playAudio(AUDIO_MAP.deadDialog!);
          });
          this._OnceEventClosePopup(() => (this.evidenceBtn!.active = true));
          this._showPopup(3);
          stopTweens(phone);
          phone.active = false;
        });
      })
      .start();
  }

  // ---- the magnifier ----------------------------------------------------------------------

  _initMagnifier(): void {
    const lens = this.magnifierNode!;
    const ring = lens.getComponent(Graphics);
    if (ring) {
      ring.strokeColor = { r: 212, g: 175, b: 55, a: 255 };
      ring.clear();
      ring.circle(0, 0, RADIUS + 4);
      ring.stroke();
    }
    const tapRange = lens.getChildByName("tap_range")!;
    const rect: Rect = this.scene2!.boxInParent();
    const mask = this.xrayNode!.getComponent(Mask)!;
    let startPos = lens.position;
    // Moves the lens and redraws the hole at the same numbers without converting them, so lens,
    // x-ray and clues must share one coordinate space.
    const moveTo = (x: number, y: number) => {
      lens.setPosition(x, y);
      mask.graphics.clear();
      mask.graphics.circle(x, y, RADIUS);
      mask.graphics.fill();
    };
    lens.on("touch-start", () => (startPos = lens.position));
    lens.on("touch-move", (e: TouchEvent) => {
      const d = e.getDelta();
      // The lens follows at two thirds of the finger's speed, so a move of 30 shifts it by 20, and
      // its centre is held within the scene's box.
      moveTo(Math.min(rect.xMax, Math.max(rect.xMin, lens.x + (d.x * 2) / 3)), Math.min(rect.yMax, Math.max(rect.yMin, lens.y + (d.y * 2) / 3)));
    });
    // taken by a screen opened over the finger: the lens goes back to where the touch began
    lens.on("touch-cancel", (e: TouchEvent) => e.covered && moveTo(startPos.x, startPos.y));
    tapRange.on("touch-move", (e: TouchEvent) => {
      const d = e.getDelta();
      // Swallows tiny moves so that an unsteady tap does not drag the lens: a step of (1, 1) gives
      // 2 and is stopped, (2, 1) gives 5 and passes.
      if (d.x * d.x + d.y * d.y < 5) e.stopPropagation();
    });
    tapRange.on("touch-end", () => {
      // A touch that moved the lens was a drag and picks nothing.
      if (!lens.position.equals(startPos)) return;
      let best = -1;
      let bestDist = Infinity;
      for (let n = 9; n <= 16; n++) {
        if (this.isFind[n - 1]) continue;
        const c = this.findDiffs[n - 1]!;
        const dist = Math.hypot(c.x - lens.x, c.y - lens.y);
        // The nearest unfound clue closer than 60 wins: of two at distances 50 and 30, the second
        // is taken. On a tie the higher number wins.
        if (dist < RADIUS && dist <= bestDist) {
          best = n - 1;
          bestDist = dist;
        }
      }
      if (best >= 0) this._onSpotFound(best);
    });
  }

  // ---- the accusation ---------------------------------------------------------------------

  onEvidence(e: TouchEvent): void {
    const btns = this.evidenceBtn!;
    let b: Node | null = (e?.target as Node | null) ?? null;
    // The touch may have landed on something inside a button, so climb to the direct child of
    // `btns`, whose name is the suspect's number. Outside the buttons the climb ends in null, and
    // the NaN check returns.
    while (b && b.parent !== btns) b = b.parent;
    const n = b ? Number(b.name) : NaN;
    if (!Number.isInteger(n)) return;
    // Hidden at once so that only one accusation can be made.
    btns.active = false;
    this._addDialog(BEFORE_EVIDENCE_DIALOG);
    this._showDialog();
    this.playAudio(AUDIO_MAP.beforeEvidenceDialog!);
    const scene = this.scene2!;
    const shade = scene.getChildByName("black_mask")!;
    const role = scene.getChildByName(`role_${n}`)!;
    shade.active = true;
    // Puts the accused right after the shade among the siblings, so the shade darkens the rest of
    // the scene but not this figure.
    role.siblingIndex = shade.siblingIndex + 1;
    this.xrayNode!.active = false;
    tween(role).to(1, { position: v2(0, -120), scale: 1.7 }).start();
    later(this, this.dialogTime + 1, () => {
      this._addDialog(EVIDENCE_DIALOG[n]!);
      this._showDialog();
      this.playAudio(AUDIO_MAP[`evidenceDialog${n}`]!);
    });
    // The verdict line comes after 4 seconds and the result after 2 + 2 × 4 = 10. Suspect 0 is the
    // only winning choice.
    later(this, 2 + 2 * (this.dialogTime + 1), () => (n === 0 ? this.gameSuccess() : this.gameFailed()));
  }

  gameSuccess(): void {
    reportSuccess(this.node);
  }

  gameFailed(): void {
    reportFailure(this.node);
  }
}

// The name must equal the `component` in evidenceHandle, through which the button presses are
// routed.
registerComponent("306_15_LevelCtrl", LevelCtrl_306_15);
