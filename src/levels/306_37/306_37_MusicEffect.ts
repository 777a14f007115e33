/*
 * Emits picture notes that drift from the node's origin to random points of its rectangle, fade
 * out and return to a pool. `play` schedules `_spawn` and returns a promise tied to
 * LAST_MUSIC_STOP. `stop` ends the schedule, raises `_stopped` and spawns one more note, whose
 * tween emits that event when it finishes. The promise therefore resolves after the last fade, not
 * at the call to `stop`.
 */
import { Component, platform, registerComponent, Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { NodePool } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";

export const EventType = { LAST_MUSIC_STOP: "LAST_MUSIC_STOP" } as const;

/** Floating music notes from a node pool; `stop` sends one last note and reports when it has faded. */
export default class MusicEffect_306_37 extends Component {
  static EventType = EventType;
  musicSpriteFrame: SpriteFrame[] = [];
  musicSpeed = 200;
  /** Full range of a note's random tilt, in degrees. */
  musicAngle = 15;
  musicMinScale = 0.2;
  musicScale = 1;
  _pool = new NodePool();
  _stopped = false;
  _frameIndex = 0;

  /** Starts emitting (a negative duration: until `stop`); completes at the next last-note report. */
  play(duration = -1, interval = 0.2): Promise<void> {
    const done = new Promise<void>((resolve) => this.node.once(EventType.LAST_MUSIC_STOP, () => resolve()));
    if (duration < 0) {
      this.schedule(this._spawn, interval);
    } else {
      // Capping the interval keeps it within the run: a duration of 0.1 with the default interval
      // of 0.2 gives 0.1.
      const every = Math.min(interval, duration);
      this.schedule(this._spawn, every);
      this.scheduleOnce(this.stop, duration);
    }
    return done;
  }

  /**
   * An arrow field keeps `this` when the scheduler calls it, as does `_spawn`, which must also
   * stay the same function object for `unschedule` to find it.
   */
  stop = (): void => {
    this.unschedule(this._spawn);
    this._stopped = true;
    this._spawn();
  };

  _spawn = (): void => {
    let note = this._pool.take();
    if (!note) {
      note = new Node("note");
      const sprite = note.addComponent(Sprite);
      const frames = this.musicSpriteFrame;
      // A picture is chosen only when a node is created, and pooled notes keep theirs. With three
      // frames, new nodes get 0, 1, 2, then 0 again.
      if (frames.length > 0) {
        sprite.frame = frames[this._frameIndex % frames.length]!;
        this._frameIndex++;
      }
    }
    // Fixed at spawn, so notes already in flight when `stop` runs end without reporting.
    const last = this._stopped;
    note.setScale(0);
    // A pooled note comes back at opacity 0 from its fade, so it would stay invisible without
    // this.
    note.opacity = 255;
    this.node.addChild(note);
    note.setPosition(0, 0);
    const rnd = () => platform.random();
    const start = this.musicMinScale + rnd() * (1 - this.musicMinScale);
    const tilt = (rnd() - 0.5) * this.musicAngle;
    const r = this.node.localRect();
    const end = v2(r.xMin + rnd() * r.width, r.yMin + rnd() * r.height);
    // Speed is constant, so time follows distance: 300 units at 200 per second take 1.5 s, and the
    // fade fills the last 0.15 s.
    const t = end.length / this.musicSpeed;
    note.setScale(start);
    const n = note;
    tween(n)
      .parallel(tween().to(t, { position: end, angle: tilt, scale: this.musicScale }), tween().delay(0.9 * t).to(0.1 * t, { opacity: 0 }))
      .call(() => {
        if (last) this.node.emit(EventType.LAST_MUSIC_STOP);
        n.removeFromParent();
        this._pool.store(n);
      })
      .start();
  };
}

registerComponent("306_37_MusicEffect", MusicEffect_306_37);
