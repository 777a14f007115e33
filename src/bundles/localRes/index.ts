import { defineBundle } from "../../engine/assets/manifest";
import { SpriteFrame } from "../../engine/ui";
import LevelConfig from "../../script/config/LevelConfig";
import { PAINTING_TITLES } from "../../levels/77_1/titles";
import { localResGuides } from "./guides";

/** Icon colours by mode, so that a grid's cells read as one set. */
const MODE_FILLS = ["#f8d7da", "#d7e3f8", "#d8f3dc", "#fde2c8", "#e4d7f8", "#fff3bf", "#d3f0f0", "#ffd8e8", "#e8e8d0", "#dde7ee", "#f0dcd0", "#d6f5e3"];

/**
 * "SpriteFrame/Icon/<id>" for every record of the catalogue, captioned with its cell caption; the
 * painting levels' icons show their painting's caption.
 */
function iconEntries(): Array<[string, SpriteFrame]> {
  const seen = new Set<string>();
  const out: Array<[string, SpriteFrame]> = [];
  LevelConfig.forEach((mode, m) => {
    for (const record of mode) {
      const path = "SpriteFrame/" + record.iconUrl;
      if (seen.has(path)) continue;
      seen.add(path);
      out.push([path, new SpriteFrame({ width: 260, height: 260, fill: MODE_FILLS[m % MODE_FILLS.length], shape: "roundRect", caption: PAINTING_TITLES[record.preName] ?? record.iconTitle })]);
    }
  });
  return out;
}

/** The level icons of the grid, and the finger guides. */
export default defineBundle({ assets: [...iconEntries(), ...localResGuides] });
