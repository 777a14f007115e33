// The scripts of level 306_2, loaded as a bundle (and chunk) of their own when the level first opens.
import { defineBundle } from "../../engine/assets/manifest";
import "./306_LevelCtrl_2";
import "./306_2_Scanner";
import "./306_Pirce_Label";
import "./306_Point_Bargain";
import "./306_Point_On_Node";
import "./306_Point_Talk";

export default defineBundle({ assets: {} });
