/*
 * Stages the race from speeds owned by the level controller. State events move the road and turn
 * the wheels, while the controller calls the opening, the item reactions and the ending and waits
 * on their promises or callback. Spoken lines all pass through one method that fills the voice
 * slot and then shows the text. The controller and this module import each other, which works
 * because neither uses the other's class until its methods run.
 */
import { Skeleton } from "../../engine/anim";
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import type SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import AudioManager from "../../script/manager/AudioManager";
import { VoiceSlot } from "../sentence_kit/sentence";
import LevelCtrl_316_16 from "./316_16_LevelCtrl";

const VOICE = AudioConfig_316[16] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[16] as Readonly<Record<string, string | undefined>>;
/** State ids: the road, the car, a thing that breathes. */
export const ROAD = 0;
export const CAR = 3;
export const BREATHING = 7;

/**
 * Loops the animation on track 0, replacing the pose there. A missing skeleton is skipped.
 */
const pose = (s: Skeleton | null | undefined, name: string) => s?.setTrack(0, name, true);

/**
 * The race's staging: the scrolling road and the car's wheels every frame, the car's approach and
 * departures, each item's reaction with its icon reveal and the groom's remark, and the ending.
 */
export default class Ani_316_16 extends Component {
  effect: Skeleton | null = null;

  stateSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  icons: Icon2Scale_316 | null = null;
  lvCtrl: LevelCtrl_316_16 | null = null;
  /**
   * Scales the road and the wheels; the timed flights of cars and items do not use it.
   */
  speedRate = 1;
  _voice = new VoiceSlot();

  get curAudio(): number {
    return this._voice.id;
  }
  set curAudio(id: number) {
    this._voice.id = id;
  }

  onLoad(): void {
    if (this.effect) this.effect.node.active = false;
    this.lvCtrl = this.node.getComponent(LevelCtrl_316_16);
    this.icons = this.node.getComponentInChildren(Icon2Scale_316);
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    this.stateSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.stateSys?.on(StateNodeSys_316.EventType.UPDATE_STATE, this.updateState, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  onDestroy(): void {
    this.stateSys?.off(StateNodeSys_316.EventType.UPDATE_STATE, this.updateState, this);
    this.stateSys?.off(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  private _coms(id: number): StateCom_316[] {
    return this.stateSys?.getAttrById(id) ?? [];
  }

  /**
   * The groom's skeleton sits inside the bike's node, so the parent's x is the one cars are lined
   * up with.
   */
  private get _bikeX(): number {
    return this.lvCtrl?.male?.node.parent?.x ?? 0;
  }

  onEnterState(id: number): void {
    if (id !== BREATHING) return;
    // One breath takes two seconds, stretching to 1.1 and back to 1.
    for (const c of this._coms(id)) tween(c.node).repeatForever(tween().to(1, { scaleY: 1.1 }).to(1, { scaleY: 1 })).start();
  }

  updateState(id: number, dt: number): void {
    for (const c of this._coms(id)) {
      if (id === ROAD) this.bgUpdate(c.node, dt);
      else if (id === CAR) this.carState(c.node, dt);
    }
  }

  bgUpdate(node: Node, dt: number): void {
    node.x -= (this.lvCtrl?.bikeSpeed ?? 0) * dt * this.speedRate;
    // Half the width beyond the 720 view. A 2160 wide road has edge 720 and jumps from -720 to
    // 720, so its first and last 720 units must look alike for the jump not to show.
    const edge = (node.width - 720) / 2;
    if (node.x < -edge) node.x = edge;
  }

  carState(node: Node, dt: number): void {
    const speed = (this.lvCtrl?.carSpeed ?? 0) * this.speedRate;
    for (const w of node.getChildByName("car")?.children ?? []) {
      if (w.name !== "wheel" || w.width <= 0) continue;
      // Rolling without slipping: speed over radius in radians, turned into degrees. At speed 200
      // a wheel 80 wide turns 200 * 2 / 80 = 5 radians, about 286 degrees, a second. The width
      // check above keeps out a division by zero.
      w.angle -= ((speed * 2) / w.width) * (180 / Math.PI) * dt;
    }
  }

  private _look(car: Node, second: boolean): void {
    const a = car.getChildByName("state_0");
    const b = car.getChildByName("state_1");
    if (a) a.active = !second;
    if (b) b.active = second;
  }

  /** A line: the voice, waited for until it starts, into the voice slot; then the text on its bubble. */
  async line(key: string, bubble: number): Promise<void> {
    const id = await AudioManager.playEffect(VOICE[key]);
    if (!this.isValid) return;
    // Anything but a numeric id is stored as -1, so the slot does not keep the id of an earlier
    // line.
    this.curAudio = typeof id === "number" ? id : -1;
    await this.dialog?.showDialog(TEXT[key] ?? "", bubble);
  }

  /**
   * Drives the cars in from beyond the left edge to 100 short of the bike, then speaks the opening
   * line. The departure is returned as a function, letting the controller set the car's speed and
   * arm the items before the cars leave.
   */
  async startAni(): Promise<() => void> {
    const cars = this._coms(CAR).map((c) => c.node);
    await Promise.all(
      cars.map((car) => {
        this._look(car, false);
        car.x = -360 - car.width;
        return tween(car).to(1, { x: this._bikeX - 100 }).start().finished();
      }),
    );
    await this.line("start", 2);
    return () => {
      for (const car of cars) if (car.isValid) tween(car).to(1, { x: 360 + car.width }, { easing: "expoIn" }).start();
    };
  }

  /**
   * Calls done once, when both the icon has appeared and the remark has ended, in whichever order.
   * The remark runs alongside the reaction, so each side sets its flag and the later one passes
   * the check.
   */
  async spotAni(spot: SpotCom_316, done: () => void): Promise<void> {
    let icon = false;
    let said = false;
    const check = () => icon && said && done();
    const ctrl = this.lvCtrl;
    const node = spot.node;
    // The wrapper turns a missing icon component into an immediate success, so done is still
    // reached. The origin is read when this runs, after any flight of the item.
    const reveal = () =>
      void Promise.resolve(this.icons?.showIcon(spot.id, node.worldOrigin())).then(() => {
        icon = true;
        check();
      });
    // The controller marks an item before calling spotAni, so the current one counts as used as
    // well.
    const used = (id: number) => ctrl?.spots.some((s) => s.id === id && s.isFind) ?? false;
    switch (spot.id) {
      case 2:
        pose(ctrl?.female, "shoushi2");
        reveal();
        break;
      case 5:
        // Items 5 and 8 can come in either order, and the bride ends in maonv2 both ways: this
        // line covers 8 before 5, case 8 the reverse. Item 10 rules out the change there.
        pose(ctrl?.female, used(8) ? "maonv2" : "maonv");
        reveal();
        break;
      case 7:
        node.angle = -90;
        this.scheduleOnce(reveal, 2);
        break;
      case 8:
        pose(ctrl?.male, "qx-kuai");
        if (used(5) && !used(10)) pose(ctrl?.female, "maonv2");
        reveal();
        break;
      default:
        void this.itemLeaveScreen(node).then(reveal);
    }
    await this.line(`item_${spot.id}`, 1);
    said = true;
    check();
  }

  itemLeaveScreen(node: Node): Promise<void> {
    const to = { x: -360 - node.width, y: node.y - 180 };
    // Flies at twice the bike's speed but for at least half a second. Over 500 units, speed 200
    // gives 500 / 400 = 1.25 seconds, while speed 600 gives 0.42, raised to 0.5. The speed already
    // includes this item's factor.
    const time = Math.max(0.5, Math.abs(node.x - to.x) / (2 * (this.lvCtrl?.bikeSpeed ?? 200)));
    return tween(node)
      .to(time, { x: to.x, y: to.y, angle: 1800 })
      .call(() => (node.angle = 0))
      .start()
      .finished();
  }

  /**
   * The cars draw level and change their look, the last line is spoken, and then they drop back
   * out to the left. The promise ends with that exit, and the controller reports the win after it.
   */
  async endAni(): Promise<void> {
    const fx = this.effect;
    if (fx) {
      fx.node.active = true;
      pose(fx, "qx-kuai");
    }
    const cars = this._coms(CAR).map((c) => c.node);
    await Promise.all(cars.map((car) => tween(car).to(1, { x: this._bikeX }).start().finished()));
    for (const car of cars) this._look(car, true);
    await this.line("end", 1);
    // Lifts the bike above the car's speed, so the road rushes by faster as the cars fall behind.
    if (this.lvCtrl) this.lvCtrl.bikeSpeed *= 1.5;
    await Promise.all(cars.map((car) => tween(car).to(1, { x: -(720 + car.width) }, { easing: "quadIn" }).start().finished()));
  }
}

registerComponent("316_16_Ani", Ani_316_16);
