/*
 * Plays the date from the opening talk to a win or a loss. An opening answer leads to
 * `updatetask`, which asks the draw's question and deals the cards; `onCard` previews, `onSelect`
 * turns the card over, and `judge` goes on to the next draw or to `breakUp`. After the fourth draw
 * `closing` reports the win. The steps are chained by timers: `showDialog1` stores a line's length
 * in `Dialogday`, and callers read it straight afterwards to time what follows. `audioNametype`
 * must be set before `showDialog1`, which picks its voice clip from it.
 */
import { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { cardlabelData, labelData, selectdata, storylabelDate } from "./lv511_6_TextConfig";
import { playVoice } from "../voice";
import { breathe, jellyCurve, squash } from "../token_drag";
import { musicOnDisable } from "../music";

/** Card values: 1 good, 0 lukewarm, 2 bad. */
const GOOD = 1;
const LUKEWARM = 0;
const BAD = 2;
/**
 * Card values double as child indices of the `face` node (0 to 2), so the resting face has an
 * index outside that range.
 */
const RESTING_FACE = 4;
const DRAWS = 4;

const show = (n: Node | null | undefined, on = true) => {
  if (n) n.active = on;
};
/**
 * Children from `count` on keep their state, and an index that matches no child hides the whole
 * counted range.
 */
const only = (parent: Node | null | undefined, index: number, count = parent?.childrenCount ?? 0) =>
  parent?.children.forEach((c, i) => {
    if (i < count) c.active = i === index;
  });

/**
 * A date in four card draws. Each draw the partner asks, three cards come face down; a tap
 * previews her face for that card and the select button turns it over. One bad card, or a second
 * lukewarm one, ends the date; four draws without that close it happily.
 */
export default class lv511_6_levelCtrl extends Component {
  dialog1: Node | null = null;
  dialog2: Node | null = null;
  people: Node | null = null;
  scenes: Node | null = null;
  foods: Node | null = null;
  musics: Node | null = null;
  cards: Node | null = null;
  cardback: SpriteFrame[] = [];
  selectbtn: Node | null = null;
  btns: Node | null = null;
  fire: Node | null = null;
  manhand: Node | null = null;
  gudie: Node | null = null;
  gudiestartPos: Vec2 = v2(0, 0);
  gudieendPos: Vec2 = v2(0, 0);
  face: Node | null = null;

  gamestep = 0;
  selectindex = 0;
  /**
   * Counts lukewarm cards over the whole date and is not reset between draws.
   */
  Failcount = 0;
  /**
   * Index of the figure in play: 0 until the third draw, then the chosen card plus one.
   */
  bobytype = 0;
  /**
   * The card position picked in each draw, not its value; `closing` reads it to find what to fade.
   */
  taskdata: number[] = [0, 0, 0, 0];
  /**
   * Cleared by `onSelect` and set again once the next cards have grown in, so taps during a reveal
   * do nothing.
   */
  isCanCtrl = true;
  /**
   * 0: `showDialog1` plays nothing itself; 1: it voices the draw's question; 2: it voices the
   * chosen card's result.
   */
  audioNametype = 0;
  Dialogday = 0;
  /**
   * Rows are draws, columns are card positions. The good cards are at positions 1, 0, 2 and 0.
   */
  levelData: number[][] = [
    [2, 1, 0],
    [1, 0, 2],
    [0, 2, 1],
    [1, 0, 2],
  ];

  // ---- lifecycle ---------------------------------------------------------------------------

  start(): void {
    show(this.cards, false);
    show(this.btns, false);
    show(this.selectbtn, false);
    this.face = this.figure(0)?.getChildByName("baby")?.getChildByName("face") ?? null;
    this.peopleFace(RESTING_FACE);
    show(this.part(0, "anger"), false);

    this.selectbtn?.on("touch-end", () => this.onSelect(), this);
    this.cards?.children.forEach((card, c) => card.on("touch-end", () => this.onCard(c), this));
    this.btns?.children.forEach((b, k) => b.once("touch-end", () => this.onOpeningAnswer(k), this));
    this.animateFigure(0);

    this.playsound("lv511_6_1");
    this.showDialog1(storylabelDate[0]!);
    // The delay is read after `showDialog1` has run, so it is the first line's own length.
    this.scheduleOnce(() => {
      this.playsound("lv511_6_2");
      this.showDialog1(storylabelDate[1]!, () => {
        this.playsound("lv511_6_3");
        this.showDialog1(storylabelDate[2]!, () => show(this.btns));
      }, 1);
    }, this.Dialogday);
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  // ---- helpers -----------------------------------------------------------------------------

  private figure(k: number): Node | null {
    return this.people?.children[k] ?? null;
  }

  /** A part of figure k's body (`face`, `anger`, `by`), or its `hand`. */
  private part(k: number, name: string): Node | null {
    const f = this.figure(k);
    return name === "hand" ? (f?.getChildByName("hand") ?? null) : (f?.getChildByName("baby")?.getChildByName(name) ?? null);
  }

  /**
   * Starts endless tweens, so a figure already moving needs its old ones stopped first, as
   * `updatetask` does.
   */
  private animateFigure(k: number): void {
    const baby = this.figure(k)?.getChildByName("baby");
    const hand = this.part(k, "hand");
    if (baby) this.breaction(baby);
    if (hand) this.handleaction(hand);
  }

  /** Plain: beside whatever plays. Otherwise the clip cuts the voice slot and becomes it. */
  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }

  /**
   * Voices the line as `audioNametype` says, shows it in `dialog2` (bubble 1) or `dialog1`, and
   * 0.2 s a character later closes it. Every line keeps its own close.
   */
  showDialog1(text: string, callback?: () => void, bubble = 0): void {
    // The question clips run from `lv511_6_9` for draw 0 to `lv511_6_12` for draw 3. Result clips
    // join draw and card: draw 1, card 2 gives `lv511_6_1_2`.
    if (this.audioNametype === 1) this.playsound(`lv511_6_${9 + this.gamestep}`);
    else if (this.audioNametype === 2) this.playsound(`lv511_6_${this.gamestep}_${this.selectindex}`);
    const node = bubble === 1 ? this.dialog2 : this.dialog1;
    const label = node?.children[0]?.getComponent(Label);
    if (label) label.text = text;
    show(node);
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once. Ten characters give 2 seconds.
    this.Dialogday = 0.2 * [...text].length;
    this.scheduleOnce(() => this.closeDialog1(callback), this.Dialogday);
  }

  /**
   * Hides both bubbles before the callback runs, because the callback may open the next line in
   * one of them.
   */
  closeDialog1(callback?: () => void): void {
    show(this.dialog1, false);
    show(this.dialog2, false);
    callback?.();
  }

  peopleFace(face: number): void {
    only(this.face, face);
    show(this.people?.getChildByName("sq"), face === 2);
  }

  /**
   * An index past the last card, such as the 3 passed by `onSelect`, clears the highlight from all
   * three.
   */
  updateCard(card: number): void {
    this.cards?.children.forEach((c, i) => {
      const sprite = c.getComponent(Sprite);
      if (sprite) sprite.enabled = i === card;
      c.scale = i === card ? 1.1 : 1;
    });
  }

  shownode(node: Node | null, index: number): void {
    only(node, index);
  }

  breaction(node: Node): void {
    breathe(node, 1.02, 0.5);
  }

  handleaction(node: Node): void {
    tween(node).repeatForever(tween().to(1, { angle: 5 }).to(1, { angle: -5 })).start();
  }

  /**
   * Only the opacity changes; the node stays active.
   */
  disappeartween(node: Node): void {
    tween(node).to(1, { opacity: 0 }).start();
  }

  /** The squash easing: |sin(1.2πt) · sin(2πt)|, 0 at both ends. */
  _jellyCurve(t: number): number {
    return jellyCurve(t);
  }

  gudieclice(place: number): void {
    const finger = this.gudie?.getChildByName("gudiefinger");
    if (!this.gudie || !finger) return;
    show(this.gudie);
    show(finger);
    const at = place === 1 ? this.gudieendPos : this.gudiestartPos;
    // The bob moves relative to the current position, so a loop left running would add to the new
    // one and carry the finger off its spot.
    stopTweens(finger);
    finger.setPosition(at.x, at.y);
    tween(finger)
      .repeatForever(tween().by(0.5, { x: -20, y: 20 }).by(0.5, { x: 20, y: -20 }))
      .start();
  }

  private hideGuide(): void {
    show(this.gudie, false);
  }

  // ---- the opening -------------------------------------------------------------------------

  private onOpeningAnswer(k: number): void {
    // Hiding the group keeps the other answer from being tapped too. Both answers end in
    // `updatetask`; answer 0 adds an angry line first.
    show(this.btns, false);
    if (k === 1) {
      this.playsound("lv511_6_4");
      this.showDialog1(storylabelDate[3]!, () => this.updatetask(), 1);
      return;
    }
    this.playsound("lv511_6_5");
    this.showDialog1(storylabelDate[4]!, () => {
      this.peopleFace(2);
      this.playsound("lv511_6_6");
      this.showDialog1(storylabelDate[5]!);
      this.scheduleOnce(() => {
        this.peopleFace(RESTING_FACE);
        this.updatetask();
      }, this.Dialogday);
    }, 1);
  }

  // ---- a draw ------------------------------------------------------------------------------

  updatetask(): void {
    this.peopleFace(RESTING_FACE);
    // The third draw has just swapped the figure and set it moving. Its loops are stopped before
    // `animateFigure` starts them again, so they don't run twice.
    if (this.gamestep === 3) {
      const baby = this.figure(this.bobytype)?.getChildByName("baby");
      const hand = this.part(this.bobytype, "hand");
      if (baby) stopTweens(baby);
      if (hand) stopTweens(hand);
      this.animateFigure(this.bobytype);
      show(this.part(this.bobytype, "anger"), false);
    }
    const cards = this.cards!;
    cards.active = true;
    // The cards stay at zero size while the question shows, then grow in from its close callback.
    cards.scale = 0;
    this.audioNametype = 1;
    const draw = this.gamestep;
    this.showDialog1(labelData[draw]!, () =>
      tween(cards)
        .to(0.5, { scale: 1 })
        .call(() => {
          this.isCanCtrl = true;
          if (draw === 0) this.scheduleOnce(() => this.gudieclice(0), 0.5);
        })
        .start(),
    );
  }

  private onCard(c: number): void {
    if (!this.isCanCtrl) return;
    this.selectindex = c;
    this.updateCard(c);
    show(this.selectbtn);
    // The card's value is used as the face index: in draw 0, card 0 has value 2 and brings up face
    // 2 with the `sq` sign.
    this.peopleFace(this.levelData[this.gamestep]![c]!);
    this.hideGuide();
    // Card 1 is the good one in the first draw, so the finger moves on to the select button only
    // for it.
    if (this.gamestep === 0 && c === 1) this.gudieclice(1);
  }

  private onSelect(): void {
    this.hideGuide();
    if (!this.isCanCtrl) return;
    this.isCanCtrl = false;
    this.updateCard(3);
    show(this.selectbtn, false);
    // Draw and card are copied here for the delayed callbacks below.
    const draw = this.gamestep;
    const c = this.selectindex;
    const card = this.cards!.children[c]!;
    const pic = card.children[0]?.getComponent(Sprite);
    const text = card.children[1];
    // The flip narrows the card to nothing in 0.25 s, swaps picture and text while it is edge-on,
    // then widens it again. It ends at 0.5 s, leaving the front in view for a second before the
    // 1.5 s timer fires.
    tween(card)
      .to(0.25, { scaleX: 0 })
      .call(() => {
        if (pic && this.cardback[1]) pic.frame = this.cardback[1];
        if (text) {
          text.active = true;
          const l = text.getComponent(Label);
          if (l) l.text = cardlabelData[draw]![c]!;
        }
      })
      .to(0.25, { scaleX: 1 })
      .start();
    this.scheduleOnce(() => {
      this.showChoice(draw, c);
      // The cards are reused by the next draw, so the back picture returns and the text is hidden.
      if (pic && this.cardback[0]) pic.frame = this.cardback[0];
      show(text, false);
      show(this.cards, false);
      const value = this.levelData[draw]![c]!;
      if (value === GOOD) this.peopleFace(RESTING_FACE);
      this.audioNametype = 2;
      this.showDialog1(selectdata[draw]![c]!);
      // `Dialogday` now holds the result line's length, so judging waits until that line has had
      // its time.
      this.scheduleOnce(() => this.judge(value), this.Dialogday);
    }, 1.5);
  }

  /** The choice shows in the scene: the dish, the place, the outfit or the show. */
  private showChoice(draw: number, c: number): void {
    this.taskdata[draw] = c;
    if (draw === 0) {
      only(this.foods, c);
      squash(this.foods!.children[c]!, 1);
    } else if (draw === 1) {
      // Child 0 of `scenes` is the closing scene, so card 0 opens child 1.
      const place = this.scenes!.children[c + 1]!;
      place.active = true;
      place.opacity = 0;
      tween(place).to(0.5, { opacity: 255 }).start();
    } else if (draw === 2) {
      // The count limits the switch to the four figures and leaves the `sq` sign after them to
      // `peopleFace`.
      only(this.people, c + 1, DRAWS);
      this.bobytype = c + 1;
      // `peopleFace` works through this field, so it must point at the new figure before the next
      // face change.
      this.face = this.part(c + 1, "face");
      this.animateFigure(c + 1);
    } else {
      only(this.musics, c);
      const m = this.musics!.children[c]!;
      // Starts 50 units to the right, so the relative move of -50 ends on the place set in the
      // prefab.
      m.x += 50;
      m.opacity = 0;
      tween(m).by(0.5, { x: -50, opacity: 255 }).start();
      void AudioManager.playMusic(`lv511_6_bg${c}`);
    }
  }

  private judge(value: number): void {
    if (value === GOOD) {
      this.peopleFace(1);
      this.nextDraw();
      return;
    }
    if (value === LUKEWARM) {
      // The first lukewarm card makes this 1 and the date goes on; a second makes it 2 and falls
      // through to `breakUp`.
      this.Failcount += 1;
      if (this.Failcount < 2) {
        this.nextDraw();
        return;
      }
    } else if (value === BAD) {
      this.peopleFace(2);
    }
    this.breakUp();
  }

  private breakUp(): void {
    show(this.fire);
    show(this.part(this.bobytype, "anger"));
    // Mode 0 keeps `showDialog1` from voicing a result clip over the one started on the next line.
    this.audioNametype = 0;
    this.playsound("lv511_6_7");
    this.showDialog1(storylabelDate[6]!, () => this.getComponent(LevelCtrl_CommonResult)?.onGameFail());
  }

  private nextDraw(): void {
    this.gamestep += 1;
    // `gamestep` reaches 4 after the last draw, one past the end of the per-draw tables, so
    // `updatetask` must not run then.
    if (this.gamestep < DRAWS) this.updatetask();
    else this.scheduleOnce(() => this.closing(), 1);
  }

  private closing(): void {
    AudioManager.stopMusic();
    this.figure(this.bobytype)?.getComponent(Animation)?.stop();
    show(this.part(this.bobytype, "by"), false);
    show(this.scenes?.children[0]);
    // Place, dish and show come from draws 1, 0 and 3; the place is again offset by one for the
    // closing scene.
    const fading = [this.scenes?.children[this.taskdata[1]! + 1], this.foods?.children[this.taskdata[0]!], this.musics?.children[this.taskdata[3]!]];
    for (const n of fading) if (n) this.disappeartween(n);
    show(this.manhand);
    this.audioNametype = 0;
    this.playsound("lv511_6_8");
    this.showDialog1(storylabelDate[7]!, () => this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 1), 1);
  }
}

registerComponent("lv511_6_levelCtrl", lv511_6_levelCtrl);
