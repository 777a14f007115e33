/*
 * Gathers the sounds the level plays and defines the calendar's two animations. Voice clips are
 * made one per key of the level's audio table, each paired with the text under the same key or an
 * empty one. The turn clip squashes the page to 0.05 of its height at 0.3 s and changes its colour
 * by 0.31 s, so the switch from red to green falls where the page is thinnest.
 */
import { AnimationClip, keyframes } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import { voiceClip } from "../voice";

const keys = keyframes;
const VOICE = AudioConfig_316[23] as Readonly<Record<string, string>>;
const TEXT = TextConfig_316[23] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the man's cry and the ten parting lines, track 3 and the room's effects. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(VOICE).map((k) => voiceClip(VOICE[k]!, TEXT[k] ?? "")),
  new AudioClip(AudioConfig_316.bgm[3]!, 12),
  new AudioClip(AudioConfig_316.curtain, 0.8),
  new AudioClip(AudioConfig_316.openCabinet, 0.5),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

/** The calendar pops open. */
export const calendarOpen = new AnimationClip("open", {
  duration: 0.3,
  tracks: [{ path: "", property: "scale", keys: keys([0, 0.3], [0.3, 1]) }],
});

/** Its page flips over. */
export const calendarTurn = new AnimationClip("turn", {
  duration: 0.6,
  tracks: [
    { path: "1", property: "scaleY", keys: keys([0, 1], [0.3, 0.05], [0.6, 1]) },
    { path: "1", property: "color", keys: keys([0, { r: 239, g: 83, b: 80 }], [0.3, { r: 239, g: 83, b: 80 }], [0.31, { r: 102, g: 187, b: 106 }]) },
  ],
});
