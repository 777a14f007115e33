/*
 * Turns taps and hammer drags into calls on the level's systems, and turns the events they send
 * back into motion, sound and score. A tapped or smashed container is marked open by the container
 * system first; the handler here then changes its pictures. A found mask starts a chain: a 0.5 s
 * lift, then price, shower and icon side by side, and after the last mask the result. The systems
 * may load after this component, so onLoad does not read their lists. Steps that follow a finished
 * motion check isValid, since the level can go while it runs.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_306_34 from "./306_34_Ani";
import Container_306_34, { ContainerState } from "./306_34_Container";
import ContainerSys_306_34, { EventType as ContainerEvent } from "./306_34_ContainerSys";
import IconSys_306_34, { EventType as IconEvent } from "./306_34_IconSys";
import NumSys_306_34 from "./306_34_NumSys";
import SpotSys_306_34, { EventType as SpotEvent } from "./306_34_SpotSys";

const LEVEL = 34;
/** The masks' prices; they add up to the tally's target. */
export const MONEY: ReadonlyMap<number, number> = new Map([
  [1, 300],
  [2, 200],
  [3, 300],
  [4, 20],
  [5, 200],
  [61, 50],
  [62, 50],
  [63, 30],
  [7, 200],
  [8, 300],
  [9, 300],
  [10, 50],
]);
export const START_MONEY = 2000;
/** Masks 61 to 63 are the three parts of icon 6. */
const PARTS = [61, 62, 63];
/** The hammer follows the finger at this share of its movement. */
const FOLLOW = 2 / 3;

/**
 * The face-mask hunt: open the room's hiding places (the jars and the wall with the hammer that the
 * first mask brings) and tap the twelve masks; each adds its price to the tally in the task line,
 * a shower of masks flies up to it and its icon flies into the bar. Won when every mask is found.
 */
export default class LevelCtrl_306_34 extends Component {
  hammer: Node | null = null;

  containerSys: ContainerSys_306_34 | null = null;
  numSys: NumSys_306_34 | null = null;
  spotSys: SpotSys_306_34 | null = null;
  iconSys: IconSys_306_34 | null = null;
  dialogSys: DialogSys_306 | null = null;

  money = new Map<number, number>();
  /**
   * Handed to the tally as its target, not as an opening amount: the count runs from 0 up to 2000.
   */
  startMoney = START_MONEY;
  /**
   * World point of the latest tapped mask, kept here because the unlock event carries only the
   * icon and its slot.
   */
  _lastSpotPos: Vec2 | null = null;
  /**
   * Found flags in the order of PARTS, so mask 62 sets index 1.
   */
  _parts = [false, false, false];
  _smashTargets: Container_306_34[] = [];
  _isWin = false;
  _hammerHome: Vec2 = v2(0, 0);
  /** The hammer is swinging: it takes no drag until it is home. */
  private _hitting = false;

  onLoad(): void {
    this.containerSys = this.getComponent(ContainerSys_306_34);
    this.numSys = this.getComponent(NumSys_306_34);
    this.spotSys = this.getComponent(SpotSys_306_34);
    this.iconSys = this.getComponent(IconSys_306_34);
    this.dialogSys = this.getComponent(DialogSys_306);
    this.iconSys?.node.on(IconEvent.UNLOCK_ICON, this._onUnlockIcon, this);
    this.spotSys?.node.on(SpotEvent.FIND_SPOT, this._onFindSpot, this);
    this.spotSys?.node.on(SpotEvent.ALL_SPOT_FIND, this._onAllSpotFind, this);
    this.containerSys?.node.on(ContainerEvent.UNLOCK_CONTAINER, this._onUnlockContainer, this);

    const hammer = this.hammer;
    if (hammer) {
      hammer.on("touch-start", this._hammerStart, this);
      hammer.on("touch-move", this._hammerMove, this);
      hammer.on("touch-end", this._hammerEnd, this);
      hammer.on("touch-cancel", this._hammerEnd, this);
    }

    const dog = this.node.find("map/dog/dog_1");
    // Taken once, so a second tap cannot restart the walk; mask 4 is shown and made findable only
    // after the dog has reached its second place.
    dog?.once("touch-end", () => {
      void Ani_306_34.dogDown().then(() => {
        if (this.isValid) this.spotSys?.unlockSpot(4);
      });
    });

    // the systems beside it load after it: the containers are taken from the tree
    for (const c of this.node.getComponentsInChildren(Container_306_34)) {
      // Kind 3 gets no tap handler: such a container opens only through a hammer hit. The other
      // kinds open on a plain tap.
      if (c.id === 3) this._smashTargets.push(c);
      else c.node.on("touch-end", () => this.containerSys?.unlockContainer(c.node), this);
    }

    if (hammer) {
      // Hidden until mask 1 is found; its resting place is noted here, before a drag can move it.
      hammer.active = false;
      this._hammerHome = hammer.position;
    }
    // Resets the sum to 0 and writes the title with 2000 as the target.
    this.numSys?.setInitNum(this.startMoney);
    for (const [id, price] of MONEY) this.money.set(id, price);
  }

  start(): void {
    // The cue and the opening line wait for the sounds to load; either is skipped when the
    // configuration has none for this level.
    AssetManager.loadSoundEffect_fileDir("306/34", () => {
      if (!this.isValid) return;
      const cue = AUDIOS[LEVEL]?.start;
      if (cue) void AudioManager.playEffect(cue);
      const line = TEXTS[LEVEL]?.start;
      if (line) void this.dialogSys?.showDialogById(0, line);
    });
  }

  onDisable(): void {
    audio.effects.stopAll();
  }

  _onUnlockContainer(node: Node): void {
    const c = node.getComponent(Container_306_34);
    const open = node.getChildByName("open");
    const close = node.getChildByName("close");
    if (!c) return;
    // The inside is shown before the front goes, so it is already there while a lid lifts (0.5 s)
    // or a panel drops (0.7 s).
    if (open) open.active = true;
    switch (c.id) {
      case 0:
        if (close) close.active = false;
        // The node's name picks the sound, so renaming "curtain" in the prefab would give it the
        // door sound; "wall" works the same way below.
        void AudioManager.playEffect(node.name === "curtain" ? AUDIOS.curtain : AUDIOS.doorOpenLock);
        break;
      case 1:
        if (close) void Ani_306_34.removeItem(close);
        break;
      case 2:
        if (close) void Ani_306_34.airDown(close);
        break;
      case 3:
        if (close) close.active = false;
        void AudioManager.playEffect(node.name === "wall" ? AUDIOS.stoneBreak : AUDIOS.jarBreak);
        break;
    }
  }

  _onFindSpot(node: Node): void {
    // A node without the spot component counts as id 0, which has no price and adds 0.
    const id = node.getComponent(Spot_306)?.id ?? 0;
    if (id === 1 && this.hammer) this.hammer.active = true;
    // Must come before the find sound, which it would otherwise cut off too.
    audio.effects.stopAll();
    // Read before the lift, which raises the mask by 20 and would shift the start of the label,
    // shower and icon.
    const at = node.worldOrigin();
    this._lastSpotPos = at;
    void AudioManager.playEffect(AUDIOS.findSpot);
    void Ani_306_34.removeItem(node).then(() => {
      if (!this.isValid) return;
      void this.numSys?.addNum(this.money.get(id) ?? 0, at);
      // By now, 0.5 s after the tap, the spot system has also sent ALL_SPOT_FIND, which follows
      // FIND_SPOT. The value is held over the shower, so a shower already flying when the last
      // mask is tapped keeps its false.
      const win = this._isWin;
      void Ani_306_34.collectMask(at).then(() => {
        if (win && this.isValid) this._winStep();
      });
      if (id === 1 && this.hammer) this.hammer.siblingIndex = 100;
      if (id === 3) {
        // the fridge shuts again behind the mask
        const box = node.parent?.parent;
        // Only the two pictures change back. The container's state is left as it was, so one
        // already open ignores further taps.
        const close = box?.getChildByName("close");
        const open = box?.getChildByName("open");
        if (close) close.active = true;
        if (open) open.active = false;
        void AudioManager.playEffect(AUDIOS.doorCloseLock);
        this.iconSys?.unlockIcon(3);
      } else if (PARTS.includes(id)) {
        this._parts[PARTS.indexOf(id)] = true;
        // Icon 6 waits for all three parts, in whatever order they come, while each part's price
        // is added at once: 50 + 50 + 30 = 130.
        if (this._parts.every(Boolean)) this.iconSys?.unlockIcon(6);
      } else this.iconSys?.unlockIcon(id);
    });
  }

  _onAllSpotFind(): void {
    this._isWin = true;
  }

  _winStep(): void {
    // Leaves half a second between the last shower's landing and the result.
    this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 0.5);
  }

  _onUnlockIcon(icon: Node, slot: Vec2): void {
    const from = this._lastSpotPos;
    const parent = icon.parent;
    if (!from || !parent) return;
    // The slot is in the parent's coordinates, so the world point is converted to match before the
    // flight.
    void Ani_306_34.iconBack(icon, parent.worldToLocal(from), slot);
  }

  _hammerStart(): void {
    if (this._hitting || !this.hammer) return;
    this.hammer.angle = 180;
  }

  _hammerMove(e: TouchEvent): void {
    const hammer = this.hammer;
    const parent = hammer?.parent;
    if (this._hitting || !hammer || !parent) return;
    // Both finger points are converted before subtracting, which cancels the parent's offset and
    // gives the step in its own scale.
    const d = parent.worldToLocal(e.location).sub(parent.worldToLocal(e.previousLocation));
    const mx = Math.max(0, (parent.width - hammer.width) / 2);
    const my = Math.max(0, (parent.height - hammer.height) / 2);
    // Keeps the whole unrotated hammer inside a parent centred on its origin. With a parent 720
    // wide and a hammer 110 wide, x stays within ±305; a finger step of 30 moves it 20. A hammer
    // larger than the parent is held at 0.
    hammer.setPosition(Math.max(-mx, Math.min(mx, hammer.x + d.x * FOLLOW)), Math.max(-my, Math.min(my, hammer.y + d.y * FOLLOW)));
  }

  _hammerEnd(e: TouchEvent): void {
    const hammer = this.hammer;
    if (this._hitting || !hammer) return;
    // a drag taken by a screen opened over the finger goes home like a miss
    if (e.covered) {
      this._home();
      return;
    }
    const box = hammer.boxInWorld();
    const tip = hammer.worldOrigin();
    // Takes the first shut target that the hammer's box overlaps or that contains its origin; with
    // two in reach, the tree order decides.
    const target = this._smashTargets.find((c) => {
      if (c.state === ContainerState.打开) return false;
      const b = c.node.boxInWorld();
      return b.overlaps(box) || b.containsPoint(tip);
    });
    if (!target) {
      this._home();
      return;
    }
    // Set before the swing, so that a new drag cannot fight the tween over the hammer's position.
    this._hitting = true;
    void Ani_306_34.hammerHit(target.node).then(() => {
      if (!this.isValid) return;
      this.containerSys?.unlockContainer(target.node);
      // Checked after unlockContainer has set the state, so the target just hit counts. On the
      // last one _hitting stays true, and the fading hammer takes no more drags.
      if (this._smashTargets.every((c) => c.state === ContainerState.打开)) {
        // every jar and the wall are open: the hammer is done
        void Ani_306_34.removeItem(hammer);
        return;
      }
      // The hammer rests on the broken target for 0.5 s, then goes home and can be dragged again.
      this.scheduleOnce(() => {
        this._hitting = false;
        this._home();
      }, 0.5);
    });
  }

  private _home(): void {
    const hammer = this.hammer;
    if (!hammer) return;
    hammer.angle = 0;
    hammer.position = this._hammerHome;
  }
}

registerComponent("306_34_LevelCtrl", LevelCtrl_306_34);
