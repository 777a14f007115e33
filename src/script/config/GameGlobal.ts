import { onEngineReset } from "../../engine/core";
import type { Bundle } from "../../engine/assets";
import type { LevelRecord } from "./LevelConfig";

/** The level being played, read by the services and by levels. */
export default class GameGlobal {
  /** Catalogue record of the level being played; set at every switch-on of the level host. */
  static currLevelData: LevelRecord | null = null;
  /** The loaded bundle of that level; null while a new level prefab is loading. */
  static currLevelBundle: Bundle | null = null;
}

onEngineReset(() => {
  GameGlobal.currLevelData = null;
  GameGlobal.currLevelBundle = null;
});
