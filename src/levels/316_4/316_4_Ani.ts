/*
 * Shows the state of a duel through four state nodes: 1 and 2 hold heart counts, 3 and 4 the moods
 * of the two women. Entering a state starts a one-off change, while the update event drives the
 * heartbeats and breathing, whose pace follows the hearts left. Moods 1 and 3 return to 0 on their
 * own after a moment; mood 2 stays. The heart collision is started from outside and suspends the
 * heartbeat while the hearts are in flight.
 */
import { Animation } from "../../engine/anim";
import { instantiate } from "../../engine/assets/instantiate";
import { Component, registerComponent, type Node } from "../../engine/core";
import { Color, v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AudioManager from "../../script/manager/AudioManager";

const VOICE = AudioConfig_316[4] as Readonly<Record<string, string | undefined>>;
/** Hearts each side starts with (one per remark). */
export const HEARTS = 7;
/**
 * Each woman's heart node has her id less 2: 3 goes with 1, and 4 with 2. The breathing pace
 * relies on this offset.
 */
const GIRL = 3;
const AUNT = 4;
const WHITE = new Color(255, 255, 255);
const BLACK = new Color(0, 0, 0);

/** The duel's visuals: hearts that beat faster as they run low, and both women's moods by state. */
export default class Ani_316_4 extends Component {
  /**
   * Has to be assigned before onLoad, because the listeners are attached there and nowhere else.
   */
  stateSys: StateNodeSys_316 | null = null;
  _angryColor = new Color(255, 150, 150);
  /**
   * Off while the hearts fly, since the pulse and the flight would both write the heart's scale.
   */
  _isUpdateHeart = true;
  /** A clock in seconds shared by every pulse. */
  time = 0;
  /** While the young woman's slapping hand swings: its angle at the last frame. */
  _swing: number | null = null;

  onLoad(): void {
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
    this.stateSys?.on(StateNodeSys_316.EventType.UPDATE_STATE, this._onUpdateState, this);
  }

  start(): void {
    // Set after onLoad has attached the listeners, so that entering this state can fill in the
    // number.
    this.stateSys?.setAttrById(1, { state: HEARTS });
    this.stateSys?.setAttrById(2, { state: HEARTS });
  }

  update(): void {
    // each swing of the slap sounds on its first frame past angle 0
    const hand = this._role(GIRL)?.getChildByName("hand_1");
    if (this._swing === null || !hand) return;
    // Looks for the step from 0 or below to above 0, because a frame rarely lands on exactly 0.
    // The hand runs from -50 to 50 twice and is put back to -50 in between, so each swing crosses
    // once.
    if (this._swing <= 0 && hand.angle > 0) {
      void playCommonEffect_316(AudioConfig_316.slap);
      const flash = this._role(GIRL)?.getChildByName("angry")?.getChildByName("slap_effect_1");
      if (flash) {
        // Ends the previous fade first; its closing call would otherwise hide the new flash.
        stopTweens(flash);
        flash.active = true;
        flash.opacity = 255;
        tween(flash).to(0.1, { opacity: 0 }).call(() => (flash.active = false)).start();
      }
    }
    this._swing = hand.angle;
  }

  _stateNode(id: number): Node | null {
    return this.stateSys?.getAttrById(id)[0]?.node ?? null;
  }

  /**
   * A missing node reads as state 0, which for a heart means none left.
   */
  _state(id: number): number {
    return this.stateSys?.getAttrById(id)[0]?.state ?? 0;
  }

  private _role(id: number): Node | null {
    return this._stateNode(id);
  }

  private _setState(id: number, state: number): void {
    this.stateSys?.setAttrById(id, { state });
  }

  _onEnterState(id: number): void {
    // For these two ids the state is a count, so they must leave before the mood values below are
    // compared.
    if (id === 1 || id === 2) {
      this._onHPUpdate(id);
      return;
    }
    if (id !== GIRL && id !== AUNT) return;
    const s = this._state(id);
    if (s === 0) this._roleEnterState0(id);
    else if (s === 1) this._roleEnterState1(id);
    else if (s === 2) this._roleEnterState2(id);
    else if (s === 3) this._roleEnterState3(id);
  }

  _onUpdateState(id: number, elapsed: number): void {
    this.time += elapsed;
    if ((id === 1 || id === 2) && this._isUpdateHeart) {
      // The rate climbs from 20 with all hearts to 60 with none, so the period p falls from 3 to
      // 1. With 4 of 7 left the rate is 20 + 40 × 3 / 7, about 37, and p is about 1.6. The scale
      // swings between 0.95 and 1.05.
      const p = 60 / (20 + (40 * (HEARTS - this._state(id))) / HEARTS);
      const heart = this._stateNode(id)?.getChildByName("heart");
      if (heart) heart.scale = 1 + 0.05 * Math.sin((2 * Math.PI * (this.time % p)) / p);
    } else if (id === GIRL || id === AUNT) {
      // Breathing works the same way but slower, from a rate of 7 up to 18, so the period goes
      // from about 8.6 to 3.3. The height changes by at most 0.5 percent.
      const p = 60 / (7 + (11 * (HEARTS - this._state(id - 2))) / HEARTS);
      const role = this._stateNode(id);
      if (role) role.scaleY = 1 + 0.005 * Math.sin((2 * Math.PI * (this.time % p)) / p);
    }
  }

  _onHPUpdate(id: number): void {
    const hp = this._stateNode(id);
    if (!hp) return;
    const n = this._state(id);
    const f = n / HEARTS;
    const heart = hp.getChildByName("heart");
    const num = heart?.getChildByName("num")?.getComponent(Label);
    // At 0 the label is emptied instead of showing a zero.
    if (num) num.text = n > 0 ? String(n) : "";
    const bang = hp.getChildByName("bang");
    if (bang) bang.active = false;
    const progress = hp.getChildByName("progress");
    // A bar already at its target needs no tween, and leaving here also keeps the burst and its
    // sound from playing again when 0 is entered twice.
    if (!progress || progress.scaleY === f) return;
    if (f === 0) {
      if (heart) heart.active = false;
      if (bang) {
        bang.active = true;
        bang.getComponent(Animation)?.play();
      }
      void playCommonEffect_316(AudioConfig_316.heart);
    }
    tween(progress).to(0.1, { scaleY: f }).start();
  }

  private _show(role: Node, on: readonly string[], off: readonly string[]): void {
    // Hiding comes first, so a name in both lists ends up visible. Names the role lacks are
    // skipped, which lets both women share this helper.
    for (const n of off) {
      const c = role.getChildByName(n);
      if (c) c.active = false;
    }
    for (const n of on) {
      const c = role.getChildByName(n);
      if (c) c.active = true;
    }
  }

  _roleEnterState0(id: number): void {
    const role = this._role(id);
    if (!role) return;
    if (id === GIRL) {
      // The blush is left out of the hidden names on purpose of the slap: its fade-out begins
      // right after this state is entered and runs on for 1.5 s.
      this._show(role, ["idle"], ["angry", "end", "laugh", "hand_1", "hand_2"]);
      const flash = role.getChildByName("angry")?.getChildByName("slap_effect_1");
      if (flash) flash.active = false;
    } else this._show(role, ["idle"], ["angry", "end", "laugh", "angry_effect", "dust"]);
  }

  _roleEnterState1(id: number): void {
    const role = this._role(id);
    if (!role) return;
    this._show(role, ["angry"], ["idle"]);
    if (id === GIRL) {
      const hand = role.getChildByName("hand_1");
      const blush = role.getChildByName("blush");
      if (!hand) return;
      hand.active = true;
      hand.angle = -50;
      // Starts the crossing check in update with the angle the swing begins from; null, set after
      // the second swing, ends it.
      this._swing = hand.angle;
      tween(hand)
        .to(0.2, { angle: 50 }, { easing: "backOut" })
        .set({ angle: -50 })
        .to(0.2, { angle: 50 }, { easing: "backOut" })
        .call(() => {
          this._swing = null;
          hand.angle = 50;
          if (blush) {
            blush.active = true;
            blush.opacity = 0;
            tween(blush).to(0.2, { opacity: 255 }).start();
          }
        })
        .delay(0.5)
        .call(() => {
          this._setState(GIRL, 0);
          if (blush) tween(blush).to(1.5, { opacity: 0 }).start();
        })
        .start();
      return;
    }
    const angry = role.getChildByName("angry");
    const effect = role.getChildByName("angry_effect");
    if (!angry) return;
    // The whole fit lasts 0.1 + 1 + 0.5 + 0.5 = 2.1 s. Scale and colour are back to normal before
    // state 0 hides the node, so the next fit starts from the plain look. State 0 also hides the
    // effect.
    tween(angry)
      .to(0.1, { scale: 1.1, color: this._angryColor })
      .call(() => {
        if (effect) {
          effect.active = true;
          effect.getComponent(Animation)?.play();
        }
        void playCommonEffect_316(AudioConfig_316.jet);
      })
      .delay(1)
      .to(0.5, { scale: 1, color: WHITE })
      .delay(0.5)
      .call(() => this._setState(AUNT, 0))
      .start();
  }

  _roleEnterState2(id: number): void {
    const role = this._role(id);
    if (!role) return;
    if (id === GIRL) {
      // This branch does not set a following state, so the pose and the second hand remain.
      this._show(role, ["end"], ["idle", "angry"]);
      const hand = role.getChildByName("hand_2");
      if (!hand) return;
      hand.active = true;
      hand.angle = 60;
      let first = true;
      tween(hand)
        .to(0.2, { angle: 0 }, {
          easing: "backOut",
          // onStep runs on each step of the swing; the flag limits the sound and the echo to the
          // first, so they come as the hand starts to move and not when it stops.
          onStep: () => {
            if (!first) return;
            first = false;
            void playCommonEffect_316(AudioConfig_316.hammer);
            const echo = hand.getChildByName("echo_effect");
            if (echo) echo.active = true;
          },
        })
        .start();
      return;
    }
    // The angry look is shown first so that the closing look can take over from it after a short
    // swell.
    this._show(role, ["angry"], ["idle"]);
    const angry = role.getChildByName("angry")!;
    const end = role.getChildByName("end");
    tween(angry)
      .to(0.1, { scale: 1.1 })
      .call(() => {
        if (!end) return;
        end.active = true;
        const open = end.getChildByName("eye_open");
        const close = end.getChildByName("eye_close");
        // The eyes are set to opposite states here because the blink below just flips both;
        // starting equal, they would stay equal.
        if (open) open.active = true;
        if (close) close.active = false;
        void playCommonEffect_316(AudioConfig_316.smokeS);
        this._show(role, [], ["angry_effect", "angry"]);
        // The closing look takes over at the angry look's scale of 1.1 and in black, then settles
        // to normal in 0.1 s, which hides the cut between the two pictures.
        end.scale = 1.1;
        end.color = BLACK;
        tween(end)
          .to(0.1, { scale: 1, color: WHITE })
          .call(() => {
            this._show(role, ["dust"], []);
            const blink = () => {
              if (open) open.active = !open.active;
              if (close) close.active = !close.active;
            };
            // The outer schedule waits 3 s before starting a run of flips spaced 0.2 s apart. A
            // run needs an even number of flips to finish with the eyes open again.
            this.schedule(() => this.schedule(blink, 0.2, 3), 3);
          })
          .start();
      })
      .start();
  }

  _roleEnterState3(id: number): void {
    const role = this._role(id);
    if (!role) return;
    this._show(role, ["laugh"], ["idle"]);
    const clip = VOICE[id === GIRL ? "role_1_laugh" : "role_2_laugh"];
    if (clip) void AudioManager.playEffect(clip);
    // The laugh lasts a fixed 2 s, whatever the length of the clip, and also when no clip is
    // found.
    this.scheduleOnce(() => this._setState(id, 0), 2);
  }

  /** The hearts fly together; `callback` runs when the second burst arrives, and they fly home after. */
  onHeartCollision(callback: () => void): void {
    this._isUpdateHeart = false;
    const hp1 = this._stateNode(1);
    const hp2 = this._stateNode(2);
    if (!hp1 || !hp2 || !hp1.parent) {
      // Without both heart nodes and a parent there is nothing to animate, but the caller's next
      // step still has to run.
      callback();
      return;
    }
    // The meeting point is x = 0 in the parent, at the height of the first heart node. It is held
    // in world space because each side converts it into its own local space before flying.
    const meet = hp1.parent.localToWorld(v2(0, hp1.y));
    const sides = [hp1, hp2].map((hp) => ({ hp, heart: hp.getChildByName("heart")!, bang: hp.getChildByName("bang")! }));
    for (const s of sides) {
      const copy = instantiate(s.heart);
      copy.name = "heart_copy";
      copy.setPosition(0, 0);
      copy.scale = 1;
      copy.active = true;
      const num = copy.getChildByName("num");
      if (num) num.active = false;
      // The copy marks the empty place at home. Inserted at the heart's own index it slips beneath
      // the heart, and its number is off because the flying heart carries that.
      s.hp.insertChild(copy, s.heart.siblingIndex);
    }
    let arrived = 0;
    let back = false;
    const flyHome = () => {
      // Both bangs report the end of their clip; the flag lets only the first report start the
      // flight home.
      if (back) return;
      back = true;
      for (const s of sides) {
        s.bang.active = false;
        // Home is the local origin, so the length of the position is the distance left. At 500
        // units a second, a heart 250 away needs 0.5 s.
        const d = s.heart.position.length;
        tween(s.heart)
          .to(d / 500, { position: v2(0, 0), scale: 1 })
          .call(() => {
            if (s.heart.active) s.hp.getChildByName("heart_copy")?.destroy();
            this._isUpdateHeart = true;
          })
          .start();
      }
    };
    for (const s of sides) {
      for (const n of [s.heart, s.bang]) {
        const local = s.hp.worldToLocal(meet);
        // the bangs fly hidden: their moves run on the level's clock, not on their own nodes
        const p = { x: n.x, y: n.y, scale: n.scale };
        // The tween moves the plain object p, and this copies its values to the node after each
        // step.
        const sync = () => {
          n.setPosition(p.x, p.y);
          n.scale = p.scale;
        };
        // Four of these run side by side, a heart and a bang for each side, each taking 0.6 s: a
        // swell to 1.5, then the flight to the meeting point while growing to 2.
        tween(p, this.node)
          .to(0.1, { scale: 1.5 }, { onStep: sync })
          .to(0.5, { x: local.x, y: local.y, scale: 2 }, { onStep: sync })
          .call(() => {
            // Hearts are not counted, only the two bangs, so the burst waits until both sides have
            // arrived.
            if (n !== s.bang) return;
            arrived++;
            if (arrived < 2) return;
            for (const t of sides) {
              t.bang.active = true;
              const anim = t.bang.getComponent(Animation);
              // Attached before play so the end cannot be missed, and with once so that a later
              // collision does not find an old listener still waiting.
              anim?.once("clip-end", flyHome);
              anim?.play();
            }
            callback();
          })
          .start();
      }
    }
  }
}

registerComponent("316_4_Ani", Ani_316_4);
