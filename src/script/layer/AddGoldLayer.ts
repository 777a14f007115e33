/*
 * Supplies the `grant` step of a rewarded-video dialog: the gold is added and stored first, and
 * only then are the listeners and the float display told.
 */
import { registerComponent } from "../../engine/core";
import GameData from "../config/GameData";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import FloatManager from "./FloatManager";
import VideoRewardLayer from "./VideoRewardLayer";

/** Gold for a rewarded video, as often as the player watches one. */
export default class AddGoldLayer extends VideoRewardLayer {
  static reward = 500;

  protected grant(): void {
    GameData.addGold(AddGoldLayer.reward);
    GameData.storage();
    // Passes the player's gold total, not the 500 just granted.
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
    FloatManager.ins?.showFloatIcon_gold(40, 75);
  }
}

registerComponent("AddGoldLayer", AddGoldLayer);
