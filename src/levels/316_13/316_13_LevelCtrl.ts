import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../script/gameLogic/316/sys/316_FloatCount";
import Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../script/gameLogic/316/sys/316_SpotSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { SPEED_FORMAT } from "./texts";

const VOICE = AudioConfig_316[13] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[13] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/13";
export const START_SPEED = 60;
/** km/h gained by throwing out spots 1 to 10. */
export const ITEM_VALUE: readonly number[] = [5, 20, 50, 8, 7, 2, 25, 18, 25, 20];
const TOUCH_END = "touch-end";

/** The first component of the class among the node's descendants (the node itself left out). */
function below<T>(node: Node, cls: abstract new (...a: never[]) => T): T | null {
  for (const child of node.children) {
    const found = (child.getComponent(cls as never) as T | null) ?? (child.getComponentInChildren(cls as never) as T | null);
    if (found) return found;
  }
  return null;
}

/**
 * Lightening the car: a loaded car drives at 60 km/h and must reach 240. Each of ten things tapped
 * is thrown out behind, spinning, its icon flies into the bar, the readout rises by its weight and
 * the driver comments. The dumbbell lies under a lid at the back. Won after the line of the thing
 * that reaches 240; it cannot be lost.
 */
export default class LevelCtrl_316_13 extends Component {
  lid: Node | null = null;

  spotSys: SpotSys_316 | null = null;
  iconsSys: Icon2Scale_316 | null = null;
  speedNum: FloatCount_316 | null = null;
  dialog: DialogSys_316 | null = null;
  carSpeed = START_SPEED;
  totalSpeed = START_SPEED;
  itemValue: number[] = [...ITEM_VALUE];
  /** The audio id of the last thing's voice, −1 for none. */
  curDialog = -1;

  onLoad(): void {
    this.spotSys = below(this.node, SpotSys_316);
    this.iconsSys = below(this.node, Icon2Scale_316);
    this.speedNum = below(this.node, FloatCount_316);
    this.dialog = below(this.node, DialogSys_316);
    this.totalSpeed = START_SPEED + this.itemValue.reduce((a, b) => a + b, 0);
    this.speedNum?.init(this.totalSpeed, START_SPEED, SPEED_FORMAT);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.lid?.on(TOUCH_END, this.onLidTap, this);
      this.spotSys?.on(SpotSys_316.EventType.TAP_SPOT, this.onSpotTap, this);
      this.speedNum?.on(FloatCount_316.EventType.FLOAT_SHOW, this.onFloatShow, this);
    });
  }

  onFloatShow(node: Node, delta: number): void {
    // a new gain takes the place of one still sliding
    for (const other of node.parent?.children ?? []) if (other !== node && other.name === node.name) other.opacity = 0;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.text = `+${delta}`;
  }

  onSpotTap(id: number, spot: SpotCom_316): void {
    void playCommonEffect_316(AudioConfig_316.successS);
    this.spotSys?.findSpot(id);
    const node = spot.node;
    const t = (720 + node.x) / (10 * this.carSpeed);
    const value = this.itemValue[id - 1] ?? 0;
    this.carSpeed += value;
    void this.speedNum?.showFloat(value);
    const reached = this.carSpeed === this.totalSpeed;

    const taken = id === 1 || id === 5 ? node.parent?.getChildByName(`item_${id}`) : null;
    if (taken) {
      taken.scale = 0;
      taken.active = true;
      tween(taken)
        .to(0.2, { scale: 1, position: { x: 0, y: 0 } })
        .delay(0.5)
        .call(() => this._flyOff(taken, id, t))
        .start();
    } else this._flyOff(node, id, t);

    if (this.curDialog !== -1) audio.effects.stop(this.curDialog);
    const key = `item_${id}`;
    const line = TEXT[key];
    if (line) {
      void Promise.resolve(this.dialog?.showDialog(line, 0)).then(() => {
        if (reached && this.isValid) this.onGameSuss();
      });
    } else if (reached) this.onGameSuss();
    const voice = VOICE[key];
    if (voice) {
      void AudioManager.playEffect(voice).then((audioId) => {
        if (typeof audioId === "number") this.curDialog = audioId;
      });
    }
    if (id === 1) {
      const open = node.parent?.getChildByName(`${node.name}_open`);
      if (open) open.active = true;
    } else if (id === 5) node.active = false;
  }

  /** Out of the car behind it, spinning; the icon reveal starts once, no sooner than 1 s after. */
  private _flyOff(node: Node, id: number, t: number): void {
    node.zIndex = 999;
    stopTweens(node);
    tween(node).to(1, { angle: -720 }).start();
    tween(node)
      .to(t, { position: { x: -720, y: -180 } })
      .delay(Math.max(0, 1 - t))
      .call(() => {
        node.angle = 0;
        void this.iconsSys?.showIcon(id, node.worldOrigin());
      })
      .start();
  }

  /** The lid lifts away and shows the dumbbell. */
  onLidTap(): void {
    const lid = this.lid;
    if (!lid) return;
    lid.off(TOUCH_END);
    tween(lid)
      .to(0.2, { opacity: 0 })
      .call(() => {
        const dumbbell = lid.parent?.getChildByName("spot_10");
        if (dumbbell) dumbbell.active = true;
        lid.active = false;
      })
      .start();
  }

  onGameSuss(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

bgm_316(5)(LevelCtrl_316_13);
registerComponent("316_13_LevelCtrl", LevelCtrl_316_13);
