import { Prefab } from "../../../engine/assets/prefab";
import lv511_5_1_levelCtrl from "../lv511_5_1_levelCtrl";
import { doorScene, lookOut, room, storyRoot, visitor, windowView } from "./parts";

/** The first half: map 0 the room, the look-out and the window; map 1 the three knocks at the door. */
export default new Prefab(
  "511_lv_5_1",
  storyRoot("511_lv_5_1", lv511_5_1_levelCtrl, [
    [room(), lookOut(), windowView()],
    [doorScene("door_0", visitor(0)), doorScene("door_1", visitor(1)), doorScene("door_2", visitor(1))],
  ]),
);
