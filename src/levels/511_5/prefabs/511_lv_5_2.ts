import { Prefab } from "../../../engine/assets/prefab";
import lv511_5_2_levelCtrl from "../lv511_5_2_levelCtrl";
import { friendDoor, friendInside, ruleSheetScene, searchScene, skyScene, storyRoot } from "./parts";

/** The second half: map 0 unplayed; map 1 the friend's door and the friend inside; map 2 the rule sheet, the search and the sky. */
export default new Prefab(
  "511_lv_5_2",
  storyRoot("511_lv_5_2", lv511_5_2_levelCtrl, [[], [friendDoor("friend_door"), friendInside()], [ruleSheetScene(), searchScene(), skyScene()]]),
);
