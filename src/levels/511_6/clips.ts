import { AudioClip } from "../../engine/assets/AudioClip";
import { labelData, selectdata, storylabelDate } from "./lv511_6_TextConfig";
import { voiceClip } from "../voice";


/**
 * The bundle's `sound` folder: the story lines, the prompts, the reactions and the three show
 * tunes. The reaction of draw 2, card 0 ships under a name no code asks for ("lv511_6_1_2_0"),
 * so that reaction plays silently.
 */
export const CLIPS: AudioClip[] = [
  ...storylabelDate.map((t, i) => voiceClip(`lv511_6_${i + 1}`, t, 0)),
  ...labelData.map((t, r) => voiceClip(`lv511_6_${9 + r}`, t, 0)),
  ...selectdata.flatMap((row, r) =>
    row.flatMap((t, c) => (r === 2 && c === 0 ? [voiceClip("lv511_6_1_2_0", t, 0)] : [voiceClip(`lv511_6_${r}_${c}`, t, 0)])),
  ),
  ...[0, 1, 2].map((c) => new AudioClip(`lv511_6_bg${c}`, 20)),
];
