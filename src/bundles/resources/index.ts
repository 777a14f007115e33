/*
 * Maps asset paths to prefabs and frames that the sibling modules have already built, then
 * registers the manifest as a side effect of import. The manifest itself is handed over, not a
 * loader function as for `localRes` and `uiRes`, so these assets are built as soon as the module
 * runs.
 */
import { RESOURCES } from "../../engine/assets/assets";
import { defineBundle, registerBundle } from "../../engine/assets/manifest";
import { BG_W_R, btn_no_r, btn_yes_r } from "./frames";
import { BgCover, Tips_BCD, Tips_CD, moreBtnPrefab, yszcBtnPrefab } from "./prefabs";

/** The built-in bundle `resources`: the platform layer's toasts, cover, buttons and consent pictures. */
const manifest = defineBundle({
  assets: {
    "RuvPrefabs/Tips_CD": Tips_CD,
    "RuvPrefabs/Tips_BCD": Tips_BCD,
    "RuvPrefabs/BgCover": BgCover,
    "RuvPrefabs/yszcBtn": yszcBtnPrefab,
    "RuvPrefabs/moreBtn": moreBtnPrefab,
    "SpriteFrame/BG_W_R": BG_W_R,
    "SpriteFrame/btn_no_r": btn_no_r,
    "SpriteFrame/btn_yes_r": btn_yes_r,
  },
});
registerBundle(RESOURCES, manifest);

export default manifest;
