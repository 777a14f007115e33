/*
 * Plays the change of a character whenever its state node enters a state, and tells the level
 * about it through events on the shared node. State 0 restores the plain look, state 1 plays the
 * first prop's change and state 2 the second's. States 1 and 2 both emit ANI_START first, but
 * state 1 closes with ANI_END and state 2 with STATE_FINISH, so a listener that locks input at the
 * start must release it on either path. The white flash and the tick are awaited as promises,
 * since what follows depends on their end.
 */
import { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Mask } from "../../engine/ui";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";

/** The brush's path over character 4, and the sponge's dabs over character 3. */
const BRUSH_PATH: readonly Vec2[] = [v2(-115, 615), v2(120, 600), v2(-65, 506), v2(104, 482)];
const SPONGE_SPOTS: readonly Vec2[] = [v2(15, 475), v2(32, 505), v2(-7, 460), v2(28, 430), v2(50, 479)];
/**
 * Divides the length of a leg to give its duration, so the brush keeps one pace: the first leg,
 * from (-115, 615) to (120, 600), is about 235 long and takes about 0.47 s.
 */
const BRUSH_SPEED = 500;
/**
 * Must stay well above the distance covered in a frame, or the stroke breaks into dots: at 60
 * frames a second the brush moves about 8 units, so circles of radius 60 overlap.
 */
const BRUSH_RADIUS = 60;

const child = (n: Node, name: string): Node | null => n.getChildByName(name);
const show = (n: Node | null, on: boolean): void => {
  if (n) n.active = on;
};

/** The characters' changes: each first prop changes the look, each second one completes it. */
export default class Ani_316_3 extends Component {
  static readonly EventType = {
    ANI_START: "ani_start",
    ANI_END: "ani_end",
    STATE_FINISH: "state_finish",
  } as const;

  white: Node | null = null;
  _stateNodeSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.white = this.node.getChildByName("white");
    this._stateNodeSys = this.node.getComponent(StateNodeSys_316);
    this._stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  _onEnterState(id: number): void {
    for (const c of this._stateNodeSys?.getAttrById(id) ?? []) {
      // Disabled state components are passed over, and a state other than 0, 1 or 2 changes
      // nothing.
      if (!c.enabled) continue;
      if (c.state === 0) this._onEnterState0(c.node);
      else if (c.state === 1) this._onEnterState1(id, c.node);
      else if (c.state === 2) this._onEnterState2(id, c.node);
    }
  }

  _onEnterState0(role: Node): void {
    show(child(role, "sofa"), true);
    show(child(role, "state_1"), true);
    const s2 = child(role, "state_2");
    if (s2) {
      s2.active = false;
      // The direct children are hidden as well as their parent, so showing state_2 later reveals
      // just what that step switches on. Deeper nodes, such as the panda under msk, keep their own
      // flag and appear with their parent.
      for (const c of s2.children) c.active = false;
    }
    for (const name of ["state_3", "box", "hand", "dd"]) show(child(role, name), false);
  }

  private _emit(type: string, id?: number): void {
    if (id === undefined) this.node.emit(type);
    else this.node.emit(type, id);
  }

  _onEnterState1(id: number, role: Node): void {
    this._emit(Ani_316_3.EventType.ANI_START);
    const s1 = child(role, "state_1")!;
    const s2 = child(role, "state_2")!;
    const s3 = child(role, "state_3");
    const end = () => this._emit(Ani_316_3.EventType.ANI_END, id);
    // Characters 1 to 3 swap looks at once, so ANI_START and ANI_END both fire within this one
    // call.
    if (id <= 3) {
      s1.active = false;
      s2.active = true;
      show(s3, false);
      show(child(s2, "look"), true);
      if (id === 2) show(child(s2, "flesh"), true);
      end();
      return;
    }
    if (id === 4) {
      // The plain face stays on underneath, because the panda appears only where the mask has been
      // painted.
      s1.active = true;
      s2.active = true;
      show(s3, false);
      const msk = child(s2, "msk")!;
      const brush = child(s2, "brush")!;
      msk.active = true;
      const g = msk.getComponent(Mask)!.graphics;
      // Drops circles left from an earlier run; otherwise the panda would start partly uncovered.
      g.clear();
      brush.active = true;
      brush.setPosition(BRUSH_PATH[0]!);
      void playCommonEffect_316(AudioConfig_316.brush);
      const paint = () => {
        g.circle(brush.x, brush.y, BRUSH_RADIUS);
        g.fill();
      };
      // The loop below starts with the leg to point 1, so the circle at the starting point is
      // drawn here.
      paint();
      let t = tween(brush);
      for (let i = 1; i < BRUSH_PATH.length; i++) {
        const to = BRUSH_PATH[i]!;
        // Queued before the last leg, this gives the brush sound a second time partway through the
        // painting.
        if (i === BRUSH_PATH.length - 1) t = t.call(() => void playCommonEffect_316(AudioConfig_316.brush));
        t = t.to(to.distanceTo(BRUSH_PATH[i - 1]!) / BRUSH_SPEED, { position: to }, { onStep: paint });
      }
      t.call(() => {
        end();
        brush.active = false;
      }).start();
      return;
    }
    // Character 5 is left. The hand's opacity, position and scale are set afresh because the tween
    // ends with it transparent, moved and at scale 0.9.
    const hand = child(role, "hand")!;
    hand.active = true;
    hand.opacity = 255;
    hand.setPosition(-257, -207);
    hand.scale = 1;
    tween(hand)
      .to(0.5, { position: v2(100, -82), scale: 0.9 }, { easing: "backIn" })
      .call(() => void playCommonEffect_316(AudioConfig_316.slap))
      .to(0.2, { opacity: 0 })
      .call(() => {
        // The look changes 0.7 s after the start, once the hand has moved in (0.5 s) and faded out
        // (0.2 s).
        s1.active = false;
        s2.active = true;
        show(child(s2, "look"), true);
        end();
        hand.active = false;
      })
      .start();
  }

  _onEnterState2(id: number, role: Node): void {
    this._emit(Ani_316_3.EventType.ANI_START);
    const s2 = child(role, "state_2")!;
    if (id === 1) {
      const hat = child(s2, "hat")!;
      hat.opacity = 0;
      // Lifted by 100 and then lowered by the same relative amount, so the hat lands where the
      // prefab put it: 120 goes to 220 and back to 120.
      hat.y += 100;
      hat.active = true;
      tween(hat)
        .by(0.5, { y: -100, opacity: 255 }, { easing: "sineOut" })
        .call(() => this._succ(id))
        .start();
      return;
    }
    if (id === 2) {
      const scoop = child(s2, "scoop")!;
      const flesh = child(s2, "flesh")!;
      scoop.active = true;
      // A tween without a target serves as a template for repeat. Its opening set brings the scoop
      // back to the start of the dig each round; a round lasts 0.3 + 0.5 + 0.2 = 1 s, so three
      // rounds match the 3 s fade of the flesh.
      const dig = tween()
        .set({ position: v2(145, -30), angle: 30, opacity: 255 })
        .call(() => void playCommonEffect_316(AudioConfig_316.dig))
        .to(0.3, { position: v2(70, -120), angle: 0 })
        .to(0.5, { position: v2(6, -90), angle: 10 }, { easing: "sineOut" })
        .to(0.2, { position: v2(60, -75), angle: -10, opacity: 0 });
      tween(scoop).repeat(3, dig).start();
      tween(flesh)
        .to(3, { opacity: 0 })
        .call(() =>
          void this.showFinishAni(() => {
            // state_3 is a sibling of state_2, not a child, so it survives hiding state_2 on the
            // next line.
            show(child(role, "state_3"), true);
            s2.active = false;
          }).then(() => this._succ(id)),
        )
        .start();
      return;
    }
    if (id === 3) {
      const dust = child(s2, "dust")!;
      const effect = child(s2, "dust_effect")!;
      const sponge = child(s2, "sponge")!;
      dust.opacity = 0;
      dust.active = true;
      effect.active = true;
      sponge.active = true;
      const anim = effect.getComponent(Animation);
      anim?.play();
      void playCommonEffect_316(AudioConfig_316.smallThing);
      // Two rounds over five spots at 0.2 s each take 2 s, the time the dust needs to reach full
      // opacity. The set makes the sponge jump between spots instead of sliding. Keep both
      // durations equal when changing either.
      let dabs = tween(sponge);
      for (let round = 0; round < 2; round++) {
        for (const p of SPONGE_SPOTS) dabs = dabs.set({ position: p, scale: 1 }).to(0.2, { scale: 0.9 });
      }
      dabs.call(() => (sponge.active = false)).start();
      tween(dust)
        .to(2, { opacity: 255 })
        .call(() => {
          anim?.stop();
          this._succ(id);
          effect.active = false;
        })
        .start();
      return;
    }
    if (id === 4) {
      void this.showFinishAni(() => {
        for (const name of ["state_1", "state_2", "state_3", "sofa"]) show(child(role, name), false);
        show(child(role, "box"), true);
      }).then(() => this._succ(id));
      return;
    }
    const puff = child(s2, "puff")!;
    const blush = child(s2, "blush")!;
    puff.active = true;
    blush.opacity = 0;
    blush.active = true;
    // The wobble changes the angle while the strokes below change the position, so both can run on
    // the same node. It repeats forever and has to be ended with stopTweens.
    tween(puff).repeatForever(tween().to(0.1, { angle: 20 }).to(0.2, { angle: -20 }).to(0.1, { angle: 0 })).start();
    const stroke = tween().set({ position: v2(-105, 500) }).to(1, { position: v2(-65, 453) });
    // Two strokes of 1 s each last as long as the blush takes to fade in.
    tween(puff).repeat(2, stroke).start();
    tween(blush)
      .to(2, { opacity: 255 })
      .call(() => {
        this._succ(id);
        stopTweens(puff);
        puff.active = false;
      })
      .start();
  }

  _succ(id: number): void {
    this._emit(Ani_316_3.EventType.STATE_FINISH, id);
  }

  /** The white flash: the swap happens while the level is white. */
  showFinishAni(callback: () => void): Promise<void> {
    // Without a white node the swap still happens, at once, and the caller's chain goes on.
    const white = this.white;
    if (!white) {
      callback();
      return Promise.resolve();
    }
    white.active = true;
    // The callback runs at 0.5 s, at full white, and the promise settles at 1.25 s. The node is
    // left active at opacity 0, so it goes on covering the level until the level controller
    // switches it off.
    return tween(white)
      .delay(0.2)
      .to(0.3, { opacity: 255 })
      .call(() => callback())
      .to(0.75, { opacity: 0 })
      .start()
      .finished();
  }

  /** The tick of a completed character: it pops in after the delay and stays. */
  showDD(id: number, delay = 0.2, hold = 0.75): Promise<void> {
    void playCommonEffect_316(AudioConfig_316.successS);
    const dd = this._stateNodeSys?.getAttrById(id)[0]?.node.getChildByName("dd");
    if (!dd) return Promise.resolve();
    // At scale 0 the active tick stays invisible during the delay. With the default arguments the
    // promise settles after 0.2 + 0.3 + 0.75 = 1.25 s.
    dd.scale = 0;
    dd.active = true;
    return tween(dd)
      .delay(delay)
      .to(0.3, { opacity: 255, scale: 1 }, { easing: "backOut" })
      .delay(hold)
      .start()
      .finished();
  }
}

registerComponent("316_3_Ani", Ani_316_3);
