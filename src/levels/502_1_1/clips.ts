import { AnimationClip } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import { Config_502_1 } from "./502_1_Config";
import { TEXTS } from "./texts";
import { voiceClip } from "../voice";

/** A voiced line lasts about a quarter of a second per character. */
const voice = (name: string, text: string) => voiceClip(name, text, 0);
const row = (r: number) => Config_502_1[r]![1];

/** The voice of each spoken row, by clip (the found-item rows name theirs in the table). */
const VOICED: ReadonlyArray<readonly [string, string]> = [
  ["lv502_1", row(0)],
  ["lv502_2", row(2)],
  ["lv502_4", row(3)],
  ["lv502_11", row(10)],
  ["lv502_12", TEXTS.dialog3],
  ["lv502_13", row(11)],
  ["lv502_19", row(17)],
  ["lv502_20", row(18)],
  ["lv502_21", row(19)],
  ["lv502_27", row(25)],
  ["lv502_28", row(26)],
  ["lv502_29", row(27)],
  ["lv502_30", row(28)],
  ["lv502_31", row(29)],
  ...Config_502_1.filter((r) => r[3] !== "").map((r) => [r[2], r[1]] as const),
];

/** The markers' reveal sound: not in this bundle, so it sounds only once another bundle has cached it. */
export const REVEAL_CLIP = "lv306_16_2";

/** The bundle's `sound` folder: the music, the lift's sounds and every voiced line. */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv306_1_2", 24),
  new AudioClip("lv502_dtd", 1.4),
  new AudioClip("lv_502_dtyx", 3),
  new AudioClip("lv_502_zls", 1.5),
  new AudioClip("lv_502_dtjs", 2.5),
  new AudioClip("lv_502_suailan", 1.6),
  new AudioClip("lv502_3", 1.2),
  new AudioClip("lv502_32", 1.8),
  ...VOICED.map(([name, text]) => voice(name, text)),
];

// ---- animations --------------------------------------------------------------------------------

/** The floor display counting from one floor to another in `seconds` (the label under "text"). */
function floorCount(name: string, floors: readonly number[], seconds: number): AnimationClip {
  const step = seconds / Math.max(1, floors.length - 1);
  const keys = floors.map((f, i) => ({ time: Math.round(i * step * 1000) / 1000, value: String(f) }));
  return new AnimationClip(name, { duration: seconds, tracks: [{ path: "text", component: "Label", property: "text", keys }] });
}
const range = (from: number, to: number) => {
  const out: number[] = [];
  for (let f = from; from > to ? f >= to : f <= to; f += from > to ? -1 : 1) if (f !== 0) out.push(f);
  return out;
};

/** The lift climbing to the 13th floor when it is called. */
export const callCount = floorCount("diantinum", range(1, 13), 3.5);
/** The three drops: 13 to 9, 9 to 4, 4 to 2. */
export const dropCounts = [floorCount("lv_502_1_4", range(13, 9), 3), floorCount("lv502_1_3", range(9, 4), 3), floorCount("lv502_1_yu", range(4, 2), 3)];
/** The last drop to the lobby, and the plunge past it to 18 below. */
export const lobbyCount = floorCount("lv502_1_5", range(2, 1), 2);
export const plungeCount = floorCount("lv502_1_6", range(2, -18), 5);

/** The nurse of the 18th floor below lunges at the doors. */
export const lunge = new AnimationClip("lv502_1_7", {
  duration: 1,
  tracks: [{ path: "shibai-hushi2", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.6, value: 1.35 }, { time: 1, value: 1.25 }] }],
});

/** The lift shakes and falls while the alarm flashes. */
export const PLUNGE_SECONDS = 3;
export const plunge = new AnimationClip("lv502_1_8", {
  duration: PLUNGE_SECONDS,
  tracks: [
    { path: "", property: "x", keys: Array.from({ length: 31 }, (_, i) => ({ time: i / 10, value: i === 30 ? 0 : (i % 2 ? 14 : -14) })) },
    { path: "alarm", property: "opacity", keys: Array.from({ length: 13 }, (_, i) => ({ time: i / 4, value: i % 2 ? 60 : 255 })) },
  ],
});

/** A fault's ring pops up. */
export const ringShow = new AnimationClip("lv502_quan_show", {
  duration: 0.3,
  tracks: [{ path: "", property: "scale", keys: [{ time: 0, value: 0.4 }, { time: 0.2, value: 1.2 }, { time: 0.3, value: 1 }] }],
});
