import { audio } from "../../engine/audio";
import { Animation } from "../../engine/anim";
import { instantiate } from "../../engine/assets/instantiate";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { v2, type PointLike, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

const cue = (k: string) => AUDIOS[37]?.[k];

/** A tween's end as a promise. */
const run = (t: { call(fn: () => void): { start(): unknown } }) => new Promise<void>((ok) => void t.call(() => ok()).start());

/**
 * Every motion of the toilet queue: the aunt walking, shouting and stepping aside, the women
 * walking in, the shadow, the helicopter, the balloon, the dog's hole and the horn. Each
 * operation settles when its motion has ended.
 */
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

  /** The looped helicopter sound while it plays. */
  _helicopterId: number | null = null;

  onLoad(): void {
    if (this.horn) this.horn.active = false;
    if (this.bad_guy) this.breath(this.bad_guy);
    this.auntIdle();
  }

  onDisable(): void {
    // the host leaves effects playing when the player leaves mid-rescue: the loop stops here
    this._stopHelicopter();
  }

  private _stopHelicopter(): void {
    if (this._helicopterId !== null) audio.effects.stop(this._helicopterId);
    this._helicopterId = null;
  }

  /** A point of this node, in `n`'s parent's space. */
  private _at(n: Node, p: PointLike): Vec2 {
    return n.parent!.worldToLocal(this.node.localToWorld(v2(p.x, p.y)));
  }

  private _play(n: Node | null, clip: string): void {
    n?.getComponent(Animation)?.play(clip);
  }

  auntIdle(): void {
    this._play(this.aunt, "aunt_idle");
  }

  auntMoveTo(world: Vec2, speed = 200): Promise<void> {
    const aunt = this.aunt;
    if (!aunt?.parent) return Promise.resolve();
    const to = aunt.parent.worldToLocal(world);
    aunt.scaleX = to.x < aunt.x ? 1 : -1;
    this._play(aunt, "aunt_walk");
    const t = to.sub(aunt.position).length / speed;
    return run(tween(aunt).to(t, { position: to })).then(
      () =>
        new Promise<void>((ok) => {
          const anim = aunt.getComponent(Animation);
          const done = () => {
            this.auntIdle();
            aunt.scaleX = 1;
            ok();
          };
          if (!anim) return done();
          anim.once("clip-end", done);
          anim.play("aunt_stop");
        }),
    );
  }

  auntBack(): Promise<void> {
    return this.auntMoveTo(this.node.localToWorld(v2(48.5, 130)), 600);
  }

  auntShout(seconds: number): Promise<void> {
    this._play(this.aunt, "aunt_shout");
    return new Promise((ok) =>
      this.scheduleOnce(() => {
        this.auntIdle();
        ok();
      }, seconds),
    );
  }

  badGuyComeOut(): Promise<void> {
    const guy = this.bad_guy;
    if (!guy) return Promise.resolve();
    return run(tween(guy).to(0.5, { position: this._at(guy, { x: 15, y: 122 }) })).then(() => {
      if (this.items) guy.siblingIndex = this.items.siblingIndex + 1;
      if (this.aunt) this.aunt.siblingIndex = guy.siblingIndex + 1;
      if (this.females && this.aunt) this.females.siblingIndex = this.aunt.siblingIndex + 1;
      guy.scaleX = -1;
      return run(tween(guy).to(1, { position: this._at(guy, { x: -450, y: -400 }), scaleX: -1.5, scaleY: 1.5 }));
    });
  }

  auntChaseBadGuy(): Promise<void> {
    return this.bad_guy ? this.auntMoveTo(this.bad_guy.worldOrigin(), 600) : Promise.resolve();
  }

  auntLeave(): Promise<void> {
    const aunt = this.aunt;
    if (aunt) aunt.siblingIndex = 8;
    if (this.females) this.females.siblingIndex = 3;
    return this.auntMoveTo(this.node.localToWorld(v2(-100, -650)), 350).then(() => {
      if (this.females) this.females.siblingIndex = 3;
      if (aunt) aunt.siblingIndex = 8;
    });
  }

  auntLetGo(): Promise<void> {
    return this.auntMoveTo(this.node.localToWorld(v2(-48, 130)), 200);
  }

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
    if (!f.parent) return Promise.resolve();
    const to = f.parent.worldToLocal(world);
    return run(tween(f).to(to.sub(f.position).length / speed, { position: to, scale: 0.8 }));
  }

  femaleFade(f: Node): Promise<void> {
    return run(tween(f).to(0.2, { opacity: 0 }));
  }

  femaleLeave(f: Node): Promise<void> {
    const current = f.getComponent(Animation)?.current ?? "";
    this._play(f, current.includes("hold") ? "female_walk_hold" : "female_walk");
    return this.femaleMove(f, this.node.localToWorld(v2(160, 70))).then(() => this.femaleFade(f));
  }

  femaleMoveToHold(f: Node): Promise<void> {
    const hole = this.dog_hole;
    if (!hole) return Promise.resolve();
    this._play(f, "female_walk");
    return this.femaleMove(f, hole.worldOrigin())
      .then(() => this.femaleFade(f))
      .then(() => {
        const from = f.parent!;
        const world = from.localToWorld(v2(200, 80));
        if (this.bg_back) f.reparent(this.bg_back, false);
        f.position = f.parent!.worldToLocal(world);
        tween(f)
          .to(0.2, { opacity: 255 })
          .call(() => void this.femaleLeave(f))
          .start();
      });
  }

  helicopterAni(f: Node): Promise<void> {
    const heli = this.helicopter;
    const rope = heli?.getChildByName("rope");
    if (!heli || !rope) return Promise.resolve();
    rope.height = 0;
    const hover = f.localToWorld(v2(27, 100));
    void AudioManager.playEffect(cue("spray"));
    const tarmac = this.tarmac;
    const shown = tarmac
      ? (() => {
          if (this.females) tarmac.siblingIndex = Math.max(0, this.females.siblingIndex - 1);
          tarmac.position = tarmac.parent!.worldToLocal(f.worldOrigin());
          tarmac.opacity = 0;
          tarmac.active = true;
          return run(tween(tarmac).to(1, { opacity: 255 }));
        })()
      : Promise.resolve();
    return shown
      .then(() => {
        void AudioManager.playEffect(cue("helicopter"), true).then((id) => {
          if (id !== null && this.isValid) this._helicopterId = id;
        });
        heli.active = true;
        heli.opacity = 255;
        heli.scale = 1;
        const to = heli.parent!.worldToLocal(hover);
        return run(tween(heli).to(to.sub(heli.position).length / 200, { position: to }));
      })
      .then(() => run(tween(rope).to(2, { height: 900 })))
      .then(() => {
        this._play(f, "female_rope");
        f.reparent(rope, true);
        return run(tween(rope).by(1, { y: 200 }));
      })
      .then(() => run(tween(heli).to(1, { position: this._at(heli, { x: 160, y: 120 }) })))
      .then(() => run(tween(rope).by(1, { y: -200 })))
      .then(() => {
        f.reparent(this.node, true);
        // the retreat goes on while she walks in
        void run(tween(rope).to(2, { height: 0 })).then(() => {
          if (tarmac) tween(tarmac).to(0.2, { opacity: 0 }).start();
          return run(tween(heli).to(1, { position: this._at(heli, { x: 200, y: 100 }), scale: 0.5, opacity: 0 })).then(() => this._stopHelicopter());
        });
        return this.femaleLeave(f);
      });
  }

  balloonAni(f: Node): Promise<void> {
    const balloon = this.balloon;
    if (!balloon?.parent) return Promise.resolve();
    balloon.position = balloon.parent.worldToLocal(f.localToWorld(v2(8, 230)));
    balloon.opacity = 255;
    balloon.active = true;
    f.reparent(balloon, true);
    f.setPosition(-8, -230);
    return run(tween(balloon).to(1, { position: this._at(balloon, { x: -80, y: 166 }) }))
      .then(() => {
        void AudioManager.playEffect(cue("balloon"));
        return run(tween(balloon).to(1, { position: this._at(balloon, { x: 180, y: 333 }) }));
      })
      .then(() => {
        f.reparent(this.node, true);
        tween(balloon).to(1, { position: this._at(balloon, { x: 227, y: 400 }), opacity: 0 }).start();
        return this.femaleLeave(f);
      });
  }

  dogHoleAni(): Promise<void> {
    const hole = this.dog_hole;
    const pit = hole?.getChildByName("hole");
    const dog = hole?.getChildByName("dog");
    const dirt = hole?.getChildByName("dirt");
    const area = hole?.getChildByName("dirt_rect");
    if (!hole || !pit || !dog || !dirt || !area) return Promise.resolve();
    hole.active = true;
    hole.opacity = 255;
    pit.opacity = 0;
    dog.scale = 1;
    dirt.scale = 0;
    pit.active = dog.active = dirt.active = true;
    const r = area.localRect();
    for (let i = 0; i < 10; i++) {
      const copy = instantiate(dirt);
      hole.addChild(copy);
      copy.position = hole.worldToLocal(area.localToWorld(v2(r.xMin + platform.random() * r.width, r.yMin + platform.random() * r.height)));
      copy.scale = 0;
      tween(copy)
        .to(platform.random() * 3, { scale: 1 }, { easing: "sineIn" })
        .to(1, { opacity: 0 })
        .start();
    }
    void AudioManager.playEffect(cue("dog"));
    tween(pit).to(1, { opacity: 255 }).start();
    return run(tween(dog).to(2.8, { scale: 0.5 }).to(0.2, { opacity: 0 }));
  }

  dogHoleFade(): Promise<void> {
    return this.dog_hole ? run(tween(this.dog_hole).to(0.5, { opacity: 0 })) : Promise.resolve();
  }

  hornPlaySound(seconds: number): Promise<void> {
    const horn = this.horn;
    if (!horn) return Promise.resolve();
    const n = Math.floor(seconds);
    horn.scale = 0.8;
    horn.active = true;
    const pulse = tween().to(0.5, { scale: 1 }, { easing: "sineIn" }).to(0.5, { scale: 0.8 }, { easing: "sineIn" });
    return run(tween(horn).repeat(n, pulse)).then(() => {
      horn.active = false;
    });
  }

  breath(n: Node): void {
    const y = n.scaleY;
    tween(n).repeatForever(tween().to(1, { scaleY: y * 1.02 }).to(1, { scaleY: y })).start();
  }
}

registerComponent("306_37_Ani", Ani_306_37);
