import { defineBundle } from "../../engine/assets/manifest";
import { SpriteFrame } from "../../engine/ui";
import LevelConfig from "../../script/config/LevelConfig";
import { faultPrefab } from "./fault";
import { localResGuides } from "./guides";
import { DEFAULT_ICON_PICTURE, ICON_PICTURES } from "./icons";

/** Icon colours by mode (shown where a picture is missing). */
const MODE_FILLS = ["#f8d7da", "#d7e3f8", "#d8f3dc", "#fde2c8", "#e4d7f8", "#fff3bf", "#d3f0f0", "#ffd8e8", "#e8e8d0", "#dde7ee", "#f0dcd0", "#d6f5e3"];

/**
 * "SpriteFrame/Icon/<id>" for every record of the catalogue: a picture of the level's theme,
 * without a caption (the cell's own caption names the level).
 */
function iconEntries(): Array<[string, SpriteFrame]> {
  const seen = new Set<string>();
  const out: Array<[string, SpriteFrame]> = [];
  LevelConfig.forEach((mode, m) => {
    for (const record of mode) {
      const path = "SpriteFrame/" + record.iconUrl;
      if (seen.has(path)) continue;
      seen.add(path);
      const glyph = ICON_PICTURES[record.iconUrl] ?? DEFAULT_ICON_PICTURE;
      out.push([path, new SpriteFrame({ width: 260, height: 260, fill: MODE_FILLS[m % MODE_FILLS.length], shape: "roundRect", glyph })]);
    }
  });
  return out;
}

/** The level icons of the grid, the finger guides and the fault spot of the story-map levels. */
export default defineBundle({ assets: [...iconEntries(), ...localResGuides, ["fault", faultPrefab()]] });
