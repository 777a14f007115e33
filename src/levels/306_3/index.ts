/*
 * Collects all that the 306_3 level ships and hands it to `defineBundle`: the prefab, the config
 * text, the sound clips and the pictures as assets, and the level's component classes as modules
 * under string names. Importing the prefab runs it, and with it frames.ts, before any statement
 * here, so `FRAMES` can be read straight away.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import End_306_3 from "./306_3_End";
import BreakItem_OnBreak_306 from "./306_BreakItem_OnBreak";
import Disactive_Point_306 from "./306_Disactive_Point";
import Draw_Other_306 from "./306_Draw_Other";
import Fix_BreakItem_306 from "./306_Fix_BreakItem";
import LevelCtrl_306_3 from "./306_LevelCtrl_3";
import Play_SE_BreakItem_306 from "./306_Play_SE_BreakItem";
import Play_SE_Point_306 from "./306_Play_SE_Point";
import Point_Hidden_After_Animed_306 from "./306_Point_Hidden_After_Animed";
import Show_Icon_After_Points_306 from "./306_Show_Icon_After_Points";
import TapBreak_Other_306 from "./306_TapBreak_Other";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv3 from "./prefabs/306_lv_3";
import { WITNESS } from "./texts";
import { voiceLength } from "../voice";

/**
 * The bundle's `sound` folder, all nineteen cues: the find sounds, the drawer and the curtain,
 * the witness's line (7), the tap (8), the door (13) and the notice (14). The story music
 * "lv306_1_2" ships with 306_1 only.
 */
const LENGTHS: Record<number, number> = { 7: voiceLength(WITNESS, 0), 13: 1.2, 14: 0.6, 6: 0.8, 17: 1.0 };
/**
 * Cues are numbered from 1, so index 0 gives "lv306_3_1" with the default length 0.5, and index 12
 * gives "lv306_3_13" with 1.2 from `LENGTHS`. Only a cue without an entry takes the default; a
 * listed 0 would be kept by `??`.
 */
export const CLIPS: AudioClip[] = Array.from({ length: 19 }, (_, i) => new AudioClip(`lv306_3_${i + 1}`, LENGTHS[i + 1] ?? 0.5));

/**
 * The "sound/" and "texture/" prefixes keep clips and pictures from sharing a key. `as const`
 * makes each mapped pair a tuple; without it the type would widen to an array that doesn't fit the
 * declared entries.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_3", lv3],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The crime scene, a two-room hot-spot level on the 306 kit. */
export default defineBundle({
  assets: entries,
  modules: {
    "306_LevelCtrl_3": LevelCtrl_306_3,
    "306_Play_SE_Point": Play_SE_Point_306,
    "306_Play_SE_BreakItem": Play_SE_BreakItem_306,
    "306_BreakItem_OnBreak": BreakItem_OnBreak_306,
    "306_Fix_BreakItem": Fix_BreakItem_306,
    "306_TapBreak_Other": TapBreak_Other_306,
    "306_Disactive_Point": Disactive_Point_306,
    "306_Draw_Other": Draw_Other_306,
    "306_Point_Hidden_After_Animed": Point_Hidden_After_Animed_306,
    "306_Show_Icon_After_Points": Show_Icon_After_Points_306,
    "306_3_End": End_306_3,
  },
});
