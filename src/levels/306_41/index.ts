import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import Ani_306_41 from "./306_41_Ani";
import Icons_306_41 from "./306_41_Icons";
import LevelCtrl_306_41 from "./306_41_LevelCtrl";
import SpotsSys_306_41 from "./306_41_SpotsSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import icon from "./prefabs/306_41_icon";
import lv41 from "./prefabs/306_lv_41";
import { OPENING } from "./texts";

/** A voiced line: about a quarter of a second per character. */
const voice = (name: string, line: string) => new AudioClip(name, Math.max(0.8, Math.round([...line].length * 25) / 100));

/** The bundle's `sound` folder: the opening line, the sob, the ten find lines, the music and the find sound. */
export const CLIPS: AudioClip[] = [
  voice(AUDIOS[41]!.sent_1!, OPENING),
  new AudioClip(AUDIOS[41]!.sob!, 1.6),
  ...Array.from({ length: 10 }, (_, i) => voice(AUDIOS[41]![`item_sent_${i + 1}`]!, TEXTS[41]![i + 1]!)),
  new AudioClip(AUDIOS[41]!.bgm!, 60),
  new AudioClip(AUDIOS.findSpot, 0.5),
];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_41", lv41],
  ["306_41_icon", icon],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** Find the people in the street. */
export default defineBundle({
  assets: entries,
  modules: { "306_41_LevelCtrl": LevelCtrl_306_41, "306_41_SpotsSys": SpotsSys_306_41, "306_41_Icons": Icons_306_41, "306_41_Ani": Ani_306_41 },
});
