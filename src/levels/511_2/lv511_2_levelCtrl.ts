import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import type { Animation } from "../../engine/anim";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import type { PolygonCollider } from "../../engine/scene/PolygonCollider";
import { tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import lv511_2_item from "./lv511_2_item";
import { ARRIVALS, OPENING } from "./texts";
import { playVoice } from "../voice";

/** The old man's clips. */
export const AnimType = {
  Idle: "lv511_great_idle",
  walk: "lv511_great_walk",
  stilts: "lv511_great_stilts",
  fly: "lv511_great_fly",
  jump: "lv511_great_Jump",
  swim: "lv511_great_swim",
  flycth: "lv511_great_fly1",
  lose: "lv511_great_lose",
} as const;

const CROSSINGS = 8;
const REED_ID = 4;

/**
 * The river crossings: eight props, each carrying the old man across in its own way. A prop
 * dropped on him plays its crossing; he walks off and a fresh copy waits on the near bank. All
 * eight used wins; the level cannot be lost.
 */
export default class lv511_2_levelCtrl extends Component {
  /** The controller of the level now loaded; the props reach it only through this. */
  static ins: lv511_2_levelCtrl | null = null;

  Peoples: Node | null = null;
  Moveicon: Node | null = null;
  Node1: Node | null = null;
  Node2: Node | null = null;
  dialog1: Node | null = null;
  dialog2: Node | null = null;
  itempre: Prefab[] = [];
  mushroom: Node | null = null;
  reed: Node | null = null;
  reedsp: SpriteFrame | null = null;
  targetNodePolygonCollider: PolygonCollider | null = null;

  isworking = false;
  step = 0;
  startPos: Vec2 = v2(0, 200);
  EndPos: Vec2 = v2(-100, -120);
  EndPos1: Vec2 = v2(-230, -530);
  LevelDataLabel: readonly string[] = ARRIVALS;
  keeptime = 0;

  onLoad(): void {
    lv511_2_levelCtrl.ins = this;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_511/2", () => {
      if (!this.node.isValid) return;
      this.playsound("lv511_2_start");
      this.node.opacity = 255;
    });
  }

  start(): void {
    if (this.mushroom) this.mushroom.active = false;
    this.reed?.once("touch-start", this.clickReed, this);
    this.showDialog1(OPENING);
    this.playsound("lv511_2_start");
  }

  /** The reed becomes a prop: its new look, and a prop component whose handlers come with its start. */
  clickReed(): void {
    const reed = this.reed;
    if (!reed) return;
    const sprite = reed.getComponent(Sprite);
    if (sprite && this.reedsp) sprite.frame = this.reedsp;
    const item = reed.addComponent(lv511_2_item);
    item.targetNodePolygonCollider = this.targetNodePolygonCollider;
    item.id = REED_ID;
  }

  // ---- a crossing ------------------------------------------------------------------------------

  onItemEvent(id: number): void {
    this.isworking = true;
    this.Moveicon?.setPosition(-600, 0);
    const man = this.Peoples?.children[this.Peoples.childrenCount - 1];
    if (!man || !this.Node1) return;
    this.moveUnder(man, this.Node1);
    man.position = this.startPos;
    const run = [this.ItemFun1, this.ItemFun2, this.ItemFun3, this.ItemFun4, this.ItemFun5, this.ItemFun6, this.ItemFun7, this.ItemFun8][id];
    run?.call(this, man);
  }

  /** Stilts: after 1 s the stilts clip, across to the far bank in 2 s. */
  ItemFun1(man: Node): void {
    tween(man)
      .delay(1)
      .call(() => this.play(man, AnimType.stilts))
      .to(2, { position: this.EndPos })
      .call(() => this.arrive(man, 0))
      .start();
  }

  /** The float: it fades in behind him; he rises and drifts across. */
  ItemFun2(man: Node): void {
    this.play(man, AnimType.fly);
    const ride = this.ride(0, man, true);
    if (ride) {
      ride.opacity = 0;
      tween(ride).to(0.5, { opacity: 255 }).start();
    }
    tween(man)
      .delay(0.5)
      .by(0.5, { y: 50 })
      .to(2, { position: v2(-100, -70) })
      .to(0.5, { position: this.EndPos })
      .call(() => {
        this.arrive(man, 1);
        if (ride) tween(ride).to(0.5, { opacity: 0 }).start();
      })
      .start();
  }

  /** The fish: he jumps on, rides it across, jumps off. */
  ItemFun3(man: Node): void {
    this.play(man, AnimType.Idle);
    const fish = this.ride(1, this.Node1!, false);
    fish?.setPosition(12, 12);
    tween(man)
      .delay(1)
      .curveBy(0.5, v2(0, 0), v2(-28, 180), v2(-8, -78))
      .call(() => {
        if (!fish) return;
        this.moveUnder(man, fish);
        man.setPosition(-20, 90);
        tween(fish)
          .to(1, { position: v2(-20, -110) })
          .call(() => {
            this.moveUnder(man, this.Node1!);
            man.setPosition(-40, 20);
          })
          .start();
      })
      .delay(1.2)
      .curveBy(0.5, v2(0, 25), v2(-61, 0), v2(-59, -145))
      .call(() => {
        this.arrive(man, 2, false);
        if (fish) {
          tween(fish)
            .to(0.5, { opacity: 0 })
            .call(() => fish.destroy())
            .start();
        }
      })
      .start();
  }

  /** The mushroom: he throws a spore, a mushroom grows in the river and he bounces across on it. */
  ItemFun4(man: Node): void {
    this.play(man, AnimType.lose);
    const mushroom = this.mushroom;
    if (mushroom) {
      mushroom.scale = 0;
      mushroom.opacity = 255;
      mushroom.active = true;
    }
    const pouch = this.ride(4, man, true);
    const spore = pouch?.children[0] ?? null;
    const grow = () => {
      if (pouch) pouch.active = false;
      if (spore) spore.active = false;
      this.play(man, AnimType.Idle);
      if (!mushroom) return;
      tween(mushroom)
        .to(0.5, { scale: 1 })
        .delay(1)
        .call(() => {
          this.play(man, AnimType.jump, () => this.arrive(man, 3, false, false, () => this.shrinkMushroom()));
          this.scheduleOnce(() => this.playsound("lv511_2_9"), 0.2);
        })
        .start();
    };
    if (!pouch) return grow();
    tween(pouch)
      .to(0.2, { angle: -45 })
      .call(() => {
        if (!spore) return grow();
        tween(spore)
          .curveBy(0.5, v2(-60, -20), v2(-50, -146), v2(200, -180))
          .call(grow)
          .start();
      })
      .start();
  }

  private shrinkMushroom(): void {
    const mushroom = this.mushroom;
    if (!mushroom) return;
    tween(mushroom)
      .to(1, { scale: 0, opacity: 0 })
      .call(() => (mushroom.active = false))
      .start();
  }

  /** The reed: he dives, swims across breathing through it and climbs out. */
  ItemFun5(man: Node): void {
    tween(man)
      .delay(1)
      .parallel(tween().by(0.2, { y: 50 }), tween().to(0.2, { opacity: 0 }))
      .call(() => {
        man.setPosition(30, 90);
        this.play(man, AnimType.swim);
      })
      .parallel(tween().to(0.3, { position: v2(30, 145) }), tween().to(0.3, { opacity: 255 }))
      .to(3, { position: v2(-75, -80) })
      .parallel(tween().by(0.2, { y: 50 }), tween().to(0.2, { opacity: 0 }))
      .call(() => {
        this.play(man, AnimType.Idle);
        man.y = -50;
      })
      .parallel(tween().to(0.3, { position: this.EndPos }), tween().to(0.3, { opacity: 255 }))
      .call(() => {
        this.showDialog2(this.LevelDataLabel[4]!);
        this.playsound("lv511_2_5");
        this.walkOff(man);
      })
      .start();
  }

  /** The wings: they flap behind him and he flies across. */
  ItemFun6(man: Node): void {
    const wings = this.ride(2, man, true);
    if (wings) {
      wings.opacity = 0;
      tween(wings).to(0.5, { opacity: 255 }).start();
      const [left, right] = [wings.children[0], wings.children[1]];
      if (right) tween(right).repeatForever(tween().to(0.5, { angle: 30 }).to(0.5, { angle: 0 })).start();
      if (left) tween(left).repeatForever(tween().to(0.5, { angle: -30 }).to(0.5, { angle: 0 })).start();
    }
    tween(man)
      .delay(0.5)
      .curveBy(1.5, v2(0, 200), v2(-50, 100), v2(-100, -320))
      .call(() => {
        this.arrive(man, 5, false);
        if (wings) tween(wings).to(0.5, { opacity: 0 }).start();
      })
      .start();
  }

  /** The spring shoes: a puff under him and one leap across. */
  ItemFun7(man: Node): void {
    const puff = this.ride(3, man, true);
    if (puff) {
      puff.scale = 0;
      tween(puff).to(0.5, { scale: 1 }).to(0.5, { opacity: 0 }).start();
    }
    this.playsound("lv511_2_11");
    tween(man)
      .delay(0.5)
      .curveBy(1, v2(0, 200), v2(-50, 100), v2(-100, -320))
      .call(() => {
        this.arrive(man, 6, false);
        if (puff) tween(puff).to(0.5, { opacity: 0 }).start();
      })
      .start();
  }

  /** The rocket: its clip flies him over the river. */
  ItemFun8(man: Node): void {
    this.play(man, AnimType.flycth, () => {
      this.arrive(man, 7, true, true, undefined, () => {
        const rocket = man.children[0];
        if (rocket) {
          rocket.scale = 1;
          rocket.setPosition(0, -104.5);
        }
        man.angle = 0;
      });
    });
    this.playsound("lv511_2_10");
  }

  /**
   * Arrival on the far bank: under `Node2` (keeping his local place unless `stay`), the line
   * and its voice, the idle clip unless `idle` is false, then the walk-off.
   */
  private arrive(man: Node, k: number, idle = true, move = true, afterWalk?: () => void, beforeWait?: () => void): void {
    if (move && this.Node2) this.moveUnder(man, this.Node2);
    this.showDialog2(this.LevelDataLabel[k] ?? "");
    this.playsound(`lv511_2_${k + 1}`);
    if (idle) this.play(man, AnimType.Idle);
    if (beforeWait) {
      beforeWait();
      tween(man)
        .to(0.2, { position: this.EndPos })
        .call(() => this.walkOff(man, afterWalk))
        .start();
      return;
    }
    this.walkOff(man, afterWalk);
  }

  /** 3 s on the far bank, then he walks off and is gone. */
  private walkOff(man: Node, after?: () => void): void {
    tween(man)
      .delay(3)
      .call(() => this.play(man, AnimType.walk))
      .to(2, { position: this.EndPos1 })
      .call(() => {
        man.destroy();
        after?.();
        this.GameSccfun();
      })
      .start();
  }

  GameSccfun(): void {
    this.scheduleOnce(() => (this.isworking = false), 0.2);
    this.step++;
    if (this.step === CROSSINGS) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  // ---- helpers ---------------------------------------------------------------------------------

  /** A ride prop from `itempre` under `parent`; `behind` puts it first among his children. */
  private ride(i: number, parent: Node, behind: boolean): Node | null {
    const p = this.itempre[i];
    if (!p) return null;
    const n = instantiate(p);
    if (behind) parent.insertChild(n, 0);
    else parent.addChild(n);
    return n;
  }

  /** Moves a node under another parent, keeping its local position values. */
  private moveUnder(n: Node, parent: Node): void {
    const pos = n.position;
    n.removeFromParent();
    parent.addChild(n);
    n.position = pos;
  }

  /** Plays one of his clips; `done` when a one-shot clip ends. */
  private play(man: Node, clip: string, done?: () => void): void {
    const anim = man.getComponent("Animation") as Animation | null;
    if (!anim) return done?.();
    if (done) {
      const onEnd = (s: { name: string }) => {
        if (s.name !== clip) return;
        anim.off("clip-end", onEnd, this);
        done();
      };
      anim.on("clip-end", onEnd, this);
    }
    anim.play(clip);
  }

  /** The opening bubble: busy while it shows, 0.2 s a character. */
  showDialog1(text: string): void {
    this.isworking = true;
    this.bubble(this.dialog1, text, () => (this.isworking = false));
  }

  /** The arrival bubble, 0.2 s a character. */
  showDialog2(text: string): void {
    this.bubble(this.dialog2, text);
  }

  private _closes = new Map<Node, () => void>();

  private bubble(d: Node | null, text: string, after?: () => void): void {
    this.keeptime = [...text].length * 0.2;
    if (!d) return;
    const label = d.children[0]?.getComponent(Label);
    if (label) label.text = text;
    d.active = true;
    const prev = this._closes.get(d);
    if (prev) this.unschedule(prev);
    const close = () => {
      d.active = false;
      this._closes.delete(d);
      after?.();
    };
    this._closes.set(d, close);
    this.scheduleOnce(close, this.keeptime);
  }

  playsound(name: string): void {
    playVoice(name);
  }
}

registerComponent("lv511_2_levelCtrl", lv511_2_levelCtrl);
