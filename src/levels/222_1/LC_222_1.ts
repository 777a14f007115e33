/*
 * Runs the level: traffic in two lanes, eight short scenes and the count that ends it. A drop
 * reaches onItemEvent, which locks the controls and starts a way. The way takes a lady from the
 * queue, moves her with tweens, lets her speak and sends her off through leave, after which
 * onCompOne unlocks and counts. Ways that need a red light stop the cars first and restart them
 * through doneWithGreen. The ladies pass from layer `node_1`, listed before the car lanes, to
 * `node_2`, listed after them. One bubble is handed on from lady to lady.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, Node, registerComponent, userInput, type TouchEvent } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";
import { Label, Mask, Sprite, type SpriteFrame } from "../../engine/ui";
import ListenerManager from "../../script/manager/ListenerManager";
import AudioManager from "../../script/manager/AudioManager";
import ListenerType from "../../script/Struct/ListenerType";
import Car_222_1 from "./Car_222_1";
import { LINES } from "./texts";

const STAND = { x: -120.454, y: -8.497 };
const BUBBLE = { x: -16.883, y: 102.629 };
const ACROSS = { x: 143.124, y: -168.017 };
const AWAY = { x: 400.393, y: -313.224 };
/**
 * The result of playEffect is dropped, so no scene waits for its sound; the tweens' own delays set
 * the pace.
 */
const play = (clip: string, loop = false) => void AudioManager.playEffect(clip, loop);
const anim = (n: Node, clip: string) => n.getComponent(Animation)?.play(clip);

/**
 * Grandma's crossing: eight ways to get her over a busy road, each started by dropping a prop
 * (or her, on the swing) and played as a short scene. Traffic stops only at red.
 */
export default class LC_222_1 extends Component {
  /**
   * DragItem_222_1 reads this at touch time for the lock, the ghost and the drop.
   */
  static ins: LC_222_1 | null = null;
  static readonly sef_001_take_copter = "001_take-copter";
  static readonly sef_002_rocket = "002_rocket";
  static readonly sef_003_swing = "003_swing";
  static readonly sef_004_spade = "004_spade";
  static readonly sef_005_camera = "005_camera";
  static readonly sef_006_UAV = "006_UAV";
  static readonly sef_007_sunlight = "007_sunlight";
  static readonly sef_008_walk = "008_walk";

  zebraCrossing: Node | null = null;
  redLight: Node | null = null;
  greenLight: Node | null = null;
  carLeft: Node | null = null;
  carRight: Node | null = null;
  splash: Node | null = null;
  tempItem: Node | null = null;
  oldGrannyNode: Node | null = null;
  node_1: Node | null = null;
  node_2: Node | null = null;
  diaNode: Node | null = null;
  lbl_comp: Label | null = null;
  sf_take_copter: SpriteFrame | null = null;
  rocketPre: Prefab | null = null;
  sizeNode: Node | null = null;
  oldGrannyTouchNode: Node | null = null;
  qiuqianzuo1: Node | null = null;
  swing: Node | null = null;
  swing_targetNode: Node | null = null;
  spade: Prefab | null = null;
  hole_1: Node | null = null;
  hole_2: Node | null = null;
  mask_004: Node | null = null;
  camera_trafficLight: Node | null = null;
  UAV_working: Node | null = null;
  cloud: Node | null = null;
  sunlight: Sprite | null = null;

  /**
   * Cleared by onItemEvent while a scene plays and set again by onCompOne. Both the props and the
   * lady check it when a touch starts.
   */
  isCanCtrl = true;
  isGreenLight = true;
  carArr_left: Car_222_1[] = [];
  carArr_right: Car_222_1[] = [];
  /**
   * Shared by both lanes: the two cars at this index set out together.
   */
  carIndex = 0;
  /**
   * At 500 a second, 0.75 s puts 375 between two cars of a lane.
   */
  carInterval = 0.75;
  timer = 0.75;
  compCount = 0;
  isTouching = false;
  /**
   * The lady under the finger. It stays set after a drop on the swing, so that onSwing can take
   * her over.
   */
  tempOldGranny: Node | null = null;
  tempOldGrannyStartPos = { x: 0, y: 0 };
  /**
   * Set for good once the swing has been used; a later drop there sends the lady back to the
   * queue.
   */
  isSwing = false;

  /**
   * Hides what the scenes bring in later: the holes grow from scale 0, the crossing fades in at
   * red and the glare fills from 0.
   */
  onLoad(): void {
    LC_222_1.ins = this;
    userInput.multiTouch = false;
    if (this.diaNode) this.diaNode.opacity = 0;
    for (const h of [this.hole_1, this.hole_2]) if (h) h.scale = 0;
    for (const n of [this.camera_trafficLight, this.UAV_working, this.zebraCrossing]) if (n) n.opacity = 0;
    if (this.sunlight) this.sunlight.fillAmount = 0;
  }

  start(): void {
    this.setupTraffic();
    const t = this.oldGrannyTouchNode;
    t?.on("touch-start", this.onGrannyStart, this);
    t?.on("touch-move", this.onGrannyMove, this);
    t?.on("touch-end", this.onGrannyEnd, this);
    t?.on("touch-cancel", this.onGrannyEnd, this);
  }

  onDestroy(): void {
    this.oldGrannyTouchNode?.targetOff(this);
    // Cleared only by its own holder, so a newer level that has already taken `ins` keeps it.
    if (LC_222_1.ins === this) LC_222_1.ins = null;
  }

  // ---- traffic -------------------------------------------------------------------------------

  private setupTraffic(): void {
    if (this.splash) this.splash.opacity = 0;
    this.carArr_left = this.carLeft?.getComponentsInChildren(Car_222_1) ?? [];
    this.carArr_right = this.carRight?.getComponentsInChildren(Car_222_1) ?? [];
    // One index drives both lanes and wraps at the left lane's length. With three cars on the left
    // and two on the right, index 2 would find no car on the right.
    if (this.carArr_right.length < this.carArr_left.length) throw new Error(`LC_222_1: the right lane has ${this.carArr_right.length} cars, fewer than the left lane's ${this.carArr_left.length}`);
    for (const lane of [this.carArr_left, this.carArr_right])
      lane.forEach((car, i) => {
        // The first car of each lane sets out at once and the others wait switched off, which is
        // why `carIndex` starts at 1.
        car.node.active = i === 0;
        if (i === 0) car.onResume();
        else car.onStop();
      });
    this.carIndex = 1;
    this.timer = this.carInterval;
    this.isGreenLight = true;
  }

  update(dt: number): void {
    if (!this.isGreenLight || this.carArr_left.length === 0) return;
    this.timer -= dt;
    if (this.timer > 0) return;
    // A car that is still out, for instance after being held at red, must not be sent again, so
    // the same index is tried once more in 0.15 s. In free traffic a run of 920 takes 1.84 s and
    // the turn of one of three cars comes round after 2.25 s, so it is back in time.
    if (this.carArr_left[this.carIndex]!.node.active) {
      this.timer = 0.15;
      return;
    }
    for (const car of [this.carArr_left[this.carIndex]!, this.carArr_right[this.carIndex]!]) {
      car.node.active = true;
      car.onResume();
    }
    this.carIndex = (this.carIndex + 1) % this.carArr_left.length;
    this.timer = this.carInterval;
  }

  /**
   * Stops new departures and queues the cars that have not reached the crossing. Those past the
   * stop line keep their full speed: from 160 to -460 takes 1.24 s, less than the 1.5 s the ladies
   * wait after this call before they walk.
   */
  onRedLight(): void {
    this.isGreenLight = false;
    const splash = this.splash;
    if (splash) {
      splash.opacity = 128;
      this.scheduleOnce(() => (splash.opacity = 0), 0);
    }
    if (this.zebraCrossing) tween(this.zebraCrossing).to(0.5, { opacity: 255 }).start();
    if (this.redLight) this.redLight.opacity = 255;
    if (this.greenLight) this.greenLight.opacity = 0;
    // This lane drives towards smaller x, so the smallest x is first in the queue. Cars at 200 and
    // 450 get the slots 160 and 350.
    this.carArr_left
      .filter((c) => c.node.active && c.node.x >= 160)
      .sort((a, b) => a.node.x - b.node.x)
      .forEach((c, n) => c.onRedLight_Left(160 + 190 * n));
    // The mirror case: the largest x comes first, so cars at -200 and -450 get the slots -180 and
    // -365.
    this.carArr_right
      .filter((c) => c.node.active && c.node.x <= -180)
      .sort((a, b) => b.node.x - a.node.x)
      .forEach((c, n) => c.onRedLight_Left(-180 - 185 * n));
  }

  onGreenLight(): void {
    // Runs after the stripes have faded, or at once without them. Only cars already out are
    // resumed, and they go on from where they stand; update sends the waiting ones.
    const go = () => {
      this.isGreenLight = true;
      if (this.redLight) this.redLight.opacity = 0;
      if (this.greenLight) this.greenLight.opacity = 255;
      for (const c of [...this.carArr_left, ...this.carArr_right]) if (c.node.active) c.onResume();
    };
    if (this.zebraCrossing) tween(this.zebraCrossing).to(0.5, { opacity: 0 }).call(go).start();
    else go();
  }

  // ---- the lady on the swing ------------------------------------------------------------------

  private onGrannyStart(): void {
    if (!this.isCanCtrl) return;
    const lady = this.oldGrannyNode?.children[this.oldGrannyNode.children.length - 1];
    if (!lady || !this.node_2) return;
    this.isTouching = true;
    this.tempOldGranny = lady;
    // Kept for a miss, which puts her back at this place in the queue.
    this.tempOldGrannyStartPos = { x: lady.x, y: lady.y };
    lady.reparent(this.node_2, true);
  }

  private onGrannyMove(e: TouchEvent): void {
    const lady = this.tempOldGranny;
    if (!this.isTouching || !lady) return;
    const s = this.sizeNode;
    lady.setPosition(lady.x + e.delta.x / (s?.scaleX || 1), lady.y + e.delta.y / (s?.scaleY || 1));
  }

  /**
   * Tests the lady's origin, which is at her feet, against the target's world box. On a hit she
   * stays in `node_2` and way 3 begins; on a miss she returns to the queue.
   */
  private onGrannyEnd(): void {
    const lady = this.tempOldGranny;
    if (!this.isTouching || !lady) return;
    this.isTouching = false;
    const target = this.swing_targetNode;
    if (!this.isSwing && target && target.boxInWorld().containsPoint(lady.worldOrigin())) {
      this.onItemEvent(3);
      return;
    }
    this.tempOldGranny = null;
    if (this.oldGrannyNode) {
      lady.reparent(this.oldGrannyNode, false);
      lady.setPosition(this.tempOldGrannyStartPos.x, this.tempOldGrannyStartPos.y);
    }
  }

  // ---- the ways -------------------------------------------------------------------------------

  onItemEvent(id: number): void {
    // Ids 1, 2 and 4 to 8 come from the props' `eventId`; 3 comes from onGrannyEnd.
    const ways: Record<number, () => void> = {
      1: () => this.onTake_Copter(),
      2: () => this.onRocket(),
      3: () => this.onSwing(),
      4: () => this.onSpade(),
      5: () => this.onCamera(),
      6: () => this.onUAV(),
      7: () => this.onSunlight(),
      8: () => this.onDollClothing(),
    };
    const way = ways[id];
    // An id without a way, such as a prop's default of -1, leaves the controls free and counts
    // nothing.
    if (!way) {
      this.isCanCtrl = true;
      return;
    }
    this.isCanCtrl = false;
    way();
  }

  /**
   * Each way must reach this exactly once, as its last step: a missing call would leave the
   * controls locked, and a double one would end the level early.
   */
  onCompOne(): void {
    this.isCanCtrl = true;
    this.compCount += 1;
    if (this.compCount >= 8) this.onSucc();
  }

  /**
   * The last child is the front of the queue, at x -120 in the prefab, right by STAND. The ways
   * move her out of `oldGrannyNode`, so the next call finds the lady behind her, and null when the
   * queue is empty.
   */
  private lady(): Node | null {
    const g = this.oldGrannyNode;
    return g?.children[g.children.length - 1] ?? null;
  }

  /**
   * As her child the bubble travels with the lady. It has to be moved on for each scene, because
   * the last one left it on a lady who is switched off.
   */
  private bubbleOn(lady: Node): void {
    const b = this.diaNode;
    if (!b) return;
    b.reparent(lady, false);
    b.setPosition(BUBBLE.x, BUBBLE.y);
  }

  /**
   * With no layer she keeps her parent and is just placed.
   */
  private stand(lady: Node, layer: Node | null): void {
    if (layer) lady.reparent(layer, false);
    lady.setPosition(STAND.x, STAND.y);
    this.bubbleOn(lady);
  }

  /**
   * A key that LINES lacks shows an empty bubble.
   */
  private say(key: string): void {
    if (this.diaNode) this.diaNode.opacity = 255;
    if (this.lbl_comp) this.lbl_comp.text = LINES[key] ?? "";
  }

  /**
   * Used before she gets to the road: `node_2` comes after both car lanes in the scene, so she is
   * drawn over the traffic.
   */
  private into2(lady: Node): void {
    if (this.node_2) lady.reparent(this.node_2, true);
  }

  /** Bubble out, walk off to the far kerb's end, switched off; then `then`. */
  private leave(lady: Node, then: () => void): void {
    // The bubble is gone after 1 s, well before she is switched off at 2 s. AWAY.x of 400 lies
    // beyond the scene's half width of 360.
    if (this.diaNode) tween(this.diaNode).to(1, { opacity: 0 }).start();
    anim(lady, "oldGranny_walk");
    tween(lady)
      .to(2, { x: AWAY.x, y: AWAY.y })
      .call(() => {
        lady.active = false;
        then();
      })
      .start();
  }

  private doneWithGreen(): void {
    // The light stays red until she is off the scene and one more second has passed.
    this.scheduleOnce(() => {
      this.onGreenLight();
      this.onCompOne();
    }, 1);
  }

  /** The flight of ways 1 and 6, then `landed`. */
  private fly(lady: Node, t: Tween<Node>): Tween<Node> {
    // Adds its legs to the caller's tween and leaves the start to the caller, who goes on
    // chaining. The legs take 2.3 s, and the layer changes after the first, before she heads over
    // the road.
    return t
      .to(0.5, { x: -62.444, y: 103.877 })
      .call(() => this.into2(lady))
      .to(1, { x: 193.305, y: -1.365 })
      .to(0.8, { x: ACROSS.x, y: ACROSS.y });
  }

  /**
   * The copter is made her child, so moving her moves both. Its fade of 0.5 s is over before her
   * delay of 1 s ends and the flight begins.
   */
  onTake_Copter(): void {
    const lady = this.lady()!;
    this.stand(lady, this.node_1);
    const copter = new Node("take_copter");
    const sp = copter.addComponent(Sprite);
    sp.frame = this.sf_take_copter;
    if (this.sf_take_copter) copter.setSize(this.sf_take_copter.width, this.sf_take_copter.height);
    copter.setPosition(0, 80);
    copter.opacity = 0;
    lady.addChild(copter);
    tween(copter).to(0.5, { opacity: 255 }).start();
    this.fly(lady, tween(lady).delay(1).call(() => play(LC_222_1.sef_001_take_copter, true)))
      .call(() => {
        // Ends the looped flight sound. It has to come before the spoken line, which it would cut
        // off as well.
        audio.effects.stopAll();
        play("001");
        this.say("1");
        tween(copter)
          .to(0.8, { opacity: 0 })
          .call(() => this.leave(lady, () => this.onCompOne()))
          .start();
      })
      .start();
  }

  onRocket(): void {
    const lady = this.lady()!;
    this.stand(lady, this.node_1);
    const rocket = instantiate(this.rocketPre!);
    // Index 0 puts the rocket before her other children, so the bubble is drawn over it.
    lady.insertChild(rocket, 0);
    rocket.setPosition(-33.458, 0);
    rocket.angle = -5;
    rocket.opacity = 0;
    tween(rocket)
      .to(0.5, { opacity: 255 })
      .call(() => anim(rocket, "rocket_working"))
      .start();
    // The delay equals the rocket's fade-in, so take-off and the working clip begin together.
    tween(lady)
      .delay(0.5)
      .call(() => {
        lady.angle = -30;
        this.into2(lady);
        play(LC_222_1.sef_002_rocket);
      })
      .to(0.8, { x: 144.774, y: 173.924 })
      .call(() => (lady.angle = 180))
      .to(0.8, { x: 163.124, y: -188.017 })
      .call(() => {
        audio.effects.stopAll();
        play("002");
        anim(lady, "oldGranny_dust");
        // Upright again before the bubble shows, since the bubble turns with her.
        lady.angle = 0;
        anim(rocket, "rocket_idle");
        rocket.opacity = 0;
        this.say("2");
      })
      .delay(1)
      .call(() => this.leave(lady, () => this.onCompOne()))
      .start();
  }

  onSwing(): void {
    // A dragged lady is already in `node_2`, so lady() would return the next one in the queue; it
    // serves only when there was no drag.
    const lady = this.tempOldGranny ?? this.lady()!;
    this.tempOldGranny = null;
    this.isSwing = true;
    lady.opacity = 0;
    // Her starting point for the jump, set while she is hidden and the swing with its own picture
    // moves.
    lady.setPosition(-246.72, 150.895);
    if (this.qiuqianzuo1) this.qiuqianzuo1.opacity = 0;
    const swing = this.swing!;
    swing.opacity = 255;
    // The strokes get shorter, from 0.5 s to 0.1 s, 1.7 s in all, and end at 20 degrees, where she
    // lets go.
    tween(swing)
      .to(0.5, { angle: -20 })
      .to(0.3, { angle: 20 })
      .to(0.3, { angle: -20 })
      .to(0.3, { angle: 20 })
      .to(0.2, { angle: -20 })
      .to(0.1, { angle: 20 })
      .call(() => {
        play(LC_222_1.sef_003_swing);
        lady.opacity = 255;
        anim(lady, "oldGranny_rotate");
        swing.opacity = 0;
        tween(lady)
          .to(0.5, { x: 67.181, y: 192.824 })
          .to(0.8, { x: 175.302, y: -148.574 })
          .call(() => {
            audio.effects.stopAll();
            play("003");
            // The idle clip replaces the looping spin; otherwise the spin would overwrite the
            // angle set next. The bubble is attached after that, so it does not turn with her.
            anim(lady, "oldGranny_idle");
            lady.angle = 0;
            this.bubbleOn(lady);
            this.say("3");
          })
          .delay(1)
          .call(() => this.leave(lady, () => this.onCompOne()))
          .start();
      })
      .start();
  }

  /**
   * She goes down one hole and comes up from the other. The mask is inverted, so what is drawn
   * into it hides her, and she has to be its child throughout; it changes layers with her inside.
   */
  onSpade(): void {
    const lady = this.lady()!;
    const mask = this.mask_004!;
    if (this.node_1) mask.reparent(this.node_1, true);
    lady.reparent(mask, false);
    lady.setPosition(-127.535, -0.6);
    this.bubbleOn(lady);
    const spade = instantiate(this.spade!);
    lady.addChild(spade);
    spade.setPosition(-11.442, -25.822);
    spade.angle = -15;
    spade.scale = 0.8;
    const g = mask.getComponent(Mask)!.graphics;
    // Hides a strip below the ground. With her size of 100 by 100 and y -10.921, the patch is 120
    // wide and reaches from -210.921 up to -60.921, so she sinks out of sight while the part above
    // stays visible.
    const hide = (x: number, y: number) => {
      g.fillColor = { r: 255, g: 255, b: 255, a: 255 };
      g.rect(x - lady.width / 2 - 10, y - 1.5 * lady.height - 50, lady.width + 20, lady.height + 50);
      g.fill();
    };
    let dig = tween(spade)
      .delay(0.5)
      .call(() => play(LC_222_1.sef_004_spade, true));
    // Three strokes of 0.6 s, each turning the spade and back again, open the hole to a third, two
    // thirds and full size.
    for (const s of [0.33, 0.66, 1]) {
      dig = dig
        .by(0.4, { angle: -15, y: -5 })
        .call(() => {
          if (this.hole_1) this.hole_1.scale = s;
        })
        .by(0.2, { angle: 15, y: 5 });
    }
    // Her own tween is started from here, so it waits for the digging to end, 2.3 s after the
    // start.
    dig
      .call(() => {
        audio.effects.stopAll();
        tween(lady)
          .to(0.2, { x: -113.776, y: -10.921 })
          .call(() => hide(lady.x, lady.y))
          .by(1, { y: -140 })
          .call(() => play(LC_222_1.sef_004_spade, true))
          .delay(1.5)
          .call(() => {
            if (this.node_2) mask.reparent(this.node_2, true);
            // The digging sound stops when the hole is open, long before line "004", which stopAll
            // would cut off.
            if (this.hole_2) tween(this.hole_2).to(0.5, { scale: 1 }).call(() => audio.effects.stopAll()).start();
            // She jumps to a point under the second hole, and the new patch tops out at -195. She
            // then rises 140 to -145, and the patches are cleared once she is up.
            lady.setPosition(158, -285);
            hide(158, -145);
          })
          .delay(0.5)
          .by(1, { y: 140 })
          .call(() => g.clear())
          .to(0.4, { x: 207.157, y: -173.419 })
          .call(() => {
            play("004");
            this.say("4");
            tween(spade).to(0.5, { opacity: 0 }).start();
          })
          .delay(1)
          .call(() =>
            this.leave(lady, () => {
              for (const h of [this.hole_1, this.hole_2]) if (h) tween(h).to(0.5, { opacity: 0 }).start();
              this.onCompOne();
            }),
          )
          .start();
      })
      .start();
  }

  /** Ways 5, 7 and 8: a walk across at red, the line, and the walk off. */
  private crossAtRed(lady: Node, line: string, clip: string, idle: string): Tween<Node> {
    // Returned without being started; the caller starts it. `line` is a key of LINES and `clip`
    // the name of its sound, which differ in form, as "8_2" and "008-2".
    return tween(lady)
      .to(3, { x: ACROSS.x, y: ACROSS.y })
      .call(() => {
        audio.effects.stopAll();
        play(clip);
        anim(lady, idle);
        this.say(line);
      })
      .delay(1)
      .call(() => this.leave(lady, () => this.doneWithGreen()));
  }

  onCamera(): void {
    if (this.camera_trafficLight) this.camera_trafficLight.opacity = 255;
    this.onRedLight();
    const lady = this.lady()!;
    this.stand(lady, this.node_2);
    play(LC_222_1.sef_005_camera);
    anim(lady, "oldGranny_idle");
    // Leaves the cars past the stop line time to drive off before she steps out.
    this.scheduleOnce(() => {
      anim(lady, "oldGranny_walk");
      this.crossAtRed(lady, "5", "005", "oldGranny_idle").start();
    }, 1.5);
  }

  onUAV(): void {
    const lady = this.lady()!;
    this.stand(lady, this.node_1);
    const uav = this.UAV_working!;
    uav.reparent(lady, false);
    uav.setPosition(-1.686, 70.751);
    // Half a second of delay and half of fading match her delay of 1 s, so the drone is fully
    // visible when they lift off.
    tween(uav).delay(0.5).to(0.5, { opacity: 255 }).start();
    this.fly(lady, tween(lady).delay(1).call(() => play(LC_222_1.sef_006_UAV, true)))
      .call(() => {
        audio.effects.stopAll();
        play("006");
        this.say("6");
        tween(uav)
          .to(1, { opacity: 0 })
          .call(() => this.leave(lady, () => this.onCompOne()))
          .start();
      })
      .start();
  }

  /**
   * The cloud appears beside the sun and the glare fills in 1.5 s; only then do the cars stop and
   * a lady steps up. The crossing is written out here because the glare and the cloud have to go
   * before the light changes back.
   */
  onSunlight(): void {
    const cloud = this.cloud!;
    cloud.opacity = 255;
    cloud.setPosition(-291.989, 386.963);
    play(LC_222_1.sef_007_sunlight);
    const glare = this.sunlight;
    const next = () => {
      this.onRedLight();
      const lady = this.lady()!;
      this.stand(lady, this.node_1);
      anim(lady, "oldGranny_idle");
      this.scheduleOnce(() => {
        this.into2(lady);
        anim(lady, "oldGranny_walk");
        tween(lady)
          .to(3, { x: ACROSS.x, y: ACROSS.y })
          .call(() => {
            play("007");
            anim(lady, "oldGranny_idle");
            this.say("7");
          })
          .delay(1)
          .call(() =>
            this.leave(lady, () => {
              if (glare) tween(glare.node).to(0.5, { opacity: 0 }).start();
              // Drifts from x -292 to -492, beyond the left edge at -360, during the second that
              // doneWithGreen waits.
              tween(cloud).by(1, { x: -200 }).start();
              this.doneWithGreen();
            }),
          )
          .start();
      }, 1.5);
    };
    // Without the glare sprite the scene goes on at once.
    if (glare) tween(glare).to(1.5, { fillAmount: 1 }).call(next).start();
    else next();
  }

  /**
   * The costume is a clip that swaps her picture. It lasts until crossAtRed plays the ordinary
   * idle clip on the far side, so she leaves as herself.
   */
  onDollClothing(): void {
    const lady = this.lady()!;
    this.stand(lady, this.node_1);
    anim(lady, "oldGranny_dollClothing_idle");
    this.scheduleOnce(() => {
      this.onRedLight();
      this.say("8_1");
      play("008-1");
      this.scheduleOnce(() => {
        play(LC_222_1.sef_008_walk, true);
        this.into2(lady);
        anim(lady, "oldGranny_dollClothing_walk");
        // Fades within 1 s, while the walk takes 3 s, so this fade cannot hide the second line.
        if (this.diaNode) tween(this.diaNode).to(1, { opacity: 0 }).start();
        this.crossAtRed(lady, "8_2", "008-2", "oldGranny_idle").start();
      }, 1.5);
    }, 1);
  }

  /**
   * Success is announced after the tick has grown in 1 s and stayed for half a second. Without a
   * child named "dd" the sound plays but SUCCESS_LAYER is not triggered.
   */
  onSucc(): void {
    play(AudioManager.audioName.CRRECT ?? "crrect");
    const dd = this.node.getChildByName("dd");
    if (!dd) return;
    tween(dd)
      .to(1, { opacity: 255, scale: 1 })
      .delay(0.5)
      .call(() => {
        dd.scale = 0;
        ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
      })
      .start();
  }
}

registerComponent("LC_222_1", LC_222_1);
