/*
 * Moves the people and props of the toilet queue with tweens and named animation clips. The level
 * controller awaits the returned promises to string motions into a trick, so when a promise
 * settles decides when the next step starts. Targets are mostly points of this component's node,
 * turned into world space and then into the moving node's parent space, which keeps them right
 * after a change of parent. The rescues carry the woman under a rope or balloon, release her and
 * finish with `femaleLeave`. The helicopter's looped sound outlives single steps, so its voice id
 * is kept on the component.
 */
import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { instantiate } from "../../engine/assets/instantiate";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

const CUES = AUDIOS[37] ?? {};

/** Every character and item motion of the toilet queue; each operation completes when its motion has. */
export default class Ani_306_37 extends Component {
  aunt: Node | null = null;
  bad_guy: Node | null = null;
  horn: Node | null = null;
  bg_front: Node | null = null;
  bg_back: Node | null = null;
  helicopter: Node | null = null;
  balloon: Node | null = null;
  dog_hole: Node | null = null;
  females: Node | null = null;
  items: Node | null = null;
  tarmac: Node | null = null;
  /** The helicopter's looped sound while it plays (0: none). */
  _heliVoice = 0;
  /**
   * Lets a helicopter sound that finishes starting after destruction be stopped instead of stored.
   */
  _closed = false;

  onLoad(): void {
    if (this.horn) this.horn.active = false;
    // This tween runs without end, until `badGuyComeOut` stops it.
    if (this.bad_guy) this.breath(this.bad_guy);
    this.auntIdle();
  }

  onDisable(): void {
    this._stopHeliSound();
  }

  onDestroy(): void {
    this._closed = true;
    this._stopHeliSound();
  }

  /**
   * Clearing the id makes repeated calls harmless, so disabling, destroying and the helicopter's
   * departure can each call this in any order.
   */
  _stopHeliSound(): void {
    if (this._heliVoice) audio.effects.stop(this._heliVoice);
    this._heliVoice = 0;
  }

  // ---- helpers ------------------------------------------------------------------------------

  /** A point of the Ani node, in world space. */
  _world(x: number, y: number): Vec2 {
    return this.node.localToWorld(v2(x, y));
  }

  /** A world point in the parent space of `n`. */
  _inParent(n: Node, world: Vec2): Vec2 {
    return n.parent ? n.parent.worldToLocal(world) : world;
  }

  _play(n: Node | null | undefined, clip: string): void {
    n?.getComponent(Animation)?.play(clip);
  }

  _clipOf(n: Node): string {
    return n.getComponent(Animation)?.current ?? "";
  }

  _run(n: Node, t: number, props: Record<string, unknown>): Promise<void> {
    const tw = tween(n).to(t, props as never).start();
    return tw.finished();
  }

  // ---- the aunt -----------------------------------------------------------------------------

  auntIdle(): void {
    this._play(this.aunt, "aunt_idle");
  }

  /**
   * Walking time is distance over speed in the parent's space: 500 units at the default 200 take
   * 2.5 seconds. Scale 1 faces left and -1 right; she is turned back to 1 at the end. The promise
   * also covers the `aunt_stop` clip, not just the walk.
   */
  async auntMoveTo(world: Vec2, speed = 200): Promise<void> {
    const aunt = this.aunt!;
    aunt.scaleX = world.x < aunt.worldOrigin().x ? 1 : -1;
    this._play(aunt, "aunt_walk");
    const to = this._inParent(aunt, world);
    await this._run(aunt, to.distanceTo(aunt.position) / speed, { position: to });
    const anim = aunt.getComponent(Animation);
    await new Promise<void>((resolve) => {
      if (!anim) return resolve();
      // The name check ignores the end of other clips, and the listener removes itself so that
      // later walks don't pile up handlers.
      const done = (state: { name: string }) => {
        if (state.name !== "aunt_stop") return;
        anim.off("clip-end", done);
        resolve();
      };
      anim.on("clip-end", done);
      anim.play("aunt_stop");
    });
    this.auntIdle();
    aunt.scaleX = 1;
  }

  auntBack(): Promise<void> {
    return this.auntMoveTo(this._world(48.5, 130), 600);
  }

  auntShout(seconds: number): Promise<void> {
    this._play(this.aunt, "aunt_shout");
    return new Promise((resolve) =>
      this.scheduleOnce(() => {
        this.auntIdle();
        resolve();
      }, seconds),
    );
  }

  async badGuyComeOut(): Promise<void> {
    const guy = this.bad_guy!;
    // The endless breathing tween drives `scaleY`, which the last move here also sets, so it has
    // to stop first.
    stopTweens(guy);
    await this._run(guy, 0.5, { position: this._inParent(guy, this._world(15, 122)) });
    guy.siblingIndex = this.items!.siblingIndex + 1;
    this.aunt!.siblingIndex = guy.siblingIndex + 1;
    this.females!.siblingIndex = this.aunt!.siblingIndex + 1;
    // Mirrors him whatever his sign was, so that the tween to -1.5 makes him grow without passing
    // through zero width.
    guy.scaleX = -Math.abs(guy.scaleX);
    await this._run(guy, 1, { position: this._inParent(guy, this._world(-450, -400)), scaleX: -1.5, scaleY: 1.5 });
  }

  /**
   * His position is read once, at the call, so this belongs after `badGuyComeOut` has settled.
   */
  auntChaseBadGuy(): Promise<void> {
    return this.auntMoveTo(this.bad_guy!.worldOrigin(), 600);
  }

  async auntLeave(): Promise<void> {
    this.aunt!.siblingIndex = 8;
    this.females!.siblingIndex = 3;
    await this.auntMoveTo(this._world(-100, -650), 350);
    this.females!.siblingIndex = 3;
    this.aunt!.siblingIndex = 8;
  }

  /**
   * The spot is 96.5 units left of the post that `auntBack` returns her to.
   */
  auntLetGo(): Promise<void> {
    return this.auntMoveTo(this._world(-48, 130), 200);
  }

  // ---- the women ----------------------------------------------------------------------------

  femaleIdle(f: Node): void {
    this._play(f, "female_idle");
  }

  femaleIdleHold(f: Node): void {
    this._play(f, "female_idle_hold");
  }

  femaleSingsong(f: Node): void {
    this._play(f, "female_singsong");
  }

  femaleMove(f: Node, world: Vec2, speed = 160): Promise<void> {
    const to = this._inParent(f, world);
    return this._run(f, to.distanceTo(f.position) / speed, { position: to, scale: 0.8 });
  }

  femaleFade(f: Node): Promise<void> {
    return this._run(f, 0.2, { opacity: 0 });
  }

  /**
   * The current clip is read before a new one replaces it: a woman in `female_idle_hold` leaves
   * with `female_walk_hold`, others with `female_walk`.
   */
  async femaleLeave(f: Node): Promise<void> {
    this._play(f, this._clipOf(f).includes("hold") ? "female_walk_hold" : "female_walk");
    await this.femaleMove(f, this._world(160, 70));
    await this.femaleFade(f);
  }

  async femaleMoveToHold(f: Node): Promise<void> {
    this._play(f, "female_walk");
    await this.femaleMove(f, this.dog_hole!.worldOrigin());
    await this.femaleFade(f);
    // Taken before the change of parent, because the point is measured in the parent she is about
    // to leave.
    const at = f.parent!.localToWorld(v2(200, 80));
    f.reparent(this.bg_back!, false);
    f.setPosition(this.bg_back!.worldToLocal(at));
    // Not awaited: the caller goes on to fade the hole while she reappears and walks off.
    void this._run(f, 0.2, { opacity: 255 }).then(() => this.femaleLeave(f));
  }

  // ---- the rescues --------------------------------------------------------------------------

  async helicopterAni(f: Node): Promise<void> {
    const heli = this.helicopter!;
    const rope = heli.getChildByName("rope")!;
    rope.height = 0;
    const hover = f.localToWorld(v2(27, 100));
    void AudioManager.playEffect(CUES.spray);
    const mark = this.tarmac!;
    mark.siblingIndex = Math.max(0, this.females!.siblingIndex - 1);
    mark.setPosition(this._inParent(mark, f.worldOrigin()));
    mark.opacity = 0;
    mark.active = true;
    await this._run(mark, 1, { opacity: 255 });
    // The voice id arrives later and the flight doesn't wait for it. If the component has been
    // destroyed or hidden by then, the loop is stopped at once.
    void AudioManager.playEffect(CUES.helicopter, true).then((id) => {
      if (!id) return;
      if (this._closed || !this.node.activeInHierarchy) audio.effects.stop(id);
      else this._heliVoice = id;
    });
    heli.active = true;
    heli.opacity = 255;
    const hoverLocal = this._inParent(heli, hover);
    await this._run(heli, hoverLocal.distanceTo(heli.position) / 200, { position: hoverLocal });
    await this._run(rope, 2, { height: 900 });
    this._play(f, "female_rope");
    // Keeps her place in the world while making her a child of the rope, so the next moves lift,
    // carry and lower her.
    f.reparent(rope, true);
    await this._run(rope, 1, { y: rope.y + 200 });
    await this._run(heli, 1, { position: this._inParent(heli, this._world(160, 120)) });
    await this._run(rope, 1, { y: rope.y - 200 });
    // She has to leave the rope before `_heliAway` shrinks and fades the helicopter, or she would
    // go with it.
    f.reparent(this.node, true);
    void this._heliAway(heli, rope, mark);
    await this.femaleLeave(f);
  }

  async _heliAway(heli: Node, rope: Node, mark: Node): Promise<void> {
    await this._run(rope, 2, { height: 0 });
    void this._run(mark, 0.2, { opacity: 0 });
    await this._run(heli, 1, { position: this._inParent(heli, this._world(200, 100)), scale: 0.5, opacity: 0 });
    this._stopHeliSound();
  }

  async balloonAni(f: Node): Promise<void> {
    const b = this.balloon!;
    b.active = true;
    b.opacity = 255;
    b.setPosition(this._inParent(b, f.localToWorld(v2(8, 230))));
    f.reparent(b, true);
    await this._run(b, 1, { position: this._inParent(b, this._world(-80, 166)) });
    void AudioManager.playEffect(CUES.balloon);
    await this._run(b, 1, { position: this._inParent(b, this._world(180, 333)) });
    // Released first, so that the balloon's fade doesn't take her along.
    f.reparent(this.node, true);
    void this._run(b, 1, { position: this._inParent(b, this._world(227, 400)), opacity: 0 });
    await this.femaleLeave(f);
  }

  async dogHoleAni(): Promise<void> {
    const root = this.dog_hole!;
    root.active = true;
    root.opacity = 255;
    const hole = root.getChildByName("hole")!;
    const dog = root.getChildByName("dog")!;
    const dirt = root.getChildByName("dirt")!;
    const rect = root.getChildByName("dirt_rect")!;
    hole.opacity = 0;
    dog.setScale(1);
    dirt.setScale(0);
    for (const n of [hole, dog, dirt]) n.active = true;
    const r = rect.localRect();
    // A clod grows for up to 3 seconds and fades for 1, so it is gone within the 4 seconds that
    // the hole and dog take (1 + 2.8 + 0.2).
    for (let i = 0; i < 10; i++) {
      const copy = instantiate(dirt);
      root.insertChild(copy, dirt.siblingIndex + 1);
      const p = rect.localToWorld(v2(r.xMin + platform.random() * r.width, r.yMin + platform.random() * r.height));
      copy.setPosition(root.worldToLocal(p));
      tween(copy)
        .to(platform.random() * 3, { scale: 1 }, { easing: "sineIn" })
        .to(1, { opacity: 0 })
        .start();
    }
    void AudioManager.playEffect(CUES.dog);
    await this._run(hole, 1, { opacity: 255 });
    await this._run(dog, 2.8, { scale: 0.5 });
    await this._run(dog, 0.2, { opacity: 0 });
  }

  dogHoleFade(): Promise<void> {
    return this._run(this.dog_hole!, 0.5, { opacity: 0 });
  }

  /**
   * One pulse lasts a second and fractions are dropped: 3.8 gives three pulses, and anything below
   * 1 hides the horn again at once.
   */
  async hornPlaySound(seconds: number): Promise<void> {
    const horn = this.horn!;
    const n = Math.trunc(seconds);
    horn.setScale(0.8);
    horn.active = true;
    for (let i = 0; i < n; i++) {
      await tween(horn)
        .to(0.5, { scale: 1 }, { easing: "sineIn" })
        .to(0.5, { scale: 0.8 }, { easing: "sineIn" })
        .start()
        .finished();
    }
    horn.active = false;
  }

  /**
   * Both targets come from the starting height, so it can't drift: 1.5 swings between 1.53 and
   * 1.5.
   */
  breath(n: Node): void {
    const y = n.scaleY;
    tween(n).repeatForever(tween().to(1, { scaleY: y * 1.02 }).to(1, { scaleY: y })).start();
  }
}

registerComponent("306_37_Ani", Ani_306_37);
