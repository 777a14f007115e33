import { AudioClip } from "../../engine/assets/AudioClip";
import { SERIES_CLIPS, voiced } from "../story_kit/build";
import { FIND_DIFF_SUCC, FIND_DIFF_SUCC_2, LINES } from "./texts";

/** The cue keys, in the order of their clips "lv306_14_1" … "lv306_14_27". */
const KEYS = [
  "start_man",
  "start_stand",
  "start_continue",
  "inside_key",
  "inside_aid",
  "inside_radio",
  "inside_photo",
  "inside_pendant",
  "inside_end",
  "outside_face",
  "outside_hat",
  "outside_foot",
  "outside_hand",
  "outside_pendant",
  "outside_neck",
  "outside_start",
  "outside_man_show",
  "outside_man_show_end",
  "outside_man_foot",
  "outside_man_neck",
  "outside_man_shoulder",
  "outside_man_face",
  "outside_man_end",
  "car_women",
  "car_man",
  "inside_news",
  "shutter",
] as const;

export type CueKey = (typeof KEYS)[number] | "jumpscare";

export const AUDIO_NAME: Readonly<Record<CueKey, string>> = {
  ...(Object.fromEntries(KEYS.map((k, i) => [k, `lv306_14_${i + 1}`])) as Record<(typeof KEYS)[number], string>),
  jumpscare: "lv306_3_19",
};

/** The voice of point k + 1 at index k. */
export const ITEM_AUDIO: readonly CueKey[] = [
  "inside_key",
  "inside_aid",
  "inside_radio",
  "inside_photo",
  "inside_pendant",
  "outside_face",
  "outside_hat",
  "outside_foot",
  "outside_hand",
  "outside_pendant",
  "outside_neck",
  "outside_man_foot",
  "outside_man_neck",
  "outside_man_shoulder",
  "outside_man_face",
];

/** The bundle's `sound` folder: the music and the 27 clips of the level. */
export function soundClips(): AudioClip[] {
  const said: Partial<Record<CueKey, string>> = {
    start_man: LINES.startMan,
    start_stand: LINES.startStand,
    start_continue: LINES.startContinue,
    inside_end: LINES.insideEnd,
    outside_start: LINES.friendsPlea,
    outside_man_show: LINES.manShow,
    outside_man_show_end: LINES.manShowEnd,
    outside_man_end: LINES.manEnd,
    car_women: LINES.carWoman,
    car_man: LINES.carMan,
    inside_news: LINES.radio,
  };
  // a point's voice says the woman's remark (points 1–5) or the other speaker's answer (6–15)
  ITEM_AUDIO.forEach((k, i) => (said[k] = i < 5 ? FIND_DIFF_SUCC[i] : FIND_DIFF_SUCC_2[i - 5]));
  return [
    SERIES_CLIPS.music(),
    ...KEYS.map((k, i) => (k === "shutter" ? new AudioClip(`lv306_14_${i + 1}`, 0.4) : voiced(`lv306_14_${i + 1}`, said[k] ?? ""))),
  ];
}
