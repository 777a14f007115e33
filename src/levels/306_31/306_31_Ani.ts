/*
 * Plays the timed motions and sounds of the scene and reports the end of the longer ones as
 * promises, which the level controller awaits to pace its story. onLoad keeps the map node in a
 * static field, and the static routines look up their nodes under it by path. A promised motion
 * whose node is missing never settles, so the sequence awaiting it stops there. The breathing
 * loops start on load and run outside this chain.
 */
import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween, type Tween } from "../../engine/tween";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** The tween group of the pig's mouth, so that a new line's talk replaces the last one's. */
const TALK = 7;

/** Plays an animation's default clip and settles when it ends (never, without an animation). */
function playToEnd(n: Node | null): Promise<void> {
  const anim = n?.getComponent(Animation);
  if (!anim) return new Promise(() => {});
  return new Promise((resolve) => {
    // Listening starts before play(), so the end can't be missed, and `once` keeps replays from
    // piling up listeners.
    anim.once("clip-end", () => resolve());
    anim.play();
  });
}

/**
 * The motions of 306_31's scene, on the scroll content "map". The routines are class-level and find
 * their nodes from the map loaded last, so one level instance lives at a time.
 */
export default class Ani_306_31 extends Component {
  static node: Node | null = null;
  private _dorvelId: number | null = null;

  private static find(path: string): Node | null {
    // A destroyed map counts as none, so callers get null rather than a node of a level already
    // closed.
    return Ani_306_31.node?.isValid ? Ani_306_31.node.find(path) : null;
  }

  onLoad(): void {
    Ani_306_31.node = this.node;
    // Only the pig is left out; the other stages start breathing now, before their turn to be
    // shown.
    for (const c of this.node.find("role/state")?.children ?? []) if (c.name !== "pig") Ani_306_31.roleBreath(c);
    const flower = this.node.find("role/flower");
    if (flower) Ani_306_31.roleBreath(flower);
    this.node.find("bottom_items/dorvel")?.on("touch-start", this._onDorvel, this);
  }

  private _onDorvel(): void {
    // A new tap cuts off the playback whose id is stored. The id comes later, with the promise,
    // and a null one leaves the old id in place.
    if (this._dorvelId !== null) audio.effects.stop(this._dorvelId);
    void AudioManager.playEffect("306_31_dorvel").then((id) => {
      if (id !== null) this._dorvelId = id;
    });
  }

  /** Scale to 1.02 in 1 s and back, for ever. */
  static roleBreath(n: Node): void {
    tween(n).repeatForever(tween<Node>().to(1, { scale: 1.02 }).to(1, { scale: 1 })).start();
  }

  /** The pig's mouth opens and shuts once per 0.2 s of `seconds`, and ends shut. */
  static pigTalk(seconds: number): void {
    const pig = Ani_306_31.find("role/state/pig");
    if (!pig) return;
    const open = pig.getChildByName("open");
    const close = pig.getChildByName("close");
    const mouth = (isOpen: boolean) => {
      if (open) open.active = isOpen;
      if (close) close.active = !isOpen;
    };
    // Without this the old loop would go on flipping the mouth, and its last call could shut it in
    // the middle of the new line.
    stopTweens(pig, TALK);
    const cycle = tween<Node>()
      .call(() => mouth(true))
      .delay(0.1)
      .call(() => mouth(false))
      .delay(0.1);
    // The tiny addend keeps rounding from losing a cycle: 0.6 / 0.2 comes out just under 3 and
    // would floor to 2. The controller passes 0.2 s per character, so ten characters open the
    // mouth ten times.
    tween(pig)
      .group(TALK)
      .repeat(Math.floor(seconds / 0.2 + 1e-9), cycle)
      .call(() => mouth(false))
      .start();
  }

  static pigShock(): void {
    const fear = Ani_306_31.find("role/state/pig/fear");
    if (fear) fear.active = true;
  }

  static pigRecover(): void {
    const fear = Ani_306_31.find("role/state/pig/fear");
    if (fear) fear.active = false;
  }

  static smoke(): Promise<void> {
    return playToEnd(Ani_306_31.find("smoke"));
  }

  static fart(): Promise<void> {
    const n = Ani_306_31.find("fart");
    void AudioManager.playEffect(AUDIOS.fart);
    // The prefab keeps this node inactive, so it is switched on before its clip plays. The clip
    // ends at opacity 0, so nothing has to switch it off again.
    if (n) n.active = true;
    return playToEnd(n);
  }

  static shovelHit(): Promise<void> {
    const n = Ani_306_31.find("top_items/shovel");
    if (!n) return new Promise(() => {});
    n.setPosition(80, 130);
    n.angle = -150;
    void AudioManager.playEffect(AUDIOS.shovel);
    // Settles after 0.7 s, a swing of 0.2 and a pause of 0.5, so the caller goes on while the
    // shovel still fades for 0.1 s.
    return new Promise((resolve) => {
      tween(n)
        .to(0.2, { position: v2(60, 140), angle: -120 })
        .delay(0.5)
        .call(() => resolve())
        .to(0.1, { opacity: 0 })
        .call((n) => (n.active = false))
        .start();
    });
  }

  static rakeComb(): Promise<void> {
    const n = Ani_306_31.find("top_items/rake");
    if (!n) return new Promise(() => {});
    n.setPosition(66, 138);
    n.angle = -130;
    void AudioManager.playEffect(AUDIOS.comb);
    // One stroke takes 0.7 s and curves back to (66, 138), the starting point, so a second one can
    // follow without a jump.
    const stroke = (): Tween<Node> => tween<Node>().to(0.5, { position: v2(80, 93) }).curveTo(0.2, v2(97, 120), v2(97, 120), v2(66, 138));
    // Two strokes, a last pull down and the fade take 2.1 s; unlike the shovel's, this promise
    // settles only when the rake has faded.
    return new Promise((resolve) => {
      tween(n)
        .sequence(stroke(), stroke())
        .to(0.5, { position: v2(80, 93) })
        .to(0.2, { opacity: 0 })
        .call(() => resolve())
        .call((n) => (n.active = false))
        .start();
    });
  }

  static endAni(): Promise<void> {
    const end = Ani_306_31.find("end");
    const role = end?.getChildByName("role");
    const e1 = end?.getChildByName("effect_1");
    const e2 = end?.getChildByName("effect_2");
    if (!end || !role || !e1 || !e2) return new Promise(() => {});
    end.active = true;
    role.active = true;
    tween(role).to(1, { scale: 1 }).start();
    e1.opacity = 0;
    e1.active = true;
    void AudioManager.playEffect(AUDIOS.beauty);
    return new Promise((resolve) => {
      tween(e1)
        .to(1, { opacity: 255 }, { easing: "sineIn" })
        .to(0.5, { opacity: 0, scale: 1.2 })
        .call(() => {
          // The second effect begins once the first has faded, 1.5 s in, and the promise settles a
          // second later. That call has to stand before repeatForever, since an endless loop lets
          // no later step run.
          e2.opacity = 0;
          e2.active = true;
          tween(e2)
            .to(1, { opacity: 255 }, { easing: "sineIn" })
            .call(() => resolve())
            .repeatForever(tween<Node>().to(1, { opacity: 128, scale: 1 }).to(1, { opacity: 255, scale: 1.02 }))
            .start();
        })
        .start();
    });
  }
}

registerComponent("306_31_Ani", Ani_306_31);
