import { Component, director, registerComponent } from "../../engine/core";
import GameData from "../config/GameData";
import { LevelModeName } from "../config/LevelConfig";
import AudioManager from "../manager/AudioManager";

/** A mode button of the mode list: makes its mode current and opens the level grid over the list. */
export default class GameModeBtn extends Component {
  /** Index of the button's mode in the catalogue. */
  gameModeId = 0;

  /** The mode's name. */
  get modeName(): string {
    return LevelModeName[this.gameModeId] ?? "";
  }

  onEnable(): void {
    this.node.on("touch-end", this.onClick, this);
  }

  onClick(): void {
    GameData.leveltype = this.gameModeId;
    const grid = director.find("Canvas/level");
    if (grid) grid.active = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }
}

registerComponent("GameModeBtn", GameModeBtn);
