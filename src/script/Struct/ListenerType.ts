/** Names of the events raised on the bus (`ListenerManager`). */
export default class ListenerType {
  /** (delta) */
  static readonly GOLD = "GOLD";
  /**
   * Each value in this class has to stay distinct, because two constants with the same string
   * would name the same event.
   */
  static readonly RESTART_GAME = "RESTART_GAME";
  static readonly BACK_TO_MAIN = "BACK_TO_MAIN";
  static readonly UPDATE_LEVEL_DATA = "UPDATE_LEVEL_DATA";
  static readonly NEXT_GAME = "NEXT_GAME";
  static readonly REHANDLING_ITEM_BTNCLICK = "REHANDLING_ITEM_BTNCLICK";
  static readonly REHANDLING_UP_CHOOSE = "REHANDLING_UP_CHOOSE";
  static readonly LEVELUI = "LEVELUI";
  static readonly BOXLAYER = "BOXLAYER";
  static readonly OPENBOXLAYER = "OPENBOXLAYER";
  /** (kind, content) */
  static readonly OPENTITLELAYER = "OPENTITLELAYER";
  /** (gold count) */
  static readonly REFRESH_GOLDBAR = "UI_REFRESH_GOLDBAR";
  /**
   * Here the value equals the constant's name, unlike REFRESH_GOLDBAR, whose string starts with
   * UI_; using the constants avoids that difference.
   */
  static readonly REFRESH_ENERGYBAR = "REFRESH_ENERGYBAR";
  static readonly OPEN_ADDENERGYLAYER = "OPEN_ADDENERGYLAYER";
  /**
   * The Y after GOLD is in both the constant and its string, so the two must change together.
   */
  static readonly OPEN_ADDGOLDYLAYER = "OPEN_ADDGOLDYLAYER";
  static readonly FAIL_LAYER = "FAIL_LAYER";
  static readonly SUCCESS_LAYER = "SUCCESS_LAYER";
  static readonly STOP_TIME = "STOP_TIME";
  static readonly RECOVER_TIME = "RECOVER_TIME";
  /** (touch location) */
  static readonly SHOW_TAP = "SHOW_TAP";
}
