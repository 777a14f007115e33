import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { Label, Sprite, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../script/gameLogic/316/sys/316_FloatCount";
import type Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../script/gameLogic/316/sys/316_SpotSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import type Ani_316_2 from "./316_2_Ani";

const VOICE = AudioConfig_316[2];
const TEXT = TextConfig_316[2];
/** The sound folder's memo key. */
export const SOUND_KEY = "AudioClip/lv_316/2";
/** Stash counts by spot id − 1; their sum is the counter's total. */
export const SPOT_NUMS: readonly number[] = [250, 4, 120, 50, 10, 6, 260, 200, 300, 88];
export const TOTAL = 1288;

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";

/** The effect each container plays when it opens, by its node's name. */
const OPEN_SOUND: Readonly<Record<string, string>> = {
  cabinet: AudioConfig_316.doorOpenLock,
  cover: AudioConfig_316.openCabinet,
  toiletPaper: AudioConfig_316.scatter,
};

/**
 * Ten hidden stashes: the girlfriend asks whether he has seen her pads, and the player searches the
 * wide flat for the ten places she has hoarded them. Each find adds its count to the counter, flies a
 * captioned icon into the bar and gets her excuse; covers slide or lift, containers open, the laundry
 * basket empties and the cracked wall breaks under the hammer. Won after the line of the find that
 * fills the counter; it cannot be lost.
 */
export default class LevelCtrl_316_2 extends Component {
  dialog: DialogSys_316 | null = null;
  scrollView: ScrollView | null = null;
  ani: Ani_316_2 | null = null;
  spotSys: SpotSys_316 | null = null;
  icon2Scale: Icon2Scale_316 | null = null;
  floatCount: FloatCount_316 | null = null;
  hammer: Node | null = null;
  brokenWall: Node | null = null;
  curtain: Node | null = null;
  cabinet: Node | null = null;
  mirror: Node | null = null;
  cover: Node | null = null;
  toiletPaper: Node | null = null;
  basket: Node | null = null;
  bottomUI: Node | null = null;

  _spotNums: number[] = [...SPOT_NUMS];
  /** True while the hammer is in hand. */
  _isUseHammer = false;
  _hammerOriPos: Vec2 | null = null;
  _hammerOriAngle: number | null = null;

  onLoad(): void {
    this.floatCount?.on(FloatCount_316.EventType.FLOAT_SHOW, this._onFloatCountShow, this);
    this.spotSys?.on(SpotSys_316.EventType.TAP_SPOT, this._onTapSpot, this);
    this.curtain?.on(TOUCH_END, this._onTapCurtain, this);
    this.mirror?.on(TOUCH_END, this._onTapMirror, this);
    for (const n of [this.cabinet, this.cover, this.toiletPaper]) n?.on(TOUCH_END, this.showChild, this);
    const h = this.hammer;
    if (h) {
      h.on(TOUCH_START, this._onTapHammer, this);
      h.on(TOUCH_MOVE, this._onDragHammer, this);
      h.on(TOUCH_END, this._onDropHammer, this);
      h.on(TOUCH_CANCEL, this._onDropHammer, this);
    }
    this.basket?.getChildByName("full")?.on(TOUCH_END, this._onTapBasket, this);
  }

  start(): void {
    this.dialog?.hideAllDialogImmed();
    this.icon2Scale?.hideAllIcon();
    this.floatCount?.init(TOTAL, 0, "($1/$2)");
    if (this.spotSys) this.spotSys.interactable = false;
    if (this.scrollView) this.scrollView.enabled = false;
    if (this.bottomUI) this.bottomUI.active = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playEffect(VOICE.start);
      void Promise.resolve(this.dialog?.showDialog(TEXT.start ?? "", 1)).then(() => {
        if (!this.isValid) return;
        if (this.spotSys) this.spotSys.interactable = true;
        if (this.scrollView) this.scrollView.enabled = true;
        if (this.bottomUI) this.bottomUI.active = true;
      });
    });
  }

  private get _searching(): boolean {
    return this.spotSys?.interactable === true;
  }

  /** One stash found: counted, captioned, flown into the bar and answered with her line. */
  _onTapSpot(id: number, com: SpotCom_316): void {
    const node = com.node;
    node.off(TOUCH_END);
    void playCommonEffect_316(AudioConfig_316.successS);
    this.spotSys?.findSpot(id);
    const count = this._spotNums[id - 1] ?? 0;
    void this.floatCount?.showFloat(count);
    const full = this.floatCount?.isOverTotal ?? false;
    this.icon2Scale?.setIcon(id, { titleStr: String(count) });
    void this.icon2Scale?.showIcon(id, node.worldOrigin());
    // the stash leaves the scene as its picture springs out towards the bar
    node.opacity = 0;
    const key = `item_${id}` as keyof typeof VOICE;
    if (VOICE[key]) void AudioManager.playEffect(VOICE[key]);
    const line = (TEXT as Readonly<Record<string, string | undefined>>)[String(id)] ?? "";
    void Promise.resolve(this.dialog?.showDialog(line, 0)).then(() => {
      if (full && this.isValid) this.gameOver();
    });
  }

  /** The float reads "+count" in the first Label below it. */
  _onFloatCountShow(node: Node, delta: number): void {
    // a new sum takes the place of one still sliding
    for (const other of node.parent?.children ?? []) if (other !== node && other.name === node.name) other.opacity = 0;
    for (const child of node.children) {
      const label = child.getComponent(Label) ?? child.getComponentInChildren(Label);
      if (label) {
        label.text = `+${delta}`;
        return;
      }
    }
  }

  // ---- covers and containers -------------------------------------------------------------

  _onTapCurtain(): void {
    if (!this._searching) return;
    this.curtain?.off(TOUCH_END, this._onTapCurtain, this);
    void this.ani?.curtainOpen();
  }

  _onTapMirror(): void {
    if (!this._searching) return;
    this.mirror?.off(TOUCH_END, this._onTapMirror, this);
    void this.ani?.mirrorRemove();
  }

  /** A container opens: its closed picture goes, its contents show and their stashes answer taps. */
  showChild(event: TouchEvent): void {
    if (!this._searching) return;
    const node = event.currentTarget as Node | null;
    if (!node) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    for (const child of node.children) child.active = true;
    const sound = OPEN_SOUND[node.name];
    if (sound) void playCommonEffect_316(sound);
    this.spotSys?.registerTapSpot(node);
    node.off(TOUCH_END, this.showChild, this);
  }

  /** The clothes come off the basket and its stash is found with them. */
  _onTapBasket(): void {
    if (!this._searching) return;
    const full = this.basket?.getChildByName("full");
    const spot = this.basket?.getChildByName("spot_10");
    full?.off(TOUCH_END, this._onTapBasket, this);
    if (full) full.active = false;
    const com = spot?.getComponent("316_SpotCom") as SpotCom_316 | null;
    if (com) this._onTapSpot(10, com);
  }

  // ---- the hammer ----------------------------------------------------------------------------

  _onTapHammer(event: TouchEvent): void {
    const h = this.hammer;
    if (!h || !this._searching || this._isUseHammer) return;
    this._isUseHammer = true;
    this._showHammer(false);
    this._hammerOriAngle = h.angle;
    h.angle = 0;
    if (this.scrollView) this.scrollView.enabled = false;
    this._hammerOriPos = h.position.clone();
    const at = h.parent ? h.parent.worldToLocal(event.getLocation()) : event.getLocation();
    h.setPosition(at);
  }

  _onDragHammer(event: TouchEvent): void {
    const h = this.hammer;
    if (!h || !this._isUseHammer) return;
    const d = event.getDelta();
    h.setPosition(h.x + (d.x * 2) / 3, h.y + (d.y * 2) / 3);
  }

  _onDropHammer(event?: TouchEvent): void {
    const h = this.hammer;
    if (!h || !this._isUseHammer) return;
    this._isUseHammer = false;
    // taken by a screen opened over the finger: no blow, the hammer goes back as after a miss
    if (event?.covered) {
      this._putHammerBack();
      return;
    }
    const wall = this.brokenWall;
    const wallBox = wall?.boxInWorld();
    const hit = !!wallBox && (wallBox.overlaps(h.boxInWorld()) || wallBox.containsPoint(h.worldOrigin()));
    if (!hit) {
      this._putHammerBack();
      return;
    }
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) h.off(type);
    void Promise.resolve(
      this.ani?.hammerHit(() => {
        if (wall) wall.active = true;
      }),
    ).then(() => {
      if (!this.isValid) return;
      if (wall) this.spotSys?.registerTapSpot(wall);
      this._putHammerBack();
    });
  }

  private _putHammerBack(): void {
    const h = this.hammer;
    if (!h) return;
    if (this._hammerOriAngle !== null) h.angle = this._hammerOriAngle;
    if (this._hammerOriPos) h.setPosition(this._hammerOriPos);
    this._showHammer(true);
    if (this.scrollView) this.scrollView.enabled = true;
  }

  /** Child "1" is the hammer at rest, child "2" the hammer in hand. */
  private _showHammer(atRest: boolean): void {
    const rest = this.hammer?.getChildByName("1");
    const held = this.hammer?.getChildByName("2");
    if (rest) rest.active = atRest;
    if (held) held.active = !atRest;
  }

  gameOver(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

bgm_316(1)(LevelCtrl_316_2);
registerComponent("316_2_LevelCtrl", LevelCtrl_316_2);

