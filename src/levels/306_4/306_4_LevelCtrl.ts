/*
 * Holds the story steps of a level with four views as handlers that get the calling component as
 * first argument. The state they share is a set of flags and the nodes the prefab hands over:
 * flags make some steps run once and hold others back, so the pregnancy test waits for the dropped
 * phone. Two handler entries are built once per instance and lent to arrows as one-shot taps.
 * Tweens and `scheduleOnce` do the timing, and the win goes through `LevelCtrl_CommonResult` on
 * the same node.
 */
import { audio } from "../../engine/audio";
import { Component, Node, platform, registerComponent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { handler, Sprite, type HandlerEntry, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import Item_306_4 from "./306_4_Item";
import SwitchBtn_306_4 from "./306_4_SwitchBtn";
import Tap_306_4 from "./306_4_Tap";

/** The bundle's clips, by role. */
export const Clips = {
  bgm: "lv306_4_1",
  lock_stuck: "lv306_4_2",
  unlock: "lv306_4_3",
  phone_ring: "lv306_4_4",
  eye_show: "lv306_4_5",
  game_start: "lv306_4_6",
  ghost_show: "lv306_4_19",
  voice_1: "lv306_4_7",
  voice_2: "lv306_4_8",
  voice_3: "lv306_4_9",
  voice_4: "lv306_4_10",
  voice_5: "lv306_4_11",
  voice_6: "lv306_4_12",
  voice_7: "lv306_4_13",
  voice_8: "lv306_4_14",
  voice_9: "lv306_4_15",
  voice_10: "lv306_4_16",
  voice_11: "lv306_4_17",
  voice_12: "lv306_4_18",
  voice_13: "lv306_4_19",
  voice_14: "lv306_4_20",
  voice_15: "lv306_4_21",
} as const;

/**
 * Must equal the name registered at the end of the file, since handler entries name their
 * component by it.
 */
const CTRL = "306_4_LevelCtrl";

/** What calls a handler: one of the bundle's event components. */
type Caller = Component | null | undefined;

/**
 * The toilet-stall horror. It drives no flow of its own: the prefab's event components
 * (`306_4_Item`, `306_4_Tap`, `306_4_SwitchBtn`, `306_4_Listen_Icons`) call these handlers, each
 * one step of the story; `prefabs/306_lv_4.wiring.ts` tells which node calls what.
 */
export default class LevelCtrl_306_4 extends Component {
  /**
   * While this is null, `drawMark` does nothing.
   */
  markIcon: SpriteFrame | null = null;
  /**
   * The prefab sets these node references; the handlers that move or show one skip that work when
   * it is null.
   */
  ghostHandNode: Node | null = null;
  handNode: Node | null = null;
  pregnancyTestNode: Node | null = null;
  holeNode: Node | null = null;
  lockNode: Node | null = null;
  arrowNode: Node | null = null;

  /**
   * Opens the way for both `lockTurnOpen` (the display) and `tryUnlock` (the tap).
   */
  canUnlock = false;
  _pregnancyTestIn = false;
  /**
   * Sideways travel of the rolling props: moves out add it to x, moves in subtract it.
   */
  _itemMoveDistance = 300;
  _isGhostHandIn = false;
  /**
   * One object for the whole life of the component: arming tests with `includes` and disarming
   * with `indexOf`, and both compare by identity. Its node stays null until `onLoad`.
   */
  _handInEvent: HandlerEntry = handler(null, CTRL, "handIn");
  /**
   * Filled by `handIn`, so `handOut` relies on `handIn` having run first.
   */
  _handOriginPos: Vec2 = v2(0, 0);
  /**
   * Set by `dropPhone` and not reset here; `pregnancyTestIn` and `hideHand` do nothing before it.
   */
  _isPhoneDrop = false;
  _pokeFingerEvent: HandlerEntry = handler(null, CTRL, "pokeFinger");
  _isPlayedLookAtHoleSentence = false;
  _isGhostShowed = false;
  _ghostNode: Node | null = null;
  /**
   * Says only that the turning animation has started; `tryUnlock` decides by `canUnlock`.
   */
  _isUnlock = false;
  /**
   * True while the stuck lock jolts, so taps in that time are ignored.
   */
  _isTryUnlock = false;

  onLoad(): void {
    this._handInEvent.node = this.node;
    this._pokeFingerEvent.node = this.node;
  }

  /**
   * Enabling starts at view 2, the door, but leaves the story flags as they are.
   */
  onEnable(): void {
    void AudioManager.playMusic(Clips.bgm);
    void AudioManager.playEffect(Clips.game_start);
    this.switchScene(null, "2");
  }

  onDisable(): void {
    AudioManager.stopMusic();
    audio.effects.stopAll();
    // The timeout runs after the current call stack, so the background music is asked for once the
    // stops above are done.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  // ---- views -------------------------------------------------------------------------------

  private scenes(): Node[] {
    return (this.node.getChildByName("contents")?.children ?? []).filter((c) => c.name.includes("scene"));
  }

  /** Shows the view "scene" + number and hides the others. */
  switchScene(_caller: Caller, scene: string | number): void {
    // `find` takes the first name containing the text, so "scene1" would also match a "scene10".
    // All views go off first, hence an unknown number leaves none showing.
    const all = this.scenes();
    for (const s of all) s.active = false;
    const shown = all.find((s) => s.name.includes(`scene${scene}`));
    if (shown) shown.active = true;
  }

  // ---- marks, the notice -------------------------------------------------------------------

  /** A radial mark drawing itself round the caller's node; it stays. */
  drawMark(caller: Caller): void {
    const target = caller?.node;
    if (!target || !this.markIcon) return;
    const mark = new Node("mark");
    const sprite = mark.addComponent(Sprite);
    // With a custom size mode the `setSize` below decides the size, not the picture's own.
    sprite.sizeMode = "custom";
    sprite.frame = this.markIcon;
    sprite.mode = "filled";
    sprite.fillKind = "radial";
    sprite.fillCentre = v2(0.5, 0.5);
    sprite.fillFrom = 0;
    // At 0 nothing of the ring is seen; the tween to -1 sweeps one full turn in the negative
    // direction.
    sprite.fillAmount = 0;
    target.addChild(mark);
    mark.setSize(target.width, target.height);
    mark.setPosition(0, 0);
    mark.scale = 1;
    tween(sprite).to(0.5, { fillAmount: -1 }).start();
  }

  /** Reveals the notice's hidden lines one at a time, 0.2 s apart, and reads it. */
  showNotices(caller: Caller): void {
    const node = caller?.node;
    if (!node) return;
    // Taken before any line shows, so the delays follow child order: a fifth hidden line appears
    // after 1 s.
    const hidden = node.children.filter((c) => !c.active);
    this.voiceLater(Clips.voice_11, 0.5);
    hidden.forEach((line, i) => this.scheduleOnce(() => (line.active = true), 0.2 * (i + 1)));
  }

  playFindSound(): void {}

  // ---- the phone ---------------------------------------------------------------------------

  playPhoneRing(): void {
    void AudioManager.playEffect(Clips.phone_ring, true);
  }

  stopPhoneRing(): void {
    // No handle of the ring is kept, so all effects are stopped with it.
    audio.effects.stopAll();
  }

  addHandInEventToButton(caller: Caller): void {
    const btn = caller?.node.getComponent(SwitchBtn_306_4);
    // The `includes` test keeps a repeated call from arming the arrow twice.
    if (btn && !btn.tapEvents.includes(this._handInEvent)) btn.tapEvents.push(this._handInEvent);
  }

  /** The armed arrow's next tap: the hand reaches in under the door. */
  handIn(caller: Caller): void {
    this.disarm(caller, this._handInEvent);
    const hand = this.handNode;
    if (!hand) return;
    // Read before the tween starts, as `handOut` returns the hand to this place. From the prefab's
    // (126, -700) at 30 degrees the hand rises 504 while turning to 0.
    this._handOriginPos = hand.position;
    tween(hand).to(1, { position: v2(126, -196), angle: 0 }, { easing: "cubicInOut" }).start();
  }

  handOut(): void {
    const hand = this.handNode;
    if (!hand) return;
    tween(hand).to(1, { position: this._handOriginPos, angle: 0 }, { easing: "cubicInOut" }).start();
  }

  /** The phone drops from the hand, which then withdraws. */
  dropPhone(caller: Caller): void {
    const node = caller?.node;
    if (!node) return;
    this._isPhoneDrop = true;
    this.stopPhoneRing();
    const sprite = node.getComponent(Sprite);
    // Only the sprite goes off; the node must stay active for its children to be seen.
    if (sprite) sprite.enabled = false;
    for (const c of node.children) c.active = false;
    const phone = node.getChildByName("phone");
    const hand = node.getChildByName("hand");
    if (phone) phone.active = true;
    if (hand) hand.active = true;
    this.playFindSound();
    if (!phone) {
      this.scheduleOnce(this.handOut, 0.5);
      return;
    }
    // The fall takes 0.5 s and the pause another 0.5 s, so the hand withdraws after 1 s; without a
    // phone it waits just 0.5 s.
    tween(phone)
      .by(0.5, { y: -500 }, { easing: "cubicIn" })
      .delay(0.5)
      .call(() => this.handOut())
      .start();
  }

  hideHand(): void {
    if (this._isPhoneDrop && this.handNode) this.handNode.active = false;
  }

  dropToiletPaper(caller: Caller): void {
    const node = caller?.node;
    if (!node) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    // Unlike `dropPhone`, every child is shown, and then only the paper falls.
    for (const c of node.children) c.active = true;
    const paper = node.getChildByName("paper");
    if (!paper) return;
    tween(paper)
      .by(0.5, { y: -500 }, { easing: "cubicIn" })
      .call(() => void AudioManager.playEffect(Clips.voice_14))
      .start();
  }

  // ---- the pregnancy test, the bottle, the doll ------------------------------------------------

  pregnancyTestIn(): void {
    // The flag is set after all three checks, so a call that comes too early can be repeated
    // later.
    if (this._pregnancyTestIn || !this._isPhoneDrop || !this.pregnancyTestNode) return;
    this._pregnancyTestIn = true;
    this.pregnancyTestNode.active = true;
    void AudioManager.playEffect(Clips.voice_6);
  }

  popUpPregnancyTest(caller: Caller): void {
    const node = caller?.node;
    if (!node) return;
    // The target x is fixed when the tween is built: from 0 the test ends at 300, and only then
    // does its bottle roll in.
    tween(node)
      .to(0.8, { x: node.x + this._itemMoveDistance, angle: 0 }, { easing: "cubicOut" })
      .call(() => this.rollInBottle(node))
      .start();
  }

  rollInBottle(test: Node): void {
    // The bottle must be the first child. It moves inside the test: with the test at 300 and the
    // bottle going from 0 to -300, it stops where the test stood before.
    this.rollIn(test.children[0]);
  }

  rollOutBottle(caller: Caller): void {
    const bottle = caller?.node;
    if (!bottle) return;
    void AudioManager.playEffect(Clips.voice_10);
    // The same step one level deeper: the bottle returns from -300 to 0 inside the test, then the
    // doll, its first child, rolls to -300 inside the bottle.
    tween(bottle)
      .to(0.8, { x: bottle.x + this._itemMoveDistance, angle: 0 }, { easing: "cubicOut" })
      .call(() => this.rollInDoll(bottle))
      .start();
  }

  rollInDoll(bottle: Node): void {
    this.rollIn(bottle.children[0]);
  }

  private rollIn(n: Node | undefined): void {
    if (!n) return;
    // Switched on before the slide so that the slide is seen; a missing child simply ends the
    // chain.
    n.active = true;
    tween(n)
      .to(0.8, { x: n.x - this._itemMoveDistance, angle: 0 }, { easing: "cubicOut" })
      .start();
  }

  // ---- the hole ------------------------------------------------------------------------------

  addPokeFingerEventToButton(caller: Caller): void {
    // Searches everything under the caller's parent, so the caller may be a sibling of the arrow.
    // Only the first button found is armed, which matters in a view with two arrows.
    const btn = caller?.node.parent?.getComponentInChildren(SwitchBtn_306_4);
    if (btn && !btn.tapEvents.includes(this._pokeFingerEvent)) btn.tapEvents.push(this._pokeFingerEvent);
  }

  /** The armed arrow's next tap: 1 s later a finger pokes a hole through the wall. */
  pokeFinger(caller: Caller): void {
    this.disarm(caller, this._pokeFingerEvent);
    this.scheduleOnce(() => {
      const hole = this.holeNode;
      if (!hole) return;
      hole.active = true;
      void AudioManager.playEffect(Clips.voice_13);
      // Counted from the moment the hole shows: the finger goes 1.5 s after the tap and the hole
      // stays.
      this.scheduleOnce(() => {
        const finger = hole.getChildByName("finger");
        if (finger) finger.active = false;
      }, 0.5);
    }, 1);
  }

  playLookAtHoleSentence(): void {
    if (this._isPlayedLookAtHoleSentence) return;
    this._isPlayedLookAtHoleSentence = true;
    this.voice(Clips.voice_1);
  }

  theEyeShow(caller: Caller): void {
    // The eye is looked up among the caller's siblings, so both must sit directly in one
    // container.
    const eye = caller?.node.parent?.getChildByName("the_eye");
    if (eye) eye.active = true;
  }

  /** Closes the close view of the hole; from now on it closes itself whenever it is shown or tapped. */
  exitHoleScene(caller: Caller): void {
    const container = caller?.node.parent;
    if (!container) return;
    const entry = handler(this.node, CTRL, "exitHoleScene");
    const scene = container.getChildByName("scene");
    const item = scene?.getComponent(Item_306_4);
    const tap = scene?.getComponent(Tap_306_4);
    // The lists are replaced, not extended, so the scene's earlier steps no longer run. Shown
    // again, the scene calls this handler and closes after the item's delay plus 0.1 s.
    if (item) item.showEvents = [entry];
    if (tap) tap.tapEvent = [entry];
    this.scheduleOnce(() => {
      for (const c of container.children) c.active = false;
    }, 0.1);
  }

  // ---- the ghosts ------------------------------------------------------------------------------

  ghostHandIn(): void {
    if (this._isGhostHandIn) return;
    this._isGhostHandIn = true;
    const hand = this.ghostHandNode;
    if (!hand) return;
    // Goes to a fixed height: from the prefab's 600 the hand comes down by 503.
    tween(hand).delay(0.5).to(1, { y: 97 }, { easing: "fade" }).start();
  }

  stretchGhostHand(caller: Caller): void {
    const arm = caller?.node.children[0];
    if (!arm) return;
    // Down 100, then up 217, so a call leaves the arm 117 higher: from -60 to -160, then to 57.
    tween(arm).by(0.5, { y: -100 }, { easing: "cubicOut" }).by(0.5, { y: 217 }, { easing: "cubicIn" }).start();
  }

  ghostClimb(caller: Caller): void {
    const ghost = caller?.node;
    if (this._isGhostShowed || !ghost) return;
    this._isGhostShowed = true;
    this._ghostNode = ghost;
    // Without this component, showing the node again fires no show events.
    ghost.getComponent(Item_306_4)?.destroy();
    tween(ghost)
      .by(2, { y: 200 }, { easing: "fade" })
      .call(() => void AudioManager.playEffect(Clips.voice_7))
      .start();
  }

  hideGhost(): void {
    if (this._ghostNode?.isValid) this._ghostNode.active = false;
  }

  shakeItem(caller: Caller): void {
    const n = caller?.node;
    if (!n) return;
    // The three offsets add up to zero, so the endless 0.3 s round does not drift from its place.
    tween(n)
      .repeatForever(tween().by(0.1, { position: v2(1, -1) }).by(0.1, { position: v2(-2, 2) }).by(0.1, { position: v2(1, -1) }))
      .start();
  }

  removeItemComponent(caller: Caller): void {
    caller?.node.getComponent(Item_306_4)?.destroy();
  }

  /** The ending: the ghost fades in outside the open door, and the level is won 5.3 s after. */
  ghostShow(caller: Caller): void {
    const ghost = caller?.node;
    if (!ghost) return;
    ghost.opacity = 0;
    tween(ghost)
      .to(1.8, { opacity: 255 }, { easing: "backIn" })
      .delay(3.5)
      .call(() => this.onGameSuccess())
      .start();
    // Falls inside the 1.8 s fade, while the ghost is still half seen.
    this.scheduleOnce(() => void AudioManager.playEffect(Clips.ghost_show), 1);
  }

  // ---- the lock ------------------------------------------------------------------------------

  setCanUnlock(): void {
    this.canUnlock = true;
  }

  /** The lock turns open (display only), while scene 2 shows and every clue is found. */
  lockTurnOpen(): void {
    const scene2 = this.node.find("contents/scene2");
    const lock = this.lockNode;
    // A call that fails here changes nothing, so it can be made again later.
    if (!scene2?.active || !this.canUnlock || this._isUnlock || !lock) return;
    this._isUnlock = true;
    const se2 = lock.getChildByName("se2");
    if (se2) {
      // As a child of the lock, this picture would turn with it; its +90 against the lock's -90
      // keeps it upright. Both tweens wait 1 s and turn for 1 s, so they run together.
      tween(se2)
        .delay(1)
        .show()
        .to(1, { angle: 90, scaleY: 0.87 }, { easing: "cubicOut" })
        .hide()
        .start();
    }
    // The unlock sound comes at 1 s, the turn ends at 2 s and the voice follows at 2.5 s.
    tween(lock)
      .delay(1)
      .call(() => void AudioManager.playEffect(Clips.unlock))
      .to(1, { angle: -90 }, { easing: "cubicOut" })
      .delay(0.5)
      .call(() => void AudioManager.playEffect(Clips.voice_5))
      .start();
  }

  /** The tap on the lock: it sticks until every clue is found, then the door opens. */
  tryUnlock(): void {
    if (this._isTryUnlock) return;
    if (this.canUnlock) {
      this.unlock();
      return;
    }
    const lock = this.lockNode;
    if (!lock) return;
    this._isTryUnlock = true;
    const se1 = lock.getChildByName("se1");
    if (se1) se1.active = true;
    // +10, -20 and +10 cancel out, so the lock ends at its starting angle. Two rounds take 0.6 s,
    // with one stuck sound in each.
    const jolt = tween()
      .by(0.1, { angle: 10 })
      .call(() => void AudioManager.playEffect(Clips.lock_stuck))
      .by(0.1, { angle: -20 })
      .by(0.1, { angle: 10 });
    tween(lock)
      .repeat(2, jolt)
      .call(() => {
        this._isTryUnlock = false;
        if (se1) se1.active = false;
        void AudioManager.playEffect(Clips.voice_4);
      })
      .start();
  }

  /**
   * Only changes the view; the win comes at the end of `ghostShow`.
   */
  unlock(): void {
    this.switchScene(null, "4");
    this.playFindSound();
  }

  onGameSuccess(): void {
    // Without the result component on this node, the call has no effect.
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  // ---- the arrow to scene 3 (no event of the prefab calls these) -----------------------------

  arrowTo3Blink(): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    // 9999 rounds of 1 s run for over two and a half hours; `arrowTo3StopBlink` ends them sooner.
    tween(arrow)
      .delay(1)
      .call(() => void AudioManager.playEffect(Clips.voice_3))
      .repeat(9999, tween().to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 }))
      .start();
  }

  arrowTo3StopBlink(): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    stopTweens(arrow);
    // The blink may be cut halfway through a fade, so full opacity is put back.
    arrow.opacity = 255;
  }

  // ---- voices --------------------------------------------------------------------------------

  playClickDollVoice(): void {
    this.voice(Clips.voice_2);
  }
  playClickWigVoice(): void {
    this.voice(Clips.voice_8);
  }
  playClickHandVoice(): void {
    this.voice(Clips.voice_9);
  }
  playClickGhostHandVoice(): void {
    this.voice(Clips.voice_12);
  }
  playClickTissueVoice(): void {
    this.voice(Clips.voice_15);
  }
  playEyeShowVoice(): void {
    this.voice(Clips.eye_show);
  }

  /** Stops every effect (the phone's ring included) and plays the line. */
  private voice(clip: string): void {
    // Keeps a new line from talking over the last one; handlers that call `playEffect` directly
    // let sounds overlap.
    audio.effects.stopAll();
    void AudioManager.playEffect(clip);
  }

  /**
   * Unlike `voice`, leaves running effects alone.
   */
  private voiceLater(clip: string, delay: number): void {
    this.scheduleOnce(() => void AudioManager.playEffect(clip), delay);
  }

  /** Removes a one-shot entry from the arrow that fired it. */
  private disarm(caller: Caller, entry: HandlerEntry): void {
    // An arrow passes itself as caller; for another component the button on the same node is
    // taken.
    const btn = caller instanceof SwitchBtn_306_4 ? caller : caller?.node.getComponent(SwitchBtn_306_4);
    if (!btn) return;
    const i = btn.tapEvents.indexOf(entry);
    // A missing entry gives -1, and `splice(-1, 1)` would remove the last entry instead.
    if (i >= 0) btn.tapEvents.splice(i, 1);
  }
}

registerComponent("306_4_LevelCtrl", LevelCtrl_306_4);
