import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** The cell door's wings, open and shut, and where its lock rests. */
export const DOOR = { leftOpen: -550.5, leftShut: -169.5, rightOpen: 541.5, rightShut: 178.5, lockY: -67 } as const;

const LEVEL = 36;

/** The court case's motions; each completes when its motion ends. */
export default class Ani_306_36 extends Component {
  yaYi: Node | null = null;
  scissors: Node | null = null;
  bucket: Node | null = null;
  door: Node | null = null;
  role: Node | null = null;
  lockRole: Node | null = null;

  onLoad(): void {
    if (this.role) this.breathe(this.role);
    this.scheduleOnce(() => {
      for (const frame of this.yaYi?.children ?? []) for (const runner of frame.children) this.breathe(runner);
    }, 0.2);
    for (const r of this.lockRole?.children ?? []) this.breathe(r);
    this.resetDoor();
  }

  /** In 1 s to scale 1.02 (sineIn), in 1 s back, for ever. */
  breathe(node: Node): void {
    tween(node)
      .repeatForever(tween().to(1, { scale: 1.02 }, { easing: "sineIn" }).to(1, { scale: 1 }))
      .start();
  }

  resetDoor(): void {
    const left = this.door?.getChildByName("left");
    const right = this.door?.getChildByName("right");
    const lock = this.door?.getChildByName("lock");
    if (left) left.x = DOOR.leftOpen;
    if (right) right.x = DOOR.rightOpen;
    if (lock) {
      lock.y = DOOR.lockY;
      lock.scale = 1.5;
      lock.opacity = 0;
      lock.active = false;
    }
  }

  /** The wings slide shut (1.5 s), then the lock appears above and drops into place. */
  async closeDoor(): Promise<void> {
    this.resetDoor();
    void AudioManager.playEffect(AUDIOS[LEVEL]?.doorClose);
    const left = this.door?.getChildByName("left");
    const right = this.door?.getChildByName("right");
    const lock = this.door?.getChildByName("lock");
    if (!left || !right || !lock) return;
    await Promise.all([
      tween(left).to(1.5, { x: DOOR.leftShut }, { easing: "sineIn" }).start().finished(),
      tween(right).to(1.5, { x: DOOR.rightShut }, { easing: "sineIn" }).start().finished(),
    ]);
    lock.scale = 1.5;
    lock.opacity = 0;
    lock.y = DOOR.lockY + 100;
    lock.active = true;
    await tween(lock).to(0.5, { scale: 1, opacity: 255 }).to(0.5, { y: DOOR.lockY }, { easing: "bounceOut" }).start().finished();
  }

  /** Snips the blades `times` times (0.5 s each), with the snip sound at the end of each cut. */
  scissorsAni(times = 1): Promise<void> {
    const left = this.scissors?.getChildByName("left");
    const right = this.scissors?.getChildByName("right");
    if (!left || !right) return Promise.resolve();
    const snip = AUDIOS[LEVEL]?.scissors;
    tween(left)
      .repeat(
        times,
        tween()
          .to(0.3, { angle: -30 }, { easing: "sineOut" })
          .to(0.2, { angle: 2 })
          .call(() => void AudioManager.playEffect(snip)),
      )
      .start();
    return tween(right)
      .repeat(times, tween().to(0.3, { angle: 30 }, { easing: "sineOut" }).to(0.2, { angle: -2 }))
      .start()
      .finished();
  }

  /** Tips the bucket over the suspect; `onPour` runs at the splash. The bucket ends hidden where it was. */
  async bucketAni(onPour: () => void): Promise<void> {
    const bucket = this.bucket;
    const effect = bucket?.getChildByName("effect");
    if (!bucket || !effect) return;
    effect.scale = 2;
    effect.active = false;
    const back = bucket.position;
    bucket.scale = 1;
    bucket.setPosition(200, 400);
    bucket.active = true;
    await Promise.all([
      tween(bucket).to(0.5, { angle: 43 }).start().finished(),
      tween(bucket).to(0.5, { position: v2(80, 430), scale: 0.5 }, { easing: "backIn" }).start().finished(),
    ]);
    if (!this.isValid) return;
    effect.opacity = 255;
    effect.active = true;
    onPour();
    void AudioManager.playEffect("lv306_water");
    void tween(effect).to(0.3, { scale: effect.scale * 1.5, opacity: 0 }).start();
    await tween(bucket).delay(0.3).to(0.3, { opacity: 0 }).start().finished();
    bucket.scale = 1;
    bucket.position = back;
    bucket.active = false;
  }

  /** The runners knock their sticks: frames "2" and "1" by turns, 0.15 s each, for `seconds`. */
  async knockStick(seconds: number): Promise<void> {
    const one = this.yaYi?.getChildByName("1");
    const two = this.yaYi?.getChildByName("2");
    if (!one || !two) return;
    const cycles = Math.floor(seconds / 0.3);
    for (let i = 0; i < cycles; i++) {
      two.active = true;
      one.active = false;
      await this._wait(0.15);
      one.active = true;
      two.active = false;
      await this._wait(0.15);
    }
    one.active = true;
    two.active = false;
  }

  private _wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }
}

registerComponent("306_36_Ani", Ani_306_36);
