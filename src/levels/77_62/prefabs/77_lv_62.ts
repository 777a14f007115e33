import { storyPrefab } from "../../316_12/prefabs/316_lv_12";
import Level_77_62 from "../Level_77_62";
import Level_77_62_Ani from "../Level_77_62_Ani";
import Level_77_62_Task0 from "../Level_77_62_Task0";
import Level_77_62_Task1 from "../Level_77_62_Task1";
import Level_77_62_Task2 from "../Level_77_62_Task2";
import { LOOK_77_62 } from "../texts";

/** The second version's prefab: the birthday mystery's scenes with its own words. */
export default storyPrefab({ root: "77_lv_62", ctrl: Level_77_62, ani: Level_77_62_Ani, tasks: [Level_77_62_Task0, Level_77_62_Task1, Level_77_62_Task2], look: LOOK_77_62 });
