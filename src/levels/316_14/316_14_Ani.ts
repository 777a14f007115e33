import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Mask, Sprite } from "../../engine/ui";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AudioManager from "../../script/manager/AudioManager";
import { breathe } from "../token_drag";
import { text, voice } from "./lines";

const VOICE = voice as Readonly<Record<string, string | undefined>>;
const TEXT = text as Readonly<Record<string, string | undefined>>;

/** The cloth's path over the sign's cover, in the sign's own space. */
export const WIPE_PATH: readonly Vec2[] = [v2(52, 70), v2(20, 98), v2(-11, 72), v2(-40, 105), v2(-60, 66), v2(-80, 110)];
export const WIPE_SPEED = 500;
export const WIPE_RADIUS = 69;
/** The items that appear with a burst, and how long their burst holds the next step. */
export const BURST_IDS: readonly number[] = [12, 24, 34];
export const BURST_TIME = 0.8;
/** Where the emperor rests, off to the side, between his scenes. */
export const FIN_REST_X = 227;

/**
 * What the three pages show: the found items (with their lines), the consorts' breathing, the
 * cloth's wipe, the hammer's blow and the emperor's closing scene of each page. Each played-out
 * find ends with "ani_end" on this node.
 */
export default class Ani_316_14 extends Component {
  static readonly EventType = {
    ANI_END: "ani_end",
    DIALOG_END: "dialog_end",
  } as const;

  bomb: Animation | null = null;
  finNode: Node | null = null;

  stateSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  isInDialog = false;
  /** The voice started last, −1 for none; the level's controller speaks through it too. */
  curAudioId = -1;

  onLoad(): void {
    this.stateSys = this.node.getComponent(StateNodeSys_316);
    this.dialog = this.node.getComponent(DialogSys_316);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  /** Speaks a line of the level: the voice before is stopped, the new one stored once it starts. */
  speak(key: string, bubble: number): Promise<void> {
    if (this.curAudioId !== -1) audio.effects.stop(this.curAudioId);
    const clip = VOICE[key];
    if (clip) {
      void AudioManager.playEffect(clip).then((id) => {
        if (id !== null && id !== -1) this.curAudioId = id;
      });
    }
    return Promise.resolve(this.dialog?.showDialog(TEXT[key] ?? "", bubble)).then(() => undefined);
  }

  onEnterState(id: number): void {
    for (const com of this.stateSys?.getAttrById(id) ?? []) {
      if (!com.enabled) continue;
      const n = com.node;
      if (id >= 1 && id <= 3) {
        breathe(n, 1.01, 1);
      } else if (com.state === 0) {
        this.scheduleOnce(() => {
          if (n.isValid) n.active = false;
        }, 0);
      }
      if (com.state === 0) continue;
      n.active = true;
      const burst = BURST_IDS.includes(id);
      if (burst) this._burstAt(n);
      this.scheduleOnce(() => this._afterShow(id), burst ? BURST_TIME : 0);
    }
  }

  private _burstAt(at: Node): void {
    const bomb = this.bomb;
    if (!bomb) return;
    const n = bomb.node;
    n.active = true;
    n.placeAtWorld(at.worldOrigin());
    bomb.play();
  }

  private _afterShow(id: number): void {
    const key = `item_${id}`;
    if (TEXT[key] !== undefined) {
      this.isInDialog = true;
      void this.speak(key, Math.floor(id / 10)).then(() => {
        if (!this.isValid) return;
        this.node.emit(Ani_316_14.EventType.DIALOG_END);
        this.node.emit(Ani_316_14.EventType.ANI_END);
      });
      return;
    }
    if (!this.isInDialog) this.node.emit(Ani_316_14.EventType.ANI_END);
  }

  /**
   * The emperor's closing scene of `page` (from 1): he fades in at the middle, speaks the page's
   * closing line and fades out; `then` runs before he goes back to rest. Settles with `then`'s work.
   */
  async playFinAni(page: number, then: () => Promise<void> | void): Promise<void> {
    const fin = this.finNode;
    if (fin) {
      fin.opacity = 0;
      fin.active = true;
      await tween(fin).to(0.5, { opacity: 255, x: 0 }).start().finished();
    }
    await this.speak(`end_${page}`, 0);
    if (fin) await tween(fin).to(0.5, { opacity: 0 }).start().finished();
    if (!this.isValid) return;
    await then();
    if (fin) {
      fin.x = FIN_REST_X;
      fin.active = false;
    }
  }

  /** The cloth turns, then sweeps the sign's six points, wiping the cover away where it passes. */
  async playWipeAni(cloth: Node, sign: Node, then: () => void): Promise<void> {
    const mask = sign.getChildByName("xue")?.getComponent(Mask) ?? null;
    if (mask) {
      mask.inverted = true;
      mask.graphics.clear();
    }
    const parent = cloth.parent;
    const points = WIPE_PATH.map((p) => {
      const w = sign.localToWorld(p);
      return parent ? parent.worldToLocal(w) : w;
    });
    const paint = () => {
      if (!mask) return;
      const at = mask.node.worldToLocal(cloth.worldOrigin());
      mask.graphics.circle(at.x, at.y, WIPE_RADIUS);
      mask.graphics.fill();
    };
    let t = tween(cloth).to(0.5, { angle: -30 });
    let from = cloth.position;
    for (const to of points) {
      t = t.to(from.distanceTo(to) / WIPE_SPEED, { position: to }, { onStep: paint });
      from = to;
    }
    await t.start().finished();
    then();
    cloth.active = false;
  }

  /** The hammer swings down onto the wall; then the broken wall shows and the hammer goes. */
  async playHitAni(hammer: Node, wall: Node, then: () => void): Promise<void> {
    hammer.angle = -90;
    await tween(hammer).to(0.5, { angle: 0 }, { easing: "backIn" }).start().finished();
    then();
    wall.active = true;
    hammer.active = false;
  }

  /** A page's tick fills in 0.5 s; 0.2 s later the success chime is asked for. */
  async fillTick(page: Node | null): Promise<void> {
    const dd = page?.getChildByName("dd");
    const sprite = dd?.getComponent(Sprite) ?? null;
    if (dd && sprite) {
      sprite.fillAmount = 0;
      dd.active = true;
      await tween(sprite).to(0.5, { fillAmount: 1 }).start().finished();
    }
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 0.2));
    void playCommonEffect_316(AudioConfig_316.successS);
  }
}

registerComponent("316_14_Ani", Ani_316_14);
