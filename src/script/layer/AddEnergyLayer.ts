import { registerComponent } from "../../engine/core";
import GameData from "../config/GameData";
import FloatManager from "./FloatManager";
import VideoRewardLayer from "./VideoRewardLayer";

/** Energy for a rewarded video, as often as the player watches one. */
export default class AddEnergyLayer extends VideoRewardLayer {
  static reward = 20;

  protected grant(): void {
    GameData.addEnergy(AddEnergyLayer.reward);
    GameData.storage();
    FloatManager.ins?.showFloatIcon_energy(AddEnergyLayer.reward);
  }
}

registerComponent("AddEnergyLayer", AddEnergyLayer);
