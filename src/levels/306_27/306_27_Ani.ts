/*
 * Plays the bus level's timed effects with tweens and sounds on nodes looked up by name under one
 * shared root. The component's onLoad stores its node in the module variable `root`, and the
 * static methods work from it, so they have nothing to move until a component has loaded. Methods
 * that return a promise let the controller chain its next step on the end of an effect. The bus
 * run and the arrow loop until their stop methods are called.
 */
import { audio } from "../../engine/audio";
import { Component, onEngineReset, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** The node of the running level's animations (parent of "Scene_0" … "Scene_4", the ends and "black"). */
let root: Node | null = null;

/**
 * Gives null when the root, the scene or the child is missing, so callers must check the result.
 */
const child = (scene: number, name: string): Node | null => root?.getChildByName(`Scene_${scene}`)?.getChildByName(name) ?? null;


/**
 * The midnight bus's animations: breathing figures, the curtain between scenes, the bus starting
 * and running, the piggy bank smashed, the arrow and the two jump-scare ends. The controller
 * reaches them through the statics.
 */
export default class Ani_306_27 extends Component {
  onLoad(): void {
    root = this.node;
    // The two steps cancel out, +0.02 then -0.02 over 2 s, so the scale does not drift however
    // long the loop runs.
    const breathe = (n: Node | null) => n && tween(n).repeatForever(tween().by(1, { scale: 0.02 }).by(1, { scale: -0.02 })).start();
    breathe(child(0, "woman"));
    breathe(child(1, "woman2"));
    breathe(child(1, "man"));
    breathe(child(2, "woman2"));
    breathe(child(4, "man"));
  }

  onDestroy(): void {
    // Clears the variable only if it still points to this node: if a newer level has already
    // stored its own root, destroying the old one must not wipe it.
    if (root === this.node) root = null;
  }

  /** The hammer swings down onto the piggy bank, which breaks; settles 0.5 s later. */
  static playSmashAni(): Promise<void> {
    const hammer = child(4, "hammer");
    // Without a hammer the promise stays pending, so the caller's next step does not run.
    if (!hammer) return new Promise(() => undefined);
    // The hammer may have been dropped anywhere over the piggy bank; the swing starts from one
    // fixed place.
    hammer.setPosition(-120, -300);
    hammer.angle = 0;
    return new Promise((ok) =>
      tween(hammer)
        .to(1, { position: v2(-136.5, -312), angle: 60 }, { easing: "backIn" })
        .call(() => {
          void AudioManager.playEffect(AUDIOS.jarBreak);
          const piggy = child(4, "piggy");
          const broken = child(4, "piggy_break");
          if (piggy) piggy.active = false;
          if (broken) broken.active = true;
        })
        .delay(0.5)
        .call(() => ok())
        .start(),
    );
  }

  static playCarStartAni(): void {
    void AudioManager.playEffect(AUDIOS.busStart);
    const inside = child(2, "Bus interior");
    if (!inside) return;
    inside.setPosition(0, 5);
    tween(inside).to(1, { position: v2(0, 0) }, { easing: "bounceIn" }).start();
    // The delay runs as a tween on the root so that `stopCarRunAni`, which stops the root's
    // tweens, can also cancel a run that has not begun yet.
    if (root) tween(root).delay(0.5).call(() => Ani_306_27.playCarRunAni()).start();
  }

  static playCarRunAni(): void {
    void AudioManager.playEffect(AUDIOS.busRun, true);
    const light = child(2, "light");
    const inside = child(2, "Bus interior");
    if (!light || !inside) return;
    // One pass takes 5 + 0.5 = 5.5 s. It first puts the light back at its start and at half size,
    // and the closing delay is as long as the jolt of the interior, so the jolt ends as the next
    // pass begins.
    const pass = tween()
      .call(() => {
        light.setPosition(300, 30);
        light.scale = 0.5;
        void AudioManager.playEffect(AUDIOS.carRun);
      })
      .to(5, { position: v2(-650, 0), scale: 2 }, { easing: "sineIn" })
      .call(() => {
        inside.setPosition(0, 3);
        tween(inside).to(0.5, { position: v2(0, 0) }, { easing: "bounceIn" }).start();
      })
      .delay(0.5);
    tween(light).repeatForever(pass).start();
  }

  /**
   * The jolt is a tween of its own on the interior, so stopping the light alone would not end it.
   * This silences the effects too, so a sound that should be heard afterwards must be started
   * after this call.
   */
  static stopCarRunAni(): void {
    const light = child(2, "light");
    const inside = child(2, "Bus interior");
    if (inside) {
      stopTweens(inside);
      inside.setPosition(0, 0);
    }
    if (light) {
      stopTweens(light);
      light.setPosition(300, 30);
      light.scale = 0.5;
    }
    if (root) stopTweens(root);
    audio.effects.stopAll();
  }

  /** Jump-scare end `n`: the face leaps out, the dark closes in; settles 0.5 s after. */
  static endAni(n = 1): Promise<void> {
    const end = root?.getChildByName(`end_${n}`);
    const black = end?.getChildByName("black");
    const zombie = end?.getChildByName("zombie");
    const effect = end?.getChildByName("effect");
    if (!end || !black || !zombie || !effect) return new Promise(() => undefined);
    // Starting values are set before the nodes are activated, so the end does not flash up in its
    // final state.
    black.opacity = 0;
    zombie.scale = 0.5;
    effect.opacity = 0;
    end.active = black.active = zombie.active = effect.active = true;
    tween(zombie).to(0.2, { scale: 1 }, { easing: "smooth" }).start();
    void AudioManager.playEffect(AUDIOS.jumpScare);
    // The steps add up to 0.5 + 0.2 + 0.5 = 1.2 s before the promise settles.
    return new Promise((ok) => tween(black).to(0.5, { opacity: 255 }).call(() => tween(effect).to(0.2, { opacity: 255 }).delay(0.5).call(() => ok()).start()).start());
  }

  /** The black curtain: in over 1 s, `mid` at full black, out over 0.5 s. */
  static blackCurtainAni(mid: () => void): Promise<void> {
    // This is the root's own curtain, not the "black" inside an end. Without it `mid` still runs,
    // at once, so a scene change does not hang.
    const black = root?.getChildByName("black");
    if (!black) {
      mid();
      return Promise.resolve();
    }
    black.opacity = 0;
    black.active = true;
    return new Promise((ok) =>
      tween(black)
        .to(1, { opacity: 255 })
        .call(mid)
        .to(0.5, { opacity: 0 })
        .call(() => {
          black.active = false;
          ok();
        })
        .start(),
    );
  }

  static arrowAni(): void {
    const arrow = child(2, "arrow");
    if (!arrow) return;
    arrow.active = true;
    // The steps are relative and cancel out: down 10, up 10, once a second.
    tween(arrow).repeatForever(tween().by(0.5, { y: -10 }).by(0.5, { y: 10 })).start();
  }

  /** Stops the arrow's bobbing. */
  static stopArrow(): void {
    const arrow = child(2, "arrow");
    if (arrow) stopTweens(arrow);
  }
}

registerComponent("306_27_Ani", Ani_306_27);
// `root` belongs to the module and outlives a component, so an engine reset has to clear it as
// well.
onEngineReset(() => {
  root = null;
});
