// The scripts of level 306_20, loaded as a bundle (and chunk) of their own when the level first opens.
import { defineBundle } from "../../engine/assets/manifest";
import "./306_20_LvCtrl";
import "./306_20_IconCom";
import "./306_20_IconSystem";
import "./306_20_NumSystem";
import "./306_20_SpotCom";
import "./306_20_SpotSystem";

export default defineBundle({ assets: {} });
