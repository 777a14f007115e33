/*
 * Decides which items can be used, when, and what each does to the bike's speed. Input is armed
 * after the opening; from then on taps and accepted drops all lead to triggerSpots, which marks
 * the item, updates the speed, unlocks items 5 and 10 and hands the staging to the animation
 * component. The win rests on the used flags, and the ending starts from the last item's callback.
 */
import type { Skeleton } from "../../engine/anim";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import { bgm_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import Ani_316_16 from "./316_16_Ani";

export const SOUND_KEY = "AudioClip/lv_316/16";
/** Past this distance from her place, the bride dragged off the bike counts. */
export const BRIDE_DRAG = 80;

/**
 * The wedding bike racing a car: every item tapped away, dragged onto the groom or the bride, or
 * the bride dragged off, multiplies the bike's speed by its factor; the tenth brings it to the
 * car's speed and wins, in whatever order the factors came.
 */
export default class LevelCtrl_316_16 extends Component {
  male: Skeleton | null = null;
  female: Skeleton | null = null;

  bikeSpeed = 200;
  carSpeed = 200;
  /**
   * Factors by item id less one: item 7 reads index 6 and triples the speed.
   */
  itemSpeeds: number[] = [1.5, 1.1, 1.1, 1.3, 2, 1.5, 3, 2, 1.1, 2];
  spots: SpotCom_316[] = [];
  /**
   * Items that must be used before 5 can be dragged. The list below adds 5 itself, so 10 comes
   * after all four.
   */
  isCanDragToHead: number[] = [2, 3, 4];
  isCanDragToFemale: number[] = [2, 3, 4, 5];
  ani: Ani_316_16 | null = null;
  /** Set when the tenth item is used. */
  _won = false;

  onLoad(): void {
    this.ani = this.node.getComponent(Ani_316_16);
    this.spots = EcsMag_316.getComs(SpotCom_316).filter((s) => s.constructor === SpotCom_316);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => void this._opening());
  }

  private async _opening(): Promise<void> {
    const sendAway = await this.ani?.startAni();
    if (!this.isValid) return;
    this.male?.setTrack(0, "qx-shengqi", true);
    // Must run before any item is armed, while bikeSpeed is still the starting 200. The factors
    // multiply to about 93.44, giving a car speed of about 18687.
    this.carSpeed = this.itemSpeeds.reduce((v, f) => v * f, this.bikeSpeed);
    this.registerSpotsEvent();
    sendAway?.();
  }

  private _spot(id: number): SpotCom_316 | undefined {
    return this.spots.find((s) => s.id === id);
  }

  /**
   * Items 5 and 10 are left out here, because triggerSpots arms them once their forerunners are
   * used.
   */
  registerSpotsEvent(): void {
    for (const spot of this.spots) {
      if (spot.id === 7) this.registerDragEvent(spot);
      else if (spot.id !== 5 && spot.id !== 10) this.registerTapEvent(spot);
    }
  }

  triggerSpots(spot: SpotCom_316): void {
    // A repeated trigger would multiply the speed a second time.
    if (spot.isFind) return;
    spot.isFind = true;
    this.bikeSpeed *= this.itemSpeeds[spot.id - 1] ?? 1;
    // Read from the flags instead of comparing speeds, as products of fractions taken in another
    // order may differ in their last digits.
    const won = this.spots.every((s) => s.isFind);
    if (won) this._won = true;
    const usedAll = (ids: number[]) => ids.every((id) => this._spot(id)?.isFind);
    const ten = this._spot(10);
    // Testing the current id as well makes this fire just on the use that completes the list.
    // Otherwise each later item would register the drag again.
    if (ten && this.isCanDragToFemale.includes(spot.id) && usedAll(this.isCanDragToFemale)) this.registerDragBackEvent(ten);
    const five = this._spot(5);
    if (five && this.isCanDragToHead.includes(spot.id) && usedAll(this.isCanDragToHead)) this.registerDragToFemaleEvent(five);
    // The callback keeps this call's own won, so an earlier item's reaction that finishes late
    // does not start the ending.
    void this.ani?.spotAni(spot, () => {
      if (!won || !this.isValid) return;
      void this.ani?.endAni().then(() => this.isValid && this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc());
    });
  }

  registerTapEvent(spot: SpotCom_316): void {
    ActionTool_316.regTapEvent(spot.node, (_e: TouchEvent, off) => {
      off();
      this.triggerSpots(spot);
    });
  }

  /**
   * The target is a function so that it is looked up at each drop. Without a target or an overlap
   * the drop is not accepted and the item stays unused.
   */
  private _dropOn(spot: SpotCom_316, target: () => Node | null | undefined, lift: boolean): void {
    const item = spot.node;
    ActionTool_316.regSlideEvent(
      item,
      (_e, accept) => {
        const t = target();
        if (!t || !t.boxInWorld().overlaps(item.boxInWorld())) return;
        accept();
        this.triggerSpots(spot);
      },
      { x: 0, y: 0 },
      lift ? () => (item.zIndex = 999) : undefined,
    );
  }

  registerDragEvent(spot: SpotCom_316): void {
    this._dropOn(spot, () => this.male?.node, true);
  }

  registerDragToFemaleEvent(spot: SpotCom_316): void {
    this._dropOn(spot, () => this.female?.node, false);
  }

  registerDragBackEvent(spot: SpotCom_316): void {
    const item = spot.node;
    // Home is read when the drag is armed, which happens once items 2 to 5 are used.
    const home = item.position;
    ActionTool_316.regSlideEvent(item, (_e, accept) => {
      // The distance counts in any direction and must exceed 80: an offset of 48,64 is exactly 80
      // and is refused, while 60,60 is about 85 and is accepted.
      if (item.position.sub(home).length <= BRIDE_DRAG) return;
      accept();
      this.triggerSpots(spot);
    });
  }
}

bgm_316(5)(LevelCtrl_316_16);
registerComponent("316_16_LevelCtrl", LevelCtrl_316_16);
