import { Component, platform, registerComponent, Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { NodePool } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";

/** Events of `306_37_MusicEffect`, emitted on its node. */
export const EventType = {
  LAST_MUSIC_STOP: "LAST_MUSIC_STOP",
} as const;

/**
 * Floating music notes: each flies from the node's centre to a random point of its rectangle,
 * tilting and growing, and fades at the end; finished notes are pooled. `stop` sends one last
 * note and "LAST_MUSIC_STOP" is emitted when it has faded.
 */
export default class MusicEffect_306_37 extends Component {
  static EventType = EventType;

  musicSpriteFrame: SpriteFrame[] = [];
  musicSpeed = 200;
  musicAngle = 15;
  musicMinScale = 0.2;
  musicScale = 1;

  private readonly _pool = new NodePool();
  private _stopped = false;
  private _frameIndex = 0;
  private readonly _spawn = () => this._spawnNote();

  play(duration = -1, interval = 0.2): Promise<void> {
    const done = new Promise<void>((ok) => this.node.once(EventType.LAST_MUSIC_STOP, () => ok()));
    if (duration < 0) {
      this.schedule(this._spawn, interval);
    } else {
      const step = Math.min(interval, duration);
      this.schedule(this._spawn, step);
      this.scheduleOnce(() => this.stop(), duration);
    }
    return done;
  }

  stop(): void {
    this.unschedule(this._spawn);
    this._stopped = true;
    this._spawnNote();
  }

  private _spawnNote(): void {
    let note = this._pool.take();
    if (!note) {
      note = new Node("note");
      const sprite = note.addComponent(Sprite);
      const frames = this.musicSpriteFrame;
      if (frames.length > 0) sprite.frame = frames[this._frameIndex++ % frames.length]!;
    }
    note.scale = 0;
    note.opacity = 255;
    note.angle = 0;
    this.node.addChild(note);
    note.setPosition(0, 0);
    const r = this.node.localRect();
    const end = v2(r.xMin + platform.random() * r.width, r.yMin + platform.random() * r.height);
    const scale = this.musicMinScale + platform.random() * (1 - this.musicMinScale);
    const tilt = (platform.random() - 0.5) * this.musicAngle;
    const time = end.length / this.musicSpeed;
    const last = this._stopped;
    note.scale = scale;
    tween(note)
      .parallel(tween().to(time, { position: end, angle: tilt, scale: this.musicScale }), tween().delay(0.9 * time).to(0.1 * time, { opacity: 0 }))
      .call(() => {
        if (last && this.isValid) this.node.emit(EventType.LAST_MUSIC_STOP);
        this._pool.store(note!);
      })
      .start();
  }
}

registerComponent("306_37_MusicEffect", MusicEffect_306_37);
