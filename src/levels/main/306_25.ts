// The scripts of level 306_25, loaded as a bundle (and chunk) of their own when the level first opens.
import { defineBundle } from "../../engine/assets/manifest";
import "./306_25_LevelCtrl";

export default defineBundle({ assets: {} });
